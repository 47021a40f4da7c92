/*
 * Drives the login screen against a sample server and judges each road by what it leaves behind:
 * the route stack, the stored user state and the requests sent. The tests open the screen through
 * one helper that waits for the version request, so later checks start from a known request list.
 * The stored state and the static registration form outlive a test, which is why the hooks clear
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerStatusFeedback } from '@/data_access_layer/feedback';
import { theme } from '@/GUI/theme';
import { preferences } from '@/platform/preferences';
import { LoginDataProvider } from '@/provider/login_data_provider';
import { MainProvider } from '@/provider/main_provider';
import { fakePlatform } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

/**
 * One server serves the whole file. The exact comparison in the opening helper needs its request
 * record to be empty when a test starts.
 */
const sample = startSampleServer();

beforeEach(async () => {
  // Connects status feedback to the provider's handler through the static navigator key. The hook
  // after each test unregisters it, so it does not stay behind.
  registerStatusFeedback((status, message, showToast) => MainProvider.checkStatusCode(MainProvider.navigatorKey, status, message, showToast));
  // The sign-in and guest tests store a value here, while the refusal and offline tests expect
  // none. Without the removal their result would depend on the order of the tests.
  await preferences.remove('userState');
});
afterEach(() => {
  registerStatusFeedback(undefined);
  LoginDataProvider.resetRegistrationForm();
});

/**
 * A function rather than a value, so each call reads the requests made up to that moment, in
 * order.
 */
const paths = () => sample.requests().map((request) => request.path);
const versionPath = 'api/Version/get-version-status';

/**
 * Renders the login and returns once its own request is recorded. The comparison is exact, so an
 * additional request during opening would fail here, not later in the test.
 */
async function openLogin() {
  const rendered = renderScreen('Login');
  await screen.findByTestId('login');
  // The screen's own version check, sent as it opens.
  await waitFor(() => expect(paths()).toEqual([versionPath]));
  return rendered;
}

/**
 * Waits until the request has been recorded, not until its answer has been handled. A caller still
 * has to await the visible result, such as the toast.
 */
async function signIn(registerNo: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-register-no'), registerNo);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(paths()).toContain('api/Auth/SignIn'));
}

/**
 * The field component puts this suffix on its outer view, which carries the background, while the
 * plain testID belongs to the text input.
 */
const box = (testID: string) => screen.getByTestId(`${testID}-box`);

describe('the login form', () => {
  it('draws its labels and marks the field tapped last white, the other see-through', async () => {
    await openLogin();
    for (const text of ['مرحباً بك', 'رقم القيد', 'كلمة المرور', 'نسيت كلمة المرور؟', 'تسجيل الدخول', 'ليس لدي حساب', 'الدخول كزائر']) {
      expect(screen.getByText(text)).toBeVisible();
    }
    expect(screen.getAllByPlaceholderText('اكتب بالإنجليزية')).toHaveLength(2);
    expect(screen.getByTestId('login-register-no').props.keyboardType).toBe('number-pad');

    // Both boxes start see-through. Focusing the number and then the password shows that the
    // second focus also switches the first field back, so two fields are not white together.
    const white = { backgroundColor: theme.colors.white };
    expect(box('login-register-no')).not.toHaveStyle(white);
    expect(box('login-password')).not.toHaveStyle(white);
    fireEvent(screen.getByTestId('login-register-no'), 'focus');
    expect(box('login-register-no')).toHaveStyle(white);
    fireEvent(screen.getByTestId('login-password'), 'focus');
    expect(box('login-password')).toHaveStyle(white);
    expect(box('login-register-no')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.getByTestId('login-register-no')).toHaveStyle({ color: theme.colors.white });
    expect(screen.getByTestId('login-password')).toHaveStyle({ color: theme.colors.black });
  });

  it('shows and hides the password with the eye, primary-coloured while it is shown', async () => {
    await openLogin();
    const states = [];
    // Each round records the state before it taps, so the three entries stand for zero, one and
    // two taps: hidden, shown, hidden. The third tap leaves the password shown, which the icon
    // check after the loop relies on.
    for (let tap = 0; tap < 3; tap += 1) {
      states.push([screen.getByTestId('login-password').props.secureTextEntry, screen.getByTestId('login-eye').props.accessibilityLabel]);
      fireEvent.press(screen.getByTestId('login-eye'));
    }
    expect(states).toEqual([
      [true, 'إظهار كلمة المرور'],
      [false, 'إخفاء كلمة المرور'],
      [true, 'إظهار كلمة المرور'],
    ]);
    expect(screen.getByTestId('icon-visibility').findByProps({ fill: theme.colors.primary })).toBeTruthy();
  });
});

describe('signing in', () => {
  it('stores the login state for the sample member and opens the start advertisement above the login, once', async () => {
    const { navigatorKey } = await openLogin();
    fireEvent.changeText(screen.getByTestId('login-register-no'), '12345');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Doctor@2026');
    fireEvent.press(screen.getByTestId('login-submit'));
    // The second press comes without waiting for the first, so it lands while that sign-in is
    // still under way. The request count at the end proves that it sent nothing more.
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Login', 'AdScreen']));
    expect(await preferences.getString('userState')).toBe('loggedIn');
    expect(paths().filter((path) => path === 'api/Auth/SignIn')).toHaveLength(1);
  });

  it.each([
    ['Arabic-Indic', '١٢٣٤٥'],
    ['Persian', '۱۲۳۴۵'],
  ])('reads a register number typed in %s digits as 0-9, and logs the member in with it', async (_case, registerNo) => {
    const { navigatorKey } = await openLogin();
    fireEvent.changeText(screen.getByTestId('login-register-no'), registerNo);
    // The conversion is checked in the field itself, before anything is sent: either spelling must
    // already read 12345 there.
    expect(screen.getByTestId('login-register-no').props.value).toBe('12345');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Doctor@2026');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Login', 'AdScreen']));
  });

  // A row without a body sets no fault and gets the sample server's own refusal. A row without a
  // fourth value falls back to status 400, so the second row has to name 200 itself.
  it.each([
    ["a refusal with status 200 shows the server's message", undefined, 'رقم القيد أو كلمة المرور غير صحيحة'],
    ['a refusal with status 200 and no message shows the fixed text', '{"status":false}', 'رقم القيد أو كلمة المرور غير صحيحين', 200],
    ['a 400 answer shows its message', '{"status":false,"message":"الحساب موقوف مؤقتاً"}', 'الحساب موقوف مؤقتاً'],
  ])('%s and keeps the screen', async (_case, body, toast, status = 400) => {
    // Set before the screen opens but bound to the sign-in path, so the version request goes
    // through untouched.
    if (body) sample.fault({ path: 'api/Auth/SignIn', status, body });
    const { navigatorKey } = await openLogin();
    await signIn('12345', 'wrong');
    await screen.findByText(toast);
    expect(rootRoutes(navigatorKey)).toEqual(['Login']);
    expect(await preferences.getString('userState')).toBeUndefined();
    // A refusal keeps the typed password, so the user can correct it instead of starting again.
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
  });

  it.each(['login-submit', 'login-guest'])('offline, %s only shows the toast', async (button) => {
    const { navigatorKey } = await openLogin();
    // Switched off after opening, because the helper waits for the version request. The unchanged
    // request list at the end then shows that neither button tried the server.
    fakePlatform.isOnline = false;
    fireEvent.press(screen.getByTestId(button));
    await screen.findByText('تحقق من اتصالك بالإنترنت');
    expect(rootRoutes(navigatorKey)).toEqual(['Login']);
    expect(await preferences.getString('userState')).toBeUndefined();
    expect(paths()).toEqual([versionPath]);
  });

  // The guest road ends on the same two routes as a sign-in; the stored value and the absent
  // sign-in request tell them apart.
  it('as a guest stores "guest" and opens the start advertisement without asking the server', async () => {
    const { navigatorKey } = await openLogin();
    fireEvent.press(screen.getByTestId('login-guest'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Login', 'AdScreen']));
    expect(await preferences.getString('userState')).toBe('guest');
    expect(paths()).not.toContain('api/Auth/SignIn');
  });
});

describe('the other roads', () => {
  it('"I have no account" opens an empty registration; "forgot password" the reset', async () => {
    // Three static members are moved away from their reset values before the screen opens. The
    // later comparison with an empty text, false and true therefore fails unless pressing the
    // button really resets the form.
    LoginDataProvider.userNameController.setText('half typed');
    LoginDataProvider.typeFirstName = true;
    LoginDataProvider.passwordEnable = false;
    const { navigatorKey } = await openLogin();
    fireEvent.press(screen.getByTestId('login-register'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Login', 'PersonalSignUp']));
    expect([LoginDataProvider.userNameController.text, LoginDataProvider.typeFirstName, LoginDataProvider.passwordEnable]).toEqual(['', false, true]);

    // Going back happens outside the library's own events, so act is needed to flush the
    // navigation update. The second road then starts from the login again.
    act(() => navigatorKey.goBack());
    fireEvent.press(await screen.findByTestId('login-forgot'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Login', 'ForgetPassword']));
  });
});
