/*
 * Drives login, password reset and registration through LoginDataProvider against a sample server
 * whose requests can be read back and whose answers can be replaced, dropped or held. A fresh
 * holder, with a mocked navigation and one listener, serves most tests, and an outcome is looked
 * for in the provider's fields, the toasts, the pushed screens and the captured wrapper feedback.
 * The registration form is static and outlives a holder, so it is cleared after each test. Login
 * and registration can be awaited to their end, whereas the reset returns early and has to be
 * waited for through its effects.
 */
import { waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { readUserToken } from '@/data_access_layer/user_token';
import { LoginDataProvider } from '@/provider/login_data_provider';
import { captureFeedback } from '@/test_support/member_session';
import { fakePlatform } from '@/test_support/platform_fakes';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
const feedback = captureFeedback();

const form = LoginDataProvider;
/**
 * Requests are picked by exact path because the reset and the registration also start a version
 * check, which would otherwise upset the counts.
 */
const sent = (path: string) => sample.requests().filter((request) => request.path === path);
const bodiesTo = (path: string) => sent(path).map((request) => JSON.parse(request.body) as unknown);

function holder() {
  const context = { push: jest.fn() };
  const provider = new LoginDataProvider(context);
  const notified = jest.fn();
  provider.addListener(notified);
  return { provider, context, notified };
}

// Resetting the form leaves personalInfoIsNotRequired alone, so it is put back by hand. Left true,
// it would make a registration answer without a status show the fixed refusal, where the case
// below expects no toast.
afterEach(() => {
  LoginDataProvider.resetRegistrationForm();
  form.personalInfoIsNotRequired = false;
  form.phoneString = '';
});

describe('login', () => {
  it('accepts the sample member and stores his token', async () => {
    const { provider, notified } = holder();
    // Calling fetchLogIn directly skips the entry action, so neither the connectivity check nor
    // the push to the advertisement takes part here.
    expect(await provider.fetchLogIn('12345', 'Doctor@2026')).toBe(true);
    expect(await readUserToken()).toBe('sample-token-1024-7f3a9c');
    expect([provider.message, notified.mock.calls.length]).toEqual(['', 1]);
  });

  it.each([
    ["the server's message", '{"status":false,"message":"الحساب غير مفعل"}', 'الحساب غير مفعل', 'الحساب غير مفعل'],
    ['the fixed text when it sends none', '{"status":false}', '', 'رقم القيد أو كلمة المرور غير صحيحين'],
  ])('sends what was typed, empty texts too, and shows a refusal with status false as %s', async (_case, body, message, toast) => {
    sample.fault({ path: 'api/Auth/SignIn', body });
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const { provider, notified } = holder();
    expect(await provider.fetchLogIn('', '')).toBe(false);
    expect(bodiesTo('api/Auth/SignIn')).toEqual([{ registerNo: '', password: '' }]);
    expect(provider.message).toBe(message);
    // The field and the toast can differ: without a server message provider.message stays '' while
    // the toast falls back to the fixed text.
    expect(show.mock.calls.map(([options]) => options.text1)).toEqual([toast]);
    expect(notified).toHaveBeenCalledTimes(1);
    // A refusal inside the body is not a failed call, so the only telling is the toast from
    // fetchLogIn.
    expect(feedback).not.toHaveBeenCalled();
  });

  it('lets one entry go at a time: a second tap while the first is under way sends nothing', async () => {
    const held = sample.hold({ path: 'api/Auth/SignIn' });
    const { provider, context } = holder();
    provider.loginNoController.setText('12345');
    provider.loginPasswordController.setText('Doctor@2026');
    const first = provider.entry.run('loggedIn');
    // The first sign-in has to be under way before the second tap; otherwise the test would not
    // show two overlapping entries.
    await held.arrived;
    // This run has to settle while the first answer is still held. If it queued behind the first,
    // the test would hang, since the release comes only afterwards.
    await provider.entry.run('loggedIn');
    held.release();
    await first;
    expect(sent('api/Auth/SignIn')).toHaveLength(1);
    expect(context.push.mock.calls).toEqual([['AdScreen']]);
  });

  // The last entry of each row is the argument list expected of the feedback: status 400 brings
  // the server's own message, a dropped connection brings 1000 and 'error'.
  it.each([
    ['an error status', { status: 400, body: '{"status":false,"message":"الحساب موقوف"}' }, [400, 'الحساب موقوف', true]],
    ['a dropped connection', { drop: true }, [1000, 'error']],
  ])('yields no status after %s, once the wrapper has reported it', async (_case, fault, reported) => {
    sample.fault({ path: 'api/Auth/SignIn', ...fault });
    const { provider, notified } = holder();
    // The failure comes back as undefined, not false, so a caller can tell it from a refusal;
    // enter goes on only for true and stops on both.
    expect(await provider.fetchLogIn('12345', 'x')).toBeUndefined();
    expect(feedback).toHaveBeenCalledWith(...reported);
    // The failure path only redraws, once, and leaves message untouched, since the wrapper has
    // done the telling.
    expect([provider.message, notified.mock.calls.length]).toEqual(['', 1]);
  });
});

describe('password-reset mail', () => {
  const resetPath = 'api/Auth/forget-password';

  it('returns before anything is sent, then opens the check-your-e-mail screen for a known address', async () => {
    const { provider, context } = holder();
    await provider.fetchForgetPassword('forget-password', 'ahmed.elsayed@example.org', context);
    // The returned promise covers only the start of the checks, so at this point the reset request
    // has not gone out yet.
    expect(sent(resetPath)).toHaveLength(0);
    await waitFor(() => expect(context.push).toHaveBeenCalledWith('CheckForgetPassword'));
    expect(bodiesTo(resetPath)).toEqual([{ email: 'ahmed.elsayed@example.org' }]);
    // No further wait is needed: forgetStatus is set before the push that was just awaited.
    expect(provider.forgetStatus).toBe(true);
    // Each request runs the version check again.
    expect(sent('api/Version/get-version-status')).toHaveLength(1);
  });

  it('shows a refusal as a toast and lets the button be used again', async () => {
    sample.fault({ path: resetPath, body: '{"status":false,"message":"تم إرسال رابط من قبل"}' });
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const { provider, context, notified } = holder();
    await provider.fetchForgetPassword('forget-password', 'a@b.org', context);
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show.mock.calls[0]![0].text1).toBe('تم إرسال رابط من قبل');
    expect(provider).toMatchObject({ message: 'تم إرسال رابط من قبل', forgetSending: false, forgetStatus: false });
    // The send starting, its answer, the send ending.
    expect(notified).toHaveBeenCalledTimes(3);
    // The push depends on forgetStatus, which becomes true only for an answer with status true.
    expect(context.push).not.toHaveBeenCalled();
  });

  it('offline sends nothing and lets the button be used again', async () => {
    fakePlatform.isOnline = false;
    const { provider, context, notified } = holder();
    await provider.fetchForgetPassword('forget-password', 'a@b.org', context);
    await waitFor(() => expect(notified).toHaveBeenCalledTimes(2));
    expect(provider.forgetSending).toBe(false);
    // Only the reset path is counted, so this says nothing about the version check that the same
    // call starts.
    expect(sent(resetPath)).toHaveLength(0);
  });

  it.each([
    [
      'an error status',
      { status: 400, body: '{"status":false,"message":"البريد الإلكتروني غير مسجل لدينا"}' },
      [400, 'البريد الإلكتروني غير مسجل لدينا', true],
    ],
    ['a dropped connection', { drop: true }, [1000, 'error']],
  ])('after %s, leaves the telling to the wrapper alone and lets the button be used again', async (_case, fault, reported) => {
    sample.fault({ path: resetPath, ...fault });
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const { provider, context, notified } = holder();
    await provider.fetchForgetPassword('forget-password', 'a@b.org', context);
    await waitFor(() => expect(provider.forgetSending).toBe(false));
    expect(notified).toHaveBeenCalled();
    expect(feedback).toHaveBeenCalledWith(...reported);
    // For the error status the answer is marked as already reported, and sendForgetPassword then
    // skips its own toast; without that mark the member would read the same message twice.
    expect(show).not.toHaveBeenCalled();
    expect(provider).toMatchObject({ forgetSending: false, forgetStatus: false });
    expect(context.push).not.toHaveBeenCalled();
  });
});

describe('registration', () => {
  const registerPath = 'api/Auth/Register';

  it('sends every field of the shared form, "" for those left empty', async () => {
    form.userNameController.setText('د. سارة');
    form.registerNoController.setText('777');
    // The confirmation is filled in to prove it stays on the device: fetchCreateUser never passes
    // it on, so the exact body below has no key for it.
    form.confirmPassController.setText('never sent');
    const { provider } = holder();
    await provider.fetchCreateUser();
    // phoneNumber is taken from phoneString, not from the phone controller, and is '' here because
    // no phone input has reported a number.
    expect(bodiesTo(registerPath)).toEqual([
      {
        username: 'د. سارة',
        NationalId: '',
        phoneNumber: '',
        registerNo: '777',
        registerDate: '',
        licenseNo: '',
        birthdate: '',
        email: '',
        password: '',
      },
    ]);
    expect(provider).toMatchObject({ status: true, signUpDone: true });
  });

  // Each row gives the answer, the fields expected after it and the toasts of one call. An
  // acceptance leaves message at '' although its text is toasted, since only a refusal writes that
  // field. The 500 row expects no toast because personalInfoIsNotRequired is false; were it true,
  // the fixed refusal would show.
  it.each([
    [
      'a refusal',
      { body: '{"status":false,"message":"رقم القيد مسجل من قبل","Data":null}' },
      { status: false, signUpDone: false, message: 'رقم القيد مسجل من قبل' },
      ['رقم القيد مسجل من قبل'],
    ],
    [
      'an acceptance',
      { body: '{"status":true,"message":"فعّل حسابك من البريد","Data":"pending-verification"}' },
      { status: true, signUpDone: true, message: '' },
      ['فعّل حسابك من البريد'],
    ],
    ['an answer without a status', { status: 500, body: 'down' }, { status: undefined, signUpDone: true, message: '' }, []],
  ])("after %s reports it in the fields and tells the server's message, each time", async (_case, fault, expected, toasts) => {
    sample.fault({ path: registerPath, ...fault });
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const { provider } = holder();
    // What an earlier accepted registration left: an answer without a status must not undo or repeat it.
    provider.signUpDone = true;
    await provider.fetchCreateUser();
    expect({ status: provider.status, signUpDone: provider.signUpDone, message: provider.message }).toEqual(expected);
    // The second identical answer must be told again, hence the doubled list: a refusal yields its
    // text twice, the answer without a status still yields nothing.
    await provider.fetchCreateUser();
    expect(show.mock.calls.map(([options]) => options.text1)).toEqual([...toasts, ...toasts]);
  });

  // Only the last row names an HTTP status; the others use 200. Its body says true, yet the result
  // is false, because any failure counts as personal data being needed.
  it.each([
    ['true', '{"data":true}', true],
    ['no data', '{"status":true}', false],
    ['an error status', '{"data":true}', false, 500],
  ])('the status check sets whether personal data may be left out: %s', async (_case, body, expected, status = 200) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    sample.fault({ path: 'api/Auth/validate-status', body, status });
    // Starting from the opposite value makes a check that changes nothing fail: the "no data" row
    // starts at true and has to end at false.
    form.personalInfoIsNotRequired = !expected;
    await LoginDataProvider.chechValid();
    expect(form.personalInfoIsNotRequired).toBe(expected);
  });

  it('drops a status answer that comes once the registration has been left', async () => {
    sample.fault({ path: 'api/Auth/validate-status', body: '{"data":true}' });
    // isWanted is asked after the answer has arrived, so the request still goes out and only its
    // result, true here, is thrown away.
    await LoginDataProvider.chechValid(() => false);
    expect(form.personalInfoIsNotRequired).toBe(false);
  });

  it('starts again from an empty form, keeping what the server said, the phone number gone', () => {
    for (const controller of [form.userNameController, form.emailController, form.passController, form.licenseNoController]) controller.setText('x');
    // passwordEnable is the odd one out: its starting value is true, so false is the value that
    // the reset has to undo.
    Object.assign(form, { typeFirstName: true, typeConfirmName: true, typeLicenseNo: true, acceptTerms: true, passwordEnable: false });
    form.personalInfoIsNotRequired = true;
    form.phoneString = '+201001234567';

    LoginDataProvider.resetRegistrationForm();

    const controllers = [
      form.userNameController,
      form.emailController,
      form.confirmEmailController,
      form.birthDateController,
      form.phoneController,
      form.passController,
      form.confirmPassController,
      form.registerNoController,
      form.nationalIdController,
      form.registerDateController,
      form.licenseNoController,
    ];
    expect(controllers.map((controller) => controller.text).join('')).toBe('');
    // The literal types from "as const" let each name index the form's static fields in the filter
    // below.
    const flags = [
      'typeFirstName',
      'typeMailName',
      'typeConfirmMail',
      'typeBirthName',
      'typePhoneName',
      'typePasswordName',
      'typeConfirmName',
      'typeRegisterNo',
      'typeNational',
      'typeRegisterDate',
      'typeLicenseNo',
      'acceptTerms',
    ] as const;
    // Filtering by name makes a failure list exactly the flags that stayed set.
    expect(flags.filter((flag) => form[flag])).toEqual([]);
    // personalInfoIsNotRequired has to survive as true: it is the server's answer, kept in
    // postFeedback, and not something the member typed.
    expect([form.passwordEnable, form.personalInfoIsNotRequired, form.phoneString]).toEqual([true, true, '']);
  });
});
