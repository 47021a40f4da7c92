import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, sampleServer } from './harness.mjs';

test('a first start plays the splash, then opens the login screen without asking the server anything before', async () => {
  await sampleServer.clearRequests();
  const started = Date.now();
  const { page, errors, close } = await openApp();
  try {
    await page.getByTestId('splash').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    await page.getByText('Quix Holding').waitFor();

    await page.getByTestId('login').waitFor({ timeout: 15_000 });
    const shownAfterMs = Date.now() - started;
    assert.ok(shownAfterMs >= 5_500, `login shown after only ${shownAfterMs} ms`);

    const splashEnded = Date.now();
    // The login screen's own version check goes out the moment it opens, which is after the splash.
    const early = (await sampleServer.requests()).filter(
      (request) => request.time < splashEnded && request.path !== 'api/Version/get-version-status',
    );
    assert.deepEqual(early, [], 'requests sent before the splash had finished');
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a stored login state opens the start advertisement after the splash', async () => {
  const { page, close } = await openApp({ storage: { userState: 'guest' } });
  try {
    await page.getByTestId('ad-screen').waitFor({ timeout: 15_000 });
  } finally {
    await close();
  }
});
