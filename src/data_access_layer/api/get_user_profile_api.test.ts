/*
 * Checks the profile fetch against the sample server: the query made from the stored user id, the
 * reading of the answer, and the photo path left in the preferences. Storage is emptied before
 * each test, so an id or a photo found there was put there by that test. The token is written
 * afresh each time because the request is authorised.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { registerStatusFeedback } from '@/data_access_layer/feedback';
import { GetUserRepository } from '@/data_access_layer/repository/get_user_repository';
import { writeUserToken } from '@/data_access_layer/user_token';
import { preferences } from '@/platform/preferences';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
const path = 'api/User/get-user-profile';
const fetchProfile = () => new GetUserRepository().getUserProfile();
const storedImage = () => preferences.getString(SharedPrefConstants.userprofileImage);

beforeEach(async () => {
  await AsyncStorage.clear();
  registerStatusFeedback(async () => {});
  await writeUserToken('sample-token-1024-7f3a9c');
});
afterEach(() => registerStatusFeedback(undefined));

describe('profile fetch', () => {
  // Sign-in stores the text "null" for a missing id, and that text is sent as it stands. No stored
  // id and an empty one both send the bare name.
  it.each([
    ['57', '?lang=ar&userid=57'],
    ['null', '?lang=ar&userid=null'],
    [undefined, '?lang=ar&userid'],
    ['', '?lang=ar&userid'],
  ])('with the stored user id %p asks for %s', async (userId, query) => {
    if (userId !== undefined) await preferences.setString(SharedPrefConstants.userID, userId);
    // A false status ends the fetch before a profile is needed, so this short body is enough.
    sample.fault({ path, status: 200, body: '{"status":false}' });

    await fetchProfile();
    expect(sample.requests()[0]!.query).toBe(query);
  });

  it('stores the photo path of a successful answer', async () => {
    await preferences.setString(SharedPrefConstants.userID, '1024');
    await fetchProfile();
    // The fetch starts this write without awaiting it, so it must be under way before the answer
    // is returned.
    expect(await storedImage()).toBe('images/avatars/member-1024.png');
  });

  // The refused answer does carry a photo path, which shows that the status decides and not the
  // presence of the image.
  it.each([
    ['status true without "profileImage" stores the empty text', '{"status":true,"data":{"doctorId":1}}', ''],
    ['status false stores nothing', '{"status":false,"data":{"profileImage":"images/x.png"}}', undefined],
  ])('%s', async (_case, body, stored) => {
    sample.fault({ path, status: 200, body });
    await fetchProfile();
    expect(await storedImage()).toBe(stored);
  });

  // An absent key and a null both read as undefined; only a list that was sent, even empty, stays
  // a list.
  it('keeps a missing list apart from an empty one', async () => {
    sample.fault({ path, status: 200, body: '{"status":true,"data":{"specialties":[],"addresslist":null}}' });
    const { data } = await fetchProfile();
    expect(data).toMatchObject({ contacts: undefined, specialties: [], addresslist: undefined });
  });

  // The first answer is read without error and rejected afterwards by GetUserProfileApi for its
  // missing data. The other three already fail in the reading, so the store is not reached.
  it.each([
    ['status true without a profile', '{"status":true,"message":"ok"}'],
    ['a subscription year given as text', '{"status":true,"data":{"SubscriptionYear":"2026"}}'],
    ['a register number given as a number', '{"status":true,"data":{"registerNumber":12345}}'],
    ['a contact that is not an object', '{"status":true,"data":{"contacts":["0100"]}}'],
  ])('fails on %s, storing nothing', async (_case, body) => {
    sample.fault({ path, status: 200, body });
    await expect(fetchProfile()).rejects.toThrow();
    expect(await storedImage()).toBeUndefined();
  });
});
