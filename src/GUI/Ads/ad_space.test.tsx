/*
 * Drives the ad wizard through its rendered screens against a sample server and a fake platform,
 * and checks what is shown, which buttons are on, where navigation ends up and what was sent.
 * Apart from the plain function checks of the field rules, a case starts in `openWizard`, then
 * moves on with the step helpers, which must run in the wizard's own order: terms, item, photo,
 * contact. Stored preferences are written before each case because the contact step is prefilled
 * from them. Server faults are set before the request they are meant to spoil, and the server's
 * request log is read at the end to prove what went out.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { compressedName, fieldMessage, reducedSize } from '@/GUI/Ads/ad_space_steps';
import { preferences } from '@/platform/preferences';
import { MainProvider } from '@/provider/main_provider';
import type { AdSpaceParams } from '@/provider/navigation';
import { withSampleMember } from '@/test_support/member_session';
import { backButton, fakePlatform, platformCalls } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

// Cases that walk several steps wait on the server and on navigation many times over, which can
// outlast Jest's default of five seconds.
jest.setTimeout(30_000);

/**
 * Shared by the whole suite. Some cases expect exactly one `add-offer` and another expects none,
 * so those counts rely on the log starting empty in each case.
 */
const sample = startSampleServer();
withSampleMember();

/**
 * With no request number and each mode off, the wizard starts a new ad at step 1. The other modes
 * are reached by overriding single fields of this.
 */
const newAd: AdSpaceParams = { requestNumber: '', packageID: '', statusView: false, paymentView: false, rejectedView: false, editMode: false };
/**
 * Paths are compared whole and carry no leading slash, so `/api/...` would match nothing and a
 * count of 0 would pass for the wrong reason.
 */
const sent = (path: string) => sample.requests().filter((request) => request.path === path);
/**
 * A button without a disabled state counts as enabled. One that is not on screen makes
 * `getByTestId` throw, so a missing button can't pass as a disabled one.
 */
const isEnabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled !== true;

/**
 * Replaced by a function that does nothing, so a message is checked by the call and its text, not
 * by anything drawn.
 */
let toast: jest.SpyInstance;
// Runs anew for each case because cases change this state: one alters the compressed photo size,
// another removes the stored phone. The email and phone are the values the contact step starts
// with.
beforeEach(async () => {
  fakePlatform.reset();
  toast = jest.spyOn(MainProvider, 'displayToast').mockImplementation(() => {});
  await preferences.setString(SharedPrefConstants.username, 'Ahmed Mahmoud');
  await preferences.setString(SharedPrefConstants.registerEmail, 'ahmed@example.org');
  await preferences.setString(SharedPrefConstants.registerPhone, '+201001234567');
});

/**
 * Resolves once the progress bar is there, whichever step the mode opens on. The screen underneath
 * is what the closing cases expect to find left: routes of `['AboutUs']` mean the wizard is gone.
 */
async function openWizard(params: Partial<AdSpaceParams> = {}) {
  // Above another screen, as every opener pushes it.
  const rendered = renderScreen('AboutUs');
  // An action dispatched before the navigator is ready is not handled, so the push has to wait for
  // it.
  await waitFor(() => expect(rendered.navigatorKey.isReady()).toBe(true));
  // `params` is spread last so that a case's own fields win over those of the new ad.
  await act(async () => rendered.navigatorKey.dispatch(StackActions.push('AdSpace', { ...newAd, ...params })));
  await waitFor(() => expect(screen.queryByTestId('ad-progress')).not.toBeNull());
  return rendered;
}

/**
 * The field is looked up inside the named drop-down because each drop-down uses the same
 * `drop-down-field` id. The entry is looked up on the whole screen, so its text must appear there
 * exactly once or `getByText` throws.
 */
function choose(dropDown: string, item: string) {
  fireEvent.press(within(screen.getByTestId(dropDown)).getByTestId('drop-down-field'));
  fireEvent.press(screen.getByText(item));
}

/** The source pop-up for a slot, the gallery, then the cropper's "done". */
async function addPhoto(slot: number) {
  fireEvent.press(screen.getByTestId(`ad-photo-add-${slot}`));
  fireEvent.press(await screen.findByTestId('photo-source-gallery'));
  // The test renderer computes no layout, so the cropper would never learn its size. This hands it
  // an area of 300 by 400 before "done" is pressed.
  fireEvent(await screen.findByTestId('cropper-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
  fireEvent.press(screen.getByTestId('cropper-done'));
  // Waits only for the cropper to close. The photo may still be compressed or refused after that,
  // so callers wait for the outcome they need.
  await waitFor(() => expect(screen.queryByTestId('image-cropper')).toBeNull());
}

/** Opens the governorates once they have come, and takes the first. */
async function chooseGovernorate() {
  // The list is opened first and the entry then awaited, since governorates come from the server
  // and may arrive after the press.
  fireEvent.press(within(screen.getByTestId('ad-governorate')).getByTestId('drop-down-field'));
  fireEvent.press(await screen.findByText('القاهرة'));
}

async function passTerms() {
  // The boxes are toggles, so this expects them unticked: run on a box already ticked, it would
  // clear it and leave the button off.
  for (const box of [1, 2, 3, 4]) fireEvent.press(screen.getByTestId(`ad-term-${box}`));
  fireEvent.press(screen.getByTestId('ad-terms-continue'));
  await screen.findByTestId('ad-step-2');
}

/**
 * Fills the fields of step 2 but adds no photo, so the item step can't be left yet. The stray
 * letter in the price is deliberate: `12a.5` has to end up as `12.5`.
 */
async function fillItem() {
  fireEvent.changeText(screen.getByTestId('ad-field-name'), 'جهاز سونار');
  // The entries read in Arabic; the server still gets its English values.
  choose('ad-category', 'أجهزة طبية');
  choose('ad-condition', 'مستعمل');
  fireEvent.changeText(screen.getByTestId('ad-field-price'), '12a.5');
  fireEvent.changeText(screen.getByTestId('ad-field-description'), 'بحالة ممتازة');
}

/** A new ad up to its contact step, one photo sent, the governorate and the phone as contact chosen. */
async function toContactStep() {
  // The order matters: each step's fields exist only once the step before has been passed. The
  // send button is not pressed, so a case can still change the phone or set the stage for a
  // failure.
  const rendered = await openWizard();
  await passTerms();
  await fillItem();
  await addPhoto(1);
  fireEvent.press(await screen.findByTestId('ad-item-continue'));
  await screen.findByTestId('ad-step-3');
  await chooseGovernorate();
  fireEvent.press(screen.getByTestId('ad-contact-1'));
  return rendered;
}

// These call the rule functions directly, without rendering, so a failing row points at the rule
// and not at the wizard.
describe('the field rules', () => {
  // `undefined` means no message. The name rows differ only in their leading spaces: `Car` passes
  // and the same word after two spaces is refused. An empty email shows no message either.
  it.each([
    ['name', '  Car', 'invalidName'],
    ['name', 'Car', undefined],
    ['price', '1..2', 'invalidPrice'],
    ['price', '12.5', undefined],
    ['email', '', undefined],
  ] as const)('%s "%s" shows %s', (kind, text, message) => {
    expect(fieldMessage(kind, text)).toBe(message);
  });

  // The suffix goes before the last dot only, so `x.jpg.jpg` becomes `x.jpg_out.jpg`, and a name
  // without a dot gets it at the end. The directory stays as it was.
  it.each([
    ['/cache/ImageManipulator/abc.jpg', '/cache/ImageManipulator/abc_out.jpg'],
    ['/cache/a.jpeg', '/cache/a_out.jpeg'],
    ['/cache/x.jpg.jpg', '/cache/x.jpg_out.jpg'],
    ['photo', 'photo_out'],
  ])('the compressed copy of %s is %s', (path, name) => {
    expect(compressedName(path)).toBe(name);
  });

  // Both large photos come down to a width of 1920 with their proportions kept: 4000 by 3000 is
  // scaled by 0.48 to a height of 1440, and 3000 by 4000 by 0.64 to 2560. The small one is not
  // enlarged.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 1920, height: 1440 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 1920, height: 2560 },
    ],
    [
      { width: 800, height: 600 },
      { width: 800, height: 600 },
    ],
  ])('a photo of %o is reduced to %o', (image, size) => {
    expect(reducedSize(image)).toEqual(size);
  });
});

describe('a new ad', () => {
  it('goes through the terms, the item with a photo, the contact step, and shows the request number', async () => {
    await openWizard();
    expect(isEnabled('ad-terms-continue')).toBe(false);
    for (const box of [1, 2, 3, 4]) fireEvent.press(screen.getByTestId(`ad-term-${box}`));
    expect(isEnabled('ad-terms-continue')).toBe(true);
    // Unticking a single box must turn the button off again, which shows that it follows the
    // present state of the boxes and not the number of taps. The next press restores the tick.
    fireEvent.press(screen.getByTestId('ad-term-2'));
    expect(isEnabled('ad-terms-continue')).toBe(false);
    fireEvent.press(screen.getByTestId('ad-term-2'));
    fireEvent.press(screen.getByTestId('ad-terms-continue'));
    await screen.findByTestId('ad-step-2');

    await fillItem();
    // Letters never reach the price.
    expect(screen.getByTestId('ad-field-price').props.value).toBe('12.5');
    // The text fields and both choices are complete here, so the missing photo is what still holds
    // the button back.
    expect(isEnabled('ad-item-continue')).toBe(false);
    // Slots open one after another: slot 2 offers no add button until slot 1 is filled, and slot 3
    // stays empty after that.
    expect(screen.getByTestId('ad-photo-empty-2')).toBeTruthy();
    await addPhoto(1);
    await screen.findByTestId('ad-photo-1');
    await waitFor(() => expect(screen.queryByTestId('photo-source-dialog')).toBeNull());
    expect(screen.getByTestId('ad-photo-add-2')).toBeTruthy();
    expect(screen.getByTestId('ad-photo-empty-3')).toBeTruthy();
    await waitFor(() => expect(isEnabled('ad-item-continue')).toBe(true));
    fireEvent.press(screen.getByTestId('ad-item-continue'));
    await screen.findByTestId('ad-step-3');

    // The contact step is headed by what it asks for, not by the photos of the step before.
    expect(within(screen.getByTestId('ad-step-3')).getByText('بيانات التواصل')).toBeTruthy();
    expect(within(screen.getByTestId('ad-step-3')).queryByText('إضافة الصور')).toBeNull();
    expect(screen.getByTestId('ad-field-email').props.value).toBe('ahmed@example.org');
    await chooseGovernorate();
    // A governorate alone is not enough; a way of contact must be chosen too.
    expect(isEnabled('ad-send')).toBe(false);
    fireEvent.press(screen.getByTestId('ad-contact-2'));
    await waitFor(() => expect(isEnabled('ad-send')).toBe(true));
    // The element is kept so that the second press reaches the same button even if the first has
    // already changed the screen. A double tap must still create one ad, as the count of requests
    // below shows.
    const send = screen.getByTestId('ad-send');
    fireEvent.press(send);
    fireEvent.press(send);

    expect(await screen.findByTestId('ad-request-number')).toHaveTextContent(/^\d+$/);
    expect(sent('api/DoctorsUsage/add-offer')).toHaveLength(1);
    // Matches one text part of the multipart body: its name, its content type, a blank line, then
    // the whole value up to the line end. The value goes into the pattern unescaped, so it must
    // hold no special characters.
    const field = (name: string, value: string) => new RegExp(`name="${name}"\r\nContent-Type: text/plain; charset=utf-8\r\n\r\n${value}\r\n`);
    const body = sent('api/DoctorsUsage/add-offer')[0]!.body;
    // Keeps the patterns that were not found, so a failure lists the missing fields instead of
    // just saying false. The values are the English ones although Arabic entries were picked.
    expect(
      [field('contactWith', 'Email'), field('category', 'Medical equipment'), field('productionCondition', 'Used')].filter(
        (sentField) => !sentField.test(body),
      ),
    ).toEqual([]);
  });

  it('offers the categories and conditions in Arabic, searched by their Arabic names', async () => {
    await openWizard();
    await passTerms();
    // Reads the entries of whichever list is open, in the order shown. The pattern `/./` finds the
    // one text inside an entry whatever it says.
    const entries = () => screen.getAllByTestId('drop-down-entry').map((entry) => within(entry).getByText(/./).props.children as string);
    fireEvent.press(within(screen.getByTestId('ad-category')).getByTestId('drop-down-field'));
    expect(entries()).toEqual(['سيارات', 'إلكترونيات', 'أجهزة طبية', 'عيادات', 'شقق', 'أخرى']);
    fireEvent.changeText(screen.getByTestId('drop-down-search'), 'شقق');
    expect(entries()).toEqual(['شقق']);
    // The first list has to be closed before the second is opened, or `entries` could gather the
    // entries of both.
    fireEvent.press(screen.getByTestId('drop-down-outside'));
    fireEvent.press(within(screen.getByTestId('ad-condition')).getByTestId('drop-down-field'));
    expect(entries()).toEqual(['جديد', 'مستعمل']);
  });

  // Digits of both scripts map to 0-9 and the Arabic decimal separator to a point, so `٤٢٠٠٫٥`
  // reads as `4200.5`. Without this, filtering out what is not a digit would empty the price.
  it.each([
    ['Arabic-Indic digits and decimal separator', '٤٢٠٠٫٥', '4200.5'],
    ['Arabic-Indic digits and a point', '١٢.٥', '12.5'],
    ['Persian digits', '۱۵۰۰', '1500'],
  ])('reads a price typed in %s as 0-9', async (_case, typed, price) => {
    await openWizard();
    await passTerms();
    fireEvent.changeText(screen.getByTestId('ad-field-price'), typed);
    expect(screen.getByTestId('ad-field-price').props.value).toBe(price);
    expect(screen.queryByTestId('ad-field-price-message')).toBeNull();
  });

  it('refuses a photo over 1 MiB and keeps the slot as it was', async () => {
    await openWizard();
    await passTerms();
    // One byte over the limit: 1 MiB is 1024 × 1024 = 1048576 bytes. Together with the exact size
    // tried below, this pins the limit to the byte.
    fakePlatform.compressedSize = 1048577;
    await addPhoto(1);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.anything(), 'هذه الصورة كبيرة للغاية، من فضلك اختر صورة أخرى'));
    expect(screen.queryByTestId('ad-photo-1')).toBeNull();
    // The pop-up stays open for another choice; exactly 1 MiB is taken.
    fakePlatform.compressedSize = 1048576;
    // `addPhoto` can't be used for the second try, because it begins by opening the pop-up, which
    // is still open here.
    fireEvent.press(await screen.findByTestId('photo-source-gallery'));
    fireEvent(await screen.findByTestId('cropper-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
    fireEvent.press(screen.getByTestId('cropper-done'));
    await screen.findByTestId('ad-photo-1');
    await waitFor(() => expect(screen.queryByTestId('photo-source-dialog')).toBeNull());
  });

  it('shows why a failed upload failed, offers one retry, and closes on back after sending', async () => {
    // The fault has to outlast one request: the first send and the retry must both fail for the
    // second failure to be seen without a retry button.
    sample.fault({ path: 'api/DoctorsUsage/add-offer', status: 500, body: '{}' });
    const { navigatorKey } = await toContactStep();
    fireEvent.press(screen.getByTestId('ad-send'));
    fireEvent.press(await screen.findByTestId('ad-upload-retry'));
    await waitFor(() => expect(sent('api/DoctorsUsage/add-offer')).toHaveLength(2));
    await screen.findByTestId('ad-upload-failed');
    expect(screen.queryByTestId('ad-upload-retry')).toBeNull();

    // Before sending, back goes one step down; after it, back closes the wizard, even when the
    // upload failed. `void` keeps the callback from returning a value to `act`.
    act(() => void backButton.press());
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['AboutUs']));
  });

  it('stops at the terms when no package came', async () => {
    sample.fault({ path: 'api/DoctorsUsage/get-packages', body: '{"status":false,"message":"x"}' });
    await openWizard();
    // With the four boxes ticked, the terms no longer hold the button back, so the missing package
    // is the only reason left for it to be off.
    for (const box of [1, 2, 3, 4]) fireEvent.press(screen.getByTestId(`ad-term-${box}`));
    expect(screen.getByTestId('ad-no-package')).toBeTruthy();
    expect(isEnabled('ad-terms-continue')).toBe(false);
  });
});

describe("the contact step's phone", () => {
  /** Key by key, as a keyboard types into the field: each change adds to what the field shows. */
  const typeKeys = (testID: string, text: string) => {
    // The field is read again for each key because it rewrites what it is given. With Arabic
    // digits, the second change therefore carries the first digit as already converted plus a new
    // unconverted one, a mix that setting the text in one go would never produce.
    for (const key of text) fireEvent.changeText(screen.getByTestId(testID), `${screen.getByTestId(testID).props.value}${key}`);
  };

  // The field shows the local form while the server gets the international one: the leading 0
  // gives way to `+20`, so `01112223344` is sent as `+201112223344`. `0100` is too short, so it is
  // shown with a message and can't be sent.
  it.each([
    // case, stored phone, typed after clearing the field, shown, sent (undefined: the send stays off)
    ['no stored phone: an Arabic keyboard fills it', undefined, '٠١٠٠١٢٣٤٥٦٧', '01001234567', '+201001234567'],
    ['a stored phone replaced by another', '+201001234567', '01112223344', '01112223344', '+201112223344'],
    ['a stored phone replaced by a short number', '+201001234567', '0100', '0100', undefined],
  ])('%s', async (_case, stored, typed, shown, number) => {
    // Must come before the wizard is opened, so that the contact step finds no phone. The setup
    // before each case puts it back.
    if (stored === undefined) await preferences.remove(SharedPrefConstants.registerPhone);
    await toContactStep();
    fireEvent.changeText(await screen.findByTestId('ad-phone'), '');
    typeKeys('ad-phone', typed);
    expect(screen.getByTestId('ad-phone').props.value).toBe(shown);
    if (number === undefined) {
      expect(screen.getByText('رقم الهاتف غير صحيح')).toBeTruthy();
      expect(isEnabled('ad-send')).toBe(false);
      return;
    }
    expect(screen.queryByText('رقم الهاتف غير صحيح')).toBeNull();
    expect(isEnabled('ad-send')).toBe(true);
    fireEvent.press(screen.getByTestId('ad-send'));
    await screen.findByTestId('ad-request-number');
    // The line ends on both sides of the number make this a match of the whole value, so a number
    // with extra digits would not pass.
    expect(sent('api/DoctorsUsage/add-offer')[0]!.body).toContain(`name="userPhone"\r\nContent-Type: text/plain; charset=utf-8\r\n\r\n${number}\r\n`);
  });
});

describe('the other modes', () => {
  it('an edit opens on step 2 with its photos; cleared, the first slot must be filled again', async () => {
    // An edit skips the terms and takes its fields from the existing ad, so the request number
    // must be one the sample server knows.
    await openWizard({ editMode: true, requestNumber: '2052' });
    expect(screen.getByTestId('ad-step-2')).toBeTruthy();
    // The ad's own "Furniture" and "Used", in Arabic.
    expect(within(screen.getByTestId('ad-category')).getByTestId('drop-down-field')).toHaveTextContent('أثاث');
    expect(within(screen.getByTestId('ad-condition')).getByTestId('drop-down-field')).toHaveTextContent('مستعمل');
    // On step 2 the first two bars are coloured as reached and the last two are not. The colour is
    // read from the second entry of the style array, so the bars must keep their style in that
    // form.
    expect(
      ['ad-progress-1', 'ad-progress-2', 'ad-progress-3', 'ad-progress-4'].map((id) => screen.getByTestId(id).props.style[1].backgroundColor),
    ).toEqual(['#426C30', '#426C30', '#99A7B0', '#99A7B0']);
    expect(screen.getByTestId('ad-photo-links')).toBeTruthy();
    // The photos the ad already has count as a filled first slot. Once they are cleared, a new one
    // is needed, as for a new ad.
    expect(isEnabled('ad-item-continue')).toBe(true);
    fireEvent.press(screen.getByTestId('ad-clear-photos'));
    expect(isEnabled('ad-item-continue')).toBe(false);
    await addPhoto(1);
    await waitFor(() => expect(isEnabled('ad-item-continue')).toBe(true));
  });

  // The last column is the button that leads on from the view; `undefined` marks the status view,
  // which only waits for a decision and explains so in a text.
  it.each([
    ['status', { statusView: true, requestNumber: '2052' }, undefined],
    ['rejected', { rejectedView: true, requestNumber: '2031' }, 'ad-to-my-offers'],
    ['payment', { paymentView: true, requestNumber: '2025', packageID: '1' }, 'ad-to-payment'],
  ])('the %s view shows the request number and its own way on', async (_case, params, button) => {
    const { navigatorKey } = await openWizard(params);
    expect(screen.getByTestId('ad-request-number')).toHaveTextContent(params.requestNumber);
    if (!button) {
      expect(screen.queryByTestId('ad-to-payment')).toBeNull();
      expect(screen.getByText('في حالة الموافقة على إعلانك سيصلك إشعار وستتمكن من دفع رسوم نشره.')).toBeTruthy();
      return;
    }
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe(button === 'ad-to-payment' ? 'Payment' : 'MyOffers'));
    // Payment receives the package's id as `itemId`, its price as a string, and the ad's request
    // number. A rejected ad leads to tab 3 of the member's offers instead.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual(
      button === 'ad-to-payment'
        ? { serviceName: 'سوق الأطباء', description: 'Offer Payment', itemId: '1', type: 'offer', money: '150', requestNumber: '2025' }
        : { tabIndex: 3 },
    );
  });
});

describe('what covers the wizard', () => {
  const openPopUp = async () => {
    fireEvent.press(screen.getByTestId('ad-photo-add-1'));
    await screen.findByTestId('photo-source-dialog');
  };
  const openCropper = async () => {
    await openPopUp();
    fireEvent.press(screen.getByTestId('photo-source-gallery'));
    await screen.findByTestId('image-cropper');
  };

  // The last column is the stack right after one back. The cropper lies above the pop-up, so
  // closing it leaves `PhotoSourceDialog` in place, and the case takes that away itself before it
  // tests the wizard again.
  it.each([
    ['the photo-source pop-up', openPopUp, 'photo-source-dialog', ['AboutUs', 'AdSpace']],
    ['the cropper', openCropper, 'image-cropper', ['AboutUs', 'AdSpace', 'PhotoSourceDialog']],
  ])('the system back under %s closes that alone, and the wizard stays at step 2', async (_case, open, onTop, routesLeft) => {
    const { navigatorKey } = await openWizard();
    await passTerms();
    await open();
    act(() => void backButton.press());
    await waitFor(() => expect(screen.queryByTestId(onTop)).toBeNull());
    expect(rootRoutes(navigatorKey)).toEqual(routesLeft);
    // Once nothing covers it, the wizard is still at step 2, and back is its own again.
    if (routesLeft.length > 2) act(() => navigatorKey.goBack());
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['AboutUs', 'AdSpace']));
    expect(screen.getByTestId('ad-step-2')).toBeTruthy();
    // With nothing on top, the same button is handled by the wizard and goes from step 2 to step 1
    // instead of leaving the screen.
    act(() => void backButton.press());
    await screen.findByTestId('ad-step-1');
  });

  it("puts the photo-source pop-up's top at three quarters of the screen's height", async () => {
    await openWizard();
    await passTerms();
    await openPopUp();
    // The offset follows the window: a height of 800 gives a padding of 600. The style is
    // flattened first because it may be a nested array.
    expect(StyleSheet.flatten(screen.getByTestId('photo-source-backdrop').props.style)).toMatchObject({
      paddingTop: Dimensions.get('window').height * 0.75,
    });
  });

  it('runs one photo picker at a time, however fast the source is tapped', async () => {
    await openWizard();
    await passTerms();
    fireEvent.press(screen.getByTestId('ad-photo-add-1'));
    // Held in a variable so that both presses land on the same element with nothing awaited
    // between them. The second must be dropped while the first pick is still running, which the
    // single `pick` call proves.
    const gallery = await screen.findByTestId('photo-source-gallery');
    fireEvent.press(gallery);
    fireEvent.press(gallery);
    fireEvent(await screen.findByTestId('cropper-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
    fireEvent.press(screen.getByTestId('cropper-done'));
    await screen.findByTestId('ad-photo-1');
    expect(platformCalls().filter((call) => call.kind === 'pick')).toHaveLength(1);
  });
});

describe('the status step', () => {
  // The asset's path is part of the picture's id, so finding it inside a given circle proves both
  // which picture is drawn and where.
  const image = (index: number, path: string) => within(screen.getByTestId(`ad-stepper-${index}`)).getByTestId(`ad-stepper-image:${path}`);
  // Returns each selected index, not just the first, so comparing it with a list of one also
  // proves that no second step is marked.
  const activeStep = () => [0, 1, 2].filter((index) => screen.getByTestId(`ad-stepper-${index}`).props.accessibilityState?.selected);

  it.each([
    ['status', { statusView: true, requestNumber: '2052' }, 'assets/images/approved_grey.png', 0],
    ['payment', { paymentView: true, requestNumber: '2025', packageID: '1' }, 'assets/images/done.png', 1],
    ['rejected', { rejectedView: true, requestNumber: '2031' }, 'assets/images/rejected_offer.png', 1],
  ])('the %s view draws its three pictures, its own in the middle, and marks its step', async (_case, params, middle, active) => {
    await openWizard(params);
    expect(image(0, 'assets/images/pending_green.png')).toBeTruthy();
    expect(image(1, middle)).toBeTruthy();
    expect(image(2, 'assets/images/posted_grey.png')).toBeTruthy();
    expect(activeStep()).toEqual([active]);
    // Each step is a circle, and the three with the lines between them fit the step's width (less its 20 each side).
    const circles = [0, 1, 2].map((index) => StyleSheet.flatten(screen.getByTestId(`ad-stepper-${index}`).props.style));
    const { width: diameter } = circles[0]!;
    // The first circle's width is the measure for the three: equal width and height with a radius
    // of half that make each one round and the same size.
    expect(circles).toEqual(circles.map(() => expect.objectContaining({ width: diameter, height: diameter, borderRadius: Number(diameter) / 2 })));
    const stepper = screen.getByTestId('ad-stepper');
    expect(stepper).not.toHaveProp('horizontal');
    // Only host elements, whose type is a string, are looked at; otherwise a component and the
    // view it renders could count as two lines. A line is recognised by its height of 2.
    const lines = stepper.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 2);
    const drawn = 3 * Number(diameter) + lines.reduce((sum, line) => sum + Number(StyleSheet.flatten(line.props.style).width), 0);
    expect(lines).toHaveLength(2);
    // The three circles and two lines must fill the width left after 20 on each side, to within
    // one unit. In a window 750 wide, that is more than 709 and at most 710.
    expect(drawn).toBeGreaterThan(Dimensions.get('window').width - 40 - 1);
    expect(drawn).toBeLessThanOrEqual(Dimensions.get('window').width - 40);
  });

  it('the rejected view says why the ad was rejected', async () => {
    await openWizard({ rejectedView: true, requestNumber: '2031' });
    // The reason is awaited because it comes from the server. The pattern is not anchored, so a
    // label around the reason is allowed.
    expect(await screen.findByTestId('ad-rejection-reason')).toHaveTextContent(/الصور غير واضحة، يرجى إرفاق صور حديثة للجهاز\./);
  });

  it('the payment view cannot pay without a package', async () => {
    sample.fault({ path: 'api/DoctorsUsage/get-packages', body: '{"status":false,"message":"x"}' });
    const { navigatorKey } = await openWizard({ paymentView: true, requestNumber: '2025', packageID: '1' });
    expect(isEnabled('ad-to-payment')).toBe(false);
    // A press on a disabled button has no effect, so the stack can be checked at once: the wizard
    // is still on top and no payment screen was added.
    fireEvent.press(screen.getByTestId('ad-to-payment'));
    expect(rootRoutes(navigatorKey)).toEqual(['AboutUs', 'AdSpace']);
  });

  // The wizard is replaced, not covered, so a later back can't return to a form that was already
  // sent. The sent paths also show that the edit did not create a second ad.
  it("after an edit was sent, the header back at step 4 puts the pending ads in the wizard's place", async () => {
    const { navigatorKey } = await openWizard({ editMode: true, requestNumber: '2052' });
    fireEvent.press(screen.getByTestId('ad-item-continue'));
    await screen.findByTestId('ad-step-3');
    await chooseGovernorate();
    fireEvent.press(screen.getByTestId('ad-contact-1'));
    await waitFor(() => expect(isEnabled('ad-send')).toBe(true));
    fireEvent.press(screen.getByTestId('ad-send'));
    await screen.findByTestId('ad-status');

    // Headers of screens underneath may still be in the tree, so the last one is taken as that of
    // the top screen.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['AboutUs', 'MyOffers']));
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ tabIndex: 1 });
    expect([sent('api/DoctorsUsage/edit-offer').length, sent('api/DoctorsUsage/add-offer').length]).toEqual([1, 0]);
    act(() => void backButton.press());
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['AboutUs']));
  });
});
