import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { registerStatusFeedback } from '@/data_access_layer/feedback';
import { writeUserToken } from '@/data_access_layer/user_token';
import { preferences } from '@/platform/preferences';

/** The sample server's member, as a login leaves him in the stores. */
export const sampleMember = { token: 'sample-token-1024-7f3a9c', userId: '1024' };
export const sampleMemberToken = sampleMember.token;

export async function storeSampleMember(): Promise<void> {
  await writeUserToken(sampleMember.token);
  await preferences.setString(SharedPrefConstants.userID, sampleMember.userId);
}

export const plainHeaders: [string, string][] = [['Content-type', 'application/json; charset=UTF-8']];
export const authorisedHeaders: [string, string][] = [...plainHeaders, ['authorization', sampleMember.token]];

/** For a test file: the wrapper's feedback goes to the returned mock, cleared before each test. */
export function captureFeedback(): jest.Mock<Promise<void>, unknown[]> {
  const feedback = jest.fn(async (..._args: unknown[]) => {});
  beforeEach(() => {
    feedback.mockClear();
    registerStatusFeedback(feedback);
  });
  afterEach(() => registerStatusFeedback(undefined));
  return feedback;
}

/** For a test file: as `captureFeedback`, with the sample member stored before each test. */
export function withSampleMember(): jest.Mock<Promise<void>, unknown[]> {
  const feedback = captureFeedback();
  beforeEach(storeSampleMember);
  return feedback;
}

/** The same, for tests that destructure the feedback mock. */
export function asSampleMember(): { feedback: jest.Mock<Promise<void>, unknown[]> } {
  return { feedback: withSampleMember() };
}
