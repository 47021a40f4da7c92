import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/GUI/common/error_boundary';
import { lazyScreen } from '@/GUI/lazy_screen';
import { allowCaughtErrorReports } from '@/test_support/caught_errors';

const offline = () => new Error('AsyncRequireError: Loading module https://app.example.org/_expo/static/js/web/contact_us.js failed.');
const drawn = { default: () => <Text>drawn</Text> };

describe('a lazily loaded screen', () => {
  beforeEach(() => allowCaughtErrorReports('ScreenLoadError', 'the page failed to draw'));

  it('whose file cannot be loaded shows the error block; each retry loads it again until it comes', async () => {
    const load = jest.fn<Promise<typeof drawn>, []>().mockRejectedValueOnce(offline()).mockRejectedValueOnce(offline()).mockResolvedValue(drawn);
    const Screen = lazyScreen(load);
    render(<Screen />);

    for (const attempts of [2, 3]) {
      fireEvent.press(await screen.findByTestId('error-retry'));
      await waitFor(() => expect(load).toHaveBeenCalledTimes(attempts));
    }
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('error-widget')).toBeNull();

    expect(load).toHaveBeenCalledTimes(3);
  });

  it('leaves a render error of the loaded screen to the boundary above', async () => {
    const Failing = lazyScreen(async () => ({
      default: () => {
        throw new Error('the page failed to draw');
      },
    }));
    render(
      <ErrorBoundary>
        <Text>app</Text>
        <Failing />
      </ErrorBoundary>,
    );
    expect(await screen.findByTestId('render-error')).toBeTruthy();
    expect(screen.queryByText('app')).toBeNull();
  });
});
