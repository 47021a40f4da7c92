// `npm run bench`: start-up figures of the web export, over nine loads at a phone's size, and
// how fast the marketplace draws its first rows from a short and from a very long answer, and
// how fast the directory draws a page added at the end of a long list of results.
// It prints, it fails nothing.
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, exportWeb, findChromium, freePort, phone, root, serveStatic, startSampleServer } from '../e2e/browser.mjs';
import { measureDirectory } from './bench_directory.mjs';

const loads = 9;
const outDir = path.join(root, 'e2e/artifacts/bench');
rmSync(outDir, { recursive: true, force: true });
// A sample server of its own: the marketplace and directory figures set what its answers hold.
const api = await startSampleServer(await freePort());
console.log('bench: exporting the web build');
exportWeb(outDir, api.url);
const app = await serveStatic(outDir);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

const firstFrames = [];
let scripts = new Map();
for (let i = 0; i < loads; i += 1) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const fetched = new Map();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    try {
      fetched.set(response.url(), await response.body());
    } catch {
      // a script that went away with the page
    }
  });
  await page.goto(app.url);
  const mark = await page.waitForFunction(() => performance.getEntriesByName('splash-first-frame')[0]?.startTime, null, {
    timeout: 30_000,
  });
  firstFrames.push(await mark.jsonValue());
  if (i === 0) scripts = fetched;
  await context.close();
}

const marketplaceOpens = 5;
const member = { userState: 'loggedIn', userToken: 'sample-token-1024-7f3a9c', userID: '1024', registerNo: '12345' };
const marketplaceSize = (offers) =>
  fetch(`${api.url}__test/marketplace-size`, { method: 'POST', body: JSON.stringify({ offers }) }).then((response) => response.json());

/** Milliseconds from the tap on the marketplace tile to the frame after its first offer card. */
async function openMarketplace() {
  const context = await browser.newContext(phone);
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, member);
  const page = await context.newPage();
  await page.goto(app.url);
  // A stored member passes the start advertisement first.
  await page.getByTestId('ad-screen-close').click({ timeout: 30_000 });
  const tile = page.getByTestId('home-tile-doctorUsage');
  await tile.waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    window.__marketplace = {};
    addEventListener('pointerdown', () => (window.__marketplace.tap ??= performance.now()), { capture: true });
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="offer-card"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__marketplace.rows = performance.now()));
    }).observe(document.body, { childList: true, subtree: true });
  });
  await tile.click();
  const done = await page.waitForFunction(() => window.__marketplace.rows && window.__marketplace.rows - window.__marketplace.tap, null, {
    timeout: 60_000,
  });
  const ms = await done.jsonValue();
  await context.close();
  return ms;
}

const firstRows = {};
let marketplaceMissing;
try {
  for (const offers of [100, 10_000]) {
    await marketplaceSize(offers);
    await openMarketplace(); // the sample server makes the answer once; that time is not the app's
    const opens = [];
    for (let i = 0; i < marketplaceOpens; i += 1) opens.push(await openMarketplace());
    firstRows[offers] = { median: [...opens].sort((a, b) => a - b)[Math.floor(marketplaceOpens / 2)], opens };
  }
} catch (error) {
  marketplaceMissing = String(error).split('\n')[0];
}
await marketplaceSize(undefined);

console.log('bench: paging through the directory');
let directory;
let directoryMissing;
try {
  directory = await measureDirectory({ browser, appUrl: app.url, apiUrl: api.url });
} catch (error) {
  directoryMissing = String(error).split('\n')[0];
}

await browser.close();
app.close();
api.close();

const median = [...firstFrames].sort((a, b) => a - b)[Math.floor(loads / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
// Only the page's own script tags run before the splash; preloads and lazy files run after it.
const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
const runFirst = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
const groups = { 'run before the first frame': [], 'fetched by the first load, run after the first frame': [] };
for (const [url, body] of scripts) {
  groups[runFirst.has(new URL(url).pathname) ? 'run before the first frame' : 'fetched by the first load, run after the first frame'].push([url, body]);
}

console.log(`\nsplash first frame, median of ${loads} loads: ${median.toFixed(0)} ms (each: ${firstFrames.map((t) => t.toFixed(0)).join(', ')})`);
for (const [title, files] of Object.entries(groups)) {
  const raw = files.reduce((sum, [, body]) => sum + body.length, 0);
  const gzip = files.reduce((sum, [, body]) => sum + gzipSync(body, { level: 9 }).length, 0);
  console.log(`JavaScript ${title}: ${kb(raw)} raw, ${kb(gzip)} gzip`);
  for (const [url, body] of files) console.log(`  ${new URL(url).pathname}  ${kb(body.length)} raw, ${kb(gzipSync(body, { level: 9 }).length)} gzip`);
}
console.log('targets: first frame within 1.5 x an empty Expo web app on the same machine; at most 250 KB gzip before the splash');

const rowsLine = (offers) =>
  `${offers.toLocaleString('en')} offers ${firstRows[offers].median.toFixed(0)} ms (each: ${firstRows[offers].opens.map((t) => t.toFixed(0)).join(', ')})`;
console.log(`\nmarketplace, tap on its tile to its first rows drawn, median of ${marketplaceOpens} opens:`);
if (marketplaceMissing) {
  console.log(`  not measured: ${marketplaceMissing}`);
} else {
  console.log(`  ${rowsLine(100)}`);
  console.log(`  ${rowsLine(10_000)}`);
  console.log(`  ratio ${(firstRows[10_000].median / firstRows[100].median).toFixed(2)} (goal: at most 1.2)`);
}

console.log(`\ndirectory, a page drawn (from its answer, or for a later page the end of the wait, to the frame after its rows), median of 3 searches:`);
if (directoryMissing) {
  console.log(`  not measured: ${directoryMissing}`);
} else {
  const each = (index) => directory.runs.map((times) => times[index].toFixed(0)).join(', ');
  console.log(`  first page ${directory.first.toFixed(0)} ms (each: ${each(0)})`);
  console.log(`  page ${directory.pages}, after ${directory.pages - 1} pages ${directory.last.toFixed(0)} ms (each: ${each(directory.pages - 1)})`);
  console.log(`  ratio ${(directory.last / directory.first).toFixed(2)} (goal: at most 1.2)`);
}
