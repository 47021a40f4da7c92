/*
 * Checks the payment page at three levels: the whole WebViewScreen over a fake page view, the data
 * address built for phones, and the browser's iframe view. The screen tests open the route, wait
 * until the fake holds the page's props in shownPage, then call those props by hand to play loads
 * and errors. The other two suites use the real pageAddress and the real browser view, so they
 * need no fake page.
 */
import { act, render, screen } from '@testing-library/react-native';

import { pageSandbox, PageView as BrowserPageView } from '@/platform/web_view.web';
import { renderScreen } from '@/test_support/render_screen';
import { shownPage, waitForShownPage } from '@/test_support/web_view_fake';

// Only the page view is faked; pageAddress stays real. Jest lifts this call above the imports,
// which is why the factory fetches its modules with requireActual.
jest.mock('@/platform/web_view', () => ({
  ...jest.requireActual('@/test_support/web_view_fake'),
  pageAddress: jest.requireActual('@/platform/web_view').pageAddress,
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const page = '<html><body><p>ادفع الآن</p></body></html>';
const stopped = '<html><body><!-- <p> payment stoped for a while</p> --><p>الدفع متوقف</p></body></html>';

/**
 * Both waits matter: reportLoads reads shownPage.props without a null check, so the fake must have
 * been drawn first.
 */
async function showPage(htmlPage: string, isFawry: boolean) {
  renderScreen('WebViewScreen', { htmlPage, isFawry });
  await screen.findByTestId('payment-web-view');
  await waitForShownPage();
}

/**
 * Each load gets its own act, so its state change is applied before the next one; a count of 0
 * reports nothing.
 */
const reportLoads = (count: number) => {
  for (let i = 0; i < count; i += 1) act(() => shownPage.props!.onLoadProgress(100));
};

describe('the payment page', () => {
  // The cases sit on both sides of each limit: Fawry hides the indicator after 1 load, a bank
  // still shows it after 2 and hides it after 3.
  it.each([
    ['Fawry, before its first load', true, page, true, 0],
    ['Fawry, after its first load', false, page, true, 1],
    ['a bank, after two loads', true, page, false, 2],
    ['a bank, after three loads', false, page, false, 3],
    ['a page that says payments are stopped, at once', false, stopped, false, 0],
  ])('for %s shows the loading indicator: %p', async (_case, isShown, html, isFawry, loads) => {
    await showPage(html, isFawry);
    reportLoads(loads);
    expect(screen.queryByTestId('payment-page-loading') !== null).toBe(isShown);
  });

  it('counts only completed loads', async () => {
    await showPage(page, true);
    // Fawry needs just one completed load, so counting any of these three as complete would hide
    // the indicator and fail the test.
    for (const percent of [10, 55, 99]) act(() => shownPage.props!.onLoadProgress(percent));
    expect(screen.getByTestId('payment-page-loading')).toBeTruthy();
  });

  it('tells of a load error and keeps the page', async () => {
    await showPage(page, false);
    act(() => shownPage.props!.onLoadError(-2, 'net::ERR_NAME_NOT_RESOLVED'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('net::ERR_NAME_NOT_RESOLVED : code is -2');
    expect(screen.getByTestId('payment-page')).toBeTruthy();
  });
});

describe("the page's address on phones", () => {
  it('carries the Arabic page as UTF-8 HTML', () => {
    const { pageAddress } = jest.requireActual('@/platform/web_view') as typeof import('@/platform/web_view');
    const address = pageAddress(page);
    expect(address.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    expect(decodeURIComponent(address.slice(address.indexOf(',') + 1))).toBe(page);
    // The allowed range runs from "!" to "~", so a raw space, line break or Arabic letter left
    // unescaped fails here.
    expect(address).not.toMatch(/[^\x21-\x7e]/);
  });
});

describe('the browser page view', () => {
  function drawFrame() {
    const onLoadProgress = jest.fn();
    render(<BrowserPageView html={page} title="صفحة الدفع" onLoadProgress={onLoadProgress} onLoadError={jest.fn()} />);
    return { frame: screen.UNSAFE_getByType('iframe' as never), onLoadProgress };
  }

  it('shows the page in a sandbox of its own origin, which can never reach the app storage', () => {
    const { frame } = drawFrame();
    expect(frame.props).toMatchObject({ srcDoc: page, title: 'صفحة الدفع' });
    expect(frame.props.sandbox).toBe(pageSandbox);
    // Splitting on spaces compares whole sandbox tokens rather than parts of longer ones.
    expect(pageSandbox.split(' ')).not.toContain('allow-same-origin');
    expect(pageSandbox.split(' ')).not.toContain('allow-top-navigation');
  });

  it('reports every completed load of the frame as a progress of 100', () => {
    const { frame, onLoadProgress } = drawFrame();
    act(() => frame.props.onLoad());
    act(() => frame.props.onLoad());
    expect(onLoadProgress.mock.calls).toEqual([[100], [100]]);
  });
});
