/*
 * Tests the second registration step through the real navigator stack, against a sample server
 * whose answers each test sets beforehand. The form's state lives on the LoginDataProvider class,
 * not in the screen, so the setup can fill step 1 without drawing it and the hooks must put that
 * state back between tests. Most tests open the step with openStepTwo, type into the fields from
 * top to bottom, tick the terms and press the button, then look at the requests the server
 * received and the text on screen. The two modes, with and without personal data, follow from the
 * server's answer on validate-status.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoginDataProvider } from '@/provider/login_data_provider';
import { captureFeedback } from '@/test_support/member_session';
import { fakePlatform } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { passwordMark, startSampleServer } from '@/test_support/sample_server';
import { frameDrawn } from '@/test_support/settle';

const sample = startSampleServer();
const feedback = captureFeedback();
/**
 * The class itself, not an instance: its static controllers and flags are what the screen reads,
 * so a value set here shows up in the rendered form.
 */
const form = LoginDataProvider;
const registerPath = 'api/Auth/Register';
/**
 * A function, so that each call reads the request log afresh and a waitFor around it can see a
 * registration arrive.
 */
const registrations = () => sample.requests().filter((request) => request.path === registerPath);

// The reset has to come first: run after the lines below, it would wipe the step 1 values that the
// full registration body is compared with.
beforeEach(() => {
  LoginDataProvider.resetRegistrationForm();
  // What step 1 left: its fields filled, its flags set.
  form.userNameController.setText('monaHassan');
  form.emailController.setText('mona@example.org');
  form.birthDateController.setText('21-09-1990');
  form.passController.setText('Mona@2027');
  form.phoneString = '+201112223344';
});
// The flag outlives the rendered screen, so a test that opened the step without personal data must
// not hand true on to the next one.
afterEach(() => {
  form.personalInfoIsNotRequired = false;
});

/** Step 2 above step 1 above the login screen, with the server's answer on personal data. */
async function openStepTwo({ isNotRequired = false } = {}) {
  // The answer is put in place before anything renders, so whichever screen asks first already
  // gets it.
  sample.fault({ path: 'api/Auth/validate-status', body: JSON.stringify({ data: isNotRequired }) });
  const rendered = renderScreen('Login');
  act(() => rendered.navigatorKey.navigate('PersonalSignUp'));
  await screen.findByTestId('personal-sign-up');
  // With true this waits until the server's answer has reached the class. With false it can pass
  // at once, since the flag already holds that value.
  await waitFor(() => expect(form.personalInfoIsNotRequired).toBe(isNotRequired));
  act(() => rendered.navigatorKey.navigate('SignUpScreen'));
  await screen.findByTestId('sign-up-register-no');
  await act(frameDrawn);
  return rendered;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Uses the query form because it gives null for an absent element, where getByTestId would throw;
 * so it can also assert that something is missing.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * The order matters: a field is drawn only once those above it are valid, and type throws on a
 * field that is not there. The defaults are a complete valid set; only the register number can be
 * varied.
 */
function fillSyndicateData(registerNo = '55501') {
  type('sign-up-register-no', registerNo);
  type('sign-up-national-id', '29009211201567');
  type('sign-up-register-date', '01-03-2015');
  type('sign-up-license-no', '80911');
}

describe('registration step 2', () => {
  it('asks one field after another; the sign-up button needs every one of them valid and the terms', async () => {
    await openStepTwo();
    type('sign-up-register-no', '5a5');
    // The letter is dropped rather than refused: of "5a5" the field keeps "55", which is enough to
    // bring up the national ID.
    expect(screen.getByTestId('sign-up-register-no').props.value).toBe('55');
    // Thirteen digits, one short of the required 14, so the message appears and the date field
    // stays hidden.
    type('sign-up-national-id', '2900921120156');
    expect(screen.getByText('الرقم القومي يجب أن يكون 14 رقماً')).toBeVisible();
    expect(shown('sign-up-register-date')).toBe(false);
    type('sign-up-national-id', '29009211201567');
    expect(screen.getByTestId('sign-up-register-date').props.placeholder).toBe('يوم-شهر-سنة');
    fillSyndicateData();
    // All four fields are valid now, but the terms are not ticked yet, so there is still no
    // button.
    expect(shown('sign-up-register')).toBe(false);

    fireEvent.press(screen.getByTestId('sign-up-terms'));
    expect(shown('sign-up-register')).toBe(true);
    // A field made invalid again takes the button away, the terms row with it.
    type('sign-up-national-id', '2900921120156');
    expect(shown('sign-up-terms')).toBe(false);
    expect(shown('sign-up-register')).toBe(false);
    type('sign-up-national-id', '29009211201567');
    fireEvent.press(screen.getByTestId('sign-up-terms'));
    // The tick outlived the invalid spell: the box came back still ticked, so this press unticks
    // it and the button stays away.
    expect(shown('sign-up-register')).toBe(false);
  });

  it.each([
    ['Arabic-Indic', 0x0660],
    ['Persian', 0x06f0],
  ])('reads %s digits in every field as 0-9: the fields show them so, and so they are sent', async (_case, zero) => {
    // Shifts each digit to the script's own block and leaves the hyphens alone: with zero at
    // 0x0660, "5" becomes the character 0x0665.
    const typed = (text: string) => text.replace(/[0-9]/g, (digit) => String.fromCharCode(zero + Number(digit)));
    await openStepTwo();
    const fields = {
      'sign-up-register-no': '55501',
      'sign-up-national-id': '29009211201567',
      'sign-up-register-date': '01-03-2015',
      'sign-up-license-no': '80911',
    };
    // The entries run in the order the fields appear, since each one must be valid before the next
    // can be found.
    for (const [testID, text] of Object.entries(fields)) {
      type(testID, typed(text));
      expect(screen.getByTestId(testID).props.value).toBe(text);
    }
    fireEvent.press(screen.getByTestId('sign-up-terms'));
    sample.fault({ path: registerPath, body: '{"status":true,"message":"تم"}' });
    fireEvent.press(screen.getByTestId('sign-up-register'));
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // Matches only the four syndicate fields; the whole body is checked in the test that sends
    // both steps.
    expect(JSON.parse(registrations()[0]!.body)).toMatchObject({
      registerNo: '55501',
      NationalId: '29009211201567',
      registerDate: '01-03-2015',
      licenseNo: '80911',
    });
  });

  it('without personal data asks only the register number', async () => {
    await openStepTwo({ isNotRequired: true });
    expect(shown('sign-up-terms')).toBe(false);
    // A single digit is enough here: it brings up the terms row directly, with no national ID in
    // between.
    type('sign-up-register-no', '5');
    expect(shown('sign-up-national-id')).toBe(false);
    fireEvent.press(screen.getByTestId('sign-up-terms'));
    expect(shown('sign-up-register')).toBe(true);
  });

  it('sends both steps once, however often it is tapped, then shows the success panel whose continue leaves the login alone', async () => {
    const { navigatorKey } = await openStepTwo();
    fillSyndicateData();
    fireEvent.press(screen.getByTestId('sign-up-terms'));
    // The answer is held back until release, which keeps the first request in flight while the
    // second tap is made.
    const held = sample.hold({ path: registerPath, status: 200, body: '{"status":true,"message":"تم","Data":"pending-verification"}' });
    fireEvent.press(screen.getByTestId('sign-up-register'));
    await act(() => held.arrived);
    fireEvent.press(screen.getByTestId('sign-up-register'));
    held.release();
    expect(await screen.findByText('تم التسجيل بنجاح')).toBeVisible();
    // The server's own word goes with the panel: it asks for the activation from the e-mail.
    expect(await screen.findByText('تم')).toBeTruthy();
    expect(registrations()).toHaveLength(1);
    // Compares the whole body, so an extra or missing key fails too. The first values come from
    // the setup, the syndicate ones from fillSyndicateData, and the password is expected in the
    // form passwordMark gives, not as typed.
    expect(JSON.parse(registrations()[0]!.body)).toEqual({
      username: 'monaHassan',
      NationalId: '29009211201567',
      phoneNumber: '+201112223344',
      registerNo: '55501',
      registerDate: '01-03-2015',
      licenseNo: '80911',
      birthdate: '21-09-1990',
      email: 'mona@example.org',
      password: passwordMark('Mona@2027'),
    });

    fireEvent.press(screen.getByTestId('sign-up-done-continue'));
    // The whole stack is replaced: neither step 1 nor step 2 is left beneath the login screen.
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Login']));
  });

  it('sends one registration for two quick taps, the second before the connection check has answered', async () => {
    await openStepTwo({ isNotRequired: true });
    type('sign-up-register-no', '12345');
    fireEvent.press(screen.getByTestId('sign-up-terms'));
    const held = sample.hold({ path: registerPath, status: 200, body: '{"status":false,"message":"رقم القيد مسجل من قبل"}' });
    // Nothing is awaited between these two taps, unlike the test above, where the first request
    // had already arrived. The guard against a double send must therefore take hold before any
    // request goes out.
    fireEvent.press(screen.getByTestId('sign-up-register'));
    fireEvent.press(screen.getByTestId('sign-up-register'));
    await act(() => held.arrived);
    held.release();
    expect(await screen.findByText('رقم القيد مسجل من قبل')).toBeTruthy();
    expect(registrations()).toHaveLength(1);
  });

  // Shared by two rows below: the same 400 answer leads to a fixed toast without personal data,
  // and to the wrapper's own feedback with it.
  const incomplete = { status: 400, body: '{"status":false,"message":"بيانات التسجيل غير مكتملة"}' };
  it.each([
    // case, personal data not required, answer, toast shown, feedback given
    [
      'without personal data, a refusal shows the fixed toast and the wrapper keeps quiet',
      true,
      incomplete,
      'هذا الدكتور غير مسجل عندنا',
      [400, 'بيانات التسجيل غير مكتملة', false],
    ],
    [
      "with personal data, a refusal by status shows the server's message",
      false,
      { status: 200, body: '{"status":false,"message":"رقم القيد مسجل من قبل"}' },
      'رقم القيد مسجل من قبل',
      undefined,
    ],
    ['with personal data, an error status is told by the wrapper', false, incomplete, undefined, [400, 'بيانات التسجيل غير مكتملة', true]],
  ] as const)('%s', async (_case, isNotRequired, fault, toast, reported) => {
    // An undefined toast means only that none is looked for, while an undefined report asserts
    // that the feedback was not called at all. The last value of a report is false where the
    // wrapper keeps quiet and true where it speaks.
    await openStepTwo({ isNotRequired });
    if (isNotRequired) type('sign-up-register-no', '12345');
    else fillSyndicateData('12345');
    fireEvent.press(screen.getByTestId('sign-up-terms'));
    sample.fault({ path: registerPath, ...fault });
    fireEvent.press(screen.getByTestId('sign-up-register'));
    await waitFor(() => expect(registrations()).toHaveLength(1));
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    if (reported) await waitFor(() => expect(feedback).toHaveBeenCalledWith(...reported));
    else expect(feedback).not.toHaveBeenCalled();
    // A refusal leaves the form ready for another try: the button is there and the personal data
    // flag is as it was.
    await waitFor(() => expect(shown('sign-up-register')).toBe(true));
    expect(form.personalInfoIsNotRequired).toBe(isNotRequired);
  });

  it('offline sends nothing and says so', async () => {
    await openStepTwo({ isNotRequired: true });
    type('sign-up-register-no', '55501');
    fireEvent.press(screen.getByTestId('sign-up-terms'));
    // Goes offline only now, because opening the step needed the server's answer on personal data.
    fakePlatform.isOnline = false;
    fireEvent.press(screen.getByTestId('sign-up-register'));
    await screen.findByText('تحقق من اتصالك بالإنترنت');
    expect(registrations()).toHaveLength(0);
  });

  it('the terms link opens the terms; the back arrow clears the flag and shows step 1 again', async () => {
    const { navigatorKey } = await openStepTwo({ isNotRequired: true });
    type('sign-up-register-no', '5');
    fireEvent.press(screen.getByTestId('sign-up-terms-link'));
    // The routes are listed from the bottom of the stack up; the terms open above step 2, so going
    // back finds the form still there.
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Login', 'PersonalSignUp', 'SignUpScreen', 'AboutUs']));
    act(() => navigatorKey.goBack());
    fireEvent.press(await screen.findByTestId('sign-up-back'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Login', 'PersonalSignUp']));
    expect(form.personalInfoIsNotRequired).toBe(false);
  });
});
