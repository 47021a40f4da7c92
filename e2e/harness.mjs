// What a browser test needs: the app opened at a phone's size, and the sample server's
// record and fault switches.
import { chromium } from 'playwright-core';

import { chromiumArgs, phone } from './browser.mjs';

const appUrl = process.env.E2E_APP_URL;
const apiUrl = process.env.E2E_API_URL;
if (!appUrl || !apiUrl) throw new Error('run the browser tests through e2e/run.mjs');

export const sampleMember = { registerNo: '12345', token: 'sample-token-1024-7f3a9c', id: '1024' };

/**
 * Opens the app in a fresh browser. `storage` preloads the preference store (the web build
 * keeps it in localStorage), e.g. { userState: 'loggedIn', userToken: '...' }.
 */
export async function openApp({ storage = {} } = {}) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: chromiumArgs });
  const context = await browser.newContext({ ...phone, locale: 'ar-EG' });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(appUrl);
  return { page, context, browser, errors, close: () => browser.close() };
}

/** Opens the app stored as the sample member, logged in. */
export function openAsMember() {
  return openApp({ storage: { userState: 'loggedIn', userToken: sampleMember.token, userID: sampleMember.id, registerNo: sampleMember.registerNo } });
}

async function control(method, route, body) {
  const response = await fetch(`${apiUrl}__test/${route}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.json();
}

export const sampleServer = {
  /** Every request the server got, oldest first: { time, method, path, query, headers, body }. */
  requests: () => control('GET', 'requests'),
  clearRequests: () => control('DELETE', 'requests'),
  /** { path, method?, status?, body?, contentType?, delayMs?, drop?, times? } */
  fault: (fault) => control('POST', 'faults', fault),
  clearFaults: () => control('DELETE', 'faults'),
  /** Back to the fixtures: offers closed or sold out by earlier journeys are open again. */
  resetState: () => control('DELETE', 'state'),
  /** The all-offers answer holds this many posted offers; undefined: the fixture's own. */
  marketplaceSize: (offers) => control('POST', 'marketplace-size', { offers }),
};
