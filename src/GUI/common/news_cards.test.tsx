/*
 * Mounts the news and offer cards inside real navigators, presses their parts, and checks the
 * result in two places: the log of platform calls and the routes on the navigation stacks. `item`
 * builds the data, `showCard` renders one card and hands back functions that read the routes, and
 * the tests then press by test ID or text. The comparisons of the whole call log count on it being
 * empty when a test starts. Since much of the work goes on after a press has returned, the tests
 * wait for the outcome before they assert that something else did not happen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { NewsData } from '@/data_access_layer/model/news_data';
import { drawItemDesign, drawOfferItemDesign } from '@/GUI/common/news_cards';
import { ToastHost } from '@/GUI/common/toast_host';
import NewsDetailsScreen from '@/GUI/Home/news_details';
import type { TabStackParamList } from '@/provider/navigation';
import { fakePlatform, platformCalls } from '@/test_support/platform_fakes';
import { startSampleServer } from '@/test_support/sample_server';
import { flushPromises } from '@/test_support/settle';
import { leftToRight } from '@/utilities/date_time_helper';

/**
 * Stands in for the backend; its request list is what shows that pressing the picture sends
 * nothing to the server.
 */
const sample = startSampleServer();

/**
 * The overrides are spread last, so a key given as `undefined` also replaces its default: `item({
 * url: undefined })` has no link, whereas `item({})` keeps the one above.
 */
const item = (fields: Partial<NewsData>): NewsData =>
  Object.assign(new NewsData(), {
    id: 501,
    title: 'افتتاح العيادة الاستشارية الجديدة',
    text: 'تعلن النقابة عن افتتاح عيادة استشارية جديدة بالمقر الرئيسي.',
    image: 'https://images.example.org/news/clinic-opening.png',
    startDate: '2000-01-01',
    url: 'https://syndicate.example.org/news/501',
    type: 'news',
    ...fields,
  });

/**
 * Both navigators are created once, outside `showCard`, so their component types stay the same
 * over re-renders and the screens are not remounted.
 */
const Root = createNativeStackNavigator();
const TabStack = createNativeStackNavigator<TabStackParamList>();

/** The card as a tab's first screen, inside a tab stack inside the root stack. */
function showCard(card: () => ReactElement) {
  // The ref lets a test read the navigation state from outside the rendered tree.
  const navigation = createNavigationContainerRef();
  // The card arrives as a function and is called while the screen renders, so the element is
  // created below the navigators whose hooks it uses.
  function TabRoot() {
    return <View>{card()}</View>;
  }
  function Tab() {
    return (
      <TabStack.Navigator screenOptions={{ headerShown: false }}>
        <TabStack.Screen name="TabRoot" component={TabRoot} />
        <TabStack.Screen name="NewsDetailsScreen" component={NewsDetailsScreen} />
      </TabStack.Navigator>
    );
  }
  // The toast host stands beside the navigation container, so a toast can be found whichever route
  // is on top.
  render(
    <>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="HomeTabPages" component={Tab} />
        </Root.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
  // The root has one route, hence index 0. Its nested `state` is missing until the tab's navigator
  // has set itself up, and the list is then empty instead of throwing.
  const tabRoutes = () => navigation.getRootState()?.routes[0]?.state?.routes ?? [];
  // Functions are returned, not lists, so each call reads the stacks as they are after the press.
  return { rootRoutes: () => navigation.getRootState()?.routes.map((route) => route.name), tabRoutes };
}

describe('the news card', () => {
  it.each([
    ['news item', 'news', false],
    ['event', 'event', true],
  ] as const)('of an old %s shows its title, the "new" chip and the share button', async (_case, type, hasRibbon) => {
    // The start date stays at 2000-01-01 here; the chip is expected all the same, because the card
    // draws it without looking at the date.
    showCard(() => drawItemDesign(undefined, item({ type }), 'https://ads.example.org/x'));
    const card = within(await screen.findByTestId('news-card'));
    expect(card.getByText('افتتاح العيادة الاستشارية الجديدة')).toBeTruthy();
    expect(card.getByText('جديد')).toBeTruthy();
    expect(card.getByRole('button', { name: 'مشاركة' })).toBeTruthy();
    expect(card.getByTestId('image-network:https://images.example.org/news/clinic-opening.png')).toHaveStyle({ width: 128, height: 100 });
    // `queryByText` gives null where `getByText` would throw, so one line serves both rows: "news"
    // finds no ribbon and expects false, "event" finds it and expects true.
    expect(card.queryByText('فعالية') !== null).toBe(hasRibbon);
  });

  it('clamps a title of a thousand letters to two lines, with an ellipsis', async () => {
    // Seven characters, the blank included, times 150 make 1,050. The whole title stays in the
    // tree; only the props tell that it is cut, as no real text layout runs in the test.
    const title = 'افتتاح '.repeat(150);
    showCard(() => drawItemDesign(undefined, item({ title }), undefined));
    const shown = within(await screen.findByTestId('news-card')).getByText(title);
    expect(shown.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  it("opens the details on the tab's own stack", async () => {
    const news = item({});
    const { rootRoutes, tabRoutes } = showCard(() => drawItemDesign(undefined, news, undefined));
    fireEvent.press(await screen.findByTestId('news-card'));
    expect(await screen.findByTestId('news-details')).toBeVisible();
    // The root stack here declares only `HomeTabPages`, so the push must land on the tab's stack;
    // the card itself stays below the details with no params.
    expect(rootRoutes()).toEqual(['HomeTabPages']);
    expect(tabRoutes().map((route) => [route.name, route.params])).toEqual([
      ['TabRoot', undefined],
      ['NewsDetailsScreen', { item: news }],
    ]);
  });

  it("opens the link the screen passes from its picture, not the item's own, and records no ad click", async () => {
    // The link holds a blank and Arabic letters, to tell the two calls apart: the can-open test
    // gets it as written, the launcher gets it escaped, with the blank as %20.
    const { tabRoutes } = showCard(() => drawItemDesign(undefined, item({}), 'https://ads.example.org/حملة التطعيم'));
    fireEvent.press(await screen.findByTestId('clickable-image'));
    // `launchAdds` does not wait for the launcher on iOS, so the second call can arrive after the
    // press has been handled.
    await waitFor(() =>
      expect(platformCalls()).toEqual([
        { kind: 'canOpen', target: 'https://ads.example.org/حملة التطعيم' },
        { kind: 'url', target: 'https://ads.example.org/%D8%AD%D9%85%D9%84%D8%A9%20%D8%A7%D9%84%D8%AA%D8%B7%D8%B9%D9%8A%D9%85' },
      ]),
    );
    // The picture lies inside the card's own pressable; its press must not open the details as
    // well.
    expect(tabRoutes().map((route) => route.name)).toEqual(['TabRoot']);
    expect(sample.requests()).toHaveLength(0);
  });
});

describe('sharing a news card', () => {
  // Runs after a failed test too, so a frozen clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  const shares = () => platformCalls().filter((call) => call.kind === 'share');

  it('captures the card, names the file by the local time, and shares it under the title', async () => {
    const { tabRoutes } = showCard(() => drawItemDesign(undefined, item({}), undefined));
    // The button is looked up while the real clock still runs; only the presses need the fixed
    // time.
    const share = await screen.findByTestId('news-share');
    // Months count from 0, so 2 is March. The date is built from local parts because the file name
    // is formatted in local time, which makes the expected name the same in every time zone.
    const tapped = new Date(2026, 2, 31, 14, 5, 9, 123).getTime();
    jest.useFakeTimers({ now: tapped });
    fireEvent.press(share);
    // The file is named as the tap is handled; the clock is then moved for the second tap.
    await act(async () => {});
    // Seven milliseconds later .123 becomes .130. Named to the second alone, both pictures would
    // be written to the same path.
    jest.setSystemTime(tapped + 7);
    fireEvent.press(share);
    await act(async () => {});
    // The share is the last step of each capture, write and share chain, so two shares mean that
    // both chains are complete.
    await waitFor(() => expect(shares()).toHaveLength(2));

    // Two shares in the same second differ in the fraction of the second.
    expect(platformCalls()).toEqual([
      { kind: 'capture', target: '' },
      { kind: 'write', target: '/documents/2026-03-31T14:05:09.123.png' },
      { kind: 'share', target: 'file:///documents/2026-03-31T14:05:09.123.png', title: 'افتتاح العيادة الاستشارية الجديدة' },
      { kind: 'capture', target: '' },
      { kind: 'write', target: '/documents/2026-03-31T14:05:09.130.png' },
      { kind: 'share', target: 'file:///documents/2026-03-31T14:05:09.130.png', title: 'افتتاح العيادة الاستشارية الجديدة' },
    ]);
    // The share button's tap is its own: the details stay closed.
    expect(tabRoutes().map((route) => route.name)).toEqual(['TabRoot']);
  });

  it('shows the failure as a toast when the capture fails, shares nothing, and the card stays', async () => {
    // Set before the press, so the capture itself is refused. The attempt is still logged, and the
    // missing write and share show that the chain stopped there.
    fakePlatform.failing = true;
    showCard(() => drawItemDesign(undefined, item({}), undefined));
    fireEvent.press(await screen.findByTestId('news-share'));
    // "error" appears twice because the toast puts its own prefix before the failure's text, which
    // for an `Error` already begins with "Error: ".
    expect(await screen.findByText('error: Error: platform refused')).toBeTruthy();
    expect(platformCalls()).toEqual([{ kind: 'capture', target: '' }]);
    expect(screen.getByTestId('news-card')).toBeVisible();
  });
});

describe('the offer card', () => {
  // Lays offer defaults over those of `item`; the picture and the text still come from there,
  // which is why the news text is looked for on the offer card.
  const offer = (fields: Partial<NewsData> = {}) =>
    item({
      type: 'offer',
      title: 'خصم ٢٠٪ على التحاليل',
      startDate: '2024-03-01',
      endDate: '2024-03-31',
      url: 'https://lab.example.org/offer',
      ...fields,
    });

  it.each([
    ['with an end date', '2024-03-31', `${leftToRight('01-03-2024')} إلى ${leftToRight('31-03-2024')}`],
    ['without an end date', undefined, leftToRight('01-03-2024')],
    ['with an end time stamp, by its date', '2024-03-31T08:00:00', `${leftToRight('01-03-2024')} إلى ${leftToRight('31-03-2024')}`],
  ])('%s shows the title on one line, the validity and the text on at most five lines', async (_case, endDate, validity) => {
    // In the second row `endDate` is passed as `undefined` and so removes the default 2024-03-31,
    // leaving the start date alone. In the third, 08:00:00 is dropped and the day reads
    // 31-03-2024.
    showCard(() => drawOfferItemDesign(undefined, offer({ endDate })));
    const card = within(await screen.findByTestId('offer-card'));
    expect(card.getByText('خصم ٢٠٪ على التحاليل').props.numberOfLines).toBe(1);
    expect(card.getByText(validity)).toBeTruthy();
    expect(card.getByText('تعلن النقابة عن افتتاح عيادة استشارية جديدة بالمقر الرئيسي.').props.numberOfLines).toBe(5);
    expect(card.queryByText('جديد')).toBeNull();
    expect(card.queryByRole('button', { name: 'مشاركة' })).toBeNull();
    expect(card.getByTestId('image-network:https://images.example.org/news/clinic-opening.png')).toHaveStyle({ width: 100, height: 100 });
  });

  it("opens the offer's link from its picture", async () => {
    const { tabRoutes } = showCard(() => drawOfferItemDesign(undefined, offer()));
    fireEvent.press(await screen.findByTestId('offer-picture'));
    // The order matters: the link is opened only after the launcher has said that it can be.
    await waitFor(() => expect(platformCalls().map((call) => call.kind)).toEqual(['canOpen', 'url']));
    expect(platformCalls()[1]).toEqual({ kind: 'url', target: 'https://lab.example.org/offer' });
    expect(tabRoutes().map((route) => route.name)).toEqual(['TabRoot']);
  });

  it('without a link, its picture does nothing and the rest of the card opens the details', async () => {
    const { tabRoutes } = showCard(() => drawOfferItemDesign(undefined, offer({ url: undefined })));
    fireEvent.press(await screen.findByTestId('offer-picture'));
    // Nothing visible marks "no call", so pending promises get their turn first; otherwise a late
    // call would slip past the empty-log check.
    await act(flushPromises);
    expect(platformCalls()).toEqual([]);
    expect(tabRoutes().map((route) => route.name)).toEqual(['TabRoot']);

    // The title has no press handler of its own, so the press goes up to the card, unlike the
    // picture's, which ends at the picture even without a link.
    fireEvent.press(screen.getByText('خصم ٢٠٪ على التحاليل'));
    expect(await screen.findByTestId('news-details')).toBeVisible();
    expect(tabRoutes().map((route) => route.name)).toEqual(['TabRoot', 'NewsDetailsScreen']);
  });
});
