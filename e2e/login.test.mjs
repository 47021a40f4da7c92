import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, sampleMember } from './harness.mjs';

const splashMs = 20_000;
const signIn = 'api/Auth/SignIn';
const versionCheck = 'api/Version/get-version-status';

/**
 * The server operations this page asks for, preflights left out: { path, query, headers, body }.
 * Read from the page itself, so journeys running beside it cannot mix theirs in.
 */
function recordCalls(page) {
  const calls = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'OPTIONS' || !url.pathname.startsWith('/api/')) return;
    calls.push({ path: url.pathname.slice(1), query: url.search, headers: request.headers(), body: request.postData() });
  });
  return calls;
}

/** Answers one operation for this page alone, as a server that says otherwise would. */
function answer(page, path, status, body) {
  return page.route(`**/${path}?*`, (route) =>
    route.request().method() === 'OPTIONS'
      ? route.fallback()
      : route.fulfill({ status, body, contentType: 'application/json; charset=utf-8', headers: { 'Access-Control-Allow-Origin': '*' } }),
  );
}

async function waitForCall(calls, path) {
  for (let tries = 0; tries < 100 && !calls.some((call) => call.path === path); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.ok(calls.some((call) => call.path === path), `no request to ${path}`);
}

async function typeLogin(page, registerNo, password) {
  await page.getByTestId('login').waitFor({ timeout: splashMs });
  await page.getByTestId('login-register-no').fill(registerNo);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The file name of the carousel's picture that fills the screen now. */
function shownAd() {
  const pictures = [...document.querySelectorAll('[data-testid^="image-network:"]')];
  const shown = pictures.find((element) => Math.abs(element.getBoundingClientRect().left) < 2);
  return shown?.getAttribute('data-testid')?.split('/').pop() ?? null;
}

test('the sample member logs in, sees the start advertisement turn, and closes it to the member shell', async () => {
  const { page, errors, close } = await openApp();
  const calls = recordCalls(page);
  try {
    await typeLogin(page, sampleMember.registerNo, 'Doctor@2026');
    await page.getByTestId('ad-carousel').waitFor();
    await page.waitForFunction(() => localStorage.getItem('userState') === 'loggedIn');
    assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), sampleMember.token);

    assert.equal(await page.evaluate(shownAd), 'elections-full.png');
    // Three seconds on, the second ad fills the screen.
    await page.waitForFunction(
      (name) => {
        const pictures = [...document.querySelectorAll('[data-testid^="image-network:"]')];
        return pictures.find((element) => Math.abs(element.getBoundingClientRect().left) < 2)?.getAttribute('data-testid')?.endsWith(name);
      },
      '/conference-full.png',
      { timeout: 8_000 },
    );

    await page.getByTestId('ad-screen-close').click();
    await page.getByTestId('tab-bar').waitFor();
    assert.equal(await page.getByTestId('ad-screen').isVisible(), false);

    assert.deepEqual(calls.slice(0, 3).map((call) => `${call.path}${call.query}`), [
      `${versionCheck}?lang=ar`,
      `${signIn}?lang=ar`,
      'api/Ads/get-ads?lang=ar&type=FULL%20SCREEN%20BANNER',
    ]);
    assert.deepEqual(JSON.parse(calls[1].body), { registerNo: '12345', password: 'Doctor@2026' });
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test("a wrong password keeps the login screen, and the server's answer decides what shows", async () => {
  const { page, errors, close } = await openApp();
  const calls = recordCalls(page);
  try {
    // The sample server refuses with status 200 and false: nothing is shown.
    await typeLogin(page, sampleMember.registerNo, 'wrong');
    await waitForCall(calls, signIn);
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('toast').count(), 0);
    assert.ok(await page.getByTestId('login').isVisible());
    assert.equal(await page.evaluate(() => localStorage.getItem('userState')), null);

    // A refusal with status 400 shows the server's message.
    await answer(page, signIn, 400, '{"status":false,"message":"تم إيقاف الحساب مؤقتاً"}');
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

test('a guest reaches the guest home through the start advertisement without any request that needs a token', async () => {
  const { page, errors, close } = await openApp();
  const calls = recordCalls(page);
  try {
    await page.getByTestId('login-guest').click({ timeout: splashMs });
    await page.getByTestId('ad-screen-close').click();
    await page.getByTestId('home-guest-pending').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('userState')), 'guest');

    assert.deepEqual(calls.filter((call) => 'authorization' in call.headers), []);
    assert.deepEqual([...new Set(calls.map((call) => call.path))].sort(), ['api/Ads/get-ads', versionCheck]);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('an outdated build is covered by the update dialog, which only the store link answers', async () => {
  const { page, errors, close } = await openApp();
  try {
    // The version check goes out once the splash has ended, after this is in place.
    await answer(page, versionCheck, 200, '{"status":true,"message":"","data":false}');
    await page.getByTestId('upgrade-dialog').waitFor({ timeout: splashMs });
    await page.getByText('يتوفر إصدار أحدث من التطبيق، يرجى التحديث لمتابعة الاستخدام').waitFor();
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    assert.ok(await page.getByTestId('upgrade-dialog').isVisible());
    // The login screen under it is out of the keyboard's reach too.
    for (let presses = 0; presses < 4; presses += 1) await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.closest('[data-testid="login"]') ?? null), null);

    await page.getByTestId('upgrade-button').click();
    await page.waitForFunction(() => (window.__opened ?? []).some((entry) => entry.kind === 'store'));
    assert.ok(await page.getByTestId('upgrade-dialog').isVisible());
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
