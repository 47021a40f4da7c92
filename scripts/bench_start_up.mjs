// The start-up figures of `npm run bench`: first contentful paint of the app against an empty
// Expo web app, loads of the two alternated in one browser, and the JavaScript the app fetches
// before that paint.
import { gzipSync } from 'node:zlib';

import { median } from './bench_figures.mjs';
import { phone } from '../e2e/browser.mjs';

/** One cold load in a fresh context: its first contentful paint, and the scripts it asked for before it. */
async function loadOnce(browser, url) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const bodies = new Map();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script' && !response.url().endsWith('.js')) return;
    try {
      bodies.set(response.url(), await response.body());
    } catch {
      // a script that went away with the page
    }
  });
  try {
    await page.goto(url);
    const painted = await page.waitForFunction(
      () => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        if (!paint) return undefined;
        // Every script whose request began before the paint competed with it for the network.
        const before = performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < paint.startTime)
          .map((entry) => entry.name);
        return { fcp: paint.startTime, before };
      },
      null,
      { timeout: 30_000, polling: 50 },
    );
    const { fcp, before } = await painted.jsonValue();
    // The bodies of the early scripts come in with their responses; wait for each.
    await page.waitForFunction(() => document.readyState === 'complete', null, { timeout: 30_000 });
    const early = before.map((name) => ({ path: new URL(name).pathname, body: bodies.get(name) }));
    return { fcp, early };
  } finally {
    await context.close();
  }
}

/**
 * Alternates the two builds load by load (each pair in the other order than the last), so a
 * machine that slows down or speeds up weighs on both alike. Single loads on a shared machine
 * range from 0.65 to 1.4 times their median: 21 of each steady the medians.
 */
export async function measureStartUp({ browser, appUrl, emptyUrl, loads = 21 }) {
  const app = [];
  const empty = [];
  // A first load of each warms the browser's own caches of its code; it is not counted.
  await loadOnce(browser, appUrl);
  await loadOnce(browser, emptyUrl);
  for (let i = 0; i < loads; i += 1) {
    const order = i % 2 === 0 ? ['app', 'empty'] : ['empty', 'app'];
    for (const which of order) {
      const load = await loadOnce(browser, which === 'app' ? appUrl : emptyUrl);
      (which === 'app' ? app : empty).push(load);
    }
  }
  const fcpApp = median(app.map((load) => load.fcp));
  const fcpEmpty = median(empty.map((load) => load.fcp));
  // The scripts of the last app load, measured as they would go on the wire (gzip).
  const scripts = app.at(-1).early.map(({ path, body }) => ({
    path,
    raw: body?.length ?? 0,
    gzip: body ? gzipSync(body, { level: 9 }).length : 0,
  }));
  return {
    fcpApp,
    fcpEmpty,
    appLoads: app.map((load) => load.fcp),
    emptyLoads: empty.map((load) => load.fcp),
    scripts,
    gzipBeforePaint: scripts.reduce((sum, script) => sum + script.gzip, 0),
    // A script fetched before the paint on some load but not on others would make the figure flicker.
    scriptCounts: app.map((load) => load.early.length),
  };
}
