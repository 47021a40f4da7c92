/*
 * Drives registration step 1 through rendered screens while a sample server answers its requests.
 * Each test starts with `openStepOne`, which fixes the server's answer on personal data and opens
 * the form above the login; the small helpers then type, look and read by testID. Since the form
 * reveals its fields one by one, most checks ask whether the next field is mounted. The form is
 * static and would carry over from test to test, so hooks put it back around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoginDataProvider } from '@/provider/login_data_provider';
import type { NavigatorKey } from '@/provider/navigation';
import { captureFeedback } from '@/test_support/member_session';
import { platformCalls } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
const feedback = captureFeedback();
/**
 * The class itself, not an instance: its static members are the very ones the screen reads and
 * writes.
 */
const form = LoginDataProvider;
const statusPath = 'api/Auth/validate-status';

// Without this, a username left by one test would have the e-mail field showing at the start of
// the next.
beforeEach(() => LoginDataProvider.resetRegistrationForm());
afterEach(() => {
  form.personalInfoIsNotRequired = false;
});

/** Opens step 1 above the login screen, as the login's "iDontHaveAnAccount" does, once the status answer is in. */
async function openStepOne({ isNotRequired = false } = {}) {
  // Set before anything renders, because the screen asks for the status as soon as it mounts.
  // `data` is the flag itself: true leaves out the birth date and the phone.
  sample.fault({ path: statusPath, body: JSON.stringify({ status: true, message: 'ok', data: isNotRequired }) });
  const rendered = renderScreen('Login');
  // Navigating by key passes by the login's button and so its reset of the form; the `beforeEach`
  // stands in for that. The login stays below, which the tests on leaving count on.
  act(() => rendered.navigatorKey.navigate('PersonalSignUp'));
  await screen.findByTestId('sign-up-username');
  // With false expected, the flag has that value before any answer, so this wait is what shows
  // that the screen has asked. With true, the next wait lasts until the answer has been applied.
  await waitFor(() => expect(sample.requests().some((request) => request.path === statusPath)).toBe(true));
  await waitFor(() => expect(form.personalInfoIsNotRequired).toBe(isNotRequired));
  return rendered;
}

/**
 * Replaces the whole text at once, like a paste, not key by key. `getByTestId` throws for a field
 * that is not mounted, so typing into a hidden field fails the test.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads the value the screen hands back to the input, that is the text after the form has filtered
 * it.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

/**
 * The order is fixed: each field mounts only once the one above is valid. Afterwards the birth
 * date is next, or the password where personal data is not required.
 */
function fillUpToConfirmation() {
  type('sign-up-username', 'monaHassan');
  type('sign-up-email', 'mona@example.org');
  type('sign-up-confirm-email', 'mona@example.org');
}

describe('registration step 1', () => {
  // The cases sit around the limits of 3 and 15: two and sixteen letters fall just outside, three
  // is the shortest accepted. "12345" has a fitting length and fails only for having no letter.
  it.each([
    ['two letters', 'ab', 'يجب أن يكون اسم المستخدم من 3 إلى 15 حرفاً', false],
    ['digits only', '12345', 'يرجى كتابة اسم مستخدم يحتوي على حروف', false],
    ['sixteen characters', 'abcdefghijklmnop', 'يجب أن يكون اسم المستخدم من 3 إلى 15 حرفاً', false],
    ['three letters', 'abc', undefined, true],
  ])('a username of %s: its message, and the e-mail field only once it is valid', async (_case, text, message, isEmailShown) => {
    await openStepOne();
    type('sign-up-username', text);
    if (message) expect(screen.getByText(message)).toBeVisible();
    else expect(screen.queryByTestId('sign-up-username-message')).toBeNull();
    expect(shown('sign-up-email')).toBe(isEmailShown);
  });

  it('keeps only Latin letters and digits in the username and no blank in the e-mail fields', async () => {
    await openStepOne();
    // The Arabic letters, the blank, the underscore and the exclamation mark fall away, which
    // leaves "mona12".
    type('sign-up-username', 'مناmo na_12!');
    expect(valueOf('sign-up-username')).toBe('mona12');
    type('sign-up-email', 'mona @example.org');
    expect(valueOf('sign-up-email')).toBe('mona@example.org');
  });

  it('takes an e-mail address with capitals; an invalid one shows nothing and keeps the confirmation hidden', async () => {
    await openStepOne();
    type('sign-up-username', 'monaHassan');
    type('sign-up-email', 'mona@example');
    expect(shown('sign-up-confirm-email')).toBe(false);
    type('sign-up-email', 'Mona@Example.ORG');
    expect(shown('sign-up-confirm-email')).toBe(true);

    // One letter short of the address above. The comparison is exact, so capitals have to match as
    // well.
    type('sign-up-confirm-email', 'Mona@Example.OR');
    expect(screen.getByText('يجب أن يكون البريد الإلكتروني هو نفسه المذكور أعلاه')).toBeVisible();
    type('sign-up-confirm-email', 'Mona@Example.ORG');
    expect(shown('sign-up-birth-date')).toBe(true);
    // An empty confirmation hides what follows but is no mismatch yet, so the message goes too.
    type('sign-up-confirm-email', '');
    expect(shown('sign-up-birth-date')).toBe(false);
    expect(screen.queryByText('يجب أن يكون البريد الإلكتروني هو نفسه المذكور أعلاه')).toBeNull();
  });

  it('with personal data required asks the birth date and the phone before the passwords, then continues to step 2', async () => {
    const { navigatorKey } = await openStepOne();
    fillUpToConfirmation();
    expect(screen.getByTestId('sign-up-birth-date').props.placeholder).toBe('يوم-شهر-سنة');
    // Unlike in the username, the letter is not just dropped: nothing of this text reaches the
    // field.
    type('sign-up-birth-date', '21-09-199a');
    expect(valueOf('sign-up-birth-date')).toBe('');
    // Well formed but far in the future: the field keeps the text, shows the message and holds the
    // phone back.
    type('sign-up-birth-date', '21-09-2999');
    expect(screen.getByText('التاريخ غير صحيح')).toBeVisible();
    expect(shown('sign-up-phone')).toBe(false);
    type('sign-up-birth-date', '21-09-1990');
    fireEvent.changeText(await screen.findByTestId('sign-up-phone'), '0111');
    expect(shown('sign-up-password')).toBe(false);
    type('sign-up-phone', '01112223344');
    // No country is chosen in this test, so the preset one applies: the leading 0 gives way to
    // +20.
    expect(form.phoneString).toBe('+201112223344');

    // "Mona2027" has the 8 characters but no symbol, so it is weak. "Mo@2027" has a symbol but
    // only 7 characters, so the length message comes instead.
    type('sign-up-password', 'Mona2027');
    expect(screen.getByText('كلمة المرور ضعيفة ')).toBeVisible();
    type('sign-up-password', 'Mo@2027');
    expect(screen.getByText('الرقم السري يجب الا يقل عن 8 احرف على الاقل')).toBeVisible();
    type('sign-up-password', 'Mona@2027');
    type('sign-up-confirm-password', 'Mona@2027');
    // Changing the password after its confirmation breaks the match, and the button stays away
    // until the confirmation is typed anew.
    type('sign-up-password', 'Mona@2028');
    expect(shown('sign-up-continue')).toBe(false);
    type('sign-up-confirm-password', 'Mona@2028');

    fireEvent.press(screen.getByTestId('sign-up-continue'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Login', 'PersonalSignUp', 'SignUpScreen']));
  });

  // The two scripts have separate Unicode digits, even where they look alike, so each needs its
  // own case.
  it.each([
    ['Arabic-Indic', '٢١-٠٩-١٩٩٠', '٠١١١٢٢٢٣٣٤٤'],
    ['Persian', '۲۱-۰۹-۱۹۹۰', '۰۱۱۱۲۲۲۳۳۴۴'],
  ])('takes a birth date and a phone typed in %s digits as 0-9', async (_case, birthDate, phone) => {
    await openStepOne();
    fillUpToConfirmation();
    type('sign-up-birth-date', birthDate);
    expect(valueOf('sign-up-birth-date')).toBe('21-09-1990');
    fireEvent.changeText(await screen.findByTestId('sign-up-phone'), phone);
    expect(valueOf('sign-up-phone')).toBe('01112223344');
    expect(form.phoneString).toBe('+201112223344');
    expect(shown('sign-up-password')).toBe(true);
  });

  it('without personal data never asks the birth date or the phone', async () => {
    await openStepOne({ isNotRequired: true });
    fillUpToConfirmation();
    expect(shown('sign-up-birth-date')).toBe(false);
    expect(shown('sign-up-phone')).toBe(false);
    type('sign-up-password', 'Mona@2027');
    type('sign-up-confirm-password', 'Mona@2027');
    expect(shown('sign-up-continue')).toBe(true);
  });

  it('a matching confirmation asks for the birth date again', async () => {
    await openStepOne();
    fillUpToConfirmation();
    type('sign-up-birth-date', '21-09-1990');
    // One extra letter and its removal are enough: the address matches again, yet the valid date
    // typed before no longer opens the phone.
    type('sign-up-confirm-email', 'mona@example.orgx');
    type('sign-up-confirm-email', 'mona@example.org');
    expect(shown('sign-up-phone')).toBe(false);
  });

  it('fills the birth date from the sheet: today at a "Done" without a turn, and a year before 1900 does not count', async () => {
    await openStepOne();
    fillUpToConfirmation();
    fireEvent.press(screen.getByTestId('sign-up-birth-date-calendar'));
    fireEvent.press(await screen.findByTestId('date-sheet-done'));
    const today = new Date();
    const two = (value: number) => String(value).padStart(2, '0');
    // Built as the screen writes a picked day: two digits each for day and month, and `getMonth`
    // counts from 0, so 5 March gives "05-03-".
    expect(valueOf('sign-up-birth-date')).toBe(`${two(today.getDate())}-${two(today.getMonth() + 1)}-${today.getFullYear()}`);
    expect(shown('sign-up-phone')).toBe(true);

    fireEvent.press(screen.getByTestId('sign-up-birth-date-calendar'));
    // Rows are 44 high and year 1 sits at offset 0, so 1850 is at 1849 * 44 = 81356. The event is
    // fired by hand, since nothing really scrolls in a test.
    fireEvent(await screen.findByTestId('date-sheet-year-wheel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: (1850 - 1) * 44 } },
    });
    fireEvent.press(screen.getByTestId('date-sheet-done'));
    expect(valueOf('sign-up-birth-date')).toMatch(/-1850$/);
    expect(screen.getByText('التاريخ غير صحيح')).toBeVisible();
    expect(shown('sign-up-phone')).toBe(false);
  });

  it('the password info shows as a toast; the eye shows both passwords', async () => {
    await openStepOne({ isNotRequired: true });
    fillUpToConfirmation();
    type('sign-up-password', 'Mona@2027');
    fireEvent.press(screen.getByTestId('sign-up-password-info'));
    await screen.findByText('8 أحرف على الأقل، منها حرف إنجليزي ورقم ورمز مثل @ أو #');
    expect(screen.getByTestId('sign-up-password').props.secureTextEntry).toBe(true);
    // Both password fields carry an eye with the same testID, hence the index. Either one flips
    // the single flag that hides both texts.
    fireEvent.press(screen.getAllByTestId('sign-up-eye')[0]!);
    expect(screen.getByTestId('sign-up-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('sign-up-confirm-password').props.secureTextEntry).toBe(false);
  });

  it('opens a WhatsApp chat with the support number; a failed number request opens nothing', async () => {
    await openStepOne();
    fireEvent.press(screen.getByTestId('sign-up-whatsapp'));
    await waitFor(() => expect(platformCalls()).toEqual([{ kind: 'url', target: 'https://wa.me/201001234567?text=' }]));

    sample.fault({ path: 'api/AppSupport/get-whatsApp-number', status: 500, body: '' });
    fireEvent.press(screen.getByTestId('sign-up-whatsapp'));
    // Waiting for the error report first means the count below is taken after the request has
    // failed. The one call it finds is from the first press.
    await waitFor(() => expect(feedback).toHaveBeenCalledWith(500, 'error'));
    expect(platformCalls()).toHaveLength(1);
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('sign-up-back'))],
    // The system back key pops the screen, as the stack does it.
    ['the back key', (navigatorKey: NavigatorKey) => act(() => navigatorKey.goBack())],
  ])('%s leaves the login screen alone and the quiet flag cleared', async (_case, leave) => {
    // The answer is true so that the flag is set when the screen is left; with false, the last
    // check would hold even if nothing cleared it.
    const { navigatorKey } = await openStepOne({ isNotRequired: true });
    leave(navigatorKey);
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Login']));
    expect(form.personalInfoIsNotRequired).toBe(false);
  });
});
