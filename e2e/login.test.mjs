import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, sampleMember, sampleServer } from './harness.mjs';

const splashMs = 20_000;
const signIn = 'api/Auth/SignIn';
const versionCheck = 'api/Version/get-version-status';

/** The server's record of this journey: requests since it began, preflights left out. */
async function requestsSince(since) {
  return (await sampleServer.requests()).filter((request) => request.time >= since && request.method !== 'OPTIONS');
}

async function waitForRequest(since, path) {
  for (let tries = 0; tries < 100; tries += 1) {
    const found = (await requestsSince(since)).filter((request) => request.path === path);
    if (found.length > 0) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no request to ${path}`);
}

async function typeLogin(page, registerNo, password) {
  await page.getByTestId('login').waitFor({ timeout: splashMs });
  await page.getByTestId('login-register-no').fill(registerNo);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The carousel page that fills the screen: the address of its picture. */
function shownAd(page) {
  return page.evaluate(() => {
    const pictures = [...document.querySelectorAll('[data-testid^="image-network:"]')];
    const shown = pictures.find((element) => Math.abs(element.getBoundingClientRect().left) < 2);
    return shown?.getAttribute('data-testid')?.replace('image-network:', '').split('/').pop();
  });
}

test('the sample member logs in, sees the start advertisement turn, and closes it to the member shell', async () => {
  const since = Date.now();
  const { page, errors, close } = await openApp();
  try {
    await typeLogin(page, sampleMember.registerNo, 'Doctor@2026');
    await page.getByTestId('ad-screen').waitFor();
    await page.waitForFunction(() => localStorage.getItem('userState') === 'loggedIn');
    assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), sampleMember.token);

    await page.waitForFunction(() => document.querySelector('[data-testid="ad-carousel"]') !== null);
    assert.equal(await shownAd(page), 'elections-full.png');
    await page.waitForFunction(
      () => {
        const pictures = [...document.querySelectorAll('[data-testid^="image-network:"]')];
        const shown = pictures.find((element) => Math.abs(element.getBoundingClientRect().left) < 2);
        return shown?.getAttribute('data-testid')?.endsWith('conference-full.png');
      },
      undefined,
      { timeout: 8_000 },
    );

    await page.getByTestId('ad-screen-close').click();
    await page.getByTestId('tab-bar').waitFor();
    assert.equal(await page.getByTestId('ad-screen').isVisible(), false);

    const sent = await requestsSince(since);
    const calls = sent.filter((request) => request.path.startsWith('api/')).map((request) => `${request.path}${request.query}`);
    assert.deepEqual(calls.slice(0, 3), [`${versionCheck}?lang=ar`, `${signIn}?lang=ar`, 'api/Ads/get-ads?lang=ar&type=FULL%20SCREEN%20BANNER']);
    assert.deepEqual(JSON.parse(sent.find((request) => request.path === signIn).body), { registerNo: '12345', password: 'Doctor@2026' });
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test("a wrong password keeps the login screen, and the server's answer decides what shows", async () => {
  const since = Date.now();
  const { page, errors, close } = await openApp();
  try {
    // The sample server refuses with status 200 and false: nothing is shown.
    await typeLogin(page, sampleMember.registerNo, 'wrong');
    await waitForRequest(since, signIn);
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('toast').count(), 0);
    assert.ok(await page.getByTestId('login').isVisible());
    assert.equal(await page.evaluate(() => localStorage.getItem('userState')), null);

    // A refusal with status 400 shows the server's message.
    await sampleServer.fault({ path: signIn, status: 400, body: '{"status":false,"message":"تم إيقاف الحساب مؤقتاً"}', times: 1 });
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
  const since = Date.now();
  const { page, errors, close } = await openApp();
  try {
    await page.getByTestId('login-guest').click({ timeout: splashMs });
    await page.getByTestId('ad-screen-close').click();
    await page.getByTestId('home-guest-pending').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('userState')), 'guest');

    const sent = await requestsSince(since);
    assert.deepEqual(sent.filter((request) => request.headers.some(([name]) => name.toLowerCase() === 'authorization')), []);
    const calls = new Set(sent.filter((request) => request.path.startsWith('api/')).map((request) => request.path));
    assert.deepEqual([...calls].sort(), ['api/Ads/get-ads', versionCheck]);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('an outdated build is covered by the update dialog, which only the store link answers', async () => {
  await sampleServer.fault({ path: versionCheck, body: '{"status":true,"message":"","data":false}', times: 1 });
  const { page, errors, close } = await openApp();
  try {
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
