/*
 * Exercises the profile tab inside the real tab shell against a sample server and a fake platform.
 * The first group covers what the list draws, its calls, its retry and where it navigates; the
 * second follows a photo from the source pop-up through picking, cropping and upload to the
 * shell's replacement. Results are read from three places: the drawn rows, the root stack's route
 * names, and the recorded platform calls and server requests. Faults, held answers and an absent
 * connection are set before the step they are meant to affect.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiUrl, SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { writeUserToken } from '@/data_access_layer/user_token';
import { Profile } from '@/GUI/Home/homeTabPages_screens';
import { preferences } from '@/platform/preferences';
import { withSampleMember } from '@/test_support/member_session';
import { fakePlatform, platformCalls, samplePhoto } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';
import { leftToRight } from '@/utilities/date_time_helper';

const sample = startSampleServer();
withSampleMember();
// The birth date comes from the preferences, not from the server's profile: 1985-04-12T00:00:00
// stored here is what the card shows as 12-04-1985.
beforeEach(async () => {
  await preferences.setString(SharedPrefConstants.userState, 'loggedIn');
  await preferences.setString(SharedPrefConstants.userBirthdate, '1985-04-12T00:00:00');
});
// The flag lives outside the rendered tree and outlasts an unmount, so a successful upload would
// otherwise leave it set for the following test.
afterEach(() => {
  Profile.photoIsUpdate = false;
});

const uploadPath = 'api/User/update-profile-image';
const uploads = () => sample.requests().filter((request) => request.path === uploadPath);
/**
 * The server sends only the relative path; the screen puts the API base in front, and the avatar's
 * test ID contains the joined address.
 */
const storedPhoto = `${ApiUrl.apiUrl}images/avatars/member-1024.png`;

/**
 * Index 1 starts the shell on the profile tab. The list appears only once the profile has loaded,
 * hence the wait of up to 8 seconds; the tests can query rows directly afterwards.
 */
async function openProfile() {
  const rendered = renderScreen('HomeTabPages', { index: 1 });
  await screen.findByTestId('profile-list', {}, { timeout: 8000 });
  return rendered;
}

/** Edit, a source, then the cropper's "done" once it has its size. */
async function pickAndCrop(source: 'gallery' | 'camera' = 'gallery') {
  fireEvent.press(screen.getByTestId('profile-edit-photo'));
  fireEvent.press(await screen.findByTestId(`photo-source-${source}`));
  // The test renderer performs no layout, so the cropper has to be handed a size of 300 by 400
  // before "done" can work.
  fireEvent(await screen.findByTestId('cropper-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
  fireEvent.press(screen.getByTestId('cropper-done'));
  // Returns when the cropper has closed, which says nothing about the upload: callers wait for its
  // outcome themselves.
  await waitFor(() => expect(screen.queryByTestId('image-cropper')).toBeNull());
}

describe('the profile tab', () => {
  it("shows the member's photo, name, number, first specialty, contacts and cards", async () => {
    await openProfile();
    expect(screen.getByTestId(`image-network:${storedPhoto}`)).toBeTruthy();
    expect(screen.getByText('د. أحمد محمود السيد')).toBeVisible();
    expect(screen.getByText('رقم القيد:')).toBeVisible();
    expect(screen.getByText('12345')).toBeVisible();
    const chips = within(screen.getByTestId('profile-specialty'));
    expect(chips.getByText('الباطنة العامة')).toBeVisible();
    expect(chips.getByText('ماجستير')).toBeVisible();
    // This is the member's second specialty, and the screen passes only the first one to the
    // chips.
    expect(screen.queryByText('أمراض الجهاز الهضمي')).toBeNull();
    expect(within(screen.getByTestId('profile-address')).getByText('الجيزة - قسم الدقي - ١٥ شارع التحرير، الدقي')).toBeVisible();
    expect(within(screen.getByTestId('profile-syndicate')).getByText('نقابة أطباء الجيزة')).toBeVisible();
    expect(within(screen.getByTestId('profile-national-id')).getByText('28504120101234')).toBeVisible();
    // The expected text goes through the same direction helper as the displayed date, since a bare
    // 12-04-1985 would not match if that helper adds direction marks.
    expect(within(screen.getByTestId('profile-birth-date')).getByText(leftToRight('12-04-1985'))).toBeVisible();
    expect(screen.getByTestId('tab-bar')).toBeVisible();
  });

  it('dials the tapped phone contact and nothing for a fax', async () => {
    await openProfile();
    expect(within(screen.getByTestId('profile-contact-3103')).getByTestId('image-svg:assets/images/fax_circluer.svg')).toBeTruthy();
    expect(within(screen.getByTestId('profile-contact-3102')).getByTestId('image-svg:assets/images/phone_circluer.svg')).toBeTruthy();
    // The fax is pressed first and the phone second, so by the time the phone's call is recorded a
    // call made for the fax would be in the list too, and the exact match would fail.
    fireEvent.press(screen.getByTestId('profile-contact-3103'));
    fireEvent.press(screen.getByTestId('profile-contact-3102'));
    await waitFor(() => expect(platformCalls().filter((call) => call.kind === 'url')).toEqual([{ kind: 'url', target: 'tel:0233381234' }]));
  });

  it('leaves out the rows a profile has nothing for, and draws the grey figure without a photo', async () => {
    // A second member with a sparse profile is selected by token and user ID. All of this must be
    // stored before the screen opens, because loading begins on mount.
    await writeUserToken('sample-token-2048-b41e07');
    await preferences.setString(SharedPrefConstants.userID, '2048');
    await preferences.remove(SharedPrefConstants.userBirthdate);
    await openProfile();
    expect(screen.getByText('د. منى عبد الرحمن حسن')).toBeVisible();
    for (const id of ['profile-address', 'profile-specialty']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByTestId(/^profile-contact-/)).toBeNull();
    expect(within(screen.getByTestId('profile-avatar')).getByTestId('icon-person')).toBeTruthy();
    // The birth date card stays in the list without a stored date; only its digits are missing.
    expect(within(screen.getByTestId('profile-birth-date')).queryByText(/\d/)).toBeNull();
  });

  it('offline shows the error block, whose retry loads the profile', async () => {
    // Going offline before the render makes the very first load fail, which brings up the error
    // block in place of the list.
    fakePlatform.isOnline = false;
    renderScreen('HomeTabPages', { index: 1 });
    const retry = await screen.findByTestId('error-retry');
    fakePlatform.isOnline = true;
    fireEvent.press(retry);
    expect(await screen.findByTestId('profile-list')).toBeVisible();
  });

  it('pushes the update form on the tab, and opens the logout dialog above everything', async () => {
    const { navigatorKey } = await openProfile();
    fireEvent.press(screen.getByTestId('profile-update'));
    expect(await screen.findByTestId('update-old-password')).toBeVisible();
    // The form is pushed on the tab's own stack, so the tab bar remains. The logout dialog goes on
    // the root stack instead, above the shell, as the route names at the end show.
    expect(screen.getByTestId('tab-bar')).toBeVisible();
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(await screen.findByTestId('profile-logout'));
    await screen.findByTestId('logout-dialog');
    expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages', 'LogoutProviderDemo']);
  });
});

describe('changing the photo', () => {
  it('picks at half quality, crops, uploads under the saving dialog, then the next tab tap puts a fresh shell in place of the old one', async () => {
    const { navigatorKey } = await openProfile();
    // A replaced shell has the same route name as the old one, so only the route key can tell that
    // a new instance took its place.
    const oldShell = navigatorKey.getRootState()!.routes[0]!.key;
    await pickAndCrop();
    // The flag is set as the last step of a stored photo, which makes it the signal that the whole
    // change has ended.
    await waitFor(() => expect(Profile.photoIsUpdate).toBe(true));
    expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages']);
    expect(uploads()).toHaveLength(1);
    expect(screen.getByTestId(`profile-photo-file:${samplePhoto.uri}`)).toBeTruthy();
    // The exact list also proves that one change picks once and crops once, in that order.
    expect(platformCalls().map((call) => call.kind)).toEqual(['pick', 'crop']);
    expect(platformCalls()[0]).toEqual({ kind: 'pick', target: 'gallery', title: 'quality 0.5' });
    expect(uploads()[0]!.body).toContain('name="avatar"; filename="cropped.jpg"');

    fireEvent.press(screen.getByTestId('tab-SettingsTab'));
    await waitFor(() => expect(navigatorKey.getRootState()!.routes[0]!.key).not.toBe(oldShell));
    expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages']);
  });

  it('shows the saving dialog while the upload runs', async () => {
    // The answer is held back before the screen opens, which keeps the upload pending for as long
    // as the test needs to see the dialog. Without the hold it could come and go between two
    // checks.
    const held = sample.hold({ path: uploadPath, status: 200, body: '{"status":true,"message":"ok","data":"images/avatars/member-1024.png"}' });
    const { navigatorKey } = await openProfile();
    await pickAndCrop('camera');
    expect(await screen.findByText('جاري حفظ الصورة....')).toBeVisible();
    held.release();
    await waitFor(() => expect(Profile.photoIsUpdate).toBe(true));
    expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages']);
    expect(platformCalls()[0]).toMatchObject({ kind: 'pick', target: 'camera' });
  });

  // The first case is a 200 whose status field is false, the second an HTTP 400. The undefined
  // message in the second row means that no text is looked for, only the return of the stored
  // photo.
  it.each([
    ['refused with a message', { status: 200, body: '{"status":false,"message":"الصورة كبيرة جدًا"}' }, 'الصورة كبيرة جدًا'],
    ['refused by a 400', { status: 400, body: '{"status":false,"message":"الملف المرفوع ليس صورة"}' }, undefined],
  ])('when the upload is %s, closes the dialog, says why and shows the stored photo again', async (_case, fault, message) => {
    sample.fault({ path: uploadPath, ...fault });
    const { navigatorKey } = await openProfile();
    await pickAndCrop();
    // The stored photo comes back once the upload has ended.
    await waitFor(() => expect(screen.getByTestId(`image-network:${storedPhoto}`)).toBeTruthy());
    expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages']);
    // One request means that a refused upload is not sent again by itself.
    expect(uploads()).toHaveLength(1);
    if (message) await screen.findByText(message);
    expect(Profile.photoIsUpdate).toBe(false);
  });

  it('keeps the pop-up open after a cancelled pick and after an offline tap', async () => {
    const { navigatorKey } = await openProfile();
    // An undefined pick stands for a picker that was closed without a choice.
    fakePlatform.picked = undefined;
    fireEvent.press(screen.getByTestId('profile-edit-photo'));
    fireEvent.press(await screen.findByTestId('photo-source-gallery'));
    await waitFor(() => expect(platformCalls()).toHaveLength(1));
    // Just under the photo.
    expect(StyleSheet.flatten(screen.getByTestId('photo-source-backdrop').props.style)).toMatchObject({ paddingTop: 230 });

    // Still one platform call after this tap: the count of 1 comes from the cancelled pick above,
    // so the offline tap ended in the toast without reaching the picker.
    fakePlatform.isOnline = false;
    fireEvent.press(screen.getByTestId('photo-source-camera'));
    await screen.findByText('تحقق من اتصالك بالإنترنت');
    expect(platformCalls()).toHaveLength(1);
    expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages', 'PhotoSourceDialog']);

    fireEvent.press(screen.getByTestId('photo-source-outside'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages']));
  });

  it('uploads nothing when the crop is cancelled, and the stored photo shows again', async () => {
    const { navigatorKey } = await openProfile();
    fireEvent.press(screen.getByTestId('profile-edit-photo'));
    fireEvent.press(await screen.findByTestId('photo-source-gallery'));
    // By now the picked photo has replaced the stored one on the avatar, so cancelling has to
    // clear it again for the stored address to reappear.
    fireEvent.press(await screen.findByTestId('cropper-cancel'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages']));
    expect(screen.getByTestId(`image-network:${storedPhoto}`)).toBeTruthy();
    expect(uploads()).toHaveLength(0);
    expect(Profile.photoIsUpdate).toBe(false);
  });
});
