import assert from 'node:assert/strict';
import { test } from 'node:test';

import { closeStartAd, eventually, expectAccessible, openApp, openAsMember, sampleMember, slowMs } from './harness.mjs';

const tokenDeletion = 'api/User/delete-registration-token';

/** The page's requests to one path, preflights left out. */
async function requestsTo(requests, path) {
  return (await requests()).filter((request) => request.path === path && request.method !== 'OPTIONS');
}

async function openSettingsTab(page) {
  await closeStartAd(page);
  await page.getByTestId('tab-SettingsTab').click({ timeout: slowMs });
  await page.getByTestId('settings-logout').waitFor();
  await expectAccessible(page, 'the settings');
}

test('the terms, then contact us with the sample server entries, where a tap on a number asks to dial it', async () => {
  const { page, errors, requests, close } = await openAsMember();
  try {
    await openSettingsTab(page);
    await page.getByTestId('settings-termsAndConditions').click();
    await page.getByTestId('about-us').waitFor();
    await expectAccessible(page, 'the terms');
    // The terms scroll from the keyboard too: their scroll area takes the focus.
    const terms = page.getByRole('region', { name: 'الشروط والأحكام' });
    await terms.focus();
    assert.ok(await terms.evaluate((area) => document.activeElement === area));
    await page.getByTestId('header-back').click();

    await page.getByTestId('settings-contactUs').click();
    await page.getByText('المقر الرئيسي للنقابة').waitFor();
    await page.getByText('فرع الإسكندرية').waitFor();
    assert.equal(await page.getByTestId('contact-card').count(), 3);
    await expectAccessible(page, 'contact us');
    // The tab bar stays under a page pushed on the tab's own stack.
    assert.ok(await page.getByTestId('tab-bar').isVisible());

    // Chromium here has no dialler: a followed "tel:" link leaves the page deaf to later taps.
    // What the app asked for is on window.__opened, which is what this journey reads.
    await page.evaluate(() => {
      const follow = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function click() {
        if (!this.href.startsWith('tel:')) follow.call(this);
      };
    });
    await page.getByText('01123456789').click();
    await page.waitForFunction(() => (window.__opened ?? []).some((entry) => entry.target === 'tel:01123456789'));
    // A number the server wrote in Arabic-Indic digits is dialled in 0-9.
    await page.getByText('١٠٤', { exact: true }).click();
    await page.waitForFunction(() => (window.__opened ?? []).some((entry) => entry.target === 'tel:104'));
    assert.equal((await requestsTo(requests, 'api/AppSupport/get-contact-us')).length, 1);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a page whose code could not be loaded shows the error block; its retry loads it once the file comes', async () => {
  // The app fetches every screen's code while idle: this file is refused from the start, as
  // for a member who went offline before it came.
  const contactUsCode = '**/contact_us-*.js';
  const { page, context, errors, close } = await openAsMember({ refused: [contactUsCode] });
  try {
    await openSettingsTab(page);
    await context.setOffline(true);
    await page.getByTestId('settings-contactUs').click();
    await page.getByTestId('error-retry').click();
    await page.getByTestId('error-widget').waitFor();
    await expectAccessible(page, 'the error block');

    await context.setOffline(false);
    await context.unroute(contactUsCode);
    await page.getByTestId('error-retry').click();
    await page.getByText('المقر الرئيسي للنقابة').waitFor();
    assert.equal(await page.getByTestId('error-widget').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test("a member's logout from the settings leaves the login screen alone and deletes the device token", async () => {
  const { page, errors, requests, close } = await openAsMember();
  try {
    await openSettingsTab(page);
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('logout-dialog').waitFor();
    await expectAccessible(page, 'the logout dialog');
    await page.getByTestId('logout-cancel').click();
    await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });
    // A tap on the card keeps the dialog; a tap outside it closes it.
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('logout-dialog').click({ position: { x: 10, y: 10 } });
    await page.mouse.click(20, 120);
    await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });

    await page.getByTestId('settings-logout').click();
    await page.getByTestId('logout-confirm').click();
    await page.getByTestId('login').waitFor();
    // The stack holds the login screen alone: neither the shell nor the splash is left under it.
    await page.getByTestId('tab-bar').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('splash').count(), 0);
    await expectAccessible(page, 'the login screen');

    // Nothing of the member stays in the page's storage: the login screen reads none of it back.
    const cleared = { state: null, registerNo: null, name: null };
    const stored = await eventually(
      () =>
        page.evaluate(() => ({
          state: localStorage.getItem('userState'),
          registerNo: localStorage.getItem('registerNo'),
          name: localStorage.getItem('username'),
        })),
      (found) => JSON.stringify(found) === JSON.stringify(cleared),
    );
    assert.deepEqual(stored, cleared);

    const deletions = await eventually(
      () => requestsTo(requests, tokenDeletion),
      (found) => found.length > 0,
    );
    assert.equal(deletions.length, 1);
    assert.ok(deletions[0].headers.some(([name, value]) => name.toLowerCase() === 'authorization' && value === sampleMember.token));
    // The token went with the rest; the deletion carried it all the same.
    await page.waitForFunction(() => localStorage.getItem('userToken') === null);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a 401 answer for a member opens the authentication-error dialog, which cannot be dismissed and logs out', async () => {
  // A token the server no longer knows: the authorised requests of the shell and its home answer 401,
  // each with a dialog of its own, stacked.
  const { page, errors, requests, close } = await openApp({ storage: { userState: 'loggedIn', userToken: 'expired-token', registerNo: '1' } });
  try {
    await closeStartAd(page);
    await page.getByTestId('status-error-dialog').first().waitFor({ timeout: slowMs });
    await expectAccessible(page, 'the authentication-error dialog');
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    assert.ok(await page.getByTestId('status-error-dialog').first().isVisible());

    // The first confirmation clears them all.
    await page.getByTestId('status-error-login').last().click();
    await page.getByTestId('login').waitFor();
    // Several dialogs were stacked: wait for every one to go.
    assert.equal(
      await eventually(
        () => page.getByTestId('status-error-dialog').count(),
        (count) => count === 0,
      ),
      0,
    );
    await page.waitForFunction(() => localStorage.getItem('userState') === null);
    await page.waitForFunction(() => localStorage.getItem('userToken') === null);
    const expiredDeletions = await eventually(
      async () => (await requestsTo(requests, tokenDeletion)).filter((r) => r.headers.some(([, v]) => v === 'expired-token')),
      (found) => found.length > 0,
    );
    assert.equal(expiredDeletions.length, 1);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a logout leaves nothing of the member in the storage, whatever the answers still on their way do', async () => {
  const profile = 'api/User/get-user-profile';
  const { page, errors, requests, release, close } = await openAsMember({
    faults: [
      { path: profile, hold: 'profile' },
      { path: tokenDeletion, hold: 'deletion' },
    ],
  });
  try {
    await closeStartAd(page);
    // Marks each answer's text once the app has it, so the journey knows the app has read it.
    await page.evaluate(() => {
      const text = Response.prototype.text;
      window.__answered = [];
      Response.prototype.text = function () {
        return text.call(this).then((body) => {
          window.__answered.push(new URL(this.url).pathname);
          return body;
        });
      };
    });
    await page.getByTestId('tab-ProfileTab').click({ timeout: slowMs });
    await eventually(
      () => requestsTo(requests, profile),
      (found) => found.length > 0,
    );
    await page.getByTestId('tab-SettingsTab').click();
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('logout-confirm').click();
    await page.getByTestId('login').waitFor();
    const left = () => page.evaluate(() => Object.keys(localStorage));
    // Nothing waits for the deletion: the token has gone with the rest.
    assert.deepEqual(await left(), []);

    await eventually(
      () => requestsTo(requests, tokenDeletion),
      (found) => found.length > 0,
    );
    await release('deletion');
    await release('profile');
    await page.waitForFunction(
      (paths) => paths.every((path) => window.__answered.some((answered) => answered.endsWith(path))),
      [profile, tokenDeletion],
    );
    assert.deepEqual(await left(), []);
    assert.equal(await page.getByText(sampleMember.name).count(), 0);
    assert.equal(await page.getByTestId('toast').count(), 0);
    await expectAccessible(page, 'the login screen after the logout');
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
