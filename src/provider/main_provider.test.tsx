/*
 * Checks how MainProvider shows toasts and what it does with the status of a failed call. Ordinary
 * statuses end in a toast or, when told so, in silence; a 401 instead starts a re-login in the
 * background, which needs a link, a stored 'loggedIn' state and a ready navigator before it
 * dispatches the dialog. That work outlives the awaited call, so the tests flush promises before
 * they look.
 */
import Toast from 'react-native-toast-message';

import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { hasMobileOrWifi } from '@/platform/connectivity';
import { preferences } from '@/platform/preferences';
import { MainProvider } from '@/provider/main_provider';
import { flushPromises } from '@/test_support/settle';

// Jest hoists this above the imports, so MainProvider gets the mocked probe, which answers online
// unless a test overrides it.
jest.mock('@/platform/connectivity', () => ({ hasMobileOrWifi: jest.fn(async () => true) }));

describe('MainProvider', () => {
  it('shows a long toast at the bottom in the primary colour with white text by default', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    MainProvider.displayToast(undefined, 'مرحبا');
    MainProvider.displayToast(undefined, 'x', { background: '#000000', textColor: '#FF0000' });
    expect(show.mock.calls.map(([options]) => [options.position, options.visibilityTime, options.props])).toEqual([
      ['bottom', 3500, { background: '#88312D', textColor: '#FFFFFF' }],
      ['bottom', 3500, { background: '#000000', textColor: '#FF0000' }],
    ]);
  });

  // 1000 and 302 have no branch of their own and stand for the default one. 401 is missing because
  // it is handled before the flag is read.
  it.each([400, 404, 429, 500, 1000, 302])('shows nothing for %i when told not to', async (status) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    await MainProvider.checkStatusCode(undefined, status, 'm', false);
    await flushPromises();
    expect(show).not.toHaveBeenCalled();
  });

  it('still takes the 401 road when told not to toast', async () => {
    await preferences.setString(SharedPrefConstants.userState, 'loggedIn');
    jest.spyOn(MainProvider.navigatorKey, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(MainProvider.navigatorKey, 'dispatch').mockImplementation(() => {});
    await MainProvider.checkStatusCode(undefined, 401, 'm', false);
    // checkStatusCode does not wait for the re-login, whose probe, state read and navigator wait
    // each take further promise turns.
    await flushPromises();
    await flushPromises();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('opens the dialog of a 401 that came before the navigator was ready once it is', async () => {
    await preferences.setString(SharedPrefConstants.userState, 'loggedIn');
    const isReady = jest.spyOn(MainProvider.navigatorKey, 'isReady').mockReturnValue(false);
    const dispatch = jest.spyOn(MainProvider.navigatorKey, 'dispatch').mockImplementation(() => {});
    let onState: () => void = () => {};
    // Keeps the listener so that the test itself decides when the navigator's state changes.
    jest.spyOn(MainProvider.navigatorKey, 'addListener').mockImplementation((_event, listener) => {
      onState = listener as () => void;
      return () => {};
    });
    await MainProvider.checkStatusCode(undefined, 401, 'm');
    await flushPromises();
    expect(dispatch).not.toHaveBeenCalled();
    // The order matters: whenReady ignores a state change while isReady is still false, so
    // readiness has to come before the event.
    isReady.mockReturnValue(true);
    onState();
    await flushPromises();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('never throws out of the feedback, even when the probe fails', async () => {
    // The rejection happens in the background re-login, which swallows it, so the awaited call
    // resolves either way.
    jest.mocked(hasMobileOrWifi).mockRejectedValueOnce(new Error('no probe'));
    await expect(MainProvider.checkStatusCode(undefined, 401, 'm')).resolves.toBeUndefined();
    await flushPromises();
  });
});
