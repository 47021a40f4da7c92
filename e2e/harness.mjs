// What a browser test needs: the app opened at a phone's size, and the sample server's
// record and fault switches.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { chromiumArgs, phone } from './browser.mjs';

/** Where the app is served: the web export ('build'), or `npm start`'s development server ('dev'). */
const targets = {
  build: { app: process.env.E2E_APP_URL, api: process.env.E2E_API_URL },
  dev: { app: process.env.E2E_DEV_APP_URL, api: process.env.E2E_DEV_API_URL },
};

export const sampleMember = {
  registerNo: '12345',
  token: 'sample-token-1024-7f3a9c',
  id: '1024',
  name: 'د. أحمد محمود السيد',
  image: 'images/avatars/member-1024.png',
};

/**
 * What the sample server's record shows in place of a password (`passwordMark` of
 * sample-server/request_log.ts): a journey checks the password its page sent by this.
 */
export const passwordMark = (password) => (password === '' ? '' : `sha256:${createHash('sha256').update(password).digest('hex').slice(0, 16)}`);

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
 * `refused` names files of the web build (globs) that never come, as for a member who went
 * offline before the app had fetched them; `context.unroute(glob)` lets one come again.
 * `close()` waits until the page's requests have ended, so none reaches the server later.
 */
export async function openApp({ storage = {}, faults = [], target = 'build', refused = [] } = {}) {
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
      // The app's page only: a sandboxed frame in it (the payment page) has no storage to reach.
      if (window.top !== window) return;
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, storage);
    const fault = (one) => control('POST', 'faults', { ...one, client });
    for (const one of faults) await fault(one);
    for (const glob of refused) await context.route(glob, (route) => route.abort('internetdisconnected'));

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
      /** { path, method?, status?, body?, contentType?, delayMs?, drop?, times?, hold? }, for this page's requests. */
      fault,
      /** Lets go the answers a fault's `hold` of this name keeps back, and those it meets later. */
      release: (hold) => control('POST', 'release', { client, hold }),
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

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Fails when axe-core finds a serious or critical accessibility fault in what the page shows,
 * a text under WCAG AA's contrast, a tappable element under 44 by 44, or an English word a
 * member would read: call it on every screen a journey reaches. A screen still fading or
 * sliding in is given a few seconds to settle before its faults count.
 */
export async function expectAccessible(page, what = 'the screen') {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const faults = await eventually(
    async () => [
      ...(await page.evaluate(axeFaults)),
      ...(await page.evaluate(lowContrastTexts)),
      ...(await page.evaluate(smallTargets, leastTarget)),
      ...(await page.evaluate(latinWords)),
    ],
    (found) => found.length === 0,
    5_000,
  );
  assert.deepEqual(faults, [], `accessibility faults on ${what}:\n${JSON.stringify(faults, null, 2)}`);
}

/**
 * Latin words in the texts the page shows, and in the tab's title: every label a member reads is
 * Arabic. What he typed (a field's value), addresses and the names below are shown as they are.
 * Runs in the page.
 */
function latinWords() {
  // The maker's name on the splash.
  const names = new Set(['Quix', 'Holding']);
  const latin = (text) => (text.replace(/\S+@\S+|https?:\/\/\S+|www\.\S+/g, ' ').match(/[A-Za-z]{2,}/g) ?? []).filter((word) => !names.has(word));
  const faults = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (element.closest('input, textarea, script, style, noscript')) continue;
    const text = node.textContent ?? '';
    const words = latin(text);
    if (words.length > 0) faults.push({ rule: 'latin-words', text: text.trim().slice(0, 80), words });
  }
  if (latin(document.title).length > 0) faults.push({ rule: 'latin-words', text: `the tab's title: ${document.title}` });
  return faults;
}

/** axe-core's serious and critical findings, run in the page. */
async function axeFaults() {
  const { violations } = await window.axe.run(document, { resultTypes: ['violations'] });
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.slice(0, 5).map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
    }));
}

/**
 * Texts under WCAG AA's contrast (4.5:1, 3:1 for large text) against what lies under them.
 * axe-core's own rule leaves Arabic text out, so it never judges this app's labels. Runs in
 * the page; a text over a picture, or covered by something else, is not judged.
 */
function lowContrastTexts() {
  const parse = (css) => {
    const parts = /rgba?\(([^)]*)\)/
      .exec(css)?.[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return parts ? { r: parts[0], g: parts[1], b: parts[2], a: parts[3] ?? 1 } : { r: 0, g: 0, b: 0, a: 0 };
  };
  const over = (top, bottom) => ({
    r: top.r * top.a + bottom.r * (1 - top.a),
    g: top.g * top.a + bottom.g * (1 - top.a),
    b: top.b * top.a + bottom.b * (1 - top.a),
    a: 1,
  });
  const channel = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  const luminance = ({ r, g, b }) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const opacityOf = (element) => {
    let opacity = 1;
    for (let e = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  };
  const faults = [];
  for (const element of document.body.querySelectorAll('*')) {
    const text = [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('')
      .trim();
    if (!text || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (element.closest('[aria-disabled="true"], :disabled')) continue;
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
    const stack = document.elementsFromPoint(x, y);
    const start = stack.findIndex((e) => e === element || element.contains(e));
    if (start < 0 || stack.slice(0, start).some((e) => !element.contains(e))) continue;
    const layers = [];
    let isOverPicture = false;
    for (const below of stack.slice(start)) {
      const style = getComputedStyle(below);
      if (style.backgroundImage !== 'none' || ['IMG', 'CANVAS', 'VIDEO', 'svg', 'IFRAME'].includes(below.tagName)) {
        isOverPicture = true;
        break;
      }
      const colour = parse(style.backgroundColor);
      colour.a *= opacityOf(below);
      if (colour.a > 0) layers.push(colour);
      if (colour.a >= 1) break;
    }
    if (isOverPicture) continue;
    const background = layers.reduceRight((under, layer) => over(layer, under), { r: 255, g: 255, b: 255, a: 1 });
    const style = getComputedStyle(element);
    const ink = parse(style.color);
    ink.a *= opacityOf(element);
    const [light, dark] = [luminance(over(ink, background)), luminance(background)].sort((a, b) => b - a);
    const ratio = (light + 0.05) / (dark + 0.05);
    const size = parseFloat(style.fontSize);
    const isLarge = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    const least = isLarge ? 3 : 4.5;
    if (ratio < least) {
      faults.push({ rule: 'text-contrast', text: text.slice(0, 40), colour: style.color, ratio: Math.round(ratio * 100) / 100, least });
    }
  }
  return faults;
}

/** A thumb's least target, in CSS pixels: WCAG 2.2's enhanced target size. */
export const leastTarget = 44;

/**
 * Every tappable element the page shows (a role that takes taps, a link, a form control, or
 * what react-native-web makes focusable for a press) that is under `least` by `least`. Runs
 * in the page; a covered (inert or hidden) screen's elements are not judged.
 */
function smallTargets(least) {
  const tappable = [
    '[role="button"]',
    '[role="link"]',
    '[role="checkbox"]',
    '[role="tab"]',
    '[role="switch"]',
    '[role="radio"]',
    '[role="menuitem"]',
    'a[href]',
    'button',
    'input[type="checkbox"]',
    'input[type="radio"]',
    'select',
    '[tabindex="0"]',
  ].join(', ');
  const faults = [];
  for (const element of document.body.querySelectorAll(tappable)) {
    if (element.closest('[inert], [aria-hidden="true"]')) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // A text field is focusable but a field, not a target of a tap.
    if (element.matches('input:not([type="checkbox"]):not([type="radio"]), textarea')) continue;
    const box = element.getBoundingClientRect();
    // Nothing there to tap (a collapsed part of a list).
    if (box.width === 0 || box.height === 0) continue;
    if (box.width >= least && box.height >= least) continue;
    const name = (element.getAttribute('aria-label') || element.textContent || element.getAttribute('data-testid') || element.tagName)
      .trim()
      .slice(0, 40);
    const role = element.getAttribute('role') || element.tagName.toLowerCase();
    faults.push({
      rule: 'target-size',
      role,
      name,
      testID: element.getAttribute('data-testid') ?? undefined,
      width: Math.round(box.width),
      height: Math.round(box.height),
    });
  }
  return faults;
}

/**
 * Fails when a pressable, named by its test id or given as a locator (every element either
 * matches), takes taps on less than 44 by 44 of the page. hitSlop enlarges nothing in a browser,
 * so this measures the element itself; a box still growing into place is given a few seconds.
 */
export async function expectTouchTargets(page, targets, what = 'the screen') {
  const locators = targets.map((target) => (typeof target === 'string' ? page.getByTestId(target) : target));
  for (const locator of locators) await locator.first().waitFor();
  const measure = async () => {
    const boxes = [];
    for (const [index, locator] of locators.entries()) {
      for (const element of await locator.all()) {
        const box = await element.boundingBox();
        boxes.push({ target: String(targets[index]), width: Math.round(box?.width ?? 0), height: Math.round(box?.height ?? 0) });
      }
    }
    return boxes;
  };
  const small = (boxes) => boxes.filter(({ width, height }) => width < leastTarget || height < leastTarget);
  const boxes = await eventually(measure, (found) => small(found).length === 0, 5_000);
  assert.deepEqual(small(boxes), [], `touch targets under ${leastTarget} by ${leastTarget} on ${what}`);
}

/** Opens the app stored as the sample member, logged in, with what his login left in the store. */
export function openAsMember(options = {}) {
  return openApp({
    ...options,
    storage: {
      userState: 'loggedIn',
      userToken: sampleMember.token,
      userID: sampleMember.id,
      registerNo: sampleMember.registerNo,
      username: sampleMember.name,
      userprofileImage: sampleMember.image,
      ...options.storage,
    },
  });
}

/** After the splash, a stored login state opens the start advertisement: its close leads on to the home. */
export async function closeStartAd(page) {
  await page.getByTestId('ad-screen-close').click({ timeout: slowMs });
}

/**
 * Where each of `parts` is drawn in the element's text, as the left edge in pixels of its first
 * occurrence (after the occurrences of the parts before it): how the browser really ordered a
 * text that mixes Arabic with digits. A part not found gives null.
 */
export function drawnLeftEdges(locator, parts) {
  return locator.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const nodes = [];
    while (walker.nextNode()) nodes.push(walker.currentNode);
    const text = nodes.map((node) => node.data).join('');
    let from = 0;
    return wanted.map((part) => {
      const at = text.indexOf(part, from);
      if (at < 0) return null;
      from = at + part.length;
      let offset = at;
      const node = nodes.find((candidate) => (offset < candidate.data.length ? true : ((offset -= candidate.data.length), false)));
      const range = document.createRange();
      range.setStart(node, offset);
      range.setEnd(node, Math.min(node.data.length, offset + part.length));
      return range.getBoundingClientRect().left;
    });
  }, parts);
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
