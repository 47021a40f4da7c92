import { DeleteRegistrationTokenRepository } from '@/data_access_layer/repository/delete_registration_token_repository';
import { endSession, memberData, readLoginState, writeLoginState, type SessionHold } from '@/data_access_layer/user_token';
import { Action } from '@/provider/action';
import { ChangeNotifier } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';
import { buildLoginRoute } from '@/provider/navigation';

/** Told once a session has been forgotten, by the logout or a guest's way to the login. */
type LogoutListener = () => void;

const logoutListeners = new Set<LogoutListener>();

/** Who has entered: a member, or a guest. Nothing stored means nobody has. */
export type LoginState = 'loggedIn' | 'guest';

const loginStates: readonly LoginState[] = ['loggedIn', 'guest'];

/**
 * The member's session on this device: the stored login state, the token and the member's
 * data (kept in `data_access_layer/user_token.ts`, where requests read the token and the data),
 * the entry, the logout and the road back to a lone login screen. Screens ask here, never the store.
 */
export const session = {
  /**
   * The stored login state, read anew each time: the member may have entered or left since. A
   * text the app never writes is neither state; every reader already took it so.
   */
  async loginState(): Promise<LoginState | undefined> {
    const stored = await readLoginState();
    return loginStates.find((state) => state === stored);
  },

  async isMemberLoggedIn(): Promise<boolean> {
    return (await session.loginState()) === 'loggedIn';
  },

  /** A login or a guest entry: resolves once the state is stored, so the next screen reads it. */
  enter: (state: LoginState): Promise<void> => writeLoginState(state),

  /** The member's data as the login stored it, a reader a field (`session.memberData.username()`). */
  memberData,

  /**
   * The road behind the logout confirmation and both re-login dialogs: offline only a toast,
   * and the dialog stays; online the session is forgotten and the login screen left alone.
   */
  async logout(): Promise<void> {
    await logoutAction.run();
  },

  /**
   * What a feature keeps of the member outside the store goes with the session: `listener` is
   * told once the session has been forgotten, at each logout. Gives its unsubscribe.
   */
  onLogout(listener: LogoutListener): () => void {
    logoutListeners.add(listener);
    return () => {
      logoutListeners.delete(listener);
    };
  },

  /** A guest's way to the login: the state goes (a guest has no member data) and the login is left alone. */
  async openLoginAlone(): Promise<void> {
    await forgetSession();
    openLogin();
  },
};

/** One logout at a time: a second confirmation while one runs sends no second token deletion. */
const logoutAction = new Action(
  new ChangeNotifier(),
  async () => {
    deleteRegistrationToken(await forgetSession());
    openLogin();
  },
  { offline: 'toast', failure: 'rejects' },
);

/**
 * The stored login state for a page that draws by it (the settings: a guest's login entry or a
 * member's logout). Read once the page is there, never in the constructor; an unreadable store
 * leaves the state unknown and the loading flag set.
 */
export class StoredLoginState extends ChangeNotifier {
  userState?: LoginState;
  isLoading = true;

  async read(): Promise<void> {
    this.isLoading = true;
    this.userState = await session.loginState();
    this.isLoading = false;
    this.notifyListeners();
  }
}

/**
 * Everything the login stored goes at once, the token too, so nothing of the member stays in the
 * store (in the browser that is plain local storage) whatever the requests under way do; the
 * login screen reads none of it back. Waited for, so that a quick restart cannot find the old state.
 */
async function forgetSession(): Promise<SessionHold> {
  const ended = await endSession();
  for (const listener of [...logoutListeners]) listener();
  return ended;
}

function openLogin(): void {
  MainProvider.navigatorKey.reset({ index: 0, routes: [buildLoginRoute()] });
}

/** Asks the server to forget this device's push token, with the ended session's token; its answer is never shown. */
function deleteRegistrationToken(ended: SessionHold): void {
  new DeleteRegistrationTokenRepository().deleteRegistrationToken(ended).catch(() => {});
}
