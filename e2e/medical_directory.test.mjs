import assert from 'node:assert/strict';
import { test } from 'node:test';

import { closeStartAd, eventually, expectAccessible, openAsMember, slowMs } from './harness.mjs';

const doctorsPath = 'api/Doctor/get-doctors';
const centresPath = 'api/MedicalCenter/get-medical-centers';

/** The page's requests to one path, preflights left out. */
async function requestsTo(requests, path) {
  return (await requests()).filter((request) => request.path === path && request.method !== 'OPTIONS');
}

const pageNo = (request) => new URLSearchParams(request.query).get('pageNo');

/** Opens a drop-down's dialog, searches when told to, and taps the entry. */
async function choose(page, field, entry, search) {
  await page.getByTestId(`${field}-field`).click();
  if (search) await page.getByTestId(`${field}-search`).fill(search);
  await page.getByTestId(`${field}-entry`).filter({ hasText: entry }).first().click();
  await page.getByTestId(`${field}-dialog`).waitFor({ state: 'detached' });
}

const opened = (page) => page.evaluate(() => window.__opened ?? []);

/** A finger drawn across the results, `dx` pixels long (negative: to the left). */
async function swipe(page, dx) {
  const box = await page.getByTestId('directory-page').boundingBox();
  const [x, y] = [box.x + box.width / 2 - dx / 2, box.y + box.height / 2];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', [{ x: x + (dx * step) / 10, y }]);
  await touch('touchEnd', []);
  await cdp.detach();
}

/** Scrolls the results to their end, as a thumb would. */
async function scrollToEnd(page) {
  const box = await page.getByTestId('directory-results').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 10_000);
}

test('a member searches the directory, pages through the doctors, filters them, and calls a doctor and a hospital', async () => {
  const { page, errors, requests, close } = await openAsMember();
  try {
    // Chromium here has no dialler: a followed "tel:" link leaves the page deaf to later taps.
    // What the app asked for is on window.__opened, which is what this journey reads.
    await page.evaluate(() => {
      const follow = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function click() {
        if (!this.href.startsWith('tel:')) follow.call(this);
      };
    });
    await closeStartAd(page);
    await page.getByTestId('home-tile-medicalDirectory').click({ timeout: slowMs });
    await page.getByTestId('speciality-field').waitFor();
    await expectAccessible(page, 'the directory search form');

    // A speciality found through the dialog's search, a governorate whose cities then load.
    await page.getByTestId('speciality-field').click();
    await page.getByTestId('speciality-search').fill('باطن');
    assert.equal(
      await eventually(
        () => page.getByTestId('speciality-entry').count(),
        (count) => count === 1,
      ),
      1,
    );
    await expectAccessible(page, 'the specialities dialog');
    await page.getByTestId('speciality-entry').click();
    await choose(page, 'governorate', 'القاهرة');
    const cities = await eventually(
      () => requestsTo(requests, 'api/City/get-cities'),
      (found) => found.some((request) => request.body === '{"governateCode":1}'),
    );
    assert.deepEqual(
      cities.map((request) => request.body),
      ['{"governateCode":null}', '{"governateCode":1}'],
    );
    await page.getByTestId('city-field').click();
    await page.getByTestId('city-entry').filter({ hasText: 'مدينة نصر' }).waitFor();
    assert.equal(await page.getByTestId('city-entry').count(), 4);
    await page.getByTestId('city-outside').click({ position: { x: 5, y: 5 } });

    await page.getByTestId('directory-continue').click();
    const chips = page.getByTestId('directory-chips');
    for (const text of ['الباطنة', 'كل الدرجات', 'القاهرة', 'كل المناطق']) await chips.getByText(text, { exact: true }).waitFor();
    await page.getByTestId('directory-result').nth(9).waitFor();
    assert.equal(await page.getByTestId('directory-result').count(), 10);
    await expectAccessible(page, 'the doctors found');
    // The tab row runs off the screen's right edge, faded there; scrolled to its end, the fade moves to the left.
    const width = await page.evaluate(() => window.innerWidth);
    const lastTab = await page.getByTestId('directory-tab-9').boundingBox();
    assert.ok(lastTab.x > width, `the last tab at ${lastTab.x} on a page ${width} wide`);
    await page.getByTestId('directory-fade-right').waitFor();
    assert.equal(await page.getByTestId('directory-fade-left').count(), 0);
    const row = await page.getByTestId('directory-tabs').boundingBox();
    await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
    await page.mouse.wheel(2000, 0);
    await page.getByTestId('directory-fade-left').waitFor();
    await page.getByTestId('directory-fade-right').waitFor({ state: 'detached' });
    await page.mouse.wheel(-2000, 0);
    await page.getByTestId('directory-fade-left').waitFor({ state: 'detached' });

    // Each end of the list shows, after the wait, the page the look-ahead brought, and looks ahead
    // again, until it finds no more: every page is asked for once.
    for (const shown of [20, 25]) {
      const before = shown === 20 ? 2 : 3;
      await eventually(
        () => requestsTo(requests, doctorsPath),
        (found) => found.length === before,
      );
      const scrolledAt = Date.now();
      await scrollToEnd(page);
      await page
        .getByTestId('directory-result')
        .nth(shown - 1)
        .waitFor();
      assert.ok(Date.now() - scrolledAt >= 1900, `the page showed ${Date.now() - scrolledAt} ms after the end was reached`);
      const lookAhead = (
        await eventually(
          () => requestsTo(requests, doctorsPath),
          (found) => found.length === before + 1,
        )
      )[before];
      assert.ok(lookAhead.time - scrolledAt >= 1900, `the look-ahead was sent ${lookAhead.time - scrolledAt} ms after the end was reached`);
    }
    const doctors = await eventually(
      () => requestsTo(requests, doctorsPath),
      (found) => found.length === 4,
    );
    assert.deepEqual(doctors.map(pageNo), ['0', '1', '2', '3']);
    await scrollToEnd(page);
    assert.equal(await page.getByTestId('directory-results').getByRole('progressbar').count(), 0);
    assert.equal(await page.getByTestId('directory-result').count(), 25);

    // The name filter keeps the loaded doctors whose name holds the text.
    await page.getByTestId('directory-search').fill('محمد');
    await eventually(
      () => page.getByTestId('directory-result').count(),
      (count) => count === 2,
    );
    for (const name of await page.getByTestId('directory-result').allTextContents()) assert.match(name, /محمد/);

    // A swipe to the left moves to the next tab; the doctors come back as they were, without a request.
    await swipe(page, -200);
    assert.equal(
      await eventually(
        () => page.getByTestId('directory-tab-1').getAttribute('aria-selected'),
        (selected) => selected === 'true',
      ),
      'true',
    );
    assert.equal(await page.getByTestId('directory-search').inputValue(), '');
    // No private clinic in the sample: the empty first page ends that list, with nothing to look ahead at.
    await page.getByTestId('directory-not-found').waitFor();
    const clinics = await requestsTo(requests, centresPath);
    assert.deepEqual(
      clinics.map((request) => [JSON.parse(request.body).medicalCenterType, pageNo(request)]),
      [['1', '1']],
    );
    await page.getByTestId('directory-tab-0').click();
    assert.equal(
      await eventually(
        () => page.getByTestId('directory-tab-0').getAttribute('aria-selected'),
        (selected) => selected === 'true',
      ),
      'true',
    );
    await page.getByTestId('directory-result').nth(9).waitFor();
    assert.equal((await requestsTo(requests, doctorsPath)).length, 4);

    // A doctor: his clinics, and a call through the phones dialog.
    await page.getByTestId('directory-result').first().click();
    await page.getByTestId('clinic-card').nth(1).waitFor();
    assert.equal(await page.getByTestId('clinic-call').count(), 1);
    await expectAccessible(page, "a doctor's clinics");
    await page.getByTestId('clinic-call').click();
    await page.getByTestId('phones-dialog').waitFor();
    await expectAccessible(page, "the clinic's numbers");
    await page.getByTestId('phones-dialog').getByText('0200000001').click();
    await page.waitForFunction(() => (window.__opened ?? []).some((entry) => entry.target === 'tel:0200000001'));
    await page.getByTestId('phones-dialog-outside').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('phones-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('doctor-details').getByTestId('header-back').click();
    await page.getByTestId('doctor-details').waitFor({ state: 'detached' });

    // The hospitals: their type and first page in the request, the map pill, a hospital's call.
    await page.getByTestId('directory-tab-3').click();
    const hospitals = (
      await eventually(
        () => requestsTo(requests, centresPath),
        (found) => found.length === 3,
      )
    ).slice(1);
    assert.deepEqual(
      hospitals.map((request) => [JSON.parse(request.body).medicalCenterType, pageNo(request)]),
      [
        ['3', '1'],
        ['3', '2'],
      ],
    );
    await page.getByTestId('directory-open-map').first().waitFor();
    await expectAccessible(page, 'the hospitals found');
    await page.getByTestId('directory-open-map').first().click();
    const mapSearch = (entries) =>
      entries.some((entry) => entry.kind === 'browserTab' && new URL(entry.target).searchParams.get('query') === 'القاهرة مدينة نصر');
    const found = await eventually(() => opened(page), mapSearch);
    assert.ok(mapSearch(found));
    assert.equal(await page.getByTestId('center-details').count(), 0);

    await page.getByTestId('directory-result').first().click();
    await page.getByTestId('center-call').waitFor();
    await expectAccessible(page, "a hospital's details");
    await page.getByTestId('center-call').click();
    // The last contact of the hospital, a fax here.
    await page.waitForFunction(() => (window.__opened ?? []).some((entry) => entry.target === 'tel:0225000000'));
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
