import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openAsMember, sampleMember } from './harness.mjs';

const splashMs = 30_000;

test('a stored member reaches the home, sees its tiles, banners and newest news, and reads one in full', async () => {
  const { page, errors, close } = await openAsMember();
  try {
    // The start advertisement passes a member on to the shell, whose first tab is the home.
    const home = page.getByTestId('home-content');
    await home.waitFor({ timeout: splashMs });
    await page.getByText(sampleMember.name).waitFor();

    const tiles = page.getByTestId('home-tiles').getByRole('button');
    assert.equal(await tiles.count(), 7);
    assert.equal(await tiles.first().innerText(), 'الخدمات');

    // The carousel turns by itself to its next banner.
    const carousel = page.getByTestId('home-carousel');
    assert.equal(await carousel.evaluate((element) => element.scrollLeft), 0);
    await page.waitForFunction(() => document.querySelector('[data-testid="home-carousel"]').scrollLeft > 0, null, { timeout: 10_000 });

    const cards = home.getByTestId('news-card');
    assert.equal(await cards.count(), 3);
    assert.match(await cards.first().innerText(), /فتح باب التسجيل في القافلة الطبية/);
    assert.match(await cards.nth(1).innerText(), /يوم طبي مجاني/);

    await page.getByTestId('home-see-all').click();
    const list = page.getByTestId('news-list');
    await list.getByTestId('news-card').first().waitFor();
    assert.ok((await list.getByTestId('news-card').count()) > 3);
    assert.ok(await page.getByTestId('tab-bar').isVisible());

    await list.getByText('بدء صرف معاش الأطباء لشهر يناير').click();
    const details = page.getByTestId('news-details');
    await details.getByText('يبدأ صرف معاش شهر يناير للأطباء المتقاعدين', { exact: false }).waitFor();
    assert.ok(await details.getByRole('button', { name: 'مشاركة' }).isVisible());

    await details.getByTestId('header-back').click();
    await page.getByTestId('news-screen').getByTestId('header-back').click();
    await home.waitFor();
    assert.ok(await cards.first().isVisible());
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
