/*
 * Walks a logged-in member through the home page in a real browser, with the sample server
 * answering. One journey goes from the home to the news list, into one item and back, and compares
 * the server's record with the requests the home should make. The other swaps the news and
 * notification answers for one very long title and measures the boxes drawn. Both have to close
 * the start advertisement before the home can be reached, and both close the browser in a finally
 * block, so a failed assertion leaves none running.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { closeStartAd, eventually, expectAccessible, expectTouchTargets, openAsMember, sampleMember, slowMs } from './harness.mjs';

/** How many times the page asked for each path, preflights left out. */
async function askedFor(requests) {
  // The record is read afresh on each call and covers everything since the page opened, so the
  // counts only grow. A path that was not asked for has no entry and reads as undefined, not 0.
  const counts = {};
  for (const request of await requests()) if (request.method !== 'OPTIONS') counts[request.path] = (counts[request.path] ?? 0) + 1;
  return counts;
}

test('a stored member reaches the home, sees its tiles, banners and newest news, and reads one in full', async () => {
  const { page, errors, requests, close } = await openAsMember();
  try {
    // The start advertisement, once closed, gives way to the shell, whose first tab is the home.
    await closeStartAd(page);
    const home = page.getByTestId('home-content');
    await home.waitFor({ timeout: slowMs });
    await page.getByText(sampleMember.name).waitFor();

    // Scoped to the tiles' container, so the buttons of the tabs and news cards are not counted.
    // count() does not wait, which is why the member's name is awaited first.
    const tiles = page.getByTestId('home-tiles').getByRole('button');
    assert.equal(await tiles.count(), 7);
    assert.equal(await tiles.first().innerText(), 'الخدمات');

    const cards = home.getByTestId('news-card');
    assert.equal(await cards.count(), 3);
    assert.match(await cards.first().innerText(), /فتح باب التسجيل في القافلة الطبية/);
    assert.match(await cards.nth(1).innerText(), /يوم طبي مجاني/);

    // The carousel turns by itself to its next banner.
    const carousel = page.getByTestId('home-carousel');
    // Read before the first turn: a carousel that started out scrolled would meet the wait below
    // at once. In a right-to-left scroller scrollLeft goes from 0 downwards, so the check for more
    // than 0 needs a carousel that scrolls left to right.
    assert.equal(await carousel.evaluate((element) => element.scrollLeft), 0);
    await page.waitForFunction(() => document.querySelector('[data-testid="home-carousel"]').scrollLeft > 0, null, { timeout: 10_000 });
    await expectAccessible(page, 'the member home');
    await expectTouchTargets(page, [page.getByTestId('tab-items').getByRole('tab'), 'home-see-all', 'news-share'], 'the member home');
    await page.screenshot({ path: 'e2e/artifacts/member-home.png' });

    // Each of the home's requests went out once.
    const asked = await eventually(
      () => askedFor(requests),
      (counts) => counts['api/DoctorsUsage/check-status'] === 1,
    );
    // The start advertisement asked for its own banner, besides the home's two placements.
    assert.deepEqual(
      ['api/Ads/get-ads', 'api/News/get-news', 'api/Events/get-events', 'api/Version/get-version-status', 'api/DoctorsUsage/check-status'].map(
        (path) => asked[path],
      ),
      [3, 1, 1, 1, 1],
    );

    // The home is left only after its requests were counted, because any request the list makes is
    // added to the same record.
    await page.getByTestId('home-see-all').click();
    const list = page.getByTestId('news-list');
    await list.getByTestId('news-card').first().waitFor();
    assert.ok((await list.getByTestId('news-card').count()) > 3);
    assert.ok(await page.getByTestId('tab-bar').isVisible());
    await expectAccessible(page, 'the news list');

    await list.getByText('بدء صرف معاش الأطباء لشهر يناير').click();
    const details = page.getByTestId('news-details');
    await details.getByText('يبدأ صرف معاش شهر يناير للأطباء المتقاعدين', { exact: false }).waitFor();
    assert.ok(await details.getByRole('button', { name: 'مشاركة' }).isVisible());
    await expectAccessible(page, 'the news details');

    // Each back button is looked up inside its own screen. Screens can stay mounted under one
    // another, and Playwright refuses to click a locator that matches more than one element.
    await details.getByTestId('header-back').click();
    await page.getByTestId('news-screen').getByTestId('header-back').click();
    // The home stays drawn under the news: wait for the news to go, then for the home to show.
    await page.getByTestId('news-screen').waitFor({ state: 'detached' });
    await cards.first().waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a title of a thousand letters takes two lines of its news card and of its notification card, never the screen', async () => {
  // The phrase with its space is 34 characters; 29 of them make 986, which is under the cut at
  // 999, and trim drops the last space, leaving 985.
  const title = 'افتتاح العيادة الاستشارية الجديدة '.repeat(29).slice(0, 999).trim();
  const item = {
    id: 909,
    title,
    body: 'نص الخبر',
    image: 'news/clinic-opening.png',
    position: 'main',
    start_date: '2026-12-30',
    end_date: null,
    startTime: '10:00:00',
    endTime: null,
    url: null,
  };
  // The id gives the row its test id, notification-7. At 10:24 UTC the day is still 19 December
  // for a clock ten hours behind or thirteen ahead, so the date line expected below does not hang
  // on the time zone.
  const notification = { id: 7, title, body: 'نص', sent_at: '2026-12-19T10:24:31.000Z', status: 'Pending', is_seen: false };
  const envelope = (data) => JSON.stringify({ status: true, message: 'ok', data });
  const { page, errors, close } = await openAsMember({
    faults: [
      { path: 'api/News/get-news', body: envelope([item]) },
      { path: 'api/Notifications/get-notifications', body: envelope([notification]) },
    ],
  });
  try {
    await closeStartAd(page);
    const card = page
      .getByTestId('home-content')
      .getByTestId('news-card')
      .filter({ hasText: title.slice(0, 20) });
    await card.waitFor({ timeout: slowMs });
    // The exact match needs the whole title in the element's text, so the card has to clip it by
    // style; a title shortened in code would not be found.
    const shown = card.getByText(title, { exact: true });
    // A computed line height of "normal" parses to NaN, and 1.2 times the font size stands in: 16
    // px gives 19.2.
    const lineHeight = await shown.evaluate(
      (element) => parseFloat(getComputedStyle(element).lineHeight) || parseFloat(getComputedStyle(element).fontSize) * 1.2,
    );
    const titleBox = await shown.boundingBox();
    // One pixel is allowed for rounding. With lines of 20 px the limit is 41, so a third line, at
    // 60, fails.
    assert.ok(titleBox.height <= lineHeight * 2 + 1, `the title is ${titleBox.height} high, lines of ${lineHeight}`);
    assert.ok((await card.boundingBox()).height < 260);
    await expectAccessible(page, 'the home with a long title');

    await page.getByTestId('tab-NotificationTab').click();
    const row = page.getByTestId('notification-7');
    await row.waitFor();
    const rowTitle = row.getByText(title, { exact: true });
    const rowLine = await rowTitle.evaluate(
      (element) => parseFloat(getComputedStyle(element).lineHeight) || parseFloat(getComputedStyle(element).fontSize) * 1.2,
    );
    assert.ok((await rowTitle.boundingBox()).height <= rowLine * 2 + 1);
    // The date line stays inside the card, under the title.
    const card7 = await row.boundingBox();
    const date = await row.getByText('19/12/2026').boundingBox();
    // Both boxes are measured from the viewport's corner with no scrolling in between, so their
    // bottom edges compare directly.
    assert.ok(date.y + date.height <= card7.y + card7.height);
    await expectAccessible(page, 'the notifications with a long title');
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
