/*
 * Renders the two directory details screens against a sample server and a faked platform, then
 * compares what is drawn, which requests went out and which map or dial calls were made. A test
 * that needs a special answer registers a fault for a path before rendering, because the screens
 * start loading as soon as they mount. Requests and platform calls are mostly compared as whole
 * lists, so an extra or reordered one fails too. This relies on both logs being empty when a test
 * begins. The last group checks the room kept free at the bottom of a page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DoctorMedicalDirectoryDetailsParams, MedicalDirectoryCentersDetailsParams } from '@/provider/navigation';
import { captureFeedback } from '@/test_support/member_session';
import { fakePlatform, platformCalls } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
captureFeedback();

const clinicsPath = 'api/Doctor/get-doc-medicalcenters';
const clinicContactsPath = 'api/Doctor/get-doc-medicalcenters-contacts';
const centreContactsPath = 'api/MedicalCenter/get-medical-centers-contact';
/**
 * Wraps data the way the server answers. With status false the answer is a refusal that still
 * carries its data, which is how the tests show that the screens display such data anyway.
 */
const envelope = (data: unknown, status = true) => JSON.stringify({ status, message: '', data });

const doctor: DoctorMedicalDirectoryDetailsParams = {
  doctorName: 'أحمد عبد الرحمن',
  degree: 'بكالوريوس الطب والجراحة',
  specialization: 'الباطنة',
  doctorId: '5001',
  pageNo: '1',
};
const centre: MedicalDirectoryCentersDetailsParams = {
  centerName: 'مستشفى النيل التخصصي',
  governorate: 'القاهرة',
  city: 'شبرا',
  centerType: 'مستشفى',
  medicalCenterId: '7001',
};
/**
 * The ids are numbers here, while the route parameters above carry them as strings.
 */
const clinic = (medicalCenterId: number) => ({ doctorId: 5001, medicalCenterId, medicalCenterName: `عيادة ${medicalCenterId}`, cityName: 'شبرا' });

describe('the doctor details', () => {
  it('shows the doctor and each clinic with its own contacts, asked for one after the other', async () => {
    renderScreen('DoctorMedicalDirectoryDetails', doctor);
    const cards = await screen.findAllByTestId('clinic-card');
    expect(screen.getByText('د/ أحمد عبد الرحمن')).toBeTruthy();
    expect(screen.getByText('الباطنة')).toBeTruthy();
    // The order matters: the clinics first, then one contacts request per clinic in the clinics'
    // order, since the screen pairs clinic and contact list by position. The page number travels
    // in the query, the doctor in the body.
    expect(sample.requests().map((request) => [request.path, request.query, request.body])).toEqual([
      [clinicsPath, '?lang=ar&pageNo=1', '{"doctorid":"5001"}'],
      [clinicContactsPath, '?lang=ar', '{"doctorid":"5001","medicalCenterId":"7001"}'],
      [clinicContactsPath, '?lang=ar', '{"doctorid":"5001","medicalCenterId":"7050"}'],
    ]);

    // Cards come in the clinics' order, so the first belongs to centre 7001 and the second to
    // 7050, whose contact list is empty.
    const [withContacts, without] = cards.map((card) => within(card));
    expect(withContacts!.getAllByTestId('clinic-contact')).toHaveLength(3);
    // A mobile, a land line (the plain telephone) and a fax.
    expect(['icon-smartphone', 'icon-phone', 'icon-print'].map((icon) => withContacts!.queryAllByTestId(icon).length > 0)).toEqual([
      true,
      true,
      true,
    ]);
    // An empty contact list takes away the call button but not the map button, which needs only
    // the city and address.
    expect(without!.queryAllByTestId('clinic-contact')).toHaveLength(0);
    expect(without!.queryByTestId('clinic-call')).toBeNull();
    expect(without!.getByTestId('clinic-open-map')).toBeTruthy();
  });

  it('the call offers every number of the clinic, the fax too; the map searches its city and address', async () => {
    const { navigatorKey } = renderScreen('DoctorMedicalDirectoryDetails', doctor);
    const [card] = await screen.findAllByTestId('clinic-card');
    fireEvent.press(within(card!).getByTestId('clinic-open-map'));
    fireEvent.press(within(card!).getByTestId('clinic-call'));
    await waitFor(() => expect(rootRoutes(navigatorKey).at(-1)).toBe('PhonesDialog'));
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ numbers: ['01000000000', '0200000000', '0200000001'] });
    // The target is the city, a space and the address. The city shows up twice here because this
    // address also ends with it. The call added nothing to the log, as it opened the dialog
    // instead of dialling.
    expect(platformCalls()).toEqual([{ kind: 'map', target: 'شبرا 10 شارع الجمهورية، شبرا' }]);
  });

  // In the first case three contacts shrink to one number: the text "null" and the contact without
  // a number are dropped, 0123 stays and is dialled without a dialog. In the second nothing is
  // left, yet the button is still drawn, because it depends on the number of contacts and not on
  // their content.
  it.each([
    [
      'one usable number is dialled at once',
      [{ contactInfo: 'null' }, { contactInfo: '0123' }, { contactType: 'فاكس' }],
      [{ kind: 'url', target: 'tel:0123' }],
    ],
    ['numbers all empty, absent or "null": the call does nothing', [{ contactInfo: '' }, { contactInfo: 'NULL' }, {}], []],
  ])('%s', async (_case, contacts, calls) => {
    sample.fault({ path: clinicsPath, body: envelope({ Clinics: [clinic(1)] }) });
    sample.fault({ path: clinicContactsPath, body: envelope({ Contacts: contacts }) });
    const { navigatorKey } = renderScreen('DoctorMedicalDirectoryDetails', doctor);
    fireEvent.press(await screen.findByTestId('clinic-call'));
    await waitFor(() => expect(platformCalls()).toEqual(calls));
    // The route list is unchanged, so no phones dialog was opened in either case.
    expect(rootRoutes(navigatorKey)).toEqual(['DoctorMedicalDirectoryDetails']);
  });

  // Without clinics there is nobody to ask contacts for, hence the single request. The empty
  // speciality is replaced by the translated label.
  it('a doctor without clinics shows so after one request; an empty speciality reads "speciality"', async () => {
    renderScreen('DoctorMedicalDirectoryDetails', { ...doctor, doctorId: '5035', specialization: '' });
    await screen.findByText('لا توجد أماكن عمل مسجلة لهذا الطبيب');
    expect(screen.getByText('التخصص')).toBeTruthy();
    expect(sample.requests()).toHaveLength(1);
  });

  // No contact list exists at index 0 after a refusal. The screen falls back to an empty list
  // there, so the card appears without a call button.
  it('a refused clinics answer ends the spinner and shows its clinics without asking for contacts', async () => {
    sample.fault({ path: clinicsPath, body: envelope({ Clinics: [clinic(1)] }, false) });
    renderScreen('DoctorMedicalDirectoryDetails', doctor);
    const card = await screen.findByTestId('clinic-card');
    expect(within(card).queryByTestId('clinic-call')).toBeNull();
    expect(sample.requests()).toHaveLength(1);
  });

  // Faults for the same path are used newest first, as the expected order shows: the first
  // contacts request gets the one-time answer, the second is dropped, and later ones get the
  // lasting answer registered first.
  it('a failed contacts request shows the error block; the retry loads everything again', async () => {
    sample.fault({ path: clinicsPath, body: envelope({ Clinics: [clinic(1), clinic(2), clinic(3)] }) });
    sample.fault({ path: clinicContactsPath, body: envelope({ Contacts: [{ contactType: 'محمول', contactInfo: '0100' }] }) });
    sample.fault({ path: clinicContactsPath, drop: true, times: 1 });
    sample.fault({ path: clinicContactsPath, body: envelope({ Contacts: [{ contactType: 'محمول', contactInfo: '0100' }] }), times: 1 });
    renderScreen('DoctorMedicalDirectoryDetails', doctor);
    fireEvent.press(await screen.findByTestId('error-retry'));
    const cards = await screen.findAllByTestId('clinic-card');
    expect(cards.map((card) => within(card).queryAllByTestId('clinic-contact').length)).toEqual([1, 1, 1]);
    // The failure at the second clinic stops the round, so the third is not asked. The retry
    // starts over from the clinics instead of resuming: 1 + 2 requests before it, 1 + 3 after it.
    expect(sample.requests().map((request) => request.path)).toEqual([
      clinicsPath,
      clinicContactsPath,
      clinicContactsPath,
      clinicsPath,
      ...Array(3).fill(clinicContactsPath),
    ]);
  });

  it('offline shows the error block at once without a request; the retry online shows the doctor', async () => {
    // Set before rendering, because the load begins on mount. It must be true again before the
    // retry is pressed, or the retry would find the device offline as well.
    fakePlatform.isOnline = false;
    renderScreen('DoctorMedicalDirectoryDetails', doctor);
    const retry = await screen.findByTestId('error-retry');
    expect(sample.requests()).toHaveLength(0);
    fakePlatform.isOnline = true;
    fireEvent.press(retry);
    await screen.findAllByTestId('clinic-card');
  });
});

describe('the medical centre details', () => {
  it('shows the centre and dials the last contact, a fax here', async () => {
    renderScreen('MedicalDirectoryCentersDetails', centre);
    const call = await screen.findByTestId('center-call');
    // A string given to getByText must match a whole text, so the type is found by itself and not
    // inside the centre's name, which begins with the same word.
    for (const text of ['مستشفى النيل التخصصي', 'مستشفى', 'القاهرة', 'شبرا']) expect(screen.getByText(text)).toBeTruthy();
    expect(within(call).getByText('0300000000')).toBeTruthy();
    fireEvent.press(call);
    await waitFor(() => expect(platformCalls()).toEqual([{ kind: 'url', target: 'tel:0300000000' }]));
    expect(sample.requests().map((request) => [request.path, request.body])).toEqual([[centreContactsPath, '{"medicalCenterId":"7001"}']]);
  });

  it.each([
    ['no contacts: no call card', envelope({ Contacts: [] }), false],
    ['a refused answer with contacts is shown all the same', envelope({ Contacts: [{ contactInfo: '0222' }] }, false), true],
  ])('%s', async (_case, body, hasCall) => {
    sample.fault({ path: centreContactsPath, body });
    renderScreen('MedicalDirectoryCentersDetails', centre);
    // Wait for the name, which is drawn inside the load frame, before looking for the card:
    // queryByTestId does not wait, and an early null would satisfy the first case without proving
    // it.
    await screen.findByText('مستشفى النيل التخصصي');
    expect(screen.queryByTestId('center-call') !== null).toBe(hasCall);
  });

  // The last contact decides even when its number is empty: the earlier 0222 is not used in its
  // place. Two contacts are enough for the card to be drawn, and its tap ends in the message.
  it('a last contact without a number shows an empty card whose tap says the call failed', async () => {
    sample.fault({ path: centreContactsPath, body: envelope({ Contacts: [{ contactInfo: '0222' }, { contactType: 'فاكس', contactInfo: '' }] }) });
    renderScreen('MedicalDirectoryCentersDetails', centre);
    fireEvent.press(await screen.findByTestId('center-call'));
    await screen.findByText('لا يوجد رقم للاتصال');
    expect(platformCalls()).toEqual([]);
  });

  // A missing contact list counts as a failure, unlike the empty list above, which shows the page
  // without a call card. The fault applies once, so the retry gets the sample answer.
  it('an answer without contacts shows the error block; the retry shows the centre', async () => {
    sample.fault({ path: centreContactsPath, body: envelope({}), times: 1 });
    renderScreen('MedicalDirectoryCentersDetails', centre);
    fireEvent.press(await screen.findByTestId('error-retry'));
    await screen.findByTestId('center-call');
  });
});

describe('the end of a details page', () => {
  const insets = { top: 47, bottom: 34, left: 0, right: 0 };

  it("keeps clear of the home indicator on the root stack, a guest's", async () => {
    renderScreen('MedicalDirectoryCentersDetails', centre, { insets });
    // The screen's style is an array whose second entry holds the bottom padding: the page's own
    // 16 plus the inset of 34, so 50 in all.
    expect(await screen.findByTestId('center-page')).toHaveProp('contentContainerStyle', [expect.anything(), { paddingBottom: 16 + 34 }]);
  });

  it('leaves that to the tab bar in a tab of the shell', async () => {
    renderScreen('HomeTabPages', { index: 0, screen: 'HomeTab', params: { screen: 'MedicalDirectoryCentersDetails', params: centre } }, { insets });
    // Inside a tab the same inset adds nothing and the padding stays 16.
    expect(await screen.findByTestId('center-page')).toHaveProp('contentContainerStyle', [expect.anything(), { paddingBottom: 16 }]);
  });
});
