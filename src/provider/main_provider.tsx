import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import Toast from 'react-native-toast-message';

import { readLoginState } from '@/data_access_layer/user_token';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { hasMobileOrWifi } from '@/platform/connectivity';
import { ChangeNotifier } from '@/provider/change_notifier';
import type { NavigatorKey, RootStackParamList } from '@/provider/navigation';

/**
 * Where feedback is shown: the root navigator for code without a screen of its own, or a
 * screen's navigation. Toasts and the root dialogs are app-wide, so any context serves.
 */
export type AppContext = NavigatorKey | object | undefined;

export interface ToastColors {
  background?: string;
  textColor?: string;
}

/**
 * The app-wide feedback every screen uses, in static members: the root navigator's key, the
 * connection check, toasts and the answer to a failed call. The stored login state is the
 * session's (`provider/session.ts`); the 401 road below reads it through the stored session.
 */
export class MainProvider extends ChangeNotifier {
  static navigatorKey: NavigatorKey = createNavigationContainerRef<RootStackParamList>();

  /** True only for a mobile-data or wi-fi link; a failing probe rejects, never answers true. */
  static connectNetWork(): Promise<boolean> {
    return hasMobileOrWifi();
  }

  static displayToast(_context: AppContext, message: string, colors: ToastColors = {}): void {
    Toast.show({
      type: 'app',
      text1: message,
      position: 'bottom',
      visibilityTime: theme.toast.durationMs,
      props: {
        background: colors.background ?? theme.colors.primary,
        textColor: colors.textColor ?? theme.colors.white,
      },
    });
  }

  /** The feedback for a failed call: one branch per status. Never throws. */
  static async checkStatusCode(context: AppContext, status: number, message: string, showToastMessage = true): Promise<void> {
    try {
      if (status === 401) {
        MainProvider.logout(context);
        return;
      }
      if (!showToastMessage) return;
      MainProvider.displayToast(context, statusMessage(status, message));
    } catch {
      // A failed feedback ends only itself.
    }
  }

  /** The 401 road: a member who is online is asked to log in again. */
  static logout(context: AppContext): void {
    reLoginAsked = reLogin(context).catch(() => {});
  }

  /**
   * Resolves once the 401 answers reported so far have had their re-login dialog shown, or
   * found it not needed: a screen that leads on after a failed request lets the dialog come first.
   */
  static whenReLoginAsked(): Promise<void> {
    return reLoginAsked;
  }
}

function statusMessage(status: number, message: string): string {
  switch (status) {
    case 500:
      return tr('500StatusCode');
    case 400:
      return message;
    case 404:
      return tr('404StatusCode');
    case 429:
      return `${tr('429StatusCode')}  ${message}  Error Code: ${status}`;
    default:
      return tr('otherStatusCode');
  }
}

let reLoginAsked: Promise<void> = Promise.resolve();

async function reLogin(context: AppContext): Promise<void> {
  if (!(await MainProvider.connectNetWork())) {
    MainProvider.displayToast(context, tr('checkYourInternet'));
    return;
  }
  // The stored value, read now: the member may have logged in since.
  if ((await readLoginState()) !== 'loggedIn') return;
  const navigator = MainProvider.navigatorKey;
  // A 401 that comes before the navigator is ready (the start advertisement's request can) waits
  // for it, rather than being dropped: the dialog shows on that screen as on every other.
  await whenReady(navigator);
  // One dialog per 401 answer, stacked; the first confirmation clears them all.
  navigator.dispatch(StackActions.push('StatusErrorProviderDemo'));
}

/** Resolves once the navigator can take actions: at once, or at its first change of state after that. */
function whenReady(navigator: NavigatorKey): Promise<void> {
  if (navigator.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = navigator.addListener('state', () => {
      if (!navigator.isReady()) return;
      stop();
      resolve();
    });
  });
}
