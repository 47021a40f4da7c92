/*
 * Checks that `outcome` separates a 200 or 201 answer from a failed one, reports failures just as
 * `post` does, and carries the same value. Answers come from the sample server, and `feedback`
 * counts the reports.
 */
import { ApiUrl } from '@/data_access_layer/Conts/constant';
import { HttpClient } from '@/data_access_layer/http_client';
import { captureFeedback } from '@/test_support/member_session';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
const feedback = captureFeedback();

const path = 'api/Probe/answer';
const url = ApiUrl.apiUrl + path;

describe('outcome tells a 200 or 201 answer from a failed one', () => {
  it.each([
    ['200 with JSON', { status: 200, body: '{"a":1}' }, true, 0],
    ['201 with text', { status: 201, body: 'OK' }, true, 0],
    ['204', { status: 204, body: '' }, false, 1],
    ['500 with an envelope', { status: 500, body: '{"status":false,"message":"down"}' }, false, 1],
    ['a dropped connection', { drop: true }, false, 1],
  ])('%s', async (_case, fault, isSuccess, feedbackCalls) => {
    sample.fault({ path, ...fault });
    const outcome = await new HttpClient().outcome('POST', url, {}, { body: '{}' });

    expect(outcome.isSuccess).toBe(isSuccess);
    // Must stay ahead of the `post` below, which reports a failure of its own and would raise the
    // count to 2.
    expect(feedback).toHaveBeenCalledTimes(feedbackCalls);
    sample.fault({ path, ...fault });
    // get and post keep giving the bare value, the same one.
    expect(await new HttpClient().post(url, {}, { body: '{}' })).toEqual(outcome.value);
  });

  // Under a 200 this body would decode to an object; here it must stay a string, so no caller
  // takes it for content.
  it('gives the raw text of a failed answer, unparsed', async () => {
    sample.fault({ path, status: 500, body: '{"status":false,"message":"down"}' });
    expect(await new HttpClient().outcome('GET', url, {})).toEqual({
      isSuccess: false,
      value: '{"status":false,"message":"down"}',
    });
  });
});
