/*
 * Checks how `session` stores, reads and forgets who has entered, and what a logout takes with it.
 * A login is imitated by writing its keys straight into the preferences; the logout then runs for
 * real against the sample server. Only the navigator's reset is replaced, and its call count tells
 * how often the login screen was opened. The last group holds server answers back until the logout
 * has finished, to show that a late answer brings nothing of the member back.
 */
import { waitFor } from '@testing-library/react-native';

import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { DeleteRegistrationTokenRepository } from '@/data_access_layer/repository/delete_registration_token_repository';
import { readUserToken, writeUserToken } from '@/data_access_layer/user_token';
import { preferences } from '@/platform/preferences';
import { MainProvider } from '@/provider/main_provider';
import { MyOffersProvider } from '@/provider/my_offers_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { session, StoredLoginState } from '@/provider/session';
import { withSampleMember } from '@/test_support/member_session';
import { fakePlatform, samplePhoto } from '@/test_support/platform_fakes';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
const feedback = withSampleMember();

/** Every key a login leaves in the store, as the login request writes them. */
const sessionKeys = [
  SharedPrefConstants.userState,
  SharedPrefConstants.userID,
  SharedPrefConstants.username,
  SharedPrefConstants.userBirthdate,
  SharedPrefConstants.userprofileImage,
  SharedPrefConstants.syndicateNumber,
  SharedPrefConstants.registerNo,
  SharedPrefConstants.registerEmail,
  SharedPrefConstants.registerPhone,
  SharedPrefConstants.registerAddress,
];
/**
 * Reads the keys side by side into one object; a key that is gone shows up as undefined.
 */
const stored = async () => Object.fromEntries(await Promise.all(sessionKeys.map(async (key) => [key, await preferences.getString(key)])));
/**
 * A function rather than a value, so that `waitFor` looks at the requests afresh on each try.
 */
const deletions = () => sample.requests().filter((request) => request.path === 'api/User/delete-registration-token');

// No navigator is mounted here, so the reset is stubbed.
beforeEach(() => jest.spyOn(MainProvider.navigatorKey, 'reset').mockImplementation(() => {}));

describe('the stored login state', () => {
  it('is read when asked, not when the holder is made, then clears the loading flag and notifies once', async () => {
    // Stored before the holder is made and changed to `loggedIn` before the read: a constructor
    // that read the store would end up with the guest.
    await session.enter('guest');
    const state = new StoredLoginState();
    const listener = jest.fn();
    state.addListener(listener);
    await session.enter('loggedIn');
    expect([state.userState, state.isLoading]).toEqual([undefined, true]);
    await state.read();
    expect([state.userState, state.isLoading, listener.mock.calls.length]).toEqual(['loggedIn', false, 1]);
  });

  // The match is exact, so `LoggedIn` with a capital counts as nobody, just like a missing key.
  it.each([
    ['a member', 'loggedIn', 'loggedIn'],
    ['a guest', 'guest', 'guest'],
    ['nobody', undefined, undefined],
    ['a text the app never writes', 'LoggedIn', undefined],
  ])('reads %s as its state', async (_case, stored, state) => {
    // The row for nobody has to remove the key, since an earlier state may still be stored.
    if (stored === undefined) await preferences.remove(SharedPrefConstants.userState);
    else await preferences.setString(SharedPrefConstants.userState, stored);
    expect(await session.loginState()).toBe(state);
    expect(await session.isMemberLoggedIn()).toBe(state === 'loggedIn');
  });

  it('keeps loading when the store cannot be read', async () => {
    jest.spyOn(preferences, 'getString').mockRejectedValue(new Error('locked'));
    const state = new StoredLoginState();
    // The rejection reaches the caller, and the lines after the failed read, which clear the flag
    // and notify, are skipped.
    await expect(state.read()).rejects.toThrow('locked');
    expect([state.userState, state.isLoading]).toEqual([undefined, true]);
  });
});

describe("the member's data", () => {
  // The names as the store holds them on members' devices, written out rather than taken from the constants.
  const storedNames = [
    'userID',
    'username',
    'userBirthdate',
    'userprofileImage',
    'syndicateNumber',
    'registerNo',
    'registerEmail',
    'registerPhone',
    'registerAddress',
  ] as const;

  it('reads each field from its own stored name, "null" texts as stored, and nothing once the logout has run', async () => {
    // Each value carries its own key name, so a reader that used the wrong key would return a
    // visibly wrong text. The text "null" must come back as text, not as undefined.
    for (const name of storedNames) await preferences.setString(name, name === 'registerPhone' ? 'null' : `stored ${name}`);
    const read = async () => Promise.all(storedNames.map((name) => session.memberData[name]()));
    expect(await read()).toEqual(storedNames.map((name) => (name === 'registerPhone' ? 'null' : `stored ${name}`)));
    await session.logout();
    expect(await read()).toEqual(storedNames.map(() => undefined));
  });
});

describe('the logout', () => {
  async function logInAsSample() {
    await session.enter('loggedIn');
    // Skips the first key, `userState`, which `enter` has just written; that key therefore has to
    // stay first in `sessionKeys`.
    for (const key of sessionKeys.slice(1)) await preferences.setString(key, `stored ${key}`);
  }

  it('forgets every key of the session and the token, and deletes the device token with it', async () => {
    await logInAsSample();
    await writeUserToken('sample-token-1024-7f3a9c');
    await session.logout();
    // Needs no waiting: the store is already empty when `logout` resolves.
    expect(Object.values(await stored()).every((value) => value === undefined)).toBe(true);
    // The logout doesn't wait for this request, so it may reach the server after `logout` has
    // resolved.
    await waitFor(() => expect(deletions()).toHaveLength(1));
    // The store has lost the token by the time the request is built, so it must travel in the hold
    // that `endSession` returned.
    expect(deletions()[0]!.headers).toContainEqual(['authorization', 'sample-token-1024-7f3a9c']);
    await waitFor(async () => expect(await readUserToken()).toBeUndefined());
    expect(MainProvider.navigatorKey.reset).toHaveBeenCalledTimes(1);
  });

  it('a second confirmation while the first runs forgets and deletes nothing more', async () => {
    await logInAsSample();
    await writeUserToken('sample-token-1024-7f3a9c');
    // Both calls start before either has ended; the second finds the action running and does
    // nothing, so one deletion and one reset remain.
    await Promise.all([session.logout(), session.logout()]);
    await waitFor(() => expect(deletions()).toHaveLength(1));
    expect(MainProvider.navigatorKey.reset).toHaveBeenCalledTimes(1);
    // Once it has ended, a later logout runs again.
    await session.logout();
    expect(MainProvider.navigatorKey.reset).toHaveBeenCalledTimes(2);
  });
});

describe('whoever listens for the logout', () => {
  it('is told once per logout and per guest way to the login, never offline, and no more once unsubscribed', async () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    const unsubscribeKept = session.onLogout(kept);
    const unsubscribeDropped = session.onLogout(dropped);
    await session.logout();
    expect([kept.mock.calls.length, dropped.mock.calls.length]).toEqual([1, 1]);

    unsubscribeDropped();
    // Offline, the logout stops before the session is forgotten, so the listeners hear nothing.
    fakePlatform.isOnline = false;
    await session.logout();
    expect(kept).toHaveBeenCalledTimes(1);
    fakePlatform.isOnline = true;
    await session.logout();
    await session.openLoginAlone();
    // The kept listener counts the first logout, the one back online and the guest's way to the
    // login: 1 + 1 + 1 = 3. The dropped one stays at 1.
    expect([kept.mock.calls.length, dropped.mock.calls.length]).toEqual([3, 1]);
    // The listeners live in a module-wide set, so one left behind would still be called in later
    // tests.
    unsubscribeKept();
  });

  // The test registers no listener itself. The controller is static and outlives any screen, so
  // the marketplace's own listener has to empty it.
  it('includes the marketplace, whose typed password goes with the session', async () => {
    MyOffersProvider.passwordController.setText('typed before');
    await session.openLoginAlone();
    expect(MyOffersProvider.passwordController.text).toBe('');
  });
});

describe('the logout, with answers still on their way', () => {
  const token = 'sample-token-1024-7f3a9c';
  // The token has its own reader and is not among `sessionKeys`, so it is added here.
  const everything = async () => ({ ...(await stored()), token: await readUserToken() });
  const nothing = Object.fromEntries([...sessionKeys, 'token'].map((key) => [key, undefined]));

  beforeEach(async () => {
    await session.enter('loggedIn');
    for (const key of sessionKeys.slice(1)) await preferences.setString(key, `stored ${key}`);
    await writeUserToken(token);
  });

  it('forgets the token with every key at once, however long the device token deletion takes', async () => {
    // Spied on without a replacement: the real call still runs, and the spy gives access to its
    // promise, which the logout doesn't return.
    const deleting = jest.spyOn(DeleteRegistrationTokenRepository.prototype, 'deleteRegistrationToken');
    // Set up before the logout, which sends the request. That `logout` resolves while the answer
    // is still held shows that it doesn't wait for it.
    const deletion = sample.hold({ path: 'api/User/delete-registration-token' });
    await session.logout();
    expect(await everything()).toEqual(nothing);
    await deletion.arrived;
    expect(deletions()[0]!.headers).toContainEqual(['authorization', token]);
    deletion.release();
    // Lets the deletion settle, whether it succeeds or fails, before looking again: handling its
    // answer must not write anything back.
    await deleting.mock.results[0]!.value.catch(() => {});
    expect(await everything()).toEqual(nothing);
  });

  const photo = { uri: samplePhoto.uri, name: 'cropped.jpg' };
  // A row gives its label, the path to hold, what to change in the sample answer ({} changes
  // nothing) and the call that sends the request.
  it.each<[string, string, { status?: number; body?: string }, (provider: ProfileProvider) => Promise<unknown>]>([
    ['the profile', 'api/User/get-user-profile', {}, (provider) => provider.fetchGetUser()],
    [
      'a failed profile',
      'api/User/get-user-profile',
      { status: 500, body: '{"status":false,"message":"خطأ"}' },
      (provider) => provider.fetchGetUser(),
    ],
    ['the photo upload', 'api/User/update-profile-image', {}, (provider) => provider.fetchAddImage(photo, undefined)],
    [
      'a refused photo upload',
      'api/User/update-profile-image',
      { status: 200, body: '{"status":false,"message":"مرفوض"}' },
      (provider) => provider.fetchAddImage(photo, undefined),
    ],
    [
      'a failed photo upload',
      'api/User/update-profile-image',
      { status: 500, body: '{"status":false,"message":"خطأ"}' },
      (provider) => provider.fetchAddImage(photo, undefined),
    ],
  ])('%s answered after it writes nothing and shows nothing', async (_case, path, answer, send) => {
    const toasts = jest.spyOn(MainProvider, 'displayToast').mockImplementation(() => {});
    const held = sample.hold({ path, ...answer });
    const provider = new ProfileProvider();
    const sent = send(provider);
    // The request must have reached the server before the logout begins; otherwise it would go out
    // without a session and test something else.
    await held.arrived;
    await session.logout();
    held.release();
    // Awaited without a catch, so a late failure must end quietly too; a rejection would fail the
    // test.
    await sent;
    expect(await everything()).toEqual(nothing);
    // The late profile must stay out of memory as well as out of the store.
    expect(provider.userProfile).toBeUndefined();
    expect(feedback).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });
});
