/*
 * Tests `HttpClient` together with the feedback it starts, from a sample server's answer to the
 * toast or dialog that follows. A call completes with a value even on an error status or a lost
 * connection, so the tests look at two things: the value handed back, and what was shown. The
 * feedback runs on after the call has completed, which is why `settle` comes before the checks on
 * it. The stored user state, the connection and the registration flag steer the feedback, and each
 * test starts from the same setting of them.
 */
import { StackActions } from '@react-navigation/native';
import Toast from 'react-native-toast-message';

import { ApiUrl, SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { registerStatusFeedback } from '@/data_access_layer/feedback';
import { HttpClient } from '@/data_access_layer/http_client';
import { isLosslessNumber } from '@/data_access_layer/json';
import { tr } from '@/i18n';
import { hasMobileOrWifi } from '@/platform/connectivity';
import { preferences } from '@/platform/preferences';
import { LoginDataProvider } from '@/provider/login_data_provider';
import { MainProvider } from '@/provider/main_provider';
import { startSampleServer } from '@/test_support/sample_server';

// The connection check decides which way a 401 goes, so the tests set its answer themselves.
jest.mock('@/platform/connectivity', () => ({ hasMobileOrWifi: jest.fn() }));

const sample = startSampleServer();
const path = 'api/Test/probe';
const url = ApiUrl.apiUrl + path;
/**
 * A failed POST to this URL must stay silent; the POST rules below test that.
 */
const tokenDeletion = `${ApiUrl.apiUrl}api/User/delete-registration-token`;

let toasts: string[];
let dispatch: jest.Mock;

// Preferences, the registration flag and the feedback handler live outside the tests, so a value
// left by one test would change what the next one shows. The start is: no stored user, online,
// flag off.
beforeEach(async () => {
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(options?.text1 ?? ''));
  dispatch = jest.fn();
  // Reported as ready, the navigator takes the push, and the mock catches it without any screens
  // being mounted.
  jest.spyOn(MainProvider.navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(MainProvider.navigatorKey, 'dispatch').mockImplementation(dispatch);
  jest.mocked(hasMobileOrWifi).mockResolvedValue(true);
  await preferences.remove(SharedPrefConstants.userState);
  LoginDataProvider.personalInfoIsNotRequired = false;
  // The handler calls the real `checkStatusCode`, so the tests cover the whole way to the toast or
  // dialog, not just the wrapper's report.
  registerStatusFeedback((status, message, showToastMessage) =>
    MainProvider.checkStatusCode(MainProvider.navigatorKey, status, message, showToastMessage),
  );
});

afterEach(() => registerStatusFeedback(undefined));

/** Lets the feedback, started and not awaited by the wrapper, run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Compared by content, so an equal push action made inside the feedback code matches it.
 */
const reLoginDialog = StackActions.push('StatusErrorProviderDemo');

describe('answer values and feedback', () => {
  // 201 is silent, but 204 gets the toast for unlisted codes. A 400 shows its message only if that
  // is text: the number 12, no message and HTML all end in "error". The 404 ignores the server's
  // "x" for its fixed text, while the 429 puts the message inside its own. Error bodies come back
  // as raw text, even when they hold JSON.
  it.each([
    // case, status, body, expected answer value, expected toasts
    ['201 with text', 201, 'OK', 'OK', []],
    ['204 with no text', 204, '', '', [tr('otherStatusCode')]],
    [
      '400 with a message',
      400,
      '{"status":false,"message":"رقم القيد غير صحيح"}',
      '{"status":false,"message":"رقم القيد غير صحيح"}',
      ['رقم القيد غير صحيح'],
    ],
    ['400 without a message', 400, '{"status":false}', '{"status":false}', ['error']],
    ['400 with a message that is not text', 400, '{"message":12}', '{"message":12}', ['error']],
    ['400 that is not JSON', 400, '<h1>Bad</h1>', '<h1>Bad</h1>', ['error']],
    [
      '404 with a whole envelope',
      404,
      '{"status":false,"message":"x","data":null}',
      '{"status":false,"message":"x","data":null}',
      [tr('404StatusCode')],
    ],
    ['429 with a message', 429, '{"message":"مهلة"}', '{"message":"مهلة"}', [`${tr('429StatusCode')}  مهلة  Error Code: 429`]],
    ['500', 500, 'boom', 'boom', [tr('500StatusCode')]],
    ['an unlisted 403', 403, '', '', [tr('otherStatusCode')]],
    ['an unlisted 502', 502, '', '', [tr('otherStatusCode')]],
  ])('%s', async (_case, status, body, value, expectedToasts) => {
    // GET and POST must behave alike. The toasts are emptied and the fault is set again for each,
    // so the POST is not judged by what the GET left.
    for (const send of [() => new HttpClient().get(url, {}), () => new HttpClient().post(url, {}, { body: '{}' })]) {
      toasts = [];
      sample.fault({ path, status, body });
      await expect(send()).resolves.toBe(value);
      // The call resolves without waiting for its feedback, so checking at once could miss a
      // toast, or pass an empty list too early.
      await settle();
      expect(toasts).toEqual(expectedToasts);
    }
  });

  // As ordinary JavaScript numbers, 150.0 would become 150 and the 20-digit value would be
  // rounded, being far above the largest safe integer. Both are therefore kept as number objects
  // holding their written text.
  it('decodes 200 JSON losslessly and keeps numbers as written', async () => {
    sample.fault({ path, status: 200, body: '{"a":150,"b":150.0,"big":12345678901234567890,"t":"نص"}' });
    const value = (await new HttpClient().get(url, {})) as Record<string, unknown>;
    expect(isLosslessNumber(value.b) && value.b.value).toBe('150.0');
    expect(isLosslessNumber(value.big) && value.big.value).toBe('12345678901234567890');
    expect(value.t).toBe('نص');
  });

  // Under another character set, such as Latin-1, the same bytes would give other characters, so
  // the equality proves UTF-8.
  it('reads an answer that names no character set as UTF-8', async () => {
    sample.fault({ path, status: 200, body: '"مرحبا"', contentType: 'application/json' });
    await expect(new HttpClient().get(url, {})).resolves.toBe('مرحبا');
  });

  // Text in place of JSON counts as success here, so a caller that needs a certain shape must
  // check it, as `PaymentApi` does with `typeof`.
  it('hands back a 200 answer that is not JSON as its text, without feedback', async () => {
    sample.fault({ path, status: 200, body: '<html>صيانة</html>', contentType: 'text/html' });
    await expect(new HttpClient().get(url, {})).resolves.toBe('<html>صيانة</html>');
    await settle();
    expect(toasts).toEqual([]);
  });
});

describe('transport failures', () => {
  // All three give no status: the server hangs up, nothing accepts the connection, or the URL
  // cannot be used. The call still resolves, with undefined, and code 1000 ends in the toast for
  // unlisted codes. The targets are functions so that the fault is set inside the running test.
  it.each([
    ['a dropped connection', () => (sample.fault({ path, drop: true }), url)],
    ['a refused connection', () => 'http://127.0.0.1:1/api/x'],
    ['a URL that does not parse', () => 'http//:not a url'],
  ])('%s completes with nothing and shows code 1000', async (_case, target) => {
    await expect(new HttpClient().get(target(), {})).resolves.toBeUndefined();
    await settle();
    expect(toasts).toEqual([tr('otherStatusCode')]);
  });
});

describe('the 401 road', () => {
  // The columns after the case are the stored user state, whether online, the expected toasts and
  // the number of dialogs. Being offline comes first: the toast asks to check the connection and
  // no dialog opens, member or not. Online, only "loggedIn" opens the dialog. The server's own
  // message is not shown in any of the cases.
  it.each([
    ['a member online', 'loggedIn', true, [], 1],
    ['a member offline', 'loggedIn', false, [tr('checkYourInternet')], 0],
    ['a guest offline', 'guest', false, [tr('checkYourInternet')], 0],
    ['a guest online', 'guest', true, [], 0],
    ['nobody online', undefined, true, [], 0],
  ])('for %s', async (_case, userState, online, expectedToasts, dialogs) => {
    if (userState) await preferences.setString(SharedPrefConstants.userState, userState);
    jest.mocked(hasMobileOrWifi).mockResolvedValue(online);
    sample.fault({ path, status: 401, body: '{"message":"انتهت الجلسة"}' });
    await new HttpClient().get(url, {});
    await settle();
    expect(toasts).toEqual(expectedToasts);
    expect(dispatch).toHaveBeenCalledTimes(dialogs);
    if (dialogs) expect(dispatch).toHaveBeenCalledWith(reLoginDialog);
  });

  // Reports are not merged: two answers that arrive together push the dialog twice, and closing
  // one leaves the other beneath it.
  it('opens one dialog per 401 answer, stacked', async () => {
    await preferences.setString(SharedPrefConstants.userState, 'loggedIn');
    sample.fault({ path, status: 401, body: '' });
    await Promise.all([new HttpClient().get(url, {}), new HttpClient().get(url, {})]);
    await settle();
    expect(dispatch).toHaveBeenCalledTimes(2);
  });
});

describe('POST rules', () => {
  // The last column serves twice, as the body sent and as the value expected back; for the dropped
  // connection both are undefined.
  it.each([
    ['a 500', 500, 'x'],
    ['a 401', 401, ''],
    ['a dropped connection', undefined, undefined],
  ])('the token deletion reports nothing on %s', async (_case, status, body) => {
    // Logged in and online is the state in which a 401 would open the dialog, so its absence comes
    // from the URL alone.
    await preferences.setString(SharedPrefConstants.userState, 'loggedIn');
    sample.fault(status ? { path: 'api/User/delete-registration-token', status, body } : { path: 'api/User/delete-registration-token', drop: true });
    const value = await new HttpClient().post(tokenDeletion, {});
    expect(value).toBe(body);
    await settle();
    expect(toasts).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  const registration = 'api/Auth/Register';
  // The flag silences only a message given by the server, and only for the registration: "مطلوب"
  // stays off the screen, while "oops" holds no message and still shows "error". The "-device"
  // path shows that the path is compared whole, not by its beginning.
  it.each([
    ['the registration keeps a server message off the screen', registration, 400, '{"message":"مطلوب"}', []],
    ['the registration still shows "error" for an answer without a message', registration, 400, 'oops', ['error']],
    ['the registration still shows a 500 without a message', registration, 500, '', [tr('500StatusCode')]],
    ["any other request still shows the server's message", path, 400, '{"message":"مطلوب"}', ['مطلوب']],
    ["a request to a longer path still shows the server's message", `${registration}-device`, 400, '{"message":"مطلوب"}', ['مطلوب']],
  ])('while personal data is not required, %s', async (_case, requestPath, status, body, expectedToasts) => {
    LoginDataProvider.personalInfoIsNotRequired = true;
    sample.fault({ path: requestPath, status, body });
    // The query is there because `requestUrl` normally adds it, and the registration must be
    // recognised with it too.
    await new HttpClient().post(`${ApiUrl.apiUrl}${requestPath}?lang=ar`, {}, { body: '{}' });
    await settle();
    expect(toasts).toEqual(expectedToasts);
  });

  // The flag concerns toasts; the dialog hangs on the stored state and the connection, so a 401
  // still reaches it.
  it('still opens the re-login dialog on a 401 with a message while the flag is set', async () => {
    LoginDataProvider.personalInfoIsNotRequired = true;
    await preferences.setString(SharedPrefConstants.userState, 'loggedIn');
    sample.fault({ path, status: 401, body: '{"message":"x"}' });
    await new HttpClient().post(url, {}, { body: '{}' });
    await settle();
    expect(dispatch).toHaveBeenCalledWith(reLoginDialog);
  });

  it('sends the body unchanged with the given headers, in order', async () => {
    await new HttpClient().post(url, { 'Content-type': 'application/json; charset=UTF-8', authorization: 'tok' }, { body: '{"b":1,"a":"نص"}' });
    const [request] = sample.requests();
    expect(request?.body).toBe('{"b":1,"a":"نص"}');
    // Names are lowered only to pick the two headers out. The comparison uses them as sent, so a
    // change of letter case or order fails.
    expect(request?.headers.filter(([name]) => ['content-type', 'authorization'].includes(name.toLowerCase()))).toEqual([
      ['Content-type', 'application/json; charset=UTF-8'],
      ['authorization', 'tok'],
    ]);
  });
});
