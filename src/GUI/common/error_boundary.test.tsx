import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test_support/render_screen';

// The terms page stands for any screen: it fails to draw until told otherwise.
const mockDrawing = { fails: true };
jest.mock('@/GUI/Settings/about_us', () => ({
  __esModule: true,
  default: function FailingPage() {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    if (mockDrawing.fails) throw new Error('the page failed to draw');
    return <Text>drawn</Text>;
  },
}));

/** React reports the error the boundary caught; that report is expected here, and only that one. */
function expectCaughtErrorReports() {
  const report = jest.mocked(console.error);
  const record = report.getMockImplementation()!;
  report.mockImplementation((...args: unknown[]) => {
    if (!args.some((arg) => String(arg).includes('the page failed to draw'))) record(...args);
  });
}

describe('a render error', () => {
  beforeEach(() => {
    mockDrawing.fails = true;
    expectCaughtErrorReports();
  });

  it('shows the error block instead of a blank page; its retry mounts the app again', async () => {
    const { navigatorKey } = renderScreen('AboutUs');
    expect(await screen.findByTestId('render-error')).toBeTruthy();
    expect(screen.getByTestId('error-widget')).toBeTruthy();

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
