import { registerStatusFeedback } from '@/data_access_layer/feedback';
import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { writeUserToken } from '@/data_access_layer/user_token';
import { preferences } from '@/platform/preferences';

/** The sample server's member, as a login leaves him in the stores. */
export const sampleMember = { token: 'sample-token-1024-7f3a9c', userId: '1024' };

export async function storeSampleMember(): Promise<void> {
  await writeUserToken(sampleMember.token);
  await preferences.setString(SharedPrefConstants.userID, sampleMember.userId);
}

export const plainHeaders: [string, string][] = [['Content-type', 'application/json; charset=UTF-8']];
export const authorisedHeaders: [string, string][] = [...plainHeaders, ['authorization', sampleMember.token]];

/**
 * For a test file: the sample member is stored before each test, and the wrapper's feedback
 * goes to the returned mock, cleared each time.
 */
export function withSampleMember(): jest.Mock {
  const feedback = jest.fn(async (..._args: unknown[]) => {});
  beforeEach(async () => {
    feedback.mockClear();
    registerStatusFeedback(feedback);
    await storeSampleMember();
  });
  afterEach(() => registerStatusFeedback(undefined));
  return feedback;
}
