/*
 * Checks ProfileProvider in its two roles: holding the loaded profile with its photo upload, and
 * deciding whether an update form may be saved. Loading and uploading go through the sample
 * server, and their outcome is read from the return value, the provider's flags, the preferences
 * store and the feedback given to the member. The form cases send nothing: they replay typed input
 * through the change handlers and read the resulting state. Faults, the offline switch and stored
 * preferences have to be set before the call they should affect.
 */
import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { theme } from '@/GUI/theme';
import { preferences } from '@/platform/preferences';
import { MainProvider } from '@/provider/main_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { withSampleMember } from '@/test_support/member_session';
import { fakePlatform, samplePhoto } from '@/test_support/platform_fakes';
import { startSampleServer } from '@/test_support/sample_server';
import { reportOf } from '@/utilities/phone_number';

const sample = startSampleServer();
/**
 * Records the feedback the request wrapper gives (status, then message), apart from the toasts the
 * provider shows itself.
 */
const feedback = withSampleMember();
const profilePath = 'api/User/get-user-profile';
const uploadPath = 'api/User/update-profile-image';
/**
 * Reads the store afresh at each call, so a case sees what the upload left there.
 */
const storedPhoto = () => preferences.getString(SharedPrefConstants.userprofileImage);

describe('loading the profile', () => {
  it('holds the member and the stored birth date once the answer is in; without one stored, none', async () => {
    // The birth date comes from the preferences store and not from the server's answer, so it's
    // set here before the fetch.
    await preferences.setString(SharedPrefConstants.userBirthdate, '1985-04-12T00:00:00');
    const provider = new ProfileProvider();
    const answer = await provider.fetchGetUser();

    expect(answer?.status).toBe(true);
    expect(provider).toMatchObject({ isLoading: false, isError: false, birthDate: '1985-04-12T00:00:00' });
    expect(provider.userProfile).toMatchObject({ doctorName: 'د. أحمد محمود السيد', registerNumber: '12345' });
    expect(sample.requests().map((request) => request.query)).toEqual(['?lang=ar&userid=1024']);

    await preferences.remove(SharedPrefConstants.userBirthdate);
    // Fetching again on the same provider shows that a birth date held from the earlier load is
    // cleared when the store has none.
    await provider.fetchGetUser();
    expect(provider.birthDate).toBeUndefined();
  });

  it('offline, shows the error block at once and asks nothing', async () => {
    fakePlatform.isOnline = false;
    const provider = new ProfileProvider();
    expect(await provider.fetchGetUser()).toBeUndefined();
    // isLoading stays true beside the error, as no answer has come in. The error flag therefore
    // has to be looked at first; isLoading alone doesn't mean that a request is running.
    expect(provider).toMatchObject({ isError: true, isLoading: true });
    expect(sample.requests()).toHaveLength(0);
  });

  it('after an HTTP error, the feedback first, then the error block; the retry loads again', async () => {
    // Limited to one use, so the retry further down gets the normal answer.
    sample.fault({ path: profilePath, status: 500, body: '{"status":false,"message":"خطأ في الخادم"}', times: 1 });
    const provider = new ProfileProvider();
    await provider.fetchGetUser();
    expect(feedback).toHaveBeenCalledWith(500, 'خطأ في الخادم');
    expect(provider.isError).toBe(true);

    // onRefresh gives no promise to wait on here, so a listener waits for the profile. It's added
    // before the retry so that no notification is missed, and the failed load left userProfile
    // unset, so an early notification can't resolve it.
    const loaded = new Promise<void>((resolve) => provider.addListener(() => provider.userProfile && resolve()));
    provider.onRefresh();
    expect(provider.isError).toBe(false);
    await loaded;
    expect(provider.isLoading).toBe(false);
  });
});

describe('uploading a new photo', () => {
  const photo = { uri: samplePhoto.uri, name: 'cropped.jpg' };
  let toasts: string[];
  beforeEach(async () => {
    // A known old photo lets the failing cases prove that the stored path was left alone.
    await preferences.setString(SharedPrefConstants.userprofileImage, 'images/avatars/old.png');
    toasts = [];
    jest.spyOn(MainProvider, 'displayToast').mockImplementation((_context, message) => void toasts.push(message));
  });

  it('yields true once the server has stored it', async () => {
    const provider = new ProfileProvider();
    const notified = jest.fn();
    provider.addListener(notified);
    expect(await provider.fetchAddImage(photo, undefined)).toBe(true);
    // The new path ends in ?v= and a number that isn't fixed, hence a pattern instead of an exact
    // value.
    expect(await storedPhoto()).toMatch(/^images\/avatars\/member-1024\.png\?v=\d+$/);
    expect(notified).toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // After the fault, the columns are the result, the provider's own toasts and the wrapper's
  // feedback. A result of false means the server answered and refused; undefined means the request
  // failed or its answer couldn't be read. Where the wrapper has told the member, the provider
  // adds no toast, so the same failure isn't announced twice.
  it.each([
    [
      'a refusal with its message shows that message',
      { status: 200, body: '{"status":false,"message":"الصورة كبيرة جدًا"}' },
      false,
      ['الصورة كبيرة جدًا'],
      undefined,
    ],
    [
      'a refusal without a message says the photo was not saved',
      { status: 200, body: '{"status":false}' },
      false,
      ['لم يتم حفظ الصورة، حاول مرة أخرى'],
      undefined,
    ],
    [
      'a 400 leaves the telling to the wrapper',
      { status: 400, body: '{"status":false,"message":"الملف المرفوع ليس صورة"}' },
      undefined,
      [],
      [400, 'الملف المرفوع ليس صورة', true],
    ],
    ['a lost connection leaves it to the wrapper too', { drop: true }, undefined, [], [1000, 'error']],
    [
      'an answer that is not JSON says the photo was not saved',
      { status: 200, body: 'ok', contentType: 'text/plain' },
      undefined,
      ['لم يتم حفظ الصورة، حاول مرة أخرى'],
      undefined,
    ],
  ])('%s and stores nothing', async (_case, fault, result, shown, reported) => {
    sample.fault({ path: uploadPath, ...fault });
    const provider = new ProfileProvider();
    expect(await provider.fetchAddImage(photo, undefined)).toBe(result);
    expect(toasts).toEqual(shown);
    // Rows without expected feedback skip this check; they don't assert that the wrapper stayed
    // silent.
    if (reported) expect(feedback).toHaveBeenCalledWith(...reported);
    expect(await storedPhoto()).toBe('images/avatars/old.png');
    // A failed upload must not replace the profile with the error block; being offline, in the
    // next case, does set the flag.
    expect(provider.isError).toBe(false);
  });

  it('offline, sets the error flag and sends nothing', async () => {
    fakePlatform.isOnline = false;
    const provider = new ProfileProvider();
    expect(await provider.fetchAddImage(photo, undefined)).toBeUndefined();
    expect(provider.isError).toBe(true);
    expect(sample.requests()).toHaveLength(0);
  });
});

describe('the update form', () => {
  const strong = 'Doctor.2027';
  // Builds the report the phone field would give for a number typed with Egypt selected.
  const egypt = (text: string) => reportOf({ isoCode: 'EG', text });
  // One act of typing. A row lists its steps in order, which lets it cover a confirmation typed
  // before the password or a value erased again.
  type Step = (form: ProfileProvider) => void;
  const old: Step = (form) => form.onOldPasswordChanged('Doctor@2026');
  const newPassword =
    (text: string): Step =>
    (form) =>
      form.onNewPasswordChanged(text);
  const confirmation =
    (text: string): Step =>
    (form) =>
      form.onConfirmPasswordChanged(text);
  const phone =
    (text: string): Step =>
    (form) =>
      form.onPhoneChanged(egypt(text));

  // Each row that may be saved has the old password plus a strong confirmed pair, a valid phone
  // number, or both. Anything filled in must be valid: a good pair beside "0100" is refused, but
  // the same number erased again no longer counts. "Doc.202" has a symbol and fails at seven
  // characters, while "Doctor2027" is long enough and fails for want of a symbol.
  it.each<[string, Step[], boolean]>([
    ['nothing typed', [], false],
    ['a strong confirmed password without the old one', [newPassword(strong), confirmation(strong)], false],
    ['the old password and a strong confirmed one', [old, newPassword(strong), confirmation(strong)], true],
    ['the confirmation typed before the new password', [old, confirmation(strong), newPassword(strong)], true],
    ['a password of letters and digits only', [old, newPassword('Doctor2027'), confirmation('Doctor2027')], false],
    ['seven characters with a symbol', [old, newPassword('Doc.202'), confirmation('Doc.202')], false],
    ['a confirmation that differs', [old, newPassword(strong), confirmation('Doctor.2028')], false],
    ['the old password and a valid phone number alone', [old, phone('01001234567')], true],
    ['the old password and an invalid phone number alone', [old, phone('0100')], false],
    ['a strong pair beside an invalid phone number', [old, newPassword(strong), confirmation(strong), phone('0100')], false],
    ['a strong pair beside a valid phone number', [old, newPassword(strong), confirmation(strong), phone('01001234567')], true],
    ['a strong pair and a phone number typed then erased', [old, newPassword(strong), confirmation(strong), phone('0100'), phone('')], true],
    ['an old password typed then erased', [old, (form) => form.onOldPasswordChanged(''), phone('01001234567')], false],
  ])('%s: may be saved is %s', (_case, steps, canSave) => {
    const form = ProfileProvider.fromUpdate();
    for (const step of steps) step(form);
    expect(form.canSave).toBe(canSave);
  });

  it('shows the lower part for good after the first old-password change; the eye switches all three fields', () => {
    const form = ProfileProvider.fromUpdate();
    form.onOldPasswordChanged('a');
    // Erasing the old password must not hide the lower part again, so the flag stays set once it
    // has been raised.
    form.onOldPasswordChanged('');
    expect(form.showPasswordSection).toBe(true);

    form.switchObscure();
    // One flag covers the three password fields, and the eye's colour follows it: primary while
    // the text is visible, muted grey while it's hidden.
    expect(form).toMatchObject({ obscurePasswords: false, eyeColor: theme.colors.primary });
    form.switchObscure();
    expect(form).toMatchObject({ obscurePasswords: true, eyeColor: theme.colors.mutedGrey });
  });

  it('keeps the reported number without blanks', () => {
    const form = ProfileProvider.fromUpdate();
    form.onPhoneChanged(egypt('010 0123 4567'));
    // "010 0123 4567" loses its blanks and its leading 0 becomes +20, giving +201001234567. The
    // text as typed is kept separately in phoneNumber, blanks included.
    expect(form).toMatchObject({ phoneString: '+201001234567', phoneInvalid: false, phoneNumber: { isoCode: 'EG', text: '010 0123 4567' } });
  });
});
