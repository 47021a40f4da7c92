/*
 * Checks the certificates flow at two levels. The first group drives the provider directly and
 * looks at its request order, flags and parsed specialty; the second renders the list inside the
 * home tabs and follows a tap to the form or to the confirmation dialog. The root routes tell the
 * two ways apart: a form pushed inside the tab leaves them unchanged, one opened from the dialog
 * adds to them. Faults must be set before the provider fetches or the screen opens.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { preferences } from '@/platform/preferences';
import { CertificateProvider } from '@/provider/certificate_provider';
import { withSampleMember } from '@/test_support/member_session';
import { backButton, fakePlatform } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
withSampleMember();
beforeEach(() => preferences.setString('userState', 'loggedIn'));

const certificatesPath = 'api/Certificate/get-certificates';
const profilePath = 'api/User/get-user-profile';
/**
 * Keeps the two paths this flow needs, in the order sent, so that requests from other screens
 * cannot disturb a comparison of the whole list.
 */
const paths = () =>
  sample
    .requests()
    .map((request) => request.path)
    .filter((path) => path === certificatesPath || path === profilePath);
/**
 * A successful profile answer in which only the specialties vary. They are typed unknown so that a
 * case may pass null or an entry lacking its degree.
 */
const profileWith = (specialties: unknown) => ({
  path: profilePath,
  status: 200,
  body: JSON.stringify({ status: true, message: '', data: { doctorId: 1024, doctorName: 'د. أحمد', specialties } }),
});

describe('the certificates state', () => {
  it('asks for the certificates, then for the profile, and shows the list once both are in', async () => {
    const provider = new CertificateProvider();
    await provider.fetchCertificate();
    expect(paths()).toEqual([certificatesPath, profilePath]);
    expect(provider).toMatchObject({ isLoading: false, isError: false });
    // The code and the fee are held as text, and the fee keeps its decimals as they are.
    expect(provider.certificates.map((c) => [c.certificateCode, c.certificateIssueFees])).toContainEqual(['203', '150.5']);
  });

  it('keeps the certificates but shows the error when the profile fails', async () => {
    sample.fault({ path: profilePath, status: 500, body: '{"status":false,"message":"x","data":null}' });
    const provider = new CertificateProvider();
    await provider.fetchCertificate();
    // A failure leaves isLoading true, so isError is what tells it apart from a load still under
    // way. The six certificates of the first answer stay although the second request failed.
    expect(provider).toMatchObject({ isLoading: true, isError: true });
    expect(provider.certificates).toHaveLength(6);
  });

  it('offline, sends nothing and shows the error', async () => {
    fakePlatform.isOnline = false;
    const provider = new CertificateProvider();
    await provider.fetchCertificate();
    expect(provider.isError).toBe(true);
    expect(paths()).toEqual([]);
  });

  it.each([
    ['a complete first specialty', [{ specialization: 'الباطنة', degree: 'ماجستير' }], { specialization: 'الباطنة', degree: 'ماجستير' }],
    ['no specialties', [], undefined],
    ['none at all', null, undefined],
    [
      'a first without its degree, however complete the next',
      [{ specialization: 'الباطنة' }, { specialization: 'الجراحة', degree: 'دكتوراه' }],
      undefined,
    ],
  ])('reads the specialty from %s', async (_case, specialties, specialty) => {
    // An empty list and null both end as undefined, the same value as an incomplete first entry,
    // so the dialog has a single case of no specialty to handle.
    sample.fault(profileWith(specialties));
    const provider = new CertificateProvider();
    await provider.fetchCertificate();
    expect(provider.specialty).toEqual(specialty);
  });
});

/** The certificates list pushed on the home tab's own stack, as the services hub does. */
async function openList() {
  const rendered = renderScreen('HomeTabPages', { index: 0 });
  await screen.findByTestId('tab-bar');
  await act(async () => rendered.navigatorKey.dispatch(StackActions.push('Certificate')));
  await screen.findAllByTestId('certificate-card');
  return rendered;
}

/**
 * Finds a card by the name it shows. A name that is not listed gives undefined behind the
 * exclamation mark, and the case then fails where the card is used.
 */
const card = (name: string) => screen.getAllByTestId('certificate-card').find((c) => within(c).queryByText(name))!;

describe('the certificates list', () => {
  it('shows each kind with its fee, and opens the form of a plain one keeping the tab bar', async () => {
    const { navigatorKey } = await openList();
    // The normalizer returns the text untouched, so the match depends on the no-break space
    // between amount and currency. The default one folds whitespace into plain spaces and would
    // hide a change there.
    expect(within(card('خبرة للعمل بالخارج')).getByText('150.5\u00A0جنيه', { normalizer: (text) => text })).toBeTruthy();
    fireEvent.press(card('قيد بالنقابة'));
    await screen.findByTestId('certificate-form');
    // The form went onto the tab's own stack, so the root still holds the shell alone and the tab
    // bar stays visible.
    expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages']);
    expect(screen.getByTestId('tab-bar')).toBeVisible();
  });

  it('confirms a specialty certificate with the first specialty, then opens its form above the shell', async () => {
    const { navigatorKey } = await openList();
    fireEvent.press(card('القيد باللغة الإنجليزية'));
    const dialog = await screen.findByTestId('certificate-dialog');
    expect(within(dialog).getByText('القيد باللغة الإنجليزية')).toBeTruthy();
    expect(within(dialog).getByText('سيتم إصدار الشهادة ببيانات التخصص المسجلة لدى النقابة:\nالتخصص: الباطنة العامة\n الدرجة: ماجستير')).toBeTruthy();

    // Back does not close it.
    act(() => void backButton.press());
    expect(screen.getByTestId('certificate-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('certificate-dialog-confirm'));
    // CertificateDialog is gone from the routes: the dialog leaves the root stack before the form
    // is pushed, so back from the form does not return to it.
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages', 'CertificateProfile']));
    expect(await screen.findByTestId('certificate-form')).toBeTruthy();
  });

  it('without a specialty only says why, and cancel closes it', async () => {
    sample.fault(profileWith([]));
    const { navigatorKey } = await openList();
    fireEvent.press(card('مزاولة المهنة باللغة الإنجليزية'));
    const dialog = await screen.findByTestId('certificate-dialog');
    expect(within(dialog).getByText('لا توجد بيانات تخصص مسجلة لك، يرجى تحديث بياناتك لدى النقابة أولاً')).toBeTruthy();
    // Without a specialty the dialog has no confirm button, which leaves no way on to the form.
    expect(within(dialog).queryByTestId('certificate-dialog-confirm')).toBeNull();

    fireEvent.press(screen.getByTestId('certificate-dialog-cancel'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['HomeTabPages']));
  });

  it('keeps a long name to two lines, ending in an ellipsis, beside its fee', async () => {
    // Six characters repeated 170 times make 1020, far more than two lines hold. The test renderer
    // does no text layout, so the check is on the numberOfLines prop and not on the ellipsis
    // itself.
    const name = 'شهادة '.repeat(170);
    sample.fault({
      path: certificatesPath,
      body: JSON.stringify({
        status: true,
        message: '',
        data: { Certificates: [{ certificateCode: 301, certificateName: name, certificateIssueFees: 75 }] },
      }),
    });
    await openList();
    expect(within(screen.getByTestId('certificate-card')).getByText(name)).toHaveProp('numberOfLines', 2);
    expect(within(screen.getByTestId('certificate-card')).getByText('75\u00A0جنيه', { normalizer: (text) => text })).toBeTruthy();
  });

  // The fee is sent as a number and must show digit for digit: 12500.75 gets no thousands
  // separator, and 150.5 no second decimal.
  it.each(['150.5', '12500.75'])('keeps a fee of %s whole on one line, its column widening to hold it', async (fee) => {
    sample.fault({
      path: certificatesPath,
      body: JSON.stringify({
        status: true,
        message: '',
        data: { Certificates: [{ certificateCode: 301, certificateName: 'قيد بالنقابة', certificateIssueFees: Number(fee) }] },
      }),
    });
    await openList();
    const shown = screen.getByTestId('certificate-fee');
    expect(shown.props.children).toBe(`${fee}\u00A0جنيه`);
    expect(shown).toHaveProp('numberOfLines', 1);
    // Together with the single line, this draws an amount too long for its room smaller instead of
    // cutting it. The flexShrink of 0 checked next is not in the card's own style, so AmountText
    // has to supply it.
    expect(shown).toHaveProp('adjustsFontSizeToFit', true);
    // A fixed width would hold the amount to 60 and break it inside its word.
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ minWidth: 60, flexShrink: 0 });
    expect(StyleSheet.flatten(shown.props.style).width).toBeUndefined();
  });

  it('shows the error block when the certificates fail, and its retry shows the list', async () => {
    // Only the first request fails, so the retry meets the normal answer. openList is no use here,
    // because it waits for cards that do not appear before the retry.
    sample.fault({ path: certificatesPath, drop: true, times: 1 });
    const rendered = renderScreen('HomeTabPages', { index: 0 });
    await screen.findByTestId('tab-bar');
    await act(async () => rendered.navigatorKey.dispatch(StackActions.push('Certificate')));
    fireEvent.press(await screen.findByTestId('error-retry'));
    expect(await screen.findAllByTestId('certificate-card')).toHaveLength(6);
  });
});
