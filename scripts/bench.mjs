// `npm run bench`: start-up figures of the web export, over nine loads at a phone's size, and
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
// A sample server of its own: the directory figure sets what its answers hold.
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

console.log(`\ndirectory, an answer's page drawn (answer in to the frame after its rows), median of 3 searches:`);
if (directoryMissing) {
  console.log(`  not measured: ${directoryMissing}`);
} else {
  const each = (index) => directory.runs.map((times) => times[index].toFixed(0)).join(', ');
  console.log(`  first page ${directory.first.toFixed(0)} ms (each: ${each(0)})`);
  console.log(`  page ${directory.pages}, after ${directory.pages - 1} pages ${directory.last.toFixed(0)} ms (each: ${each(directory.pages - 1)})`);
  console.log(`  ratio ${(directory.last / directory.first).toFixed(2)} (goal: at most 1.2)`);
}
