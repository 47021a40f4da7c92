/*
 * Opens a group of services from the home pages and follows it to a service's document, with a
 * sample server for the answers and a fake platform that records what gets opened. Each test goes
 * through openGroup, whose path chooses the group that is loaded. The member's name and number are
 * stored before each test, since the document page shows them. Failures are set up before the
 * group opens, because opening it sends the request.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Settings } from '@/data_access_layer/Conts/constant';
import { preferences } from '@/platform/preferences';
import { withSampleMember } from '@/test_support/member_session';
import { fakePlatform, platformCalls } from '@/test_support/platform_fakes';
import { renderScreen } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
withSampleMember();

beforeEach(async () => {
  await preferences.setString('userState', 'loggedIn');
  // A name and a number, but no profile picture.
  await preferences.setString('username', 'د. سارة علي');
  await preferences.setString('syndicateNumber', '45210');
});

/**
 * Waits for the tab bar so that the navigator is mounted before the push is dispatched. Both
 * groups get the same title key; only the path tells them apart.
 */
async function openGroup(path: 'Services/get-facility-services' | 'Services/get-other-services') {
  const rendered = renderScreen('HomeTabPages', { index: 0 });
  await screen.findByTestId('tab-bar');
  await act(async () => rendered.navigatorKey.dispatch(StackActions.push('OtherServices', { title: 'facilityRegistrationPapers', path })));
  return rendered;
}

/**
 * Counts requests for a single service's rows only; loading the group itself uses another path.
 */
const serviceRequests = () => sample.requests().filter((r) => r.path === 'api/Services/get-service');

describe('a service group and its pages', () => {
  it("lists the group's services by their own names under the group's title", async () => {
    await openGroup('Services/get-facility-services');
    expect(await screen.findAllByTestId('service-card')).toHaveLength(2);
    expect(screen.getByText('تراخيص المنشآت الطبية')).toBeTruthy();
    expect(screen.getByText('أوراق تسجيل المنشآت')).toBeTruthy();
  });

  it('shows a document entry as that document, without asking for rows, with the stored name and number', async () => {
    await openGroup('Services/get-facility-services');
    // The second card is the entry that carries its own document; the first one has to ask for its
    // rows.
    fireEvent.press((await screen.findAllByTestId('service-card'))[1]!);
    fireEvent.press(await screen.findByTestId('service-document'));
    // Comparing the whole list of targets also proves that the document was opened exactly once.
    await waitFor(() => expect(platformCalls().map((c) => c.target)).toEqual([`${Settings.imageUrl}documents/clinic-license.pdf`]));
    expect(await screen.findByText('د. سارة علي')).toBeTruthy();
    expect(screen.getByText('45210')).toBeTruthy();
    // Checked last, after the document has opened, so a request sent on the way there would be
    // counted.
    expect(serviceRequests()).toHaveLength(0);
  });

  it("opens the first row's document of a service without one", async () => {
    await openGroup('Services/get-facility-services');
    fireEvent.press((await screen.findAllByTestId('service-card'))[0]!);
    fireEvent.press(await screen.findByTestId('service-document'));
    await waitFor(() => expect(platformCalls().map((c) => c.target)).toEqual([`${Settings.imageUrl}documents/facility-requirements.pdf`]));
    // One request, for service 31 in Arabic, is enough to find the first row's document.
    expect(serviceRequests().map((r) => r.query)).toEqual(['?lang=ar&id=31']);
  });

  it.each([
    ['offline', () => (fakePlatform.isOnline = false)],
    // The same answer shows the error block on the social services: the group shows it too.
    [
      'a refused answer',
      () =>
        sample.fault({ path: 'api/Services/get-other-services', body: JSON.stringify({ status: false, message: 'غير متاح', data: null }), times: 1 }),
    ],
  ])('shows the error block on %s, and the services after a retry', async (_case, fail) => {
    // Comes before openGroup so that the very first load fails.
    fail();
    await openGroup('Services/get-other-services');
    const retry = await screen.findByTestId('error-retry');
    expect(screen.queryByTestId('service-card')).toBeNull();
    // Needed for the offline case, where the retry would fail again. The refused answer applies
    // once, so there the retry already gets the normal one.
    fakePlatform.isOnline = true;
    fireEvent.press(retry);
    expect(await screen.findAllByTestId('service-card')).toHaveLength(2);
  });
});
