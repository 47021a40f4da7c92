import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { DeleteRegistrationTokenRepository } from '@/data_access_layer/repository/delete_registration_token_repository';
import { readUserToken, removeUserToken } from '@/data_access_layer/user_token';
import { buildLoginRoute } from '@/GUI/navigation';
import { tr } from '@/i18n';
import { preferences } from '@/platform/preferences';
import { MainProvider } from '@/provider/main_provider';
import { MyOffersProvider } from '@/provider/my_offers_provider';

/** What the member typed for this session goes with it. */
function forgetTypedSecrets(): void {
  MyOffersProvider.passwordController.clear();
}

/**
 * Forgets the login state and leaves the login screen alone on the root stack. The removal
 * is waited for, so that a quick restart cannot find the old state.
 */
export async function openLoginAlone(): Promise<void> {
  await preferences.remove(SharedPrefConstants.userState);
  forgetTypedSecrets();
  MainProvider.navigatorKey.reset({ index: 0, routes: [buildLoginRoute()] });
}

/**
 * Asks the server to forget this device's push token, then drops the member's token once
 * that request has been answered. A token stored since (a new login) is left alone.
 */
function deleteRegistrationToken(): void {
  void (async () => {
    const token = await readUserToken();
    try {
      await new DeleteRegistrationTokenRepository().deleteRegistrationToken();
    } catch {
      // Whatever the server answers is never shown.
    }
    if ((await readUserToken()) === token) await removeUserToken();
  })().catch(() => {});
}

/** The road behind "confirm" and "login": offline, only a toast and the dialog stays. */
export async function logoutRoad(): Promise<void> {
  if (!(await MainProvider.connectNetWork())) {
    MainProvider.displayToast(MainProvider.navigatorKey, tr('checkYourInternet'));
    return;
  }
  await preferences.remove(SharedPrefConstants.userState);
  forgetTypedSecrets();
  deleteRegistrationToken();
  MainProvider.navigatorKey.reset({ index: 0, routes: [buildLoginRoute()] });
}
