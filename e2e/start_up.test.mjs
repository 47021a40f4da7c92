/*
 * Follows the app from launch to its first screen and checks which one it reaches. What is in
 * storage decides the way: nothing leads from the splash to the login screen, a stored state to
 * the start advertisement, and a member whose advertisement cannot be had goes on to the home.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible, openApp, openAsMember, slowMs } from './harness.mjs';

test('a first start plays the splash, then opens the login screen without asking the server anything before', async () => {
  // Taken before the page opens, so loading time counts towards the 5500 ms minimum checked below.
  const started = Date.now();
  const { page, errors, requests, close } = await openApp();
  try {
    await page.getByTestId('splash').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    await page.getByText('Quix Holding').waitFor();
    await expectAccessible(page, 'the splash');

    await page.getByTestId('login').waitFor({ timeout: slowMs });
    const shownAfterMs = Date.now() - started;
    assert.ok(shownAfterMs >= 5_500, `login shown after only ${shownAfterMs} ms`);

    // Taken once the login screen is seen, so any request stamped earlier counts as sent too soon,
    // except the version check.
    const splashEnded = Date.now();
    await expectAccessible(page, 'the login screen');
    // The login screen's own version check goes out the moment it opens, which is after the splash.
    const early = (await requests()).filter((request) => request.time < splashEnded && request.path !== 'api/Version/get-version-status');
    assert.deepEqual(early, [], 'requests sent before the splash had finished');

    // The typefaces the screens name have come; without them the browser draws a fallback face.
    const faces = await page.evaluate(async () => {
      // Declared faces that no text needs stay unloaded, so only loaded ones are listed, such as
      // "Roboto 300". The exact comparison fails on an extra face as well as a missing one.
      await document.fonts.ready;
      return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family} ${face.weight}`);
    });
    assert.deepEqual(faces.sort(), ['Montserrat 400', 'Roboto 300', 'Roboto 400', 'Roboto 700']);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

// The state alone is stored, with no token.
test('a stored login state opens the start advertisement after the splash', async () => {
  const { page, close } = await openApp({ storage: { userState: 'guest' } });
  try {
    await page.getByTestId('ad-screen').waitFor({ timeout: slowMs });
    await expectAccessible(page, 'the start advertisement');
  } finally {
    await close();
  }
});

// The start advertisement is the first request after the splash; the home's own banners after it answer as usual.
for (const [what, fault] of [
  ['fails', { status: 500, body: '' }],
  ['comes back as an HTML page', { body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }],
  ['never answers', { hold: 'start-ad' }],
]) {
  test(`a stored member whose start advertisement ${what} goes on to the home`, async () => {
    // The fault is served once, so later requests for advertisements get real answers.
    const { page, errors, release, close } = await openAsMember({ faults: [{ path: 'api/Ads/get-ads', times: 1, ...fault }] });
    try {
      await page.getByTestId('home-content').waitFor({ timeout: slowMs });
      assert.equal(await page.getByTestId('ad-screen').count(), 0);
      await expectAccessible(page, `the home after a start advertisement that ${what}`);
      assert.deepEqual(errors, []);
    } finally {
      // Lets the held answer go even when the test failed, before the page closes.
      if (fault.hold) await release(fault.hold);
      await close();
    }
  });
}
