/*
 * Drives the profile update form and its confirmation dialog through the rendered app, with a
 * sample server answering the requests. The first group checks what the form reveals and when it
 * refuses to save; the second fills in a phone change, opens the confirmation and follows each
 * outcome: cancel, offline, stored, refused and dropped. Outcomes are read from the root route
 * list, the texts on screen and the update requests the server recorded. The helpers at the top
 * share one server and one feedback mock among the tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { theme } from '@/GUI/theme';
import { preferences } from '@/platform/preferences';
import { withSampleMember } from '@/test_support/member_session';
import { fakePlatform } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { passwordMark, startSampleServer } from '@/test_support/sample_server';
import { frameDrawn } from '@/test_support/settle';

const sample = startSampleServer();
const feedback = withSampleMember();
// The stored user state is written before each test, so none depends on what an earlier one, such
// as the forced logout, left there.
beforeEach(() => preferences.setString(SharedPrefConstants.userState, 'loggedIn'));

const updatePath = 'api/User/update-user-profile';
/**
 * Filters the server's record afresh on every call, so it counts the updates sent up to that
 * moment.
 */
const updates = () => sample.requests().filter((request) => request.path === updatePath);
const oldPassword = 'Doctor@2026';
const strong = 'Doctor.2027';

/**
 * Resolves only once the old password box is on screen and a frame has been drawn, so tests can
 * type at once. The render result is handed back for its navigatorKey.
 */
async function openForm() {
  const rendered = renderScreen('HomeTabPages', { index: 1 });
  fireEvent.press(await screen.findByTestId('profile-update'));
  await screen.findByTestId('update-old-password');
  await act(frameDrawn);
  return rendered;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Returns the save button itself, looked up anew each time; the tests then match its background,
 * primary when saving is possible and grey when not.
 */
const saveColour = () => screen.getByTestId('update-save');

/** The phone field comes with the phone library, loaded the first time it shows. */
async function addPhone(text: string) {
  fireEvent.press(screen.getByTestId('update-add-phone'));
  fireEvent.changeText(await screen.findByTestId('update-phone'), text);
}

describe('the profile update form', () => {
  it('asks only for the old password at first, then shows the rest for good', async () => {
    await openForm();
    expect(screen.getByText('يرجى ملء خانة البيانات')).toBeVisible();
    expect(screen.queryByTestId('update-new-password')).toBeNull();
    expect(screen.queryByTestId('update-save')).toBeNull();

    // One letter is enough to reveal the rest. Clearing it brings the fill-in message back, yet
    // the new password boxes must stay.
    type('update-old-password', 'D');
    expect(screen.queryByText('يرجى ملء خانة البيانات')).toBeNull();
    type('update-old-password', '');
    expect(screen.getByText('يرجى ملء خانة البيانات')).toBeVisible();
    expect(screen.getByTestId('update-new-password')).toBeVisible();
    expect(screen.getByTestId('update-confirm-password')).toBeVisible();
    expect(screen.queryByTestId('update-phone')).toBeNull();
  });

  it('tells a weak new password and a differing confirmation, and refuses to save them', async () => {
    const { navigatorKey } = await openForm();
    type('update-old-password', oldPassword);
    // Differs from the strong sample only by the missing dot, which is enough to make it weak.
    type('update-new-password', 'Doctor2027');
    expect(screen.getByText('كلمة المرور ضعيفة ')).toBeVisible();
    type('update-confirm-password', 'Doctor2028');
    expect(screen.getByText('يجب أن تكون كلمة المرور هي نفسها المذكورة أعلاه')).toBeVisible();
    expect(saveColour()).toHaveStyle({ backgroundColor: theme.colors.grey });

    // The fake clock starts before the press, so the toast's timer is created on it and 5000 ms
    // can pass at once. The form was opened on real timers, which its waits rely on.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('update-save'));
      expect(within(screen.getByTestId('update-toast')).getByText('برجاء ملء البيانات المطلوبة بشكل صحيح')).toBeVisible();
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryByTestId('update-toast')).toBeNull();
    } finally {
      // Restored even when an expectation fails, or the later tests would wait on a clock nobody
      // advances.
      jest.useRealTimers();
    }
    expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages']);
    expect(updates()).toHaveLength(0);
  });

  it('will not save an invalid phone number beside a valid new password', async () => {
    await openForm();
    type('update-old-password', oldPassword);
    type('update-new-password', strong);
    type('update-confirm-password', strong);
    expect(saveColour()).toHaveStyle({ backgroundColor: theme.colors.primary });
    // The password pair alone had turned the button primary; an invalid phone number must take
    // that back.
    await addPhone('0100');
    expect(screen.getByText('رقم الهاتف غير صحيح')).toBeVisible();
    expect(saveColour()).toHaveStyle({ backgroundColor: theme.colors.grey });
    fireEvent.press(screen.getByTestId('update-save'));
    expect(screen.getByTestId('update-toast')).toBeVisible();
    expect(screen.queryByTestId('update-demo-dialog')).toBeNull();
  });
});

describe('the update confirmation', () => {
  /** The form filled with a phone number change only, and its confirmation open. */
  async function confirmPhoneChange() {
    // New and confirm passwords stay empty here, so a valid phone number with the old password
    // must be enough to save.
    const rendered = await openForm();
    type('update-old-password', oldPassword);
    await addPhone('01001234567');
    expect(saveColour()).toHaveStyle({ backgroundColor: theme.colors.primary });
    fireEvent.press(screen.getByTestId('update-save'));
    await screen.findByTestId('update-demo-confirm');
    return rendered;
  }

  it('cancel sends nothing and leaves the form as it was', async () => {
    const { navigatorKey } = await confirmPhoneChange();
    fireEvent.press(screen.getByTestId('update-demo-cancel'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages']));
    // The form stays mounted under the dialog, so the typed number is still there after cancel.
    expect(screen.getByTestId('update-phone').props.value).toBe('01001234567');
    expect(updates()).toHaveLength(0);
  });

  it('offline, only says so and keeps its buttons', async () => {
    await confirmPhoneChange();
    fakePlatform.isOnline = false;
    fireEvent.press(screen.getByTestId('update-demo-confirm'));
    await screen.findByText('تحقق من اتصالك بالإنترنت');
    expect(screen.getByTestId('update-demo-confirm')).toBeVisible();
    // The confirm press must stop before the network: no update reaches the server.
    expect(updates()).toHaveLength(0);
  });

  it('a stored phone-only change sends an empty password and forces a new login', async () => {
    const { navigatorKey } = await confirmPhoneChange();
    fireEvent.press(screen.getByTestId('update-demo-confirm'));
    await screen.findByTestId('force-logout-dialog');
    expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages', 'UpdateProfileDemo', 'ForceLogoutProviderDemo']);
    // Compared as one string, so the key order counts too. The typed 01001234567 arrives as
    // +201001234567, and the untouched new password is sent as an empty string rather than left
    // out.
    expect(updates()[0]!.body).toBe(`{"phoneNumber":"+201001234567","password":"","oldPassword":"${passwordMark('Doctor@2026')}"}`);

    fireEvent.press(screen.getByTestId('force-logout-login'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Login']));
  });

  it('closes after a refusal, then a failed attempt shows its own failure and the buttons again', async () => {
    const { navigatorKey } = await confirmPhoneChange();
    // Each fault is used up by one request, so the attempts below meet a refusal, then a dropped
    // connection, then the normal answer.
    sample.fault({ path: updatePath, status: 400, body: '{"status":false,"message":"كلمة المرور الحالية غير صحيحة"}', times: 1 });
    fireEvent.press(screen.getByTestId('update-demo-confirm'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages']));
    expect(feedback).toHaveBeenCalledWith(400, 'كلمة المرور الحالية غير صحيحة', true);

    sample.fault({ path: updatePath, drop: true, times: 1 });
    // The form kept its values after the refusal closed the dialog, so save opens a new
    // confirmation without retyping.
    fireEvent.press(screen.getByTestId('update-save'));
    fireEvent.press(await screen.findByTestId('update-demo-confirm'));
    expect(await screen.findByText('لم يتم تحديث البيانات، حاول مرة أخرى')).toBeVisible();
    expect(feedback).toHaveBeenCalledWith(1000, 'error');
    expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages', 'UpdateProfileDemo']);

    fireEvent.press(screen.getByTestId('update-demo-confirm'));
    await screen.findByTestId('force-logout-dialog');
    // The refused, the dropped and the stored attempt are all recorded by the server.
    expect(updates()).toHaveLength(3);
  });
});
