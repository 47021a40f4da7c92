/*
 * Checks the contact list through its repository, against a sample server that can be told to
 * answer a path with a given body. The first test looks at both ends, the request sent and the
 * entries read. The others replace the body to pin down which answers are accepted and which fail
 * as a whole.
 */
import { GetContactUsRepository } from '@/data_access_layer/repository/get_contact_us_repository';
import { captureFeedback } from '@/test_support/member_session';
import { appHeaders, startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
/**
 * Counted anew in each case below, so its calls must not carry over from one test to the next.
 */
const feedback = captureFeedback();

describe('contact us', () => {
  it('sends a plain GET without query or token and reads every entry', async () => {
    const answer = await new GetContactUsRepository().getContactUs();

    const [request] = sample.requests();
    expect(request).toMatchObject({ method: 'GET', path: 'api/AppSupport/get-contact-us', query: '' });
    // The comparison is exact: one more header from appHeaders, such as a token, would fail it.
    expect(appHeaders(request!)).toEqual([['Content-type', 'application/json; charset=UTF-8']]);
    expect(answer.status).toBe(true);
    expect(answer.data).toHaveLength(3);
    expect(answer.data?.[0]).toMatchObject({ id: 1, name: 'المقر الرئيسي للنقابة', mobileNumberThree: undefined });
    expect(answer.data?.[1]?.fax).toBeUndefined();
    expect(feedback).not.toHaveBeenCalled();
  });

  // An absent list and a null one both read as undefined, while an empty list stays a list.
  it.each([
    ['an empty list', '{"status":true,"message":"ok","data":[]}', []],
    ['no data key', '{"status":true,"message":"ok"}', undefined],
    ['null data', '{"status":true,"message":"ok","data":null}', undefined],
  ])('tells %s apart', async (_case, body, data) => {
    sample.fault({ path: 'api/AppSupport/get-contact-us', status: 200, body });
    const answer = await new GetContactUsRepository().getContactUs();
    expect(answer.data).toEqual(data);
  });

  it.each([
    ['an id given as text', '{"status":true,"data":[{"id":"1","name":"x"}]}', 200],
    ['a status given as text', '{"status":"true","data":[]}', 200],
    ['data that is not a list', '{"status":true,"data":{"id":1}}', 200],
    ['an entry that is not an object', '{"status":true,"data":[1]}', 200],
    ['a body that is not JSON', '<html>down for maintenance</html>', 200],
    ['a JSON list instead of an object', '[]', 200],
    ['a 404 with a complete envelope', '{"status":false,"message":"not here","data":null}', 404],
  ])('fails the whole operation on %s', async (_case, body, status) => {
    sample.fault({ path: 'api/AppSupport/get-contact-us', status, body });
    await expect(new GetContactUsRepository().getContactUs()).rejects.toThrow();
    // Only the 404 is reported to the user; the answers with status 200 fail while being read.
    expect(feedback).toHaveBeenCalledTimes(status === 200 ? 0 : 1);
  });
});
