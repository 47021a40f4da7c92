/*
 * Drives the ad wizard's provider without a screen: each test builds a provider from an opening,
 * starts it, waits for its loads and then checks its state, the requests a sample server received,
 * or both. The helpers stack up: one opens a wizard, one fills a whole ad, and one walks to a
 * given step through the provider's own calls. Stored preferences feed the contact fields, so a
 * test that needs particular values writes them before opening. Server faults and held answers are
 * set before the call they are meant to hit. The groups follow the wizard's course from opening
 * through the steps to sending a new ad or an edit.
 */
import { waitFor } from '@testing-library/react-native';

import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { preferences } from '@/platform/preferences';
import { AdsSpaceProvider, isPrice, modeOf, type AdSpaceOpening, type AdTerm, type WizardStep } from '@/provider/ads_space_provider';
import { MyOffersProvider } from '@/provider/my_offers_provider';
import { withSampleMember } from '@/test_support/member_session';
import { fakePlatform, samplePhoto } from '@/test_support/platform_fakes';
import { startSampleServer } from '@/test_support/sample_server';
import { flushPromises, notified, settled } from '@/test_support/settle';

const sample = startSampleServer();
/**
 * A mock that the failed send below expects to have been called. The member session set up here is
 * also what the authorization header of the sent ad is checked against.
 */
const feedback = withSampleMember();

const addPath = 'api/DoctorsUsage/add-offer';
const editPath = 'api/DoctorsUsage/edit-offer';
/**
 * Matches the whole path, so an add and an edit are counted apart. The list is read afresh at each
 * call, which lets a test count again after a second send.
 */
const sent = (path: string) => sample.requests().filter((request) => request.path === path);
/**
 * Compared as exact text with the raw multipart body, and also placed inside regular expressions,
 * so a change of spacing or charset fails the tests that use it.
 */
const textHeader = 'Content-Type: text/plain; charset=utf-8';
/** The part names of a multipart body, in wire order. */
const partNames = (body: string) => [...body.matchAll(/form-data; name="([^"]+)"/g)].map((match) => match[1]!);
/**
 * All photos share one picture and differ only in name. The name is a full cache path on purpose:
 * the upload is expected to carry just its last part, such as third_out.jpg.
 */
const photo = (name: string) => ({ uri: samplePhoto.uri, name: `/cache/ImageManipulator/${name}` });

const allTerms: AdTerm[] = ['feesAccepted', 'durationAccepted', 'reviewAccepted', 'notificationAccepted'];

/**
 * With all four flags off the mode is a new ad. Tests spread their own flags over this object, so
 * a case states only what differs.
 */
const newAd: AdSpaceOpening = { editMode: false, paymentView: false, statusView: false, rejectedView: false, packageID: '', requestNumber: '' };

/**
 * Returns once isLoading has dropped, which does not cover everything: the contact fields and the
 * rejection reason can come later, so tests that read those wait for them separately.
 */
async function opened(opening: Partial<AdSpaceOpening> = {}) {
  const provider = new AdsSpaceProvider({ ...newAd, ...opening });
  provider.start();
  await waitFor(() => expect(provider.isLoading).toBe(false));
  return provider;
}

/** A new ad with every field of steps 2 and 3 filled. */
async function filledAd() {
  // The member's details are stored before the wizard opens, because it reads them into its
  // contact fields after it starts.
  await preferences.setString(SharedPrefConstants.username, 'Ahmed');
  await preferences.setString(SharedPrefConstants.registerEmail, 'ahmed@example.org');
  await preferences.setString(SharedPrefConstants.registerPhone, '+201001234567');
  const provider = await opened();
  // The stored email shows that the contact details have arrived. Without this wait a test could
  // send the ad before they are in.
  await waitFor(() => expect(provider.adEmailController.text).toBe('ahmed@example.org'));
  // No photo is set and no term is ticked here. The wizard stays on step 1, and the sending tests
  // add their photos and call sendRequest directly from there.
  provider.adNameController.setText('جهاز سونار');
  provider.adDescriptionController.setText('بحالة ممتازة');
  provider.adPriceController.setText('12.5');
  provider.chooseCategory('Medical equipment');
  provider.chooseCondition('Used');
  provider.chooseGovernorate('القاهرة');
  provider.chooseContact(3);
  return provider;
}

describe('opening the wizard', () => {
  // The third column lists the paths expected after the start. A new ad needs the package alone,
  // while an edit and the rejected view also fetch the ad they are about.
  it.each([
    ['a new ad', {}, ['api/DoctorsUsage/get-packages']],
    ['an edit', { editMode: true, requestNumber: '2031' }, ['api/DoctorsUsage/get-packages', 'api/DoctorsUsage/get-offer']],
    ['the rejected view', { rejectedView: true, requestNumber: '2031' }, ['api/DoctorsUsage/get-packages', 'api/DoctorsUsage/get-offer']],
  ])('%s asks nothing until its screen is on, then each load once', async (_case, opening, paths) => {
    // React may make holders for renders it throws away: only the started one may ask.
    const provider = new AdsSpaceProvider({ ...newAd, ...opening });
    // Gives a request wrongly begun in the constructor time to reach the server, so the empty list
    // that follows means something.
    await flushPromises();
    expect(sample.requests()).toEqual([]);
    provider.start();
    await settled(provider, (p) => !p.isLoading);
    // Both sides are sorted because the order in which the two requests arrive is not part of the
    // rule. Comparing whole lists also catches a load that asks twice.
    await waitFor(() =>
      expect(
        sample
          .requests()
          .map((request) => request.path)
          .sort(),
      ).toEqual([...paths].sort()),
    );
  });

  it.each([
    ['the package', 'api/DoctorsUsage/get-packages'],
    ['the ad', 'api/DoctorsUsage/get-offer'],
  ])('an edit keeps its spinner until %s has come too', async (_case, path) => {
    // Holds back one of the two answers, the package or the ad depending on the case, so that the
    // other can come first.
    const held = sample.hold({ path, times: 1 });
    const provider = new AdsSpaceProvider({ ...newAd, editMode: true, requestNumber: '2031' });
    provider.start();
    await held.arrived;
    // Both requests must be out before the spinner is checked; otherwise it could still be on
    // merely because the second load had not asked yet.
    await waitFor(() => expect(sample.requests()).toHaveLength(2));
    await flushPromises();
    expect(provider.isLoading).toBe(true);
    held.release();
    await settled(provider, (p) => !p.isLoading);
    expect([provider.isError, provider.adPackage?.id, provider.adNameController.text !== '']).toEqual([false, 1, true]);
  });

  it('the rejected view keeps why the ad was rejected', async () => {
    const provider = await opened({ rejectedView: true, requestNumber: '2031' });
    // The reason belongs to the ad's own load, which may end after the package load that opened()
    // waited for.
    await settled(provider, (p) => p.rejectionReason !== undefined);
    expect(provider.rejectionReason).toBe('الصور غير واضحة، يرجى إرفاق صور حديثة للجهاز.');
  });

  // The columns are the opening, the step, the stepper index, and the second status image. The
  // three views start at step 4, an edit skips the terms and starts at 2, and the stepper index is
  // 1 just for the payment and rejected views.
  it.each([
    ['a new ad', {}, 1, 0, 'assets/images/approved_grey.png'],
    ['an edit', { editMode: true, requestNumber: '2031' }, 2, 0, 'assets/images/approved_grey.png'],
    ['the status view', { statusView: true, requestNumber: '2031' }, 4, 0, 'assets/images/approved_grey.png'],
    ['the payment view', { paymentView: true, requestNumber: '2040', packageID: '1' }, 4, 1, 'assets/images/done.png'],
    ['the rejected view', { rejectedView: true, requestNumber: '2031' }, 4, 1, 'assets/images/rejected_offer.png'],
  ])('%s starts at its step with its status image', async (_case, opening, step, stepperIndex, image) => {
    const provider = await opened(opening);
    expect([provider.step, provider.stepperIndex, provider.images[1]]).toEqual([step, stepperIndex, image]);
    // The space between the amount and the currency is a non-breaking one, so an ordinary space in
    // the expected text would not match.
    expect(provider.feesText).toContain(' 150\u00A0جنيهاً');
    expect(provider.durationText).toContain(' 30 يوم');
  });

  it('keeps its status images to itself', async () => {
    // The rejected view opens first because it changes the second image. If providers shared one
    // list, the edit opened after it would show the rejected image too.
    const rejected = await opened({ rejectedView: true, requestNumber: '2031' });
    const edit = await opened({ editMode: true, requestNumber: '2031' });
    expect(rejected.images[1]).toBe('assets/images/rejected_offer.png');
    expect(edit.images[1]).toBe('assets/images/approved_grey.png');
  });

  it('shows the error after a failed package load, and the retry loads again', async () => {
    // The fault applies to one request, so the retry gets the sample server's normal answer with
    // package 1.
    sample.fault({ path: 'api/DoctorsUsage/get-packages', status: 500, body: '{}', times: 1 });
    const provider = new AdsSpaceProvider(newAd);
    provider.start();
    await waitFor(() => expect(provider.isError).toBe(true));
    provider.onRefresh();
    await waitFor(() => expect(provider.isLoading).toBe(false));
    expect([provider.isError, provider.adPackage?.id]).toEqual([false, 1]);
  });

  it('stops at the terms when the answer holds no package', async () => {
    sample.fault({ path: 'api/DoctorsUsage/get-packages', body: '{"status":false,"message":"لا توجد باقة"}' });
    const provider = await opened();
    // Ticking all four terms rules out an unticked one as the cause: termsAccepted stays false
    // because there is no package to accept terms for.
    for (const term of allTerms) provider.toggleTerm(term);
    expect([provider.packageMissing, provider.termsAccepted, provider.feesText]).toEqual([true, false, undefined]);
  });

  it('fills an edit from the ad, and the contact step from the stored member', async () => {
    await preferences.setString(SharedPrefConstants.registerEmail, 'me@example.org');
    const provider = await opened({ editMode: true, requestNumber: '2031' });
    await waitFor(() => expect(provider.adEmailController.text).toBe('me@example.org'));
    // An edit starts with links to the ad's old photos instead of empty slots. Those count as its
    // photos, which is why the item is complete below before a new one is set.
    expect(provider.showPhotoSlots).toBe(false);
    expect(provider.photoLinks.length).toBeGreaterThan(0);
    expect(provider.photoLinks.every((link) => link.startsWith('http://'))).toBe(true);
    expect(provider.adNameController.text).not.toBe('');
    expect(provider.itemComplete).toBe(true);
    // Clearing the old photos asks for a new first one.
    provider.clearPhotos();
    expect(provider.itemComplete).toBe(false);
    provider.setPhoto(0, photo('a_out.jpg'));
    expect(provider.itemComplete).toBe(true);
  });

  // The columns are the stored phone, the text in the field, the number sent, and whether it is
  // valid. A stored +20 prefix is left out of the field and put back for sending: +201001234567
  // shows as 1001234567 and goes out whole. A number without the prefix is the same in both
  // places, and the stored word "null" counts as no phone.
  it.each([
    ['+201001234567', '1001234567', '+201001234567', true],
    ['01001234567', '01001234567', '01001234567', true],
    ['null', '', '', false],
    [undefined, '', '', false],
  ])('a stored phone %s shows %s and sends %s', async (stored, shown, phone, valid) => {
    // A missing preference is a case of its own, so the key is removed rather than set to some
    // text.
    if (stored === undefined) await preferences.remove(SharedPrefConstants.registerPhone);
    else await preferences.setString(SharedPrefConstants.registerPhone, stored);
    const provider = await opened();
    await waitFor(() => expect(provider.adPhoneController.text).toBe(shown));
    expect([provider.phone, provider.phoneValid]).toEqual([phone, valid]);
  });
});

describe('the item values', () => {
  // Digits may be missing before the point but not after it, and one point at most is allowed:
  // ".5" passes, while "12." and "1..2" do not.
  it.each([
    ['12', true],
    ['12.5', true],
    ['.5', true],
    ['1..2', false],
    ['12.', false],
    ['.', false],
    ['', false],
  ])('"%s" is a price: %s', (text, isValid) => {
    expect(isPrice(text)).toBe(isValid);
  });
});

/** Step 2 of a new ad filled, but for what `leave` names. */
function fillItem(provider: AdsSpaceProvider, leave?: string) {
  if (leave !== 'name') provider.adNameController.setText('جهاز سونار');
  if (leave !== 'description') provider.adDescriptionController.setText('بحالة ممتازة');
  // Leaving out the price means typing an unfinished one, "12.", so the step has to check the
  // price's form and not just that the field holds text.
  provider.adPriceController.setText(leave === 'price' ? '12.' : '12.5');
  if (leave !== 'category') provider.chooseCategory('Medical equipment');
  if (leave !== 'condition') provider.chooseCondition('Used');
  if (leave !== 'photo') provider.setPhoto(0, photo('a_out.jpg'));
}

/** A wizard of the opening, brought to the step by its own moves. */
async function at(opening: Partial<AdSpaceOpening>, step: WizardStep) {
  const provider = await opened(opening);
  // The step is read again at each stage, so one walk serves all openings: a new ad passes through
  // all three stages, an edit joins at step 2, and the views are already at 4 and pass through
  // none.
  if (provider.step === 1 && step > 1) {
    for (const term of allTerms) provider.toggleTerm(term);
    provider.continueFromTerms();
  }
  if (provider.step === 2 && step > 2) {
    // An edit already has its item fields and photos from the loaded ad, and filling them again
    // would replace what is being tested.
    if (!provider.editMode) fillItem(provider);
    provider.continueFromItem();
  }
  if (provider.step === 3 && step > 3) await provider.sendRequest();
  // Fails here when a move was refused, so a test does not go on from the wrong step.
  expect(provider.step).toBe(step);
  return provider;
}

describe('the mode', () => {
  // An answer that says no in its body, as opposed to an HTTP error status. The cases below expect
  // both to have the same effect.
  const refusal = '{"status":false,"message":"غير موجود"}';

  it.each([
    [{}, 'newAd'],
    [{ editMode: true }, 'edit'],
    [{ statusView: true }, 'statusView'],
    [{ paymentView: true }, 'paymentView'],
    [{ rejectedView: true }, 'rejectedView'],
    // More than one flag: payment, status, rejected, then edit.
    [{ paymentView: true, statusView: true, rejectedView: true, editMode: true }, 'paymentView'],
    [{ statusView: true, rejectedView: true }, 'statusView'],
    [{ rejectedView: true, editMode: true }, 'rejectedView'],
  ])('%j opens as %s', (flags, mode) => {
    expect(modeOf({ ...newAd, ...flags })).toBe(mode);
    // The provider is never started here, so its mode must be settled from the opening alone,
    // before any answer comes.
    expect(new AdsSpaceProvider({ ...newAd, ...flags, requestNumber: '2031' }).mode).toBe(mode);
  });

  // An edit cannot go on without the ad's values, so a failed or refused answer puts up the error
  // block. The rejected view needs the ad only for its reason and stays usable without it.
  it.each([
    ['an edit', 'a failed answer', true, { editMode: true }, { status: 500, body: '{}' }],
    ['an edit', 'a refusal', true, { editMode: true }, { body: refusal }],
    // The rejected page shows without its reason.
    ['the rejected view', 'a failed answer', false, { rejectedView: true }, { status: 500, body: '{}' }],
    ['the rejected view', 'a refusal', false, { rejectedView: true }, { body: refusal }],
  ])("%s after %s as the ad's own answer shows the error block: %s", async (_case, _answer, isError, flags, fault) => {
    sample.fault({ path: 'api/DoctorsUsage/get-offer', ...fault });
    const provider = new AdsSpaceProvider({ ...newAd, ...flags, requestNumber: '2031' });
    provider.start();
    // The request is awaited first, so that the check for finished loads cannot pass before the ad
    // has even been asked for.
    await waitFor(() => expect(sample.requests().filter((request) => request.path === 'api/DoctorsUsage/get-offer')).toHaveLength(1));
    await settled(provider, (p) => !p.isLoading && !p.offerLoad.isLoading);
    expect([provider.isError, provider.rejectionReason]).toEqual([isError, undefined]);
  });
});

describe('the steps', () => {
  // Runs once for each term as the last one, so a check that overlooked any of the four would let
  // one of the runs through.
  it.each(allTerms)('the terms lead on only once all four are ticked (%s last)', async (last) => {
    const provider = await opened();
    for (const term of allTerms) if (term !== last) provider.toggleTerm(term);
    provider.continueFromTerms();
    expect(provider.step).toBe(1);
    // Two toggles cancel each other out: the term ends unticked and the wizard stays on step 1.
    // The single toggle afterwards is what opens the way.
    provider.toggleTerm(last);
    provider.toggleTerm(last);
    provider.continueFromTerms();
    expect([provider[last], provider.step]).toEqual([false, 1]);
    provider.toggleTerm(last);
    provider.continueFromTerms();
    expect(provider.step).toBe(2);
  });

  // The undefined case leaves nothing out and is the one that leads on. The others each lack one
  // value.
  it.each([['name'], ['description'], ['price'], ['category'], ['condition'], ['photo'], [undefined]])(
    'the item step without its %s stays and asks for no governorates; complete, it leads on',
    async (left) => {
      const provider = await at({}, 2);
      fillItem(provider, left);
      provider.continueFromItem();
      const governorates = () => sample.requests().filter((request) => request.path === 'api/DoctorsUsage/get-governates');
      if (left !== undefined) {
        // Lets a request sent by mistake arrive before the zero is checked.
        await flushPromises();
        expect([provider.step, governorates().length]).toEqual([2, 0]);
        return;
      }
      expect(provider.step).toBe(3);
      // The governorates are fetched on moving to the contact step, and the count below shows that
      // the move asks for them once.
      await settled(provider, (p) => p.governorateNames.length > 0);
      expect(governorates()).toHaveLength(1);
    },
  );

  // The last two expectations are for the header back and the system back, and they can differ. An
  // edit at step 2 closes by the header but goes to step 1 by the system back; after sending, at
  // step 4, its header leads to the pending offers while the system back closes.
  it.each([
    ['a new ad', 1, 'close', 'close', {}],
    ['a new ad', 2, 1, 1, {}],
    ['a new ad', 3, 2, 2, {}],
    ['a new ad', 4, 'close', 'close', {}],
    ['an edit', 2, 'close', 1, { editMode: true, requestNumber: '2052' }],
    ['an edit', 3, 2, 2, { editMode: true, requestNumber: '2052' }],
    ['an edit', 4, 'pendingOffers', 'close', { editMode: true, requestNumber: '2052' }],
    ['the status view', 4, 'close', 'close', { statusView: true, requestNumber: '2052' }],
    ['the payment view', 4, 'close', 'close', { paymentView: true, requestNumber: '2025', packageID: '1' }],
    ['the rejected view', 4, 'close', 'close', { rejectedView: true, requestNumber: '2031' }],
  ] as const)('%s at step %d: the header back gives %s, the system back %s', async (_case, step, header, system, opening) => {
    // A back the wizard takes itself is a step; one it leaves to the screen is named.
    const viaHeader = await at(opening, step);
    // headerBack returns a name when the screen must act and nothing when the wizard has moved
    // itself, in which case the new step is compared instead. From step 3 of a new ad that gives
    // 2.
    expect(viaHeader.headerBack() ?? viaHeader.step).toBe(header);
    // A second wizard is walked to the same step, because the first back may already have moved
    // the first one.
    const viaSystem = await at(opening, step);
    expect(viaSystem.systemBack() ?? viaSystem.step).toBe(system);
  });

  it.each([
    ['a category', (p: AdsSpaceProvider) => p.chooseCategory('Clinics'), (p: AdsSpaceProvider) => p.category, 'Clinics'],
    ['a condition', (p: AdsSpaceProvider) => p.chooseCondition('New'), (p: AdsSpaceProvider) => p.productionCondition, 'New'],
    ['a governorate', (p: AdsSpaceProvider) => p.chooseGovernorate('الجيزة'), (p: AdsSpaceProvider) => p.selectedGovernorate, 'الجيزة'],
    ['a way to be reached', (p: AdsSpaceProvider) => p.chooseContact(2), (p: AdsSpaceProvider) => p.contactChoice, 2],
    ['to untick a term', (p: AdsSpaceProvider) => p.toggleTerm('durationAccepted'), (p: AdsSpaceProvider) => p.durationAccepted, false],
    ['a step back', (p: AdsSpaceProvider) => p.headerBack(), (p: AdsSpaceProvider) => p.step, 1],
  ])('choosing %s keeps it and redraws', async (_case, choose, read, value) => {
    const provider = await at({}, 2);
    // Listening starts before the choice is made, since a notification sent during the call would
    // otherwise be missed and the wait would not end.
    const redrawn = notified(provider);
    choose(provider);
    await redrawn;
    expect(read(provider)).toBe(value);
  });
});

describe('sending a new ad', () => {
  it('sends the texts in order, then photos 2 to 5 and photo 1, and shows the request number', async () => {
    const provider = await filledAd();
    provider.setPhoto(0, photo('first_out.jpg'));
    // Slots count from 0, so index 2 goes out as photoThree. Slot 1 stays empty and leaves no part
    // in the body, and photoOne comes last although it was set first.
    provider.setPhoto(2, photo('third_out.jpg'));
    expect(provider.contactComplete).toBe(true);
    await provider.sendRequest();

    const [request] = sent(addPath);
    expect(partNames(request!.body)).toEqual([
      'packageID',
      'userEmail',
      'userPhone',
      'userAddress',
      'contactWith',
      'title',
      'description',
      'price',
      'category',
      'productionCondition',
      'photoThree',
      'photoOne',
    ]);
    expect(request!.body).toContain('filename="third_out.jpg"');
    // Every text part says it is UTF-8 text, and stays a field: the file parts say they are images.
    expect(request!.body.split(textHeader)).toHaveLength(11);
    expect(request!.body.match(/Content-Type: [^\r]*/g)).toEqual([
      ...Array<string>(10).fill(textHeader),
      'Content-Type: image/jpg',
      'Content-Type: image/jpg',
    ]);
    expect(request!.body).toContain('+201001234567');
    expect(request!.headers).toContainEqual(['authorization', 'sample-token-1024-7f3a9c']);
    expect([provider.step, provider.upload]).toEqual([4, 'sent']);
    // The number comes from the server's answer, so only its form is checked; the lookup below
    // then uses it to find the ad.
    expect(provider.requestNumber).toMatch(/^\d+$/);

    // The new ad is among the member's own, pending.
    const mine = new MyOffersProvider();
    mine.fetchMyOffers();
    await waitFor(() => expect(mine.isLoading).toBe(false));
    // The second tab holds the pending offers. The offer's number is turned into text because the
    // wizard keeps its own as text.
    const stored = mine.tabLists[1]!.find((offer) => String(offer.requestNumber) === provider.requestNumber);
    // The server read the Arabic texts as they were typed.
    expect([stored?.title, stored?.description, stored?.userAddress, stored?.price]).toEqual([
      'جهاز سونار',
      'بحالة ممتازة',
      'القاهرة',
      expect.anything(),
    ]);
  });

  it.each([
    [1, 'Phone'],
    [2, 'Email'],
    [3, 'Both'],
  ])('contact choice %d goes as %s', async (choice, contactWith) => {
    const provider = await filledAd();
    provider.setPhoto(0, photo('a_out.jpg'));
    provider.chooseContact(choice);
    await provider.sendRequest();
    // Spells out the whole part: name, content type, blank line, value, line end. This way "Phone"
    // cannot match by chance in another field such as userPhone.
    expect(sent(addPath)[0]!.body).toMatch(new RegExp(`name="contactWith"\\r\\n${textHeader}\\r\\n\\r\\n${contactWith}\\r\\n`));
  });

  it('sends once, and after a failure once more, then no more', async () => {
    // With no limit on times the fault stays on, so the second attempt fails as well.
    sample.fault({ path: addPath, status: 500, body: '{}' });
    const provider = await filledAd();
    provider.setPhoto(0, photo('a_out.jpg'));
    const first = provider.sendRequest();
    // Called while the first send is still running and not awaited; it must be dropped, leaving
    // one request on the server.
    void provider.sendRequest();
    await first;
    expect([sent(addPath).length, provider.upload, provider.requestNumber]).toEqual([1, 'failed', '']);
    expect(feedback).toHaveBeenCalled();

    await provider.sendRequest();
    // This third call sends nothing: after the first failure one more attempt is allowed, so the
    // count stays at two.
    await provider.sendRequest();
    expect([sent(addPath).length, provider.upload]).toEqual([2, 'failed']);
  });
});

describe('sending an edit', () => {
  it('ends with the request number and keeps the old photos unless they were cleared', async () => {
    const provider = await opened({ editMode: true, requestNumber: '2052' });
    provider.chooseContact(1);
    await provider.sendRequest();
    const names = partNames(sent(editPath)[0]!.body);
    // An edit has the same route of sending as a new ad but adds the request number, which closes
    // the body when no new photos follow.
    expect(names.at(-1)).toBe('requestNumber');
    expect(names.filter((name) => name.startsWith('photo'))).toEqual([]);
    expect(sent(editPath)[0]!.body).toMatch(new RegExp(`name="requestNumber"\\r\\n${textHeader}\\r\\n\\r\\n2052\\r\\n`));
    expect(provider.upload).toBe('sent');
  });

  it('sends the new photos in slot order after the old ones were cleared', async () => {
    const provider = await opened({ editMode: true, requestNumber: '2052' });
    provider.clearPhotos();
    provider.setPhoto(0, photo('one_out.jpg'));
    provider.setPhoto(1, photo('two_out.jpg'));
    await provider.sendRequest();
    // Here photoOne comes first, unlike in a new ad, where it goes after the other photos. Both
    // stand behind the request number.
    expect(partNames(sent(editPath)[0]!.body).slice(-2)).toEqual(['photoOne', 'photoTwo']);
  });
});

// Registered outside the groups, so it runs after each test in all of them, and changes to the
// fake platform do not carry over into the next one.
afterEach(() => fakePlatform.reset());
