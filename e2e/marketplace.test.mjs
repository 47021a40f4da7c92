import assert from 'node:assert/strict';
import { test } from 'node:test';

import { closeStartAd, eventually, expectAccessible, expectTouchTargets, openAsMember, passwordMark, slowMs } from './harness.mjs';

const filterPath = 'api/DoctorsUsage/filter-offers';

/** The page's requests to one path, preflights left out. */
async function requestsTo(requests, path) {
  return (await requests()).filter((request) => request.path === path && request.method !== 'OPTIONS');
}

/** The list as drawn, top to bottom: C for an offer card, B for a banner. */
function drawnOrder(page) {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-testid="marketplace-list"] [data-testid="offer-card"], [data-testid="marketplace-list"] [data-testid="marketplace-banner"]',
      ),
    ]
      .map((entry) => (entry.getAttribute('data-testid') === 'offer-card' ? 'C' : 'B'))
      .join(' '),
  );
}

/** Waits until the cards shown (visible ones, top to bottom) carry these titles, their first line. */
async function expectTitles(page, expected, testID = 'offer-card') {
  const titles = await eventually(
    () =>
      page.evaluate(
        (id) =>
          [...document.querySelectorAll(`[data-testid="${id}"]`)]
            .filter((card) => card.offsetParent !== null)
            .map((card) => card.innerText.split('\n')[0]),
        testID,
      ),
    (shown) => JSON.stringify(shown) === JSON.stringify(expected),
  );
  assert.deepEqual(titles, expected);
}

/** Whether the photo viewer is opaque and what lies at the centres of the tab bar and the details' back arrow is the viewer's. */
function coveredByViewer(page) {
  return page.evaluate(() => {
    const viewer = document.querySelector('[data-testid="photo-viewer"]');
    const covered = ['tab-bar', 'details-back'].map((id) => {
      const box = document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect();
      return viewer.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    return { opaque: /^rgb\(/.test(getComputedStyle(viewer).backgroundColor), covered };
  });
}

/** From the member home, past the disclaimer, to the marketplace's list. */
async function openMarketplace(page) {
  await closeStartAd(page);
  await page.getByTestId('home-tile-doctorUsage').click({ timeout: slowMs });
  await page.getByTestId('disclaimer-dialog').waitFor();
  await page.mouse.click(195, 20);
  await page.getByTestId('disclaimer-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('marketplace-list').waitFor();
}

test('the marketplace: browse, search, filter, an offer called, and the own offers sold and closed', async () => {
  const { page, errors, requests, close } = await openAsMember();
  try {
    // Headless Chromium takes no more input once a page follows a "tel:" link (its protocol
    // prompt is never answered): the call is recorded on window.__opened and goes no further.
    await page.evaluate(() => {
      const follow = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function click() {
        if (!/^(tel|mailto):/.test(this.href)) follow.call(this);
      };
    });
    await closeStartAd(page);
    await page.getByTestId('home-tile-doctorUsage').click({ timeout: slowMs });

    // The sample member has not been told yet: the disclaimer, closed by a tap outside it.
    await page.getByTestId('disclaimer-dialog').waitFor();
    await expectAccessible(page, 'the disclaimer');
    await page.mouse.click(195, 20);
    await page.getByTestId('disclaimer-dialog').waitFor({ state: 'detached' });

    await page.getByTestId('marketplace-list').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="marketplace-list"] [data-testid="offer-card"]').length === 9);
    // Nine posted offers with a banner at every fourth place, the banners left over at the end.
    const order = await drawnOrder(page);
    const banners = order.split(' ').filter((entry) => entry === 'B').length;
    assert.ok(banners >= 2);
    assert.equal(order, ['C C C B C C C B C C C', ...Array(banners - 2).fill('B')].join(' '));
    assert.ok(await page.getByTestId('tab-bar').isVisible());
    // Each offer's date day first, as every date reads.
    const dates = await page
      .getByTestId('offer-card')
      .getByText(/\d-20\d\d/)
      .allInnerTexts();
    assert.ok(dates.length === 9 && dates.every((date) => /^\u2066\d{2}-\d{2}-20\d{2}\u2069$/.test(date)), `offer dates ${dates}`);
    await expectAccessible(page, 'the marketplace');

    await page.getByTestId('search-field').fill('شقة');
    await expectTitles(page, ['شقة للبيع بالتجمع الخامس', 'شقة للإيجار قرب الجامعة']);
    // The search folds the Arabic letter forms and digits on both sides.
    await page.getByTestId('search-field').fill('شقه');
    await expectTitles(page, ['شقة للبيع بالتجمع الخامس', 'شقة للإيجار قرب الجامعة']);
    await page.getByTestId('search-field').fill('2020');
    await expectTitles(page, ['سيارة هيونداي إلنترا ٢٠٢٠']);
    await page.getByTestId('search-field').fill('');

    await page.getByTestId('category-chip-0').click();
    await expectTitles(page, ['سيارة هيونداي إلنترا ٢٠٢٠']);
    const chipFilter = await requestsTo(requests, filterPath);
    assert.deepEqual(JSON.parse(chipFilter.at(-1).body), { sortPrice: '', governate: '0', category: 'Cars', productionCondition: '0' });

    // A modal layer is a named dialog from its first frame to its last: none is ever seen
    // flagged modal without its role, as it slides in or out.
    await page.evaluate(() => {
      window.__modalsSeen = [];
      const look = () => {
        for (const layer of document.querySelectorAll('[aria-modal]'))
          window.__modalsSeen.push([layer.getAttribute('role'), layer.getAttribute('aria-label')]);
      };
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-sheet').waitFor();
    await page.getByTestId('filter-clear').click();
    await page.getByTestId('filter-condition-1').click();
    await page.getByTestId('filter-sort-1').click();
    await expectAccessible(page, 'the filter sheet');
    // Two taps in one go, the second before the connection check has answered: one request.
    const filtersBefore = (await requestsTo(requests, filterPath)).length;
    await page.getByTestId('filter-show-results').evaluate((button) => {
      button.click();
      button.click();
    });
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    const modals = await page.evaluate(() => window.__modalsSeen);
    assert.ok(modals.length > 0);
    assert.deepEqual([...new Set(modals.map((seen) => seen.join(' ')))], ['dialog التصفية والترتيب']);
    await expectTitles(page, ['لابتوب ديل للبيع', 'مجموعة مراجع طبية', 'شقة للإيجار قرب الجامعة', 'سيارة هيونداي إلنترا ٢٠٢٠', 'عيادة أسنان للبيع']);
    const sheetFilter = await requestsTo(requests, filterPath);
    assert.equal(sheetFilter.length, filtersBefore + 1);
    assert.deepEqual(JSON.parse(sheetFilter.at(-1).body), { sortPrice: 'low to high', governate: '0', category: '0', productionCondition: 'Used' });

    await page.getByTestId('offer-card').filter({ hasText: 'سيارة هيونداي' }).click();
    await page.getByText('صاحب الإعلان').waitFor();
    await expectAccessible(page, 'the offer details');
    await page.getByTestId('offer-photo').click();
    await page.getByTestId('photo-viewer').waitFor();
    await expectAccessible(page, 'the photo viewer');
    // Alone on the screen: opaque, over the details' own back arrow and the tab bar.
    assert.deepEqual(await coveredByViewer(page), { opaque: true, covered: [true, true] });
    await page.screenshot({ path: 'e2e/artifacts/marketplace-photo-viewer.png' });
    assert.equal(await page.getByTestId(/^thumbnail-/).count(), 1);
    await page.getByTestId('viewer-close').click();
    await page.getByTestId('contact-call').click();
    await page.waitForFunction(() => (window.__opened ?? []).some((entry) => entry.target === 'tel:01110023456'));
    assert.equal(await page.getByTestId('contact-mail').count(), 0);
    await page.getByTestId('details-back').click();
    await page.getByTestId('offer-details').waitFor({ state: 'detached' });

    await page.getByTestId('my-ads').click();
    await page.getByTestId('my-offers-tab-0').waitFor();
    await expectTitles(page, ['شقة للبيع بالتجمع الخامس', 'مجموعة مراجع طبية'], 'my-offer-card');
    await expectAccessible(page, 'my offers');
    await expectTouchTargets(page, ['more-actions'], 'my offers');
    await page.screenshot({ path: 'e2e/artifacts/my-offers.png' });

    // Sold out at once: the offer moves to the sold-out tab.
    await page.getByTestId('my-offer-card').filter({ hasText: 'شقة للبيع' }).getByTestId('more-actions').click();
    await page.getByTestId('quick-soldOut').click();
    await expectTitles(page, ['مجموعة مراجع طبية'], 'my-offer-card');
    await page.getByTestId('my-offers-tab-4').click();
    await expectTitles(page, ['شقة للبيع بالتجمع الخامس', 'جهاز ضغط رقمي'], 'my-offer-card');

    // A wrong password is refused with the server's own message; the right one closes the offer.
    await page.getByTestId('my-offers-tab-0').click();
    await expectTitles(page, ['مجموعة مراجع طبية'], 'my-offer-card');
    await page.getByTestId('my-offer-card').getByTestId('more-actions').click();
    await page.getByTestId('quick-delete').click();
    await page.getByTestId('password-field').fill('not-my-password');
    await expectAccessible(page, 'the password dialog');
    await page.getByTestId('password-confirm').click();
    await page.getByText('كلمة المرور غير صحيحة').waitFor();
    await page.getByTestId('password-dialog').waitFor({ state: 'detached' });

    await page.getByTestId('quick-delete').click();
    assert.equal(await page.getByTestId('password-field').inputValue(), '');
    await page.getByTestId('password-field').fill('Doctor@2026');
    await page.getByTestId('password-confirm').click();
    await page.getByTestId('password-dialog').waitFor({ state: 'detached' });
    await expectTitles(page, [], 'my-offer-card');
    await page.getByTestId('my-offers-tab-5').click();
    await expectTitles(page, ['مجموعة مراجع طبية', 'سماعة طبية'], 'my-offer-card');

    // Back and forth between the marketplace and my offers never grows the stack; back then ends on the home.
    for (let round = 0; round < 3; round += 1) {
      await page.getByTestId('header-back').last().click();
      await page.getByTestId('my-offers').waitFor({ state: 'detached' });
      await page.getByTestId('my-ads').click();
      await page.getByTestId('my-offers-tab-0').waitFor();
    }
    assert.equal(await page.locator('[data-testid="doctor-usage"]').count(), 1);
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('my-offers').waitFor({ state: 'detached' });
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('doctor-usage').waitFor({ state: 'detached' });
    await page.getByTestId('home').waitFor();

    const closes = await requestsTo(requests, 'api/DoctorsUsage/close-offer');
    assert.deepEqual(
      closes.map((request) => JSON.parse(request.body)),
      [
        { requestNumber: '2056', password: passwordMark('not-my-password') },
        { requestNumber: '2056', password: passwordMark('Doctor@2026') },
      ],
    );

    // The server remembers for the run that the member has seen the disclaimer: the next visit
    // opens straight on the list, whose buttons take taps.
    await page.reload();
    await closeStartAd(page);
    const told = page.waitForResponse((response) => response.url().includes('api/DoctorsUsage/get-user-notified'));
    await page.getByTestId('home-tile-doctorUsage').click({ timeout: slowMs });
    assert.equal(await (await told).json().then((answer) => answer.data), true);
    await page.getByTestId('my-ads').click();
    await page.getByTestId('my-offers-tab-0').waitFor();
    assert.equal(await page.getByTestId('disclaimer-dialog').count(), 0);
    assert.deepEqual(errors, []);
  } catch (error) {
    await page.screenshot({ path: 'e2e/artifacts/marketplace-failure.png' });
    throw error;
  } finally {
    await close();
  }
});

test('a 401 on the filter leaves the re-login dialog on top, its button usable', async () => {
  const { page, errors, close } = await openAsMember({
    faults: [{ path: filterPath, status: 401, body: '{"status":false,"message":"unauthorised"}' }],
  });
  try {
    await openMarketplace(page);
    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-condition-1').click();
    await page.getByTestId('filter-show-results').click();
    await page.getByTestId('status-error-dialog').waitFor();
    await expectAccessible(page, 'the re-login dialog over the marketplace');
    // A click that something else would take fails here: the sheet must not lie over the dialog.
    await page.getByTestId('status-error-login').click({ timeout: slowMs });
    await page.getByTestId('login').waitFor({ timeout: slowMs });
    assert.deepEqual(errors, []);
  } catch (error) {
    await page.screenshot({ path: 'e2e/artifacts/marketplace-relogin-failure.png' });
    throw error;
  } finally {
    await close();
  }
});

test('a long title is cut to two lines: my offers keeps its tabs above the cards', async () => {
  const longTitle = 'جهاز '.repeat(200).trim();
  const offers = JSON.stringify({
    status: true,
    message: 'ok',
    data: [{ requestNumber: 1, status: 'Posted', title: longTitle, description: 'وصف', userAddress: 'القاهرة', price: 10 }],
  });
  const { page, errors, close } = await openAsMember({
    faults: [
      { path: 'api/DoctorsUsage/get-doctor-offers', body: offers },
      { path: 'api/DoctorsUsage/get-all-offers', body: offers },
    ],
  });
  try {
    await openMarketplace(page);
    // Lines shown, as the title's height in font sizes: two lines stay under three.
    const sizes = (card) =>
      page.evaluate((testID) => {
        const title = document.querySelector(`[data-testid="${testID}"] [data-testid="offer-title"]`);
        return title.getBoundingClientRect().height / parseFloat(getComputedStyle(title).fontSize);
      }, card);
    await page.getByTestId('offer-card').waitFor();
    assert.ok((await sizes('offer-card')) < 3);
    await page.getByTestId('my-ads').click();
    await page.getByTestId('my-offer-card').waitFor();
    const tabs = await page.getByTestId('my-offers-tab-0').boundingBox();
    const card = await page.getByTestId('my-offer-card').boundingBox();
    assert.ok(tabs.y + tabs.height <= card.y, `the tabs (${JSON.stringify(tabs)}) stand above the card (${JSON.stringify(card)})`);
    assert.ok((await sizes('my-offer-card')) < 3);
    await page.screenshot({ path: 'e2e/artifacts/my-offers-long-title.png' });
    await expectAccessible(page, 'my offers with a long title');
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
