import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { root } from './browser.mjs';
import { openAsMember, sampleServer } from './harness.mjs';

const splashMs = 20_000;
const uploadPath = 'api/User/update-profile-image';
const newPhoto = path.join(root, 'sample-server/files/images/board/member-2.png');

/** The requests to one path since the journey began (other journeys share the server). */
async function requestsTo(requestPath, since) {
  return (await sampleServer.requests()).filter((request) => request.path === requestPath && request.time >= since && request.method !== 'OPTIONS');
}

async function openProfileTab(page) {
  await page.getByTestId('tab-ProfileTab').click({ timeout: splashMs });
  await page.getByText('د/ د. أحمد محمود السيد').waitFor();
}

test('a new photo from the file chooser is saved under the saving dialog, shows at once, and the next tab tap opens a fresh shell', async () => {
  const since = Date.now();
  // Slow enough to see the saving dialog; the upload itself goes to the sample server.
  await sampleServer.fault({ path: uploadPath, delayMs: 1500, times: 1 });
  const { page, errors, close } = await openAsMember();
  try {
    await openProfileTab(page);
    await page.getByTestId('profile-contact-3103').waitFor();
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/profile-tab.png') });

    await page.getByTestId('profile-edit-photo').click();
    await page.getByTestId('photo-source-dialog').waitFor();
    // The browser has no camera to offer: the gallery alone.
    assert.equal(await page.getByTestId('photo-source-camera').count(), 0);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('photo-source-gallery').click()]);
    await chooser.setFiles(newPhoto);

    await page.getByText('جاري حفظ الصورة....').waitFor();
    await page.getByTestId('saving-image-dialog').waitFor({ state: 'detached' });
    await page.locator('[data-testid^="profile-photo-file:blob:"]').waitFor();
    assert.equal(await page.getByTestId('photo-source-dialog').count(), 0);

    const [upload] = await requestsTo(uploadPath, since);
    assert.match(upload.body, /name="avatar"; filename="member-2\.jpg"\r\nContent-Type: image\/jpg/);
    assert.ok(upload.headers.some(([name, value]) => name.toLowerCase() === 'authorization' && value === 'sample-token-1024-7f3a9c'));

    const countsBefore = (await requestsTo('api/Notifications/get-unseen-number', since)).length;
    await page.getByTestId('tab-SettingsTab').click();
    // A fresh shell above the first one, on the home tab, which asks for its own unseen count.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="tab-bar"]').length === 2, undefined, { timeout: 10_000 });
    // The selected tab alone shows its title.
    await page.getByTestId('tab-bar').last().getByText('الرئيسية').waitFor();
    for (let tries = 0; tries < 50 && (await requestsTo('api/Notifications/get-unseen-number', since)).length === countsBefore; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.equal((await requestsTo('api/Notifications/get-unseen-number', since)).length, countsBefore + 1);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a phone number change alone is confirmed and leads through the forced re-login to the login screen', async () => {
  const since = Date.now();
  const { page, errors, close } = await openAsMember();
  try {
    await openProfileTab(page);
    await page.getByTestId('profile-update').click();
    await page.getByTestId('update-old-password').fill('Doctor@2026');
    await page.getByTestId('update-add-phone').click();
    await page.getByTestId('update-phone').fill('01001234567');
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/profile-update.png') });
    await page.getByTestId('update-save').click();

    await page.getByTestId('update-demo-confirm').click();
    await page.getByTestId('force-logout-dialog').waitFor();
    const [update] = await requestsTo('api/User/update-user-profile', since);
    assert.equal(update.body, '{"phoneNumber":"+201001234567","password":"","oldPassword":"Doctor@2026"}');

    // The forced re-login cannot be dismissed.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    assert.ok(await page.getByTestId('force-logout-dialog').isVisible());
    await page.getByTestId('force-logout-login').click();
    await page.getByTestId('login-screen').or(page.getByTestId('login-pending')).waitFor();
    assert.equal(await page.getByTestId('tab-bar').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('userState')), null);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
