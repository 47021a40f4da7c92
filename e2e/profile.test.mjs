import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { root } from './browser.mjs';
import { closeStartAd, drawnLeftEdges, eventually, expectAccessible, expectTouchTargets, openAsMember, passwordMark, slowMs } from './harness.mjs';

const uploadPath = 'api/User/update-profile-image';
const countPath = 'api/Notifications/get-unseen-number';
/** Every key a login leaves in the store. */
const sessionKeys = [
  'userState',
  'userToken',
  'userID',
  'username',
  'userprofileImage',
  'registerEmail',
  'registerPhone',
  'registerAddress',
  'syndicateNumber',
  'registerNo',
  'userBirthdate',
];
const newPhoto = path.join(root, 'sample-server/files/images/board/member-2.png');

/** The page's requests to one path, preflights left out. */
async function requestsTo(requests, requestPath) {
  return (await requests()).filter((request) => request.path === requestPath && request.method !== 'OPTIONS');
}

async function openProfileTab(page) {
  await closeStartAd(page);
  await page.getByTestId('tab-ProfileTab').click({ timeout: slowMs });
  await page.getByTestId('profile-list').getByText('د. أحمد محمود السيد', { exact: true }).waitFor();
}

test("a new photo from the file chooser is saved under the saving dialog, shows at once, and the next tab tap puts a fresh shell at that tab in the old one's place", async () => {
  // Held until the saving dialog has been seen; the upload itself goes to the sample server.
  const { page, errors, requests, release, close } = await openAsMember({
    storage: { userBirthdate: '1985-04-12T00:00:00' },
    faults: [{ path: uploadPath, hold: 'upload', times: 1 }],
  });
  try {
    await openProfileTab(page);
    await page.getByTestId('profile-contact-3103').waitFor();
    // The stored birth date as every date reads: day first, its time left out.
    const birthDate = page.getByTestId('profile-birth-date').getByText(/1985/);
    assert.equal((await birthDate.innerText()).replace(/[\u2066-\u2069]/g, ''), '12-04-1985');
    const [day, year] = await drawnLeftEdges(birthDate, ['12', '1985']);
    assert.ok(day < year, `birth date drawn at ${[day, year]}`);
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/profile-tab.png') });
    await expectAccessible(page, 'the profile tab');
    // The fax row is drawn whole, above the address card, not under it.
    const fax = await page.getByTestId('profile-contact-3103').boundingBox();
    const address = await page.getByTestId('profile-address').boundingBox();
    assert.ok(fax.y + fax.height <= address.y, `the fax row ends at ${fax.y + fax.height}, the address card starts at ${address.y}`);
    const faxIcon = await page.getByTestId('profile-contact-3103').locator('svg, img').first().boundingBox();
    assert.ok(faxIcon.y >= fax.y && faxIcon.y + faxIcon.height <= fax.y + fax.height, 'the fax icon lies inside its row');

    await page.getByTestId('profile-edit-photo').click();
    await page.getByTestId('photo-source-dialog').waitFor();
    await expectAccessible(page, 'the photo source pop-up');
    await expectTouchTargets(page, [page.getByRole('button', { name: 'اختيار صورة من المعرض' })], 'the photo source pop-up');
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/photo-source.png') });
    // The browser has no camera to offer: the gallery alone.
    assert.equal(await page.getByTestId('photo-source-camera').count(), 0);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('photo-source-gallery').click()]);
    await chooser.setFiles(newPhoto);

    await page.getByText('جاري حفظ الصورة....').waitFor();
    await expectAccessible(page, 'the saving dialog');
    await release('upload');
    await page.getByTestId('saving-image-dialog').waitFor({ state: 'detached' });
    await page.locator('[data-testid^="profile-photo-file:blob:"]').waitFor();
    assert.equal(await page.getByTestId('photo-source-dialog').count(), 0);

    const [upload] = await requestsTo(requests, uploadPath);
    assert.match(upload.body, /name="avatar"; filename="member-2\.jpg"\r\nContent-Type: image\/jpg/);
    assert.ok(upload.headers.some(([name, value]) => name.toLowerCase() === 'authorization' && value === 'sample-token-1024-7f3a9c'));

    const countsBefore = (await requestsTo(requests, countPath)).length;
    await page.getByTestId('tab-NotificationTab').click();
    // A fresh shell in place of the first one, at the tab tapped: the first tap counts, and the
    // new shell asks for its own unseen count. The selected tab alone shows its title.
    await page.getByTestId('tab-bar').getByText('الإشعارات').waitFor();
    assert.equal(await page.getByTestId('tab-bar').getByText('الرئيسية').count(), 0);
    // The old shell may still be leaving as the new one draws.
    assert.equal(
      await eventually(
        () => page.getByTestId('tab-bar').count(),
        (count) => count === 1,
      ),
      1,
    );
    const counts = await eventually(
      () => requestsTo(requests, countPath),
      (found) => found.length > countsBefore,
    );
    assert.ok(counts.length > countsBefore);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a phone number change alone is confirmed and leads through the forced re-login to the login screen', async () => {
  const { page, errors, requests, close } = await openAsMember();
  try {
    await openProfileTab(page);
    await page.getByTestId('profile-update').click();
    await page.getByTestId('update-old-password').fill('Doctor@2026');
    await page.getByTestId('update-add-phone').click();
    await page.getByTestId('update-phone').fill('01001234567');
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/profile-update.png') });
    await expectAccessible(page, 'the update form');
    await page.getByTestId('update-save').click();

    await page.getByTestId('update-demo-confirm').waitFor();
    await expectAccessible(page, 'the update confirmation');
    await page.getByTestId('update-demo-confirm').click();
    await page.getByTestId('force-logout-dialog').waitFor();
    await expectAccessible(page, 'the forced re-login');
    const [update] = await requestsTo(requests, 'api/User/update-user-profile');
    assert.equal(update.body, `{"phoneNumber":"+201001234567","password":"","oldPassword":"${passwordMark('Doctor@2026')}"}`);

    // The forced re-login cannot be dismissed.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    assert.ok(await page.getByTestId('force-logout-dialog').isVisible());
    await page.getByTestId('force-logout-login').click();
    await page.getByTestId('login').waitFor();
    await page.getByTestId('tab-bar').waitFor({ state: 'detached' });
    // Nothing of the member stays in the page's storage once the token's deletion has been answered.
    await page.waitForFunction((keys) => keys.every((key) => localStorage.getItem(key) === null), sessionKeys, { timeout: slowMs });
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
