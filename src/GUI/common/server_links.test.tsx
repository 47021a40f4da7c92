/*
 * Sends the same links through four places of the app and looks at what reached the fake platform.
 * Each entry of `places` draws its link, taps it and waits, so the tests at the end need only that
 * function and a link. A web address must be opened exactly once; the refused links are crossed
 * with the places, 4 times 8, for 32 cases.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { NewsData } from '@/data_access_layer/model/news_data';
import { drawClickableImage } from '@/GUI/common/clickable_image';
import { preferences } from '@/platform/preferences';
import { PushMessages } from '@/provider/push_messages';
import { withSampleMember } from '@/test_support/member_session';
import { platformCalls } from '@/test_support/platform_fakes';
import { renderScreen } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';
import { flushPromises } from '@/test_support/settle';

// Every place a link from the server is followed, with the links that would run as the app
// (in the browser build) or reach whichever phone app claims their scheme.

const sample = startSampleServer();
withSampleMember();
beforeEach(async () => {
  // PushMessages.a is static and would otherwise carry over from one case to the next.
  PushMessages.a = undefined;
  await preferences.setString('userState', 'loggedIn');
});

/**
 * A real NewsData instance rather than a plain object; only the link differs between cases.
 */
const news = (url: string) =>
  Object.assign(new NewsData(), {
    id: 601,
    type: 'event',
    title: 'ندوة',
    text: 'نص',
    image: 'https://images.example.org/e.png',
    url,
    startDate: '2026-12-28',
  });
/**
 * JSON.stringify escapes the link, so even the one with a tab in it arrives as valid JSON.
 */
const branches = (location: string) =>
  JSON.stringify({
    status: true,
    data: [{ id: 1, governate: 'القاهرة', branchName: 'المقر الرئيسي', mobileNumberOne: '01012345678', order: 1, location }],
  });

/** Each place: draws the link where the server puts it, taps it, and waits until the tap has done its work. */
const places: [string, (link: string) => Promise<void>][] = [
  [
    'an ad',
    async (link) => {
      render(drawClickableImage('https://images.example.org/ads/acls.png', link, {}));
      fireEvent.press(screen.getByRole('imagebutton'));
      // A refused link leaves nothing on screen to wait for. Without the flush, the check that
      // nothing was opened could pass before the tap had done its work.
      await act(flushPromises);
    },
  ],
  [
    'a news picture',
    async (link) => {
      renderScreen('NewsDetailsScreen', { item: news(link) });
      fireEvent.press(await screen.findByTestId('news-details-picture'));
      await act(flushPromises);
    },
  ],
  [
    'a push message',
    async (link) => {
      renderScreen('Settings');
      await screen.findByTestId('settings');
      act(() =>
        PushMessages.handleMessage({ title: 'خبر', body: 'نص', data: { notificationID: '17', isURL: 'true', openURL: link, status: 'Approved' } }),
      );
      fireEvent.press(within(await screen.findByTestId('push-dialog')).getByText('مزيد من المعلومات'));
      // This request is sent for refused links as well, so it marks a point that both tests can
      // wait for.
      await waitFor(() => expect(sample.requests().some((request) => request.path === 'api/Notifications/mark-notification-seen')).toBe(true));
      await act(flushPromises);
    },
  ],
  [
    'a branch map',
    async (link) => {
      // Set before the screen mounts, so that its first load already gets the link.
      sample.fault({ path: 'api/Syndicate/get-branches', body: branches(link) });
      renderScreen('Branches');
      fireEvent.press(await screen.findByTestId('branch-map'));
      await act(flushPromises);
    },
  ],
];

/**
 * URL parsers ignore the case of a scheme and drop leading spaces and inner tabs, so the first
 * three all mean javascript. The last one has no scheme at all.
 */
const refused = [
  'javascript:alert(localStorage.userToken)',
  ' JavaScript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///data/data/app/shared_prefs.xml',
  'tel:0227945678',
  '/relative/page',
];

/**
 * Both ways of opening a page are counted, so a single expected entry also rules out a browser tab
 * opened beside it.
 */
const opened = () => platformCalls().filter((call) => call.kind === 'url' || call.kind === 'browserTab');

describe('a link from the server', () => {
  it.each(places)('from %s opens when it is a web address', async (_place, show) => {
    await show('https://syndicate.example.org/page');
    await waitFor(() => expect(opened()).toEqual([{ kind: 'url', target: 'https://syndicate.example.org/page' }]));
  });

  it.each(places.flatMap(([place, show]) => refused.map((link) => [place, link, show] as const)))(
    'from %s is refused quietly: %j',
    async (_place, link, show) => {
      await show(link);
      // Asking whether a link can be opened is allowed; a call of any other kind fails the case,
      // not just the two kinds that `opened` picks.
      expect(platformCalls().filter((call) => call.kind !== 'canOpen')).toEqual([]);
    },
  );
});
