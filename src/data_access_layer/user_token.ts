import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';

// What a login leaves on the device. The token is a secret: it lives in the secure store, under
// the preference key's name; the rest are plain preferences. Requests read the token here; the
// login state and the logout are the session unit's (provider/session.ts), built over this.

export function readUserToken(): Promise<string | undefined> {
  return secureStore.getString(SharedPrefConstants.userToken);
}

export function writeUserToken(token: string): Promise<void> {
  return secureStore.setString(SharedPrefConstants.userToken, token);
}

export function removeUserToken(): Promise<void> {
  return secureStore.remove(SharedPrefConstants.userToken);
}

/** The member's own data that the login stores, and the logout removes, beside the token. */
export const memberDataKeys = [
  SharedPrefConstants.userID,
  SharedPrefConstants.username,
  SharedPrefConstants.userBirthdate,
  SharedPrefConstants.userprofileImage,
  SharedPrefConstants.syndicateNumber,
  SharedPrefConstants.registerNo,
  SharedPrefConstants.registerEmail,
  SharedPrefConstants.registerPhone,
  SharedPrefConstants.registerAddress,
] as const;

export type MemberDataKey = (typeof memberDataKeys)[number];

/** Stores what an accepted login gives, the token included; resolves once all of it is written. */
export async function storeMemberSession(token: string, data: Record<MemberDataKey, string>): Promise<void> {
  await Promise.all([
    ...memberDataKeys.map((key) => preferences.setString(key, data[key])),
    writeUserToken(token),
  ]);
}

/** One of the member's data as the login stored it. */
export function readMemberData(key: MemberDataKey): Promise<string | undefined> {
  return preferences.getString(key);
}

/** Removes the member's data; the token is left to the caller, whose last request may still need it. */
export async function removeMemberData(): Promise<void> {
  await Promise.all(memberDataKeys.map((key) => preferences.remove(key)));
}

/** The stored login state: "loggedIn", "guest", or nothing when nobody has entered. */
export function readLoginState(): Promise<string | undefined> {
  return preferences.getString(SharedPrefConstants.userState);
}

export function writeLoginState(state: string): Promise<void> {
  return preferences.setString(SharedPrefConstants.userState, state);
}

export function removeLoginState(): Promise<void> {
  return preferences.remove(SharedPrefConstants.userState);
}
