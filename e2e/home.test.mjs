import assert from 'node:assert/strict';
import { test } from 'node:test';

import { closeStartAd, eventually, expectAccessible, expectTouchTargets, openAsMember, sampleMember, slowMs } from './harness.mjs';

/** How many times the page asked for each path, preflights left out. */
async function askedFor(requests) {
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

    const tiles = page.getByTestId('home-tiles').getByRole('button');
    assert.equal(await tiles.count(), 7);
    assert.equal(await tiles.first().innerText(), 'الخدمات');

    const cards = home.getByTestId('news-card');
    assert.equal(await cards.count(), 3);
    assert.match(await cards.first().innerText(), /فتح باب التسجيل في القافلة الطبية/);
    assert.match(await cards.nth(1).innerText(), /يوم طبي مجاني/);

    // The carousel turns by itself to its next banner.
    const carousel = page.getByTestId('home-carousel');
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
      ['api/Ads/get-ads', 'api/News/get-news', 'api/Events/get-events', 'api/Version/get-version-status', 'api/DoctorsUsage/check-status'].map((path) => asked[path]),
      [3, 1, 1, 1, 1],
    );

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

    await details.getByTestId('header-back').click();
    await page.getByTestId('news-screen').getByTestId('header-back').click();
    await home.waitFor();
    assert.ok(await cards.first().isVisible());
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
