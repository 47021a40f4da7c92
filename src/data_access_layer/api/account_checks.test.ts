/*
 * Pins what four account calls make of odd or failing replies from a local sample server. A case
 * usually queues a fixed reply with `answer` and then makes the real call, so sending and parsing
 * are exercised together. The outcomes differ by call: the version check settles on a boolean, the
 * registration check can also give undefined, the WhatsApp number rejects, and sign-up resolves
 * with whatever fields it could read.
 */
import { ValidateStatusApi } from '@/data_access_layer/api/validate_status_api';
import { VersionApi } from '@/data_access_layer/api/version_api';
import { registerStatusFeedback } from '@/data_access_layer/feedback';
import { SignUpRepository } from '@/data_access_layer/repository/sign_up_repository';
import { WhatsAppRepository } from '@/data_access_layer/repository/whats_app_repository';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
// An empty feedback handler stands in for the app's own, and the `afterEach` below removes it so
// it does not outlive the test.
beforeEach(() => registerStatusFeedback(async () => {}));
afterEach(() => registerStatusFeedback(undefined));

const answer = (path: string, body: string, status = 200) => sample.fault({ path, status, body });

describe('version check: true means the app must be updated', () => {
  // Missing or null data and the texts "false", "FALSE" and "null" demand an update just as false
  // does. Other values, such as 0 or "1.0", let the app run, and so does a reply that cannot be
  // read.
  it.each([
    ['false', '{"data":false}', true],
    ['"false"', '{"data":"false"}', true],
    ['"FALSE"', '{"data":"FALSE"}', true],
    ['"null"', '{"data":"null"}', true],
    ['null', '{"data":null}', true],
    ['no data', '{"status":true}', true],
    ['true', '{"data":true}', false],
    ['"true"', '{"data":"true"}', false],
    ['0', '{"data":0}', false],
    ['"1.0"', '{"data":"1.0"}', false],
    ['a list for an answer', '[false]', false],
    ['a body that is not JSON', 'maintenance', false],
  ])('data %s gives %s', async (_case, body, mustUpdate) => {
    answer('api/Version/get-version-status', body);
    expect(await new VersionApi().checkVersion('ios', 3)).toBe(mustUpdate);
  });

  it('an outdated build is told so by the sample server', async () => {
    expect(await new VersionApi().checkVersion('android', 14)).toBe(true);
  });

  it('the sample server can be told to accept no build older than a number', async () => {
    // With the oldest accepted build at 99, build 17 gives true and build 99 gives false, so the
    // limit itself is still accepted.
    process.env.SAMPLE_OLDEST_VERSION = '99';
    try {
      expect([await new VersionApi().checkVersion('android', 17), await new VersionApi().checkVersion('ios', 99)]).toEqual([true, false]);
    } finally {
      // The variable belongs to the whole process, so it is removed even when the expectation
      // throws; left in place, it would change the answers later tests get.
      delete process.env.SAMPLE_OLDEST_VERSION;
    }
  });
});

describe('registration status check', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  // Unlike the version check, the text "true" does not count as true here. Absent data stays
  // undefined, apart from false, and a 500 gives false even though its body says true.
  it.each([
    ['data true', '{"data":true}', 200, true],
    ['no data', '{"status":true}', 200, undefined],
    ['data as the text "true"', '{"data":"true"}', 200, false],
    ['a body that is not JSON', 'down', 200, false],
    ['an error status', '{"status":false,"data":true}', 500, false],
  ])('%s gives %s', async (_case, body, status, expected) => {
    answer('api/Auth/validate-status', body, status);
    expect(await new ValidateStatusApi().validateStatus()).toBe(expected);
  });
});

describe('WhatsApp number', () => {
  it("is the answer's data; no data gives no number", async () => {
    answer('api/AppSupport/get-whatsApp-number', '{"status":true}');
    expect(await new WhatsAppRepository().getWhatsApp()).toBeUndefined();
  });

  // The number must arrive as text: a JSON number rejects instead of being converted.
  it.each([
    ['a number', '{"data":201001234567}'],
    ['a body that is not JSON', 'down'],
  ])('fails on %s', async (_case, body) => {
    answer('api/AppSupport/get-whatsApp-number', body);
    await expect(new WhatsAppRepository().getWhatsApp()).rejects.toThrow();
  });
});

describe('registration answer never fails', () => {
  const signUp = () => new SignUpRepository().signUp('', '', '', '', '', '', '', '', '');

  it('sends every field as text, empty ones as the empty text', async () => {
    await signUp();
    expect(JSON.parse(sample.requests()[0]!.body)).toEqual({
      username: '',
      NationalId: '',
      phoneNumber: '',
      registerNo: '',
      registerDate: '',
      licenseNo: '',
      birthdate: '',
      email: '',
      password: '',
    });
  });

  // Fields are kept up to the first bad one: with a numeric message, status false survives but the
  // "Data" after it is lost. Only the capitalised "Data" is read, so "pending" wins over "other".
  it.each([
    ['plain text', 'Created', 200, {}],
    ['a message that is a number', '{"status":false,"message":5,"Data":"x"}', 200, { status: false }],
    [
      '"Data" with a capital D',
      '{"status":true,"message":"تم","Data":"pending","data":"other"}',
      200,
      { status: true, message: 'تم', data: 'pending' },
    ],
    ['a refusal with an error status', '{"status":false,"message":"رقم القيد مسجل"}', 400, {}],
  ])('%s', async (_case, body, status, expected) => {
    answer('api/Auth/Register', body, status);
    // The spread compares the answer's own fields as a plain object; `toEqual` ignores undefined
    // ones, so {} means that nothing was read.
    expect({ ...(await signUp()) }).toEqual(expected);
  });
});
