import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { root } from './browser.mjs';
import { expectAccessible, openApp, slowMs } from './harness.mjs';

/** The page's requests to one path, preflights left out. */
async function requestsTo(requests, requestPath) {
  return (await requests()).filter((request) => request.path === requestPath && request.method !== 'OPTIONS');
}

test("a forgotten password is mailed to the sample member's address; continue leaves the login screen alone", async () => {
  const { page, errors, requests, close } = await openApp();
  try {
    await page.getByTestId('login-forgot').click({ timeout: slowMs });
    await page.getByTestId('forget-password-email').fill('ahmed.elsayed@example');
    await page.getByText('بريد إلكتروني خاطئ').waitFor();
    await page.getByTestId('forget-password-email').fill('ahmed.elsayed@example.org');
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/forget-password.png') });
    await expectAccessible(page, 'the password reset');
    await page.getByTestId('forget-password-send').click();

    await page.getByTestId('check-forget-password').waitFor();
    const [mail] = await requestsTo(requests, 'api/Auth/forget-password');
    assert.equal(mail.body, '{"email":"ahmed.elsayed@example.org"}');
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/check-forget-password.png') });
    await expectAccessible(page, 'the check-your-mail page');

    await page.getByTestId('check-forget-password-continue').click();
    await page.getByTestId('login').waitFor();
    // Only the new login screen is left: neither reset screen stays beneath it.
    assert.equal(await page.getByTestId('check-forget-password').count(), 0);
    assert.equal(await page.getByTestId('forget-password').count(), 0);
    assert.equal(await page.getByTestId('login').count(), 1);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a new member registers in two steps, reaches the success panel and goes back to the login', async () => {
  const { page, errors, requests, close } = await openApp();
  try {
    await page.getByTestId('login-register').click({ timeout: slowMs });
    await page.getByTestId('sign-up-username').fill('monaHassan');
    await page.getByTestId('sign-up-email').fill('mona.new@example.org');
    await page.getByTestId('sign-up-confirm-email').fill('mona.new@example.org');
    // Digits as an Arabic (and a Persian) keyboard types them: read and sent as 0-9.
    await page.getByTestId('sign-up-birth-date').fill('٢١-٠٩-١٩٩٠');
    assert.equal(await page.getByTestId('sign-up-birth-date').inputValue(), '21-09-1990');
    await page.getByTestId('sign-up-phone').fill('٠١١١٢٢٢٣٣٤٤');
    assert.equal(await page.getByTestId('sign-up-phone').inputValue(), '01112223344');
    await page.getByTestId('sign-up-password').fill('Mona@2027x');
    await page.getByTestId('sign-up-confirm-password').fill('Mona@2027x');
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/sign-up-personal.png') });
    await expectAccessible(page, 'registration step 1');
    await page.getByTestId('sign-up-continue').click();

    await page.getByTestId('sign-up-register-no').fill('٥٥٥٠١');
    await page.getByTestId('sign-up-national-id').fill('٢٩٠٠٩٢١١٢٠١٥٦٧');
    await page.getByTestId('sign-up-register-date').fill('٠١-٠٣-٢٠١٥');
    await page.getByTestId('sign-up-license-no').fill('۸۰۹۱۱');
    assert.equal(await page.getByTestId('sign-up-register-no').inputValue(), '55501');
    await page.getByTestId('sign-up-terms').click();
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/sign-up-syndicate.png') });
    await expectAccessible(page, 'registration step 2');
    await page.getByTestId('sign-up-register').click();

    await page.getByTestId('sign-up-done').waitFor();
    const [registration] = await requestsTo(requests, 'api/Auth/Register');
    assert.deepEqual(JSON.parse(registration.body), {
      username: 'monaHassan',
      NationalId: '29009211201567',
      phoneNumber: '+201112223344',
      registerNo: '55501',
      registerDate: '01-03-2015',
      licenseNo: '80911',
      birthdate: '21-09-1990',
      email: 'mona.new@example.org',
      password: 'Mona@2027x',
    });
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/sign-up-done.png') });
    await expectAccessible(page, 'the success panel');
    await page.getByTestId('sign-up-done-continue').click();
    await page.getByTestId('login').waitFor();
    assert.equal(await page.getByTestId('sign-up-done').count(), 0);
    assert.equal(await page.getByTestId('personal-sign-up').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
