/*
 * Drives the logout and authentication-error dialogs through the rendered app, from a press on the
 * settings screen to the resulting root stack, preferences and server requests. Setup stores a
 * logged-in member and a token before the screen is rendered, since a test such as the guest one
 * changes that state first and renders afterwards. The checks pair what must happen with what must
 * not: a dialog that was closed or stopped offline leaves the login state in place and sends no
 * token deletion.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerStatusFeedback } from '@/data_access_layer/feedback';
import { readUserToken, writeUserToken } from '@/data_access_layer/user_token';
import { preferences } from '@/platform/preferences';
import { MyOffersProvider } from '@/provider/my_offers_provider';
import { fakePlatform } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
/**
 * The same value is stored as the member's token and later expected in the authorization header of
 * the deletion request.
 */
const token = 'sample-token-1024-7f3a9c';

// The feedback handler does nothing here, and it is unregistered after the test so that it does
// not carry over into the next one.
beforeEach(async () => {
  registerStatusFeedback(async () => {});
  await preferences.setString('userState', 'loggedIn');
  await preferences.setString('registerNo', '12345');
  await writeUserToken(token);
});
afterEach(() => registerStatusFeedback(undefined));

/**
 * A function rather than a list, because requests arrive while a test runs: polling with waitFor
 * has to filter them afresh.
 */
const deletions = () => sample.requests().filter((request) => request.path === 'api/User/delete-registration-token');

describe('the logout dialogs', () => {
  it('a tap outside the card closes the confirmation and logs nobody out', async () => {
    const { navigatorKey } = renderScreen('Settings');
    fireEvent.press(await screen.findByTestId('settings-logout'));
    // The modal card hides the area around it from assistive tools; a finger still reaches it.
    fireEvent.press(await screen.findByTestId('logout-dialog-outside', { includeHiddenElements: true }));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Settings']));
    expect(await preferences.getString('userState')).toBe('loggedIn');
  });

  it('cancel closes the confirmation; offline confirm only shows the toast', async () => {
    const { navigatorKey } = renderScreen('Settings');
    fireEvent.press(await screen.findByTestId('settings-logout'));
    fireEvent.press(await screen.findByTestId('logout-cancel'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Settings']));

    // The connection goes only now, after the cancel half has finished, so the second opening of
    // the dialog meets the offline branch.
    fakePlatform.isOnline = false;
    fireEvent.press(await screen.findByTestId('settings-logout'));
    fireEvent.press(await screen.findByTestId('logout-confirm'));
    // Waiting for the toast shows that the confirm press has been handled; without it the checks
    // below, which expect nothing to have changed, could pass too early.
    await screen.findByText('تحقق من اتصالك بالإنترنت');
    expect(rootRoutes(navigatorKey)).toEqual(['Settings', 'LogoutProviderDemo']);
    expect(await preferences.getString('userState')).toBe('loggedIn');
    expect(deletions()).toHaveLength(0);
  });

  it('confirm online leaves the login screen alone, drops the token and deletes the device token with it', async () => {
    MyOffersProvider.passwordController.setText('typed before');
    const { navigatorKey } = renderScreen('Settings');
    fireEvent.press(await screen.findByTestId('settings-logout'));
    fireEvent.press(await screen.findByTestId('logout-confirm'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Login']));
    // Nothing of the member stays in the store: the login screen reads none of it back.
    expect(await preferences.getString('userState')).toBeUndefined();
    expect(await preferences.getString('registerNo')).toBeUndefined();
    // A password typed into a marketplace dialog is forgotten with the session.
    expect(MyOffersProvider.passwordController.text).toBe('');
    // The logout does not wait for this request before it resets the stack, so the login screen
    // can be up while the request is still on its way.
    await waitFor(() => expect(deletions()).toHaveLength(1));
    // The header still carries the token because the stored one is dropped only after the server
    // has answered, which is also why its removal is polled for next.
    expect(deletions()[0]!.headers).toContainEqual(['authorization', token]);
    await waitFor(async () => expect(await readUserToken()).toBeUndefined());
  });

  it('clears every stacked authentication-error dialog with the first login', async () => {
    const { navigatorKey } = renderScreen('Settings');
    await screen.findByTestId('settings-logout');
    act(() => {
      navigatorKey.dispatch(StackActions.push('StatusErrorProviderDemo'));
      navigatorKey.dispatch(StackActions.push('StatusErrorProviderDemo'));
    });
    // Both stacked dialogs are mounted and share a test ID; the last match is the one pushed last,
    // lying on top. One press there must clear the two of them and send a single deletion.
    const logins = await screen.findAllByTestId('status-error-login');
    fireEvent.press(logins[logins.length - 1]!);
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Login']));
    await waitFor(() => expect(deletions()).toHaveLength(1));
  });

  it("a guest's login entry forgets the state before the lone login screen opens", async () => {
    await preferences.setString('userState', 'guest');
    const { navigatorKey } = renderScreen('Settings');
    fireEvent.press(await screen.findByTestId('settings-login'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Login']));
    // The route is awaited first, and the state must already be gone by then. A guest has no
    // device token to delete on this path, so no request is expected.
    expect(await preferences.getString('userState')).toBeUndefined();
    expect(deletions()).toHaveLength(0);
  });
});
