import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { VersionApi } from '@/data_access_layer/api/version_api';
import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { MainProvider, type AppContext } from '@/provider/main_provider';

export type PlatformType = 'android' | 'ios';

/** The root-stack route of the dialog that asks for an update. */
export const upgradeDialogRoute = 'UpgradeDialog';

// Set from the moment the dialog is asked for until its route goes away: two holders that
// check at about the same time must not stack a second dialog over the first.
let isDialogShown = false;

/**
 * Asks the server whether this build is still accepted; when it is not, covers the app with
 * a dialog that only the store link leaves. A failed check counts as accepted (the wrapper
 * has already said why). The dialog sits on the root stack, over whatever screen is shown,
 * so the caller's context only names who asked.
 */
export async function versioningWidget(type: PlatformType, version: number, _context: AppContext): Promise<void> {
  if (!(await new VersionApi().checkVersion(type, version))) return;
  showUpgradeDialog();
}

function showUpgradeDialog(): void {
  const navigator = MainProvider.navigatorKey;
  if (isDialogShown || !navigator.isReady()) return;
  if (navigator.getRootState()?.routes.some((route) => route.name === upgradeDialogRoute)) return;
  isDialogShown = true;
  navigator.dispatch(StackActions.push(upgradeDialogRoute));
}

/** Called by the dialog as its route goes away (a reset of the stack): a later check may show it again. */
export function upgradeDialogClosed(): void {
  isDialogShown = false;
}

/** What every caller sends: this platform's name and the build's own number for it. */
export function versionCheckArguments(os: string = Platform.OS): [PlatformType, number] {
  return os === 'ios' ? ['ios', SharedPrefConstants.iosVersion] : ['android', SharedPrefConstants.androidVersion];
}

/**
 * The check as the state holders start it: never awaited. `onFailure` runs when the check
 * could not run; the homes set their error flag there, the login only redraws.
 */
export function startVersionCheck(context: AppContext, onFailure: () => void): void {
  try {
    versioningWidget(...versionCheckArguments(), context).catch(onFailure);
  } catch {
    onFailure();
  }
}
