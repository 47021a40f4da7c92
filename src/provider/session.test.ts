/*
 * Checks the stored login state and the logout against a sample server and the device's
 * preferences. StoredLoginState is read explicitly and compared with what session.enter wrote. The
 * logout clears the member's keys before it resolves, while the token's removal runs on behind it
 * and has to be waited for.
 */
import { waitFor } from '@testing-library/react-native';

import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { readUserToken, writeUserToken } from '@/data_access_layer/user_token';
import { preferences } from '@/platform/preferences';
import { MainProvider } from '@/provider/main_provider';
import { session, StoredLoginState } from '@/provider/session';
import { withSampleMember } from '@/test_support/member_session';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
withSampleMember();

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
 * Reads the keys back as one object; a removed key stays in it with the value undefined.
 */
const stored = async () => Object.fromEntries(await Promise.all(sessionKeys.map(async (key) => [key, await preferences.getString(key)])));
const deletions = () => sample.requests().filter((request) => request.path === 'api/User/delete-registration-token');

// No navigator is mounted here, so the reset to the login screen is only recorded.
beforeEach(() => jest.spyOn(MainProvider.navigatorKey, 'reset').mockImplementation(() => {}));

describe('the stored login state', () => {
  it('is read when asked, not when the holder is made, then clears the loading flag and notifies once', async () => {
    await session.enter('guest');
    const state = new StoredLoginState();
    const listener = jest.fn();
    state.addListener(listener);
    // Stored after the holder was made: a holder that read in its constructor could pick up
    // 'guest', while read() must find 'loggedIn'.
    await session.enter('loggedIn');
    expect([state.userState, state.isLoading]).toEqual([undefined, true]);
    await state.read();
    expect([state.userState, state.isLoading, listener.mock.calls.length]).toEqual(['loggedIn', false, 1]);
  });

  it('keeps loading when the store cannot be read', async () => {
    jest.spyOn(preferences, 'getString').mockRejectedValue(new Error('locked'));
    const state = new StoredLoginState();
    // The rejection leaves read() before the flag is cleared, and the caller receives the error.
    await expect(state.read()).rejects.toThrow('locked');
    expect([state.userState, state.isLoading]).toEqual([undefined, true]);
  });
});

describe('the logout', () => {
  async function logInAsSample() {
    await session.enter('loggedIn');
    // Skips the first key, userState, which enter has just written; it must stay first in the
    // list.
    for (const key of sessionKeys.slice(1)) await preferences.setString(key, `stored ${key}`);
  }

  it('forgets every key of the session, and the token once the device token has been deleted with it', async () => {
    await logInAsSample();
    await writeUserToken('sample-token-1024-7f3a9c');
    await session.logout();
    expect(Object.values(await stored()).every((value) => value === undefined)).toBe(true);
    // logout does not await the deletion request, so it may still be under way here.
    await waitFor(() => expect(deletions()).toHaveLength(1));
    // The header shows that the token was still stored when the request was built; removing it
    // along with the other keys would lose it.
    expect(deletions()[0]!.headers).toContainEqual(['authorization', 'sample-token-1024-7f3a9c']);
    await waitFor(async () => expect(await readUserToken()).toBeUndefined());
    expect(MainProvider.navigatorKey.reset).toHaveBeenCalledTimes(1);
  });
});
