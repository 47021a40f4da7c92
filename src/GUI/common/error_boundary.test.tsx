/*
 * Makes a page throw while drawing and checks that the error block takes its place and that retry
 * draws the page again. A shared flag decides whether the page fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { allowCaughtErrorReports } from '@/test_support/caught_errors';
import { renderScreen } from '@/test_support/render_screen';

// The terms page stands for any screen: it fails to draw until told otherwise.
const mockDrawing = { fails: true };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The flag is read at each draw, so tests can switch it.
jest.mock('@/GUI/Settings/about_us', () => ({
  __esModule: true,
  default: function FailingPage() {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    if (mockDrawing.fails) throw new Error('the page failed to draw');
    return <Text>drawn</Text>;
  },
}));

describe('a render error', () => {
  beforeEach(() => {
    // The first test leaves the flag off.
    mockDrawing.fails = true;
    allowCaughtErrorReports('the page failed to draw');
  });

  it('shows the error block instead of a blank page; its retry mounts the app again', async () => {
    const { navigatorKey } = renderScreen('AboutUs');
    expect(await screen.findByTestId('render-error')).toBeTruthy();
    expect(screen.getByTestId('error-widget')).toBeTruthy();

    // Must come before the press, which draws the page again.
    mockDrawing.fails = false;
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('render-error')).toBeNull();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('AboutUs');
  });

  it('keeps showing the block while the retry fails again', async () => {
    renderScreen('AboutUs');
    fireEvent.press(await screen.findByTestId('error-retry'));
    expect(await screen.findByTestId('render-error')).toBeTruthy();
  });
});
