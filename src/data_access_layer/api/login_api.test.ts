/*
 * Runs sign-in through LogInRepository against a sample server and checks what is left in storage
 * afterwards. The tests use either the server's own answers or a body put in place for the sign-in
 * path. Storage is emptied before each test, so whatever is found there was written by the sign-in
 * under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { registerStatusFeedback } from '@/data_access_layer/feedback';
import { LogInRepository } from '@/data_access_layer/repository/log_in_repository';
import { readUserToken } from '@/data_access_layer/user_token';
import { preferences } from '@/platform/preferences';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
const path = 'api/Auth/SignIn';
/**
 * "userState" is left out on purpose: sign-in does not write it, and the first test checks that
 * separately.
 */
const sessionKeys = [
  'userID',
  'username',
  'userBirthdate',
  'userprofileImage',
  'syndicateNumber',
  'registerNo',
  'registerEmail',
  'registerPhone',
  'registerAddress',
];

beforeEach(async () => {
  await AsyncStorage.clear();
  registerStatusFeedback(async () => {});
});
afterEach(() => registerStatusFeedback(undefined));

const answerWith = (data: object | null) => sample.fault({ path, status: 200, body: JSON.stringify({ status: true, message: 'ok', data }) });
/**
 * Gathers the stored values into one object by key; a key never written comes out as undefined.
 */
const session = async () => Object.fromEntries(await Promise.all(sessionKeys.map(async (key) => [key, await preferences.getString(key)])));

describe('sign-in', () => {
  it('stores the session of the sample member, numbers as decimal text', async () => {
    await new LogInRepository().login('12345', 'Doctor@2026');

    expect(await session()).toEqual({
      userID: '1024',
      username: 'د. أحمد محمود السيد',
      userBirthdate: '1985-04-12T00:00:00',
      userprofileImage: 'images/avatars/member-1024.png',
      syndicateNumber: '12345',
      registerNo: '12345',
      registerEmail: 'ahmed.elsayed@example.org',
      registerPhone: '01001234567',
      registerAddress: '١٥ شارع التحرير، الدقي، الجيزة',
    });
    expect(await readUserToken()).toBe('sample-token-1024-7f3a9c');
    expect(await preferences.getString('userState')).toBeUndefined();
  });

  it('puts the placeholders in place of missing values: "null" for numbers and contacts, empty text for the rest', async () => {
    // The single registerNo fills two keys, so 7 is expected under both syndicateNumber and
    // registerNo.
    answerWith({ userID: null, registerNo: 7, email: null });

    await new LogInRepository().login('7', 'x');

    expect(await session()).toEqual({
      userID: 'null',
      username: '',
      userBirthdate: '',
      userprofileImage: '',
      syndicateNumber: '7',
      registerNo: '7',
      registerEmail: 'null',
      registerPhone: 'null',
      registerAddress: 'null',
    });
    // The answer carried no token, and that is stored as empty text, not as "null".
    expect(await readUserToken()).toBe('');
  });

  it('stores nothing on a refusal and hands back its message', async () => {
    const answer = await new LogInRepository().login('12345', 'wrong');

    expect(answer).toMatchObject({ status: false, message: 'رقم القيد أو كلمة المرور غير صحيحة', data: undefined });
    // Looks at every key in storage, not just the session's, so a stray write would also show.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // Status true gets past the early return for refusals, so each of these must throw before the
  // session is stored. In the second case the userID is good and only cityID is wrong, yet not
  // even the userID may be kept.
  it.each([
    ['status true without the member', '{"status":true,"message":"ok"}'],
    ['a cityID given as a number', '{"status":true,"data":{"userID":1,"cityID":12,"token":"t"}}'],
    ['a userID given as text', '{"status":true,"data":{"userID":"1","token":"t"}}'],
    ['a body that is not JSON', 'Service Unavailable'],
  ])('fails before storing anything on %s', async (_case, body) => {
    sample.fault({ path, status: 200, body });

    await expect(new LogInRepository().login('12345', 'Doctor@2026')).rejects.toThrow();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
