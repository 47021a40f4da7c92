/*
 * Drives the account screens in a browser: the password reset, the Arabic texts of registration
 * step 1, a full registration and a refused one. Each test opens its own app, works it through
 * test ids and checks what the page shows; three of the four also check what was sent, read from
 * the harness's record through requestsTo. Each test ends by asserting that no errors were
 * collected, and closes the app in a finally block, so a failed assertion still releases it.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { root } from './browser.mjs';
import { eventually, expectAccessible, openApp, passwordMark, slowMs } from './harness.mjs';

/** Whether a text is drawn inside the window (a toast that has slid away is drawn below it). */
function isOnScreen(text) {
  // Playwright runs this function inside the page, so it may use its argument and browser globals
  // but no import or constant of this module.
  return [...document.querySelectorAll('div')].some((element) => {
    // A wrapper's textContent equals the text too when it holds nothing else, and its box may fill
    // the window; skipping elements with children leaves the innermost div.
    if (element.textContent !== text || element.children.length > 0) return false;
    const box = element.getBoundingClientRect();
    // In a window 844 high, a box from 860 to 900 fails on its top and one from -50 to -10 on its
    // bottom, while one from 800 to 860 still counts as shown.
    return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  });
}

/** From the login screen, registration step 1 filled in as a new member would. */
async function fillPersonalStep(page) {
  await page.getByTestId('login-register').click({ timeout: slowMs });
  // The order matters: a later field is drawn once the earlier one is valid, so a bad value here
  // leaves the next fill waiting in vain.
  await page.getByTestId('sign-up-username').fill('monaHassan');
  await page.getByTestId('sign-up-email').fill('mona.new@example.org');
  await page.getByTestId('sign-up-confirm-email').fill('mona.new@example.org');
  // Digits as an Arabic (and a Persian) keyboard types them: read and sent as 0-9.
  await page.getByTestId('sign-up-birth-date').fill('٢١-٠٩-١٩٩٠');
  assert.equal(await page.getByTestId('sign-up-birth-date').inputValue(), '21-09-1990');
  await page.getByTestId('sign-up-phone').fill('٠١١١٢٢٢٣٣٤٤');
  assert.equal(await page.getByTestId('sign-up-phone').inputValue(), '01112223344');
  // The full registration compares the sent password with passwordMark of this same text, so
  // change both together.
  await page.getByTestId('sign-up-password').fill('Mona@2027x');
  await page.getByTestId('sign-up-confirm-password').fill('Mona@2027x');
}

/** The page's requests to one path, preflights left out. */
async function requestsTo(requests, requestPath) {
  // The record is read afresh at each call, so callers can poll it. A preflight shares its
  // request's path and would make one registration count as two.
  return (await requests()).filter((request) => request.path === requestPath && request.method !== 'OPTIONS');
}

test("a forgotten password is mailed to the sample member's address; continue leaves the login screen alone", async () => {
  const { page, errors, requests, fault, release, close } = await openApp();
  try {
    await page.getByTestId('login-forgot').click({ timeout: slowMs });
    // Without its .org the address brings up the error text; the next fill replaces it with a
    // valid one.
    await page.getByTestId('forget-password-email').fill('ahmed.elsayed@example');
    await page.getByText('بريد إلكتروني خاطئ').waitFor();
    await page.getByTestId('forget-password-email').fill('ahmed.elsayed@example.org');
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/forget-password.png') });
    await expectAccessible(page, 'the password reset');
    // Two quick taps before the first answer: one request.
    await fault({ path: 'api/Auth/forget-password', hold: 'mail', times: 1 });
    await page.getByTestId('forget-password-send').click();
    await page.getByTestId('forget-password-send').click();
    // Waits until the request is recorded. Its answer is held back, so the screen is still
    // sending.
    await eventually(
      () => requestsTo(requests, 'api/Auth/forget-password'),
      (sent) => sent.length > 0,
    );
    // Another tap, now surely made while the answer is outstanding, must not send either.
    await page.getByTestId('forget-password-send').click();
    await release('mail');

    await page.getByTestId('check-forget-password').waitFor();
    const mails = await requestsTo(requests, 'api/Auth/forget-password');
    // Comparing the whole list checks two things at once: one mail was asked for, and it went to
    // the corrected address.
    assert.deepEqual(
      mails.map((mail) => mail.body),
      ['{"email":"ahmed.elsayed@example.org"}'],
    );
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/check-forget-password.png') });
    await expectAccessible(page, 'the check-your-mail page');

    await page.getByTestId('check-forget-password-continue').click();
    // The login screen may lie under the reset screens already: wait for them to go.
    await page.getByTestId('check-forget-password').waitFor({ state: 'detached' });
    await page.getByTestId('forget-password').waitFor({ state: 'detached' });
    await page.getByTestId('login').waitFor();
    // Only the new login screen is left: neither reset screen stays beneath it.
    assert.equal(await page.getByTestId('check-forget-password').count(), 0);
    // count() reads the page at once without waiting, which is why the waits for both screens to
    // go come first.
    assert.equal(await page.getByTestId('forget-password').count(), 0);
    // A second login screen laid over the first would make this 2.
    assert.equal(await page.getByTestId('login').count(), 1);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test("registration step 1 reads in Arabic: the tab's title, the date's hint and sheet, the country's button and list", async () => {
  const { page, errors, close } = await openApp();
  try {
    await page.getByTestId('login-register').click({ timeout: slowMs });
    assert.equal(await page.title(), 'أعضاء النقابة');
    // Each field comes once the one before it is valid.
    await page.getByTestId('sign-up-username').fill('monaHassan');
    await page.getByTestId('sign-up-email').fill('mona.new@example.org');
    await page.getByTestId('sign-up-confirm-email').fill('mona.new@example.org');
    assert.equal(await page.getByTestId('sign-up-birth-date').getAttribute('placeholder'), 'يوم-شهر-سنة');

    await page.getByTestId('sign-up-birth-date-calendar').click();
    await page.getByTestId('date-sheet').waitFor();
    assert.deepEqual(
      [await page.getByTestId('date-sheet-cancel').textContent(), await page.getByTestId('date-sheet-done').textContent()],
      ['إلغاء', 'تم'],
    );
    await expectAccessible(page, 'the date sheet');
    await page.getByTestId('date-sheet-cancel').click();
    // Cancelling leaves the date unset, so it is typed below once the sheet no longer covers the
    // field.
    await page.getByTestId('date-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('sign-up-birth-date').fill('21-09-1990');

    // No flag font in the browser: the button names the country, never by its two letters.
    await page.getByTestId('sign-up-phone-country').getByText('مصر').waitFor();
    // textContent joins the name and the dialling code with nothing between them.
    assert.equal(await page.getByTestId('sign-up-phone-country').textContent(), 'مصر+20');
    await page.getByTestId('sign-up-phone-country').click();
    await page.getByTestId('country-sheet').waitFor();
    assert.deepEqual(await page.getByTestId('country-AD').textContent(), 'أندورا+376');
    await expectAccessible(page, 'the country sheet');
    await page.getByTestId('country-AD').click();
    await page.getByTestId('sign-up-phone-country').getByText('أندورا').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a new member registers in two steps, reaches the success panel and goes back to the login', async () => {
  const { page, errors, requests, close } = await openApp();
  try {
    await fillPersonalStep(page);
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/sign-up-personal.png') });
    await expectAccessible(page, 'registration step 1');
    await page.getByTestId('sign-up-continue').click();

    // Three fields are typed in Arabic digits and the licence number in Persian ones: different
    // characters that must all end up as 0-9.
    await page.getByTestId('sign-up-register-no').fill('٥٥٥٠١');
    // Digits two to seven, 900921, match the birth date 21-09-1990 of step 1.
    await page.getByTestId('sign-up-national-id').fill('٢٩٠٠٩٢١١٢٠١٥٦٧');
    await page.getByTestId('sign-up-register-date').fill('٠١-٠٣-٢٠١٥');
    await page.getByTestId('sign-up-license-no').fill('۸۰۹۱۱');
    assert.equal(await page.getByTestId('sign-up-register-no').inputValue(), '55501');
    await page.getByTestId('sign-up-terms').click();
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/sign-up-syndicate.png') });
    await expectAccessible(page, 'registration step 2');
    await page.getByTestId('sign-up-register').click();

    await page.getByTestId('sign-up-done').waitFor();
    // The server's own word goes with the panel: it asks for the activation from the e-mail.
    await page.getByText('تم التسجيل بنجاح، يرجى تفعيل الحساب من الرابط المرسل إلى بريدك الإلكتروني').waitFor();
    const [registration] = await requestsTo(requests, 'api/Auth/Register');
    // The phone loses its leading zero and gains the country code: 01112223344 becomes
    // +201112223344. The confirmation fields are not sent, and an extra key would fail the
    // comparison.
    assert.deepEqual(JSON.parse(registration.body), {
      username: 'monaHassan',
      NationalId: '29009211201567',
      phoneNumber: '+201112223344',
      registerNo: '55501',
      registerDate: '01-03-2015',
      licenseNo: '80911',
      birthdate: '21-09-1990',
      email: 'mona.new@example.org',
      password: passwordMark('Mona@2027x'),
    });
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/sign-up-done.png') });
    await expectAccessible(page, 'the success panel');
    await page.getByTestId('sign-up-done-continue').click();
    await page.getByTestId('sign-up-done').waitFor({ state: 'detached' });
    await page.getByTestId('login').waitFor();
    assert.equal(await page.getByTestId('sign-up-done').count(), 0);
    assert.equal(await page.getByTestId('personal-sign-up').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test("a registration the server refuses shows the server's message every time", async () => {
  const { page, errors, requests, close } = await openApp();
  try {
    await fillPersonalStep(page);
    await page.getByTestId('sign-up-continue').click();
    // The sample member's own register number: already registered.
    await page.getByTestId('sign-up-register-no').fill('12345');
    await page.getByTestId('sign-up-national-id').fill('29009211201567');
    await page.getByTestId('sign-up-register-date').fill('01-03-2015');
    await page.getByTestId('sign-up-license-no').fill('80911');
    await page.getByTestId('sign-up-terms').click();
    const refusal = 'رقم القيد مسجل من قبل';
    // The second round shows that the form can be sent again after a refusal and that an identical
    // message appears anew.
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      // Two quick taps each time: one registration goes out.
      await page.getByTestId('sign-up-register').dblclick();
      // The record grows over the whole test, so the expected total is the attempt's number: 1
      // after the first double tap, 2 after the second.
      await eventually(
        () => requestsTo(requests, 'api/Auth/Register'),
        (sent) => sent.length === attempt,
      );
      await page.waitForFunction(isOnScreen, refusal, { timeout: slowMs });
      // Counted again once the answer is on screen, to catch a second request that left after the
      // wait above had ended.
      assert.equal((await requestsTo(requests, 'api/Auth/Register')).length, attempt);
      if (attempt === 1) await expectAccessible(page, 'the refused registration');
      // Told by the server's message alone, never by an error toast.
      for (const errorText of ['حدث خطأ ما، حاول مرة أخرى', 'حدث خطأ في الخادم، حاول مرة أخرى لاحقاً']) {
        assert.equal(await page.getByText(errorText).count(), 0);
      }
      // The toast slides away before the next attempt, so the next one must show it anew.
      assert.equal(
        await eventually(
          () => page.evaluate(isOnScreen, refusal),
          (shown) => !shown,
        ),
        false,
      );
    }
    assert.equal(await page.getByTestId('sign-up-done').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
