import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushAndWait } from '@/GUI/common/wait_for_route';
import type { NavigatorKey } from '@/provider/navigation';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';

// The wizard under the dialog; each test waits for its loads to end.
const newAd = { requestNumber: '', packageID: '', statusView: false, paymentView: false, rejectedView: false, editMode: false };

async function openResultDialog() {
  const { navigatorKey } = renderScreen('AdSpace', newAd);
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  let waited!: Promise<string | undefined>;
  act(() => {
    waited = pushAndWait('MarketplaceResultDialog', { text: 'تم' });
  });
  await screen.findByTestId('result-dialog');
  return { navigatorKey, waited };
}

describe('waiting for a pushed route', () => {
  it.each<[string, string | undefined, (key: NavigatorKey) => void]>([
    ['its own button', 'dialog', () => fireEvent.press(screen.getByTestId('result-confirm'))],
    ['a pop from elsewhere', undefined, (key) => act(() => key.goBack())],
    [
      'a reset of the whole stack',
      undefined,
      (key) => act(() => key.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'AdSpace', params: newAd }] }))),
    ],
  ])('completes once the route has gone by %s, with its result', async (_case, result, close) => {
    const { navigatorKey, waited } = await openResultDialog();
    let isDone = false;
    void waited.then(() => (isDone = true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(isDone).toBe(false);

    close(navigatorKey);
    // A reset mounts a new wizard, whose loads start and redraw it while the test waits: inside act.
    expect(await act(() => waited)).toBe(result);
    expect(rootRoutes(navigatorKey)).not.toContain('MarketplaceResultDialog');
    // No server here: the wizard's load ends on its error block.
    await screen.findByTestId('error-widget');
  });
});
