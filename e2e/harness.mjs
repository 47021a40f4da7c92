// What a browser test needs: the app opened at a phone's size, and the sample server's
// record and fault switches.
import { chromium } from 'playwright-core';

import { chromiumArgs, phone } from './browser.mjs';

/** Where the app is served: the web export ('build'), or `npm start`'s development server ('dev'). */
const targets = {
  build: { app: process.env.E2E_APP_URL, api: process.env.E2E_API_URL },
  dev: { app: process.env.E2E_DEV_APP_URL, api: process.env.E2E_DEV_API_URL },
};

export const sampleMember = { registerNo: '12345', token: 'sample-token-1024-7f3a9c', id: '1024' };

/** Time limits for a machine busy with other work: the splash alone lasts 5.5 s. */
export const slowMs = 30_000;
const settleMs = 15_000;

let pages = 0;

/**
 * Opens the app in a fresh browser as a client of its own: the sample server records the
 * page's requests under its id (a "sample-client/ID" word in the user agent), so `requests()`
 * returns this page's alone, and `fault()` changes the answers to this page alone.
 * `storage` preloads the preference store (the web build keeps it in localStorage), e.g.
 * { userState: 'loggedIn', userToken: '...' }; `faults` are set before the page loads.
 * `close()` waits until the page's requests have ended, so none reaches the server later.
 */
export async function openApp({ storage = {}, faults = [], target = 'build' } = {}) {
  const { app, api } = targets[target];
  if (!app || !api) throw new Error(`run the browser tests through e2e/run.mjs (no '${target}' app)`);
  const control = (method, route, body) => controlServer(api, method, route, body);
  pages += 1;
  const client = `${process.pid}.${pages}`;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: chromiumArgs });
  try {
    const cdp = await browser.newBrowserCDPSession();
    const { userAgent } = await cdp.send('Browser.getVersion');
    const context = await browser.newContext({ ...phone, locale: 'ar-EG', userAgent: `${userAgent} sample-client/${client}` });
    context.setDefaultTimeout(slowMs);
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, storage);
    const fault = (one) => control('POST', 'faults', { ...one, client });
    for (const one of faults) await fault(one);

    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const warnings = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    const inFlight = trackRequests(page);
    await page.goto(app);
    return {
      page,
      context,
      browser,
      errors,
      /** The console's warnings and errors, as texts. */
      warnings,
      client,
      /** This page's requests as the server got them, oldest first: { time, method, path, query, headers, body }. */
      requests: () => control('GET', `requests?client=${encodeURIComponent(client)}`),
      /** { path, method?, status?, body?, contentType?, delayMs?, drop?, times? }, for this page's requests. */
      fault,
      close: async () => {
        await inFlight.settled(settleMs).catch(() => {});
        await browser.close();
      },
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** Counts the page's requests in flight; `settled` resolves once none is (or rejects after `ms`). */
function trackRequests(page) {
  const open = new Set();
  let onIdle = () => {};
  const done = (request) => {
    open.delete(request);
    if (open.size === 0) onIdle();
  };
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    settled: (ms) =>
      new Promise((resolve, reject) => {
        if (open.size === 0) return resolve();
        const timer = setTimeout(() => reject(new Error(`${open.size} requests still open`)), ms);
        onIdle = () => {
          clearTimeout(timer);
          resolve();
        };
      }),
  };
}

/** Opens the app stored as the sample member, logged in. */
export function openAsMember(options = {}) {
  return openApp({
    ...options,
    storage: { userState: 'loggedIn', userToken: sampleMember.token, userID: sampleMember.id, registerNo: sampleMember.registerNo, ...options.storage },
  });
}

/** Polls `read` until `accept` holds for its value (bounded by `ms`); resolves with that value. */
export async function eventually(read, accept, ms = slowMs) {
  const until = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (accept(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function controlServer(apiUrl, method, route, body) {
  const response = await fetch(`${apiUrl}__test/${route}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.json();
}
