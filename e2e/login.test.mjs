/*
 * Checks the ways into the app: a login that succeeds, logins that are refused, a session the
 * server rejects, a guest's entry and a build that is too old. Each test opens its own page and
 * steers it by faults set on the sample server, either before loading or between two submissions.
 * The outcome is then read from three places: what the screen shows, the userState kept in
 * localStorage, and the server's record of the page's requests. A successful login and a guest's
 * entry both pass through the start advertisement, which has to be closed before the home.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { root } from './browser.mjs';
import { eventually, expectAccessible, expectTouchTargets, openApp, openAsMember, passwordMark, sampleMember, slowMs } from './harness.mjs';

/**
 * These paths have no leading slash, the form in which the server's record and the fault switch
 * both give them; the same constant serves to set a fault and to check a request.
 */
const signIn = 'api/Auth/SignIn';
const versionCheck = 'api/Version/get-version-status';

/** The page's own requests to the server's operations, preflights left out. */
async function calls(requests) {
  // The record's order, oldest first, is kept, so a caller can check which call came before which.
  // Paths outside api/, such as images/avatars/member-1024.png, are dropped.
  return (await requests()).filter((request) => request.method !== 'OPTIONS' && request.path.startsWith('api/'));
}

/**
 * Waits out the splash first. It returns right after the click, not after the server's answer, so
 * the caller has to wait for what the answer brings.
 */
async function typeLogin(page, registerNo, password) {
  await page.getByTestId('login').waitFor({ timeout: slowMs });
  await page.getByTestId('login-register-no').fill(registerNo);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The file name of the carousel's picture that fills the screen now. */
function shownAd() {
  // Runs inside the page, so it can use nothing from this module. The test id is a prefix followed
  // by the picture's address, and the part after the last slash is the file name.
  const pictures = [...document.querySelectorAll('[data-testid^="image-network:"]')];
  // The pictures lie side by side, and the one filling the screen has its left edge at 0, give or
  // take 2 px. Halfway through a turn on a screen 400 wide the edges are at -200 and 200, so none
  // matches and the result is null; a polling caller simply reads again.
  const shown = pictures.find((element) => Math.abs(element.getBoundingClientRect().left) < 2);
  return shown?.getAttribute('data-testid')?.split('/').pop() ?? null;
}

test('the sample member logs in, sees the start advertisement turn, and closes it to the member shell', async () => {
  const { page, errors, requests, close } = await openApp();
  try {
    await page.getByTestId('login').waitFor({ timeout: slowMs });
    await expectAccessible(page, 'the login screen');
    await expectTouchTargets(page, ['login-forgot'], 'the login screen');
    await page.screenshot({ path: 'e2e/artifacts/login.png' });
    await typeLogin(page, sampleMember.registerNo, 'Doctor@2026');
    await page.getByTestId('ad-carousel').waitFor();
    // Polled, because the carousel being on screen does not prove the store is written. The token
    // is read next without waiting, so it has to be stored by the time userState is.
    await page.waitForFunction(() => localStorage.getItem('userState') === 'loggedIn');
    assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), sampleMember.token);

    assert.equal(await page.evaluate(shownAd), 'elections-full.png');
    // The picture is drawn whole: under the close row, its lowest edge on the screen.
    const lowestEdge = await page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('[data-testid^="image-network:"]')].map((element) => element.getBoundingClientRect().bottom)),
    );
    // Takes the lowest edge of all the carousel's pictures, including those off to the side, with
    // half a pixel allowed for fractional layout.
    assert.ok(lowestEdge <= (await page.evaluate(() => window.innerHeight)) + 0.5, `the picture ends at ${lowestEdge}`);
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/start-ad.png') });
    await expectAccessible(page, 'the start advertisement');
    await expectTouchTargets(page, ['ad-screen-close'], 'the start advertisement');
    await page.screenshot({ path: 'e2e/artifacts/start-ad.png' });
    // Three seconds on, the second ad fills the screen.
    assert.equal(
      await eventually(
        () => page.evaluate(shownAd),
        (name) => name === 'conference-full.png',
        8_000,
      ),
      'conference-full.png',
    );

    await page.getByTestId('ad-screen-close').click();
    await page.getByTestId('tab-bar').waitFor();
    await page.getByTestId('ad-screen').waitFor({ state: 'hidden' });

    // Only the first three calls are compared, since the home behind the advertisement adds its
    // own. Their order matters: version check, then sign-in, then the advertisement.
    const sent = await calls(requests);
    assert.deepEqual(
      sent.slice(0, 3).map((request) => `${request.path}${request.query}`),
      [`${versionCheck}?lang=ar`, `${signIn}?lang=ar`, 'api/Ads/get-ads?lang=ar&type=FULL%20SCREEN%20BANNER'],
    );
    // sent[1] is the sign-in, as the list above has just established. The record holds a mark in
    // place of the password, so the expected value goes through the same hash; a field added to
    // the body would fail the comparison.
    assert.deepEqual(JSON.parse(sent[1].body), { registerNo: '12345', password: passwordMark('Doctor@2026') });
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test("a wrong password keeps the login screen, and the server's answer decides what shows", async () => {
  const { page, errors, fault, close } = await openApp();
  try {
    // The sample server refuses with status 200 and false: its message shows.
    await typeLogin(page, sampleMember.registerNo, 'wrong');
    // The server's text ends in صحيحة and the app's own, awaited further down, in صحيحين; that
    // ending alone tells which of the two is showing.
    await page.getByText('رقم القيد أو كلمة المرور غير صحيحة').waitFor();
    assert.ok(await page.getByTestId('login').isVisible());
    assert.equal(await page.evaluate(() => localStorage.getItem('userState')), null);

    // A refusal without a message shows the app's own text.
    await fault({ path: signIn, status: 200, body: '{"status":false}', times: 1 });
    // Nothing is typed again: the fields keep their values after a refusal. The fault serves one
    // answer (times: 1), so each further refusal needs its own fault before the click.
    await page.getByTestId('login-submit').click();
    await page.getByText('رقم القيد أو كلمة المرور غير صحيحين').waitFor();
    await expectAccessible(page, 'the refused login');

    // A refusal with status 400 shows the server's message.
    await fault({ path: signIn, status: 400, body: '{"status":false,"message":"تم إيقاف الحساب مؤقتاً"}', times: 1 });
    await page.getByTestId('login-submit').click();
    await page.getByText('تم إيقاف الحساب مؤقتاً').waitFor();
    assert.ok(await page.getByTestId('login').isVisible());
    assert.equal(await page.getByTestId('login-password').inputValue(), 'wrong');
    assert.equal(await page.evaluate(() => localStorage.getItem('userState')), null);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a 401 answer to the start advertisement of a member already logged in opens the re-login dialog', async () => {
  const { page, errors, close } = await openAsMember({
    faults: [{ path: 'api/Ads/get-ads', status: 401, body: '{"status":false,"message":"انتهت الجلسة"}' }],
  });
  try {
    await page.getByTestId('status-error-dialog').waitFor({ timeout: slowMs });
    await expectAccessible(page, 'the re-login dialog over the start advertisement');
    await page.getByTestId('status-error-login').click();
    await page.getByTestId('login').waitFor();
    // The stored login is written again at every page load by the harness, so this holds only if
    // the app reaches the login screen without reloading.
    assert.equal(await page.evaluate(() => localStorage.getItem('userState')), null);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a guest reaches the guest home through the start advertisement without any request that needs a token', async () => {
  const { page, errors, requests, close } = await openApp();
  try {
    await page.getByTestId('login-guest').click({ timeout: slowMs });
    await page.getByTestId('ad-screen-close').click();
    await page.getByTestId('home-guest-content').waitFor();
    await expectAccessible(page, 'the guest home');
    assert.equal(await page.evaluate(() => localStorage.getItem('userState')), 'guest');

    // Uses the full record rather than calls(), so pictures and preflights are checked for a token
    // too. Headers come as name and value pairs, and names are compared in lower case because
    // their case carries no meaning.
    const sent = await requests();
    assert.deepEqual(
      sent.filter((request) => request.headers.some(([name]) => name.toLowerCase() === 'authorization')),
      [],
    );
    // Repeats are folded and the paths sorted, so neither number nor order counts. The list is
    // exact: the api/DoctorsUsage/check-status call of a member's home would fail it.
    assert.deepEqual([...new Set((await calls(requests)).map((request) => request.path))].sort(), [
      'api/Ads/get-ads',
      'api/Events/get-events',
      'api/News/get-news',
      versionCheck,
    ]);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('an outdated build is covered by the update dialog, which only the store link answers', async () => {
  const { page, errors, close } = await openApp({ faults: [{ path: versionCheck, body: '{"status":true,"message":"","data":false}' }] });
  try {
    await page.getByTestId('upgrade-dialog').waitFor({ timeout: slowMs });
    await page.getByText('يتوفر إصدار أحدث من التطبيق، يرجى التحديث لمتابعة الاستخدام').waitFor();
    await expectAccessible(page, 'the update dialog');
    // A click near the corner, away from the dialog's button, and Escape are the usual ways to
    // dismiss a dialog; neither may work here.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    assert.ok(await page.getByTestId('upgrade-dialog').isVisible());
    // The login screen under it is out of the keyboard's reach too.
    for (let presses = 0; presses < 4; presses += 1) await page.keyboard.press('Tab');
    // Null means that the focused element is outside the login screen after four presses of Tab.
    assert.equal(await page.evaluate(() => document.activeElement?.closest('[data-testid="login"]') ?? null), null);

    await page.getByTestId('upgrade-button').click();
    await page.waitForFunction(() => (window.__opened ?? []).some((entry) => entry.kind === 'store'));
    // Opening the store does not count as having updated, so the dialog has to stay.
    assert.ok(await page.getByTestId('upgrade-dialog').isVisible());
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
