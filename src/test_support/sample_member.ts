import { registerStatusFeedback } from '@/data_access_layer/feedback';
import { writeUserToken } from '@/data_access_layer/user_token';

export const sampleMemberToken = 'sample-token-1024-7f3a9c';

/** Each test of the file runs as the sample member, with the wrapper's feedback caught. */
export function asSampleMember(): { feedback: jest.Mock<Promise<void>, unknown[]> } {
  const feedback = jest.fn(async (..._args: unknown[]) => {});
  beforeEach(async () => {
    feedback.mockClear();
    registerStatusFeedback(feedback);
    await writeUserToken(sampleMemberToken);
  });
  afterEach(() => registerStatusFeedback(undefined));
  return { feedback };
}
