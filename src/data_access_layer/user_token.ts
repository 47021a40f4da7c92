import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';

// What a login leaves on the device. The token is a secret: it lives in the secure store, under
// the preference key's name; the rest are plain preferences. Requests read the token and the
// member's data here; the login state and the logout are the session unit's (provider/session.ts), built over this.

/**
 * The member's session a request is sent in: its token, and whether a logout has ended it
 * since. An answer of an ended session is dropped: it writes nothing and shows nothing.
 */
export interface SessionHold {
  readonly token: string | undefined;
  hasEnded(): boolean;
}

/** The answer of a session that has ended since it was asked for: nobody may see or keep it. */
export class SessionEnded extends Error {
  override name = 'SessionEnded';
}

/** Rejects an answer whose session has ended since it was sent; a request sent in none goes on. */
export function throwIfEnded(session: SessionHold | undefined): void {
  if (session?.hasEnded()) throw new SessionEnded('the session this answer belongs to has ended');
}

/** Counts the logouts: a hold taken before the last one belongs to an ended session. */
let generation = 0;

/** The session in force now, with its token as stored. */
export async function holdSession(): Promise<SessionHold> {
  const taken = generation;
  const token = await readUserToken();
  return { token, hasEnded: () => taken !== generation };
}

/**
 * Ends the session: every answer of it is dropped from now on, and the token, the login
 * state and the member's data go together, none waiting for a request. Gives the ended
 * session, whose token the caller may still send (the device token's deletion).
 */
export async function endSession(): Promise<SessionHold> {
  generation += 1;
  const token = await readUserToken();
  await Promise.all([removeUserToken(), removeLoginState(), removeMemberData()]);
  return { token, hasEnded: () => true };
}

/** Stores one of the member's data from an answer, unless the session it came in has ended. */
export async function writeMemberData(session: SessionHold, key: MemberDataKey, value: string): Promise<void> {
  if (session.hasEnded()) return;
  await preferences.setString(key, value);
}

export function readUserToken(): Promise<string | undefined> {
  return secureStore.getString(SharedPrefConstants.userToken);
}

export function writeUserToken(token: string): Promise<void> {
  return secureStore.setString(SharedPrefConstants.userToken, token);
}

function removeUserToken(): Promise<void> {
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
  await Promise.all([...memberDataKeys.map((key) => preferences.setString(key, data[key])), writeUserToken(token)]);
}

/**
 * The member's data as the login stored it, one reader a field, each read when asked (an answer
 * may have stored a new photo since): nothing when nobody has logged in, and the texts as stored,
 * "null" included, since requests send them on unchanged.
 */
export type MemberData = { readonly [Key in MemberDataKey]: () => Promise<string | undefined> };

const reader = (key: MemberDataKey) => () => preferences.getString(key);

export const memberData: MemberData = {
  userID: reader(SharedPrefConstants.userID),
  username: reader(SharedPrefConstants.username),
  userBirthdate: reader(SharedPrefConstants.userBirthdate),
  userprofileImage: reader(SharedPrefConstants.userprofileImage),
  syndicateNumber: reader(SharedPrefConstants.syndicateNumber),
  registerNo: reader(SharedPrefConstants.registerNo),
  registerEmail: reader(SharedPrefConstants.registerEmail),
  registerPhone: reader(SharedPrefConstants.registerPhone),
  registerAddress: reader(SharedPrefConstants.registerAddress),
};

/** Removes the member's data. */
async function removeMemberData(): Promise<void> {
  await Promise.all(memberDataKeys.map((key) => preferences.remove(key)));
}

/** The stored login state: "loggedIn", "guest", or nothing when nobody has entered. */
export function readLoginState(): Promise<string | undefined> {
  return preferences.getString(SharedPrefConstants.userState);
}

export function writeLoginState(state: string): Promise<void> {
  return preferences.setString(SharedPrefConstants.userState, state);
}

function removeLoginState(): Promise<void> {
  return preferences.remove(SharedPrefConstants.userState);
}
