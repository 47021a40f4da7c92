import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, openAsMember, sampleMember, sampleServer } from './harness.mjs';

const splashMs = 20_000;
const tokenDeletion = 'api/User/delete-registration-token';

/** The requests to one path since the journey began (other journeys share the server). */
async function requestsTo(path, since) {
  return (await sampleServer.requests()).filter((request) => request.path === path && request.time >= since && request.method !== 'OPTIONS');
}

async function openSettingsTab(page) {
  await page.getByTestId('tab-SettingsTab').click({ timeout: splashMs });
  await page.getByTestId('settings-logout').waitFor();
}

test('contact us shows the sample server entries and a tap on a number asks to dial it', async () => {
  const since = Date.now();
  const { page, errors, close } = await openAsMember();
  try {
    await openSettingsTab(page);
    await page.getByTestId('settings-contactUs').click();
    await page.getByText('المقر الرئيسي للنقابة').waitFor();
    await page.getByText('فرع الإسكندرية').waitFor();
    assert.equal(await page.getByTestId('contact-card').count(), 3);
    // The tab bar stays under a page pushed on the tab's own stack.
    assert.ok(await page.getByTestId('tab-bar').isVisible());

    await page.getByText('01123456789').click();
    await page.waitForFunction(() => (window.__opened ?? []).some((entry) => entry.target === 'tel:01123456789'));
    assert.equal((await requestsTo('api/AppSupport/get-contact-us', since)).length, 1);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test("a member's logout from the settings leaves the login screen alone and deletes the device token", async () => {
  const since = Date.now();
  const { page, errors, close } = await openAsMember();
  try {
    await openSettingsTab(page);
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('logout-dialog').waitFor();
    await page.getByTestId('logout-cancel').click();
    await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });

    await page.getByTestId('settings-logout').click();
    await page.getByTestId('logout-confirm').click();
    await page.getByTestId('login-pending').waitFor();
    // The stack holds the login screen alone: neither the shell nor the splash is left under it.
    assert.equal(await page.getByTestId('tab-bar').count(), 0);
    assert.equal(await page.getByTestId('splash').count(), 0);

    const stored = await page.evaluate(() => ({ state: localStorage.getItem('userState'), registerNo: localStorage.getItem('registerNo') }));
    assert.deepEqual(stored, { state: null, registerNo: sampleMember.registerNo });

    let deletions = [];
    for (let tries = 0; tries < 50 && deletions.length === 0; tries += 1) {
      deletions = await requestsTo(tokenDeletion, since);
      if (deletions.length === 0) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.equal(deletions.length, 1);
    assert.ok(deletions[0].headers.some(([name, value]) => name.toLowerCase() === 'authorization' && value === sampleMember.token));
    // Once the deletion has gone out with it, the token is dropped too.
    await page.waitForFunction(() => localStorage.getItem('userToken') === null);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a 401 answer for a member opens the authentication-error dialog, which cannot be dismissed and logs out', async () => {
  const since = Date.now();
  // A token the server no longer knows: the authorised requests of the shell and its home answer 401,
  // each with a dialog of its own, stacked.
  const { page, errors, close } = await openApp({ storage: { userState: 'loggedIn', userToken: 'expired-token', registerNo: '1' } });
  try {
    await page.getByTestId('status-error-dialog').first().waitFor({ timeout: splashMs });
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    assert.ok(await page.getByTestId('status-error-dialog').first().isVisible());

    // The first confirmation clears them all.
    await page.getByTestId('status-error-login').last().click();
    await page.getByTestId('login-pending').waitFor();
    assert.equal(await page.getByTestId('status-error-dialog').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('userState')), null);
    await page.waitForFunction(() => localStorage.getItem('userToken') === null);
    assert.equal((await requestsTo(tokenDeletion, since)).filter((r) => r.headers.some(([, v]) => v === 'expired-token')).length, 1);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
