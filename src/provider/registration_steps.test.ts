/*
 * Exercises the two registration steps as plain objects, with a mock in place of the screen's
 * scrolling. A test types through the change methods and then reads the flags, `shows` and the
 * completion getters that follow from them. The values live in the static fields of
 * `LoginDataProvider`, so they outlast a step and are reset before each test. The second step also
 * sends its registration to a sample server, which can hold an answer back.
 */
import Toast from 'react-native-toast-message';

import { LoginDataProvider } from '@/provider/login_data_provider';
import { PersonalDataStep, SyndicateDataStep } from '@/provider/registration_steps';
import { captureFeedback } from '@/test_support/member_session';
import { fakePlatform } from '@/test_support/platform_fakes';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
captureFeedback();
const form = LoginDataProvider;
const registrations = () => sample.requests().filter((request) => request.path === 'api/Auth/Register');

function personal({ isNotRequired = false } = {}) {
  // The rules read this static flag at each change, so it is set before a field is typed.
  form.personalInfoIsNotRequired = isNotRequired;
  const view = { scrollToEnd: jest.fn() };
  const step = new PersonalDataStep(view);
  const notified = jest.fn();
  step.addListener(notified);
  return { step, view, notified };
}

/**
 * The order matters: the confirmation is compared with the e-mail already stored. Without personal
 * data, the match also marks the birth date and phone as done.
 */
function fillUpToConfirmation(step: PersonalDataStep) {
  step.changeUsername('monaHassan');
  step.changeEmail('mona@example.org');
  step.changeConfirmEmail('mona@example.org');
}

beforeEach(() => LoginDataProvider.resetRegistrationForm());
afterEach(() => {
  form.personalInfoIsNotRequired = false;
});

describe('registration step 1, without drawing', () => {
  // The username is filtered before it is judged: the last row becomes `nab`, three letters, while
  // 2 and 16 characters fall outside 3 to 15 and digits alone are refused.
  it.each([
    ['two letters', 'ab', false],
    ['digits only', '12345', false],
    ['sixteen characters', 'abcdefghijklmnop', false],
    ['Arabic and signs dropped to three letters', 'مnaا!b', true],
  ])('a username of %s decides whether the e-mail field shows', (_case, text, isValid) => {
    const { step, notified } = personal();
    step.changeUsername(text);
    expect([form.typeFirstName, step.shows.email]).toEqual([isValid, isValid]);
    expect(step.isUsed('username')).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    // case, personal data not required, shown after the confirmation: birth date, phone, password
    ['with personal data the birth date comes next', false, [true, false, false]],
    ['without personal data the password comes next', true, [false, false, true]],
  ])('%s', (_case, isNotRequired, [birthDate, phone, password]) => {
    const { step, view } = personal({ isNotRequired });
    fillUpToConfirmation(step);
    expect([step.shows.birthDate, step.shows.phone, step.shows.password]).toEqual([birthDate, phone, password]);
    // Each field that becomes valid brings the next one into view.
    expect(view.scrollToEnd).toHaveBeenCalledTimes(2);
  });

  it('asks the birth date again after the e-mail is confirmed anew, and a changed e-mail takes the confirmation back', () => {
    const { step } = personal();
    fillUpToConfirmation(step);
    step.changeBirthDate('21-09-1990');
    expect(step.shows.phone).toBe(true);
    // The mismatch leaves the birth date's flag alone; it is the renewed match on the next call
    // that clears it and so hides the phone.
    step.changeConfirmEmail('mona@example.or');
    step.changeConfirmEmail('mona@example.org');
    expect(step.shows.phone).toBe(false);
    // `changeEmail` does not compare the two addresses itself; the check in `afterChange` finds
    // the old confirmation different and clears its flag.
    step.changeEmail('mona@example.net');
    expect([form.typeConfirmMail, step.shows.birthDate]).toEqual([false, false]);
  });

  it('completes with both passwords matching, and a new password takes the match back', () => {
    const { step } = personal({ isNotRequired: true });
    fillUpToConfirmation(step);
    step.changePassword('Mona@2027');
    step.changeConfirmPassword('Mona@2027');
    expect(step.isComplete).toBe(true);
    // The confirmation still holds `Mona@2027`, so it has to be typed again for the step to
    // complete.
    step.changePassword('Mona@2028');
    expect([form.typeConfirmName, step.isComplete]).toEqual([false, false]);
    step.changeConfirmPassword('Mona@2028');
    expect(step.isComplete).toBe(true);
  });

  it('keeps the phone as sent without blanks, and its country', () => {
    const { step } = personal();
    fillUpToConfirmation(step);
    step.changeBirthDate('21-09-1990');
    step.changePhone({ isoCode: 'SA', text: '50 123 4567', number: '+966 50 123 4567', isValid: true });
    expect([form.phoneString, step.isoCode, form.typePhoneName, step.shows.password]).toEqual(['+966501234567', 'SA', true, true]);
  });
});

describe('registration step 2, without drawing', () => {
  function syndicate({ isNotRequired = false } = {}) {
    form.personalInfoIsNotRequired = isNotRequired;
    const provider = new LoginDataProvider({ push: jest.fn() });
    const step = new SyndicateDataStep({ scrollToEnd: jest.fn() }, provider);
    return { step, provider };
  }

  // The change methods do not look at `shows`, so in the 13-digit row the two later fields still
  // become valid and the national ID alone, which needs 14 digits, blocks the button.
  it.each([
    // case, personal data not required, fields typed, can register once the terms are ticked
    ['the register number alone, without personal data', true, { registerNo: '55501' }, true],
    ['the register number alone, with personal data', false, { registerNo: '55501' }, false],
    [
      'a national ID of 13 digits',
      false,
      { registerNo: '55501', nationalId: '2900921120156', registerDate: '01-03-2015', licenseNo: '80911' },
      false,
    ],
    ['every field valid', false, { registerNo: '55501', nationalId: '29009211201567', registerDate: '01-03-2015', licenseNo: '80911' }, true],
  ])('%s', (_case, isNotRequired, fields, canRegister) => {
    const { step } = syndicate({ isNotRequired });
    step.changeRegisterNo(fields.registerNo);
    if ('nationalId' in fields) {
      step.changeNationalId(fields.nationalId);
      step.changeRegisterDate(fields.registerDate);
      step.changeLicenseNo(fields.licenseNo);
    }
    expect(step.canRegister).toBe(false);
    step.toggleTerms();
    expect(step.canRegister).toBe(canRegister);
  });

  it('sends one registration at a time, and an accepted one ends the quiet registration', async () => {
    const { step } = syndicate({ isNotRequired: true });
    step.changeRegisterNo('55501');
    step.toggleTerms();
    const held = sample.hold({ path: 'api/Auth/Register' });
    const first = step.register();
    // Waiting for the arrival makes sure the first request is in flight; the second `register`
    // then returns at once on `isRunning` instead of waiting for the held answer.
    await held.arrived;
    expect(step.send.isRunning).toBe(true);
    await step.register();
    held.release();
    await first;
    expect(registrations()).toHaveLength(1);
    expect([step.send.isRunning, form.personalInfoIsNotRequired]).toEqual([false, false]);
  });

  it('offline sends nothing and says so', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const { step } = syndicate({ isNotRequired: true });
    step.changeRegisterNo('55501');
    step.toggleTerms();
    // The form is complete, so `register` gets past its own guard and the refusal comes from the
    // send, whose `offline` option is `toast`.
    fakePlatform.isOnline = false;
    await step.register();
    expect(registrations()).toHaveLength(0);
    expect(show.mock.calls.map(([options]) => options.text1)).toEqual(['تحقق من اتصالك بالإنترنت']);
  });
});
