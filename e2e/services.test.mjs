/*
 * Walks a signed-in member through the services, trips, discount offers, courses and podcasts,
 * checking what is drawn, which links open and which requests go out. Each test gets a page of its
 * own from openAsMember and closes it in a finally block, so a failed assertion still ends it. The
 * start advertisement has to be closed before a home tile is tapped: openHub does that, openSocial
 * builds on openHub, and the courses test does it itself. Faults passed at opening, or added later
 * through fault, replace chosen server answers. Each journey ends by requiring that the page's
 * error list is empty.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { root } from './browser.mjs';
import { closeStartAd, drawnLeftEdges, eventually, expectAccessible, expectTouchTargets, openAsMember, slowMs } from './harness.mjs';

/**
 * Lists the targets the app has asked to open so far, oldest first if the page appends them. The
 * list may not exist before the first one, hence the empty fallback, which lets callers poll this
 * from the start.
 */
const opened = (page) => page.evaluate(() => (window.__opened ?? []).map((entry) => entry.target));

/**
 * Expects a page still at the start advertisement. The first tap gets the long limit because the
 * home may still be loading; the wait for the social services entry means the hub's list is drawn
 * when this returns.
 */
async function openHub(page) {
  await closeStartAd(page);
  await page.getByTestId('home-tile-services').click({ timeout: slowMs });
  await page.getByTestId('services-screen').getByText('الخدمات الاجتماعية', { exact: true }).waitFor();
}

/**
 * Returns only once an entry of the social group itself is on screen, so callers can tap that
 * group's tiles straight away.
 */
async function openSocial(page) {
  await openHub(page);
  await page.getByTestId('services-screen').getByText('الخدمات الاجتماعية', { exact: true }).click();
  await page.getByText('صندوق الزمالة', { exact: true }).waitFor();
}

// The figures follow from the first trip's price: 19500 for three seats is 6500 a seat. The seat
// count starts at 1, so two taps on the plus button make 3.
test('the trips, with the banners between them, and three seats of a trip booked at three times its price', async () => {
  const { page, errors, requests, close } = await openAsMember();
  try {
    await openSocial(page);
    await page.getByText('الرحلات', { exact: true }).click();
    await page.getByTestId('trip-card').first().waitFor();
    // The banners may come after the trips.
    const expectedOrder = ['trip', 'ad', 'trip', 'ad', 'trip', 'ad', 'trip', 'trip', 'trip'];
    // A selector with two alternatives gives its matches in page order, so mapping them to words
    // shows how trips and banners interleave. Arrays are never equal by ===, so the poll compares
    // their JSON text.
    const order = await eventually(
      () =>
        page
          .getByTestId('trip-screen')
          .locator('[data-testid="trip-card"], [data-testid="clickable-image"]')
          .evaluateAll((entries) => entries.map((entry) => (entry.dataset.testid === 'trip-card' ? 'trip' : 'ad'))),
      (found) => JSON.stringify(found) === JSON.stringify(expectedOrder),
    );
    assert.deepEqual(order, expectedOrder);
    // The trip whose end is a time stamp: both dates day first, the start read first (at the
    // right), each date's own parts left to right.
    const dates = page.getByTestId('trip-card').nth(2).getByText(/-2026/);
    // U+2066 to U+2069 are invisible direction isolates. They are stripped so that the comparison
    // covers only the characters a reader sees.
    assert.equal((await dates.innerText()).replace(/[\u2066-\u2069]/g, ''), '15-10-2026  إلى 18-10-2026');
    const [startDay, startYear, endDay, endYear] = await drawnLeftEdges(dates, ['15', '2026', '18', '2026']);
    // Smaller numbers are further left. With the start date's day at 200 and year at 230, and the
    // end date's at 100 and 130, all three conditions hold: 200 < 230, 100 < 130 and 130 < 200.
    // Text order alone would not show this, since the browser may draw mixed-direction text in
    // another order.
    assert.ok(startDay < startYear && endDay < endYear && endYear < startDay, `dates drawn at ${[startDay, startYear, endDay, endYear]}`);
    await expectAccessible(page, 'the trips');

    await page.getByTestId('trip-card').first().click();
    await page.getByTestId('trip-profile').waitFor();
    await page.getByLabel('زيادة عدد المقاعد').click();
    // Waiting for 2 before the next tap makes sure the first tap has taken effect. The pattern is
    // anchored at both ends, so 12 or 20 would not pass for 2.
    await page
      .getByTestId('seats-count')
      .filter({ hasText: /^\s*2\s*$/ })
      .waitFor();
    await page.getByLabel('زيادة عدد المقاعد').click();
    await page
      .getByTestId('seats-count')
      .filter({ hasText: /^\s*3\s*$/ })
      .waitFor();
    assert.ok(await page.getByTestId('tab-bar').isVisible());
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/trip-profile.png') });
    await expectAccessible(page, "a trip's page");
    await expectTouchTargets(page, ['seat-add', 'seat-remove'], "a trip's page");

    await page.getByTestId('book-trip').click();
    await page.getByTestId('payment-summary').waitFor();
    // Each summary line becomes its non-empty pieces of text, here the label and then the amount,
    // whatever blank lines the layout puts between them.
    const lines = await page.getByTestId('summary-line').evaluateAll((found) =>
      found.map((line) =>
        line.innerText
          .split('\n')
          .map((text) => text.trim())
          .filter(Boolean),
      ),
    );
    // The amount and the currency are joined by a no-break space, so an ordinary space here would
    // fail the comparison.
    assert.deepEqual(lines[0], ['رسوم حجز الرحلة', '19500\u00A0جنيه']);
    await expectAccessible(page, 'the payment screen');
    await page.getByTestId('payment-method-payWithBanqueMisr').click();
    await page.getByTestId('payment-confirm').click();
    // Asking for POST leaves out a preflight to the same path, which has no booking in its body.
    const pays = await eventually(
      async () => (await requests()).filter((r) => r.path === 'api/Payment/online-pay' && r.method === 'POST'),
      (found) => found.length > 0,
    );
    // Only these four fields are compared, so others in the body do not matter. The comparison is
    // strict about types: amount and quantity travel as strings, itemID as a number.
    assert.deepEqual((({ amount, quantity, type, itemID }) => ({ amount, quantity, type, itemID }))(JSON.parse(pays[0].body)), {
      amount: '19500',
      quantity: '3',
      type: 'trip',
      itemID: 9,
    });
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

// The name and number put in storage here are the ones the service page must show further down.
test("the discount offers open a picture's link; a service page opens its document beside the member's name and number", async () => {
  const { page, errors, close } = await openAsMember({ storage: { username: 'د. أحمد محمود', syndicateNumber: '45210' } });
  try {
    await openSocial(page);
    await page.getByText('عروض الأطباء', { exact: true }).click();
    await page.getByTestId('offer-card').first().waitFor();
    await page.getByTestId('offer-screen').getByTestId('clickable-image').first().waitFor();
    await expectAccessible(page, 'the discount offers');
    await page.getByTestId('offer-picture').first().click();
    assert.ok(
      (
        await eventually(
          () => opened(page),
          (links) => links.length > 0,
        )
      ).includes('https://offers.example.org/nile-hospital'),
    );

    // Screens under the current one can stay in the page with their own back buttons, and a click
    // fails when its locator matches several elements. Limiting it to visible ones picks the
    // button on top.
    const back = () => page.locator('[data-testid="header-back"]:visible').click();
    await back();
    // The social list must be showing again before the second tap back, or that tap could land on
    // the screen being left.
    await page.locator('text=صندوق الزمالة >> visible=true').waitFor();
    await back();
    await page.locator('text=أوراق تسجيل المنشآت >> visible=true').click();
    await page.getByTestId('service-card').first().waitFor();
    await expectAccessible(page, 'a service group');
    await page.locator('text=تراخيص المنشآت الطبية >> visible=true').click();
    await page.getByTestId('service-document').waitFor();
    assert.ok(await page.getByTestId('service-screen').getByText('د. أحمد محمود', { exact: true }).isVisible());
    assert.ok(await page.getByTestId('service-screen').getByText('45210', { exact: true }).isVisible());
    await expectAccessible(page, 'a service page');
    await page.getByTestId('service-document').click();
    // Only the end of the link is compared, because the server's port is chosen afresh for each
    // run.
    const links = await eventually(
      () => opened(page),
      (found) => found.some((link) => link.endsWith('documents/facility-requirements.pdf')),
    );
    assert.ok(
      links.some((link) => link.endsWith('documents/facility-requirements.pdf')),
      String(links),
    );
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

// The last podcast's picture given as "": no picture, so the default shows and the image base alone is never asked for.
const podcasts = JSON.parse(readFileSync(path.join(root, 'sample-server/fixtures/podcasts.json'), 'utf8'));
/**
 * Wraps the fixture in the status, message and data envelope of the server's answers. Only the
 * last item is copied with an empty image; the others keep theirs, so the first picture is still
 * requested.
 */
const podcastsOneWithoutPicture = JSON.stringify({
  status: true,
  message: '',
  data: podcasts.map((item, index) => (index === podcasts.length - 1 ? { ...item, image: '' } : item)),
});

test('a refused group shows the error block, whose retry shows its services; the loans tile opens the loans document', async () => {
  const refused = JSON.stringify({ status: false, message: 'الخدمة غير متاحة حاليا', data: null });
  // The refusal is told by the false status in the body. It is served once, so the retry reaches
  // the sample server's real answer.
  const { page, errors, fault, close } = await openAsMember({ faults: [{ path: 'api/Services/get-other-services', body: refused, times: 1 }] });
  try {
    await openHub(page);
    await page.getByTestId('services-screen').getByText('خدمات أخرى', { exact: true }).click();
    const group = page.getByTestId('other-services-screen');
    await group.getByTestId('error-retry').waitFor();
    await expectAccessible(page, 'a refused service group');
    await group.getByTestId('error-retry').click();
    await group.getByTestId('service-card').first().waitFor();
    await page.locator('[data-testid="header-back"]:visible').click();

    // The loans tile comes with a retry of the social services, whose first answer fails here.
    await fault({ path: 'api/Services/get-social-services', status: 500, body: '{}', times: 1 });
    await page.getByTestId('services-screen').getByText('الخدمات الاجتماعية', { exact: true }).click();
    // The hub and the social group share one test id, so the visible one is meant. A locator is
    // resolved anew at each use, so this one still works after the retry redraws the list.
    const social = page.locator('[data-testid="services-screen"]:visible');
    await social.getByTestId('error-retry').click();
    await social.getByText('القروض', { exact: true }).click();
    await page.locator('[data-testid="services-screen"]:visible').getByText('القروض', { exact: true }).click();
    const links = await eventually(
      () => opened(page),
      (found) => found.some((link) => link.endsWith('DoctorLoans.pdf')),
    );
    const loans = links.find((link) => link.endsWith('DoctorLoans.pdf'));
    // Comparing the path alone leaves out the host and the changing port. The fetch after it shows
    // that the file is really served, not just that the link is well formed.
    assert.equal(new URL(loans).pathname, '/server/uploads/RulesandRegulations/DoctorLoans.pdf');
    assert.equal((await fetch(loans)).status, 200);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('courses with their banners, a course booked to payment; an audio podcast on the tab, a video without the tab bar', async () => {
  const { page, errors, close } = await openAsMember({ faults: [{ path: 'api/MedicalPodcasts/get-podcasts', body: podcastsOneWithoutPicture }] });
  // Filled by the listener below from here on, while the journey runs. The podcast pictures are
  // requested much later, when their tab opens, so none of them is missed.
  const asked = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  try {
    await closeStartAd(page);
    await page.getByTestId('home-tile-cme').click({ timeout: slowMs });
    const courses = page.getByTestId('courses-screen');
    await courses.getByTestId('course-card').first().waitFor();
    // The banners may come after the courses.
    assert.ok(
      (await eventually(
        () => courses.getByTestId('clickable-image').count(),
        (count) => count > 1,
      )) > 1,
    );
    await expectAccessible(page, 'the courses');

    await courses.getByTestId('course-card').nth(1).click();
    await page.getByTestId('course-profile').waitFor();
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/course-profile.png') });
    await expectAccessible(page, "a course's page");
    await page.getByTestId('book-course').click();
    await page.getByTestId('payment-summary').waitFor();
    const lines = await page.getByTestId('summary-line').evaluateAll((found) =>
      found.map((line) =>
        line.innerText
          .split('\n')
          .map((text) => text.trim())
          .filter(Boolean),
      ),
    );
    // The fraction is shown as it stands, 400.5, not padded to 400.50.
    assert.deepEqual(lines[0], ['رسوم حجز الدورة', '400.5\u00A0جنيه']);

    // Two steps back: from the payment to the course's page, then to the list with its tabs.
    await page.locator('[data-testid="header-back"]:visible').click();
    await page.locator('[data-testid="header-back"]:visible').click();
    await courses.getByTestId('course-tab-2').click();
    await courses.getByTestId('podcast-card').first().waitFor();
    await courses.getByTestId('podcast-card').last().getByTestId('image-default:assets/images/course.jpeg').waitFor();
    // Every card's picture is asked for as the list is drawn: once the first is, the bare base would have been too.
    await eventually(
      async () => asked,
      (paths) => paths.includes('/images/podcasts/hypertension.png'),
    );
    // An empty picture name joined to the image base would give a path ending in "/images/", while
    // a real picture's path ends in its file name.
    assert.deepEqual(
      asked.filter((pathname) => pathname.endsWith('/images/')),
      [],
    );
    await expectAccessible(page, 'the medical podcasts');
    await courses.getByTestId('podcast-card').first().click();
    await page.getByTestId('play-button').waitFor();
    // An audio element created by script but never put in the page is not found by
    // querySelectorAll; the file it fetched still appears among the resource entries.
    const audio = await eventually(
      // The player's element, when it sits in the page, or the file it asked for.
      () =>
        page.evaluate(() => [
          ...[...document.querySelectorAll('audio')].map((element) => element.src),
          ...performance.getEntriesByType('resource').map((entry) => entry.name),
        ]),
      (sources) => sources.some((source) => source.includes('/podcasts/hypertension.mp3')),
    );
    // The poll accepts any folder before "/podcasts/", while this demands the full upload path. A
    // wrong folder therefore fails here, with the sources listed.
    assert.ok(
      audio.some((source) => source.endsWith('/images/uploads/podcasts/hypertension.mp3')),
      String(audio),
    );
    assert.ok(await page.getByTestId('tab-bar').isVisible());
    await expectAccessible(page, 'an audio podcast');
    await expectTouchTargets(page, ['play-button'], 'an audio podcast');
    // The pause sign is one drawn square of two bars side by side, not two lines of a glyph.
    await page.getByRole('button', { name: 'إيقاف مؤقت' }).waitFor();
    // Sizes can be fractions of a pixel, so they are rounded: 29.7 counts as 30.
    const pause = await eventually(
      () => page.getByTestId('play-button').getByTestId('icon-pause').boundingBox(),
      (box) => Math.round(box.width) === 30,
      5_000,
    );
    assert.deepEqual([Math.round(pause.width), Math.round(pause.height)], [30, 30]);
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/audio-podcast.png') });

    await page.locator('[data-testid="header-back"]:visible').click();
    await courses.getByText('تقنيات خياطة الجروح', { exact: true }).click();
    // Being in the document is enough here; the default wait would also need the video to have a
    // visible size.
    await page.locator('video').waitFor({ state: 'attached' });
    await page.getByTestId('tab-bar').waitFor({ state: 'hidden' });
    await expectAccessible(page, 'a video podcast');
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
