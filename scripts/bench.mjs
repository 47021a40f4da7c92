// `npm run bench`: what a member feels of the web export at a phone's size, in Chromium, each
// figure printed beside its goal. Compared builds and cases are alternated, so that a machine
// slowing down weighs on both alike. It prints; it fails nothing (and runs in no test or CI).
//   - first contentful paint, against an empty Expo web app built with the same toolchain;
//   - the JavaScript fetched before that paint;
//   - a tap on each home tile, tab and screen behind them, to that screen's first frame, opened
//     for the first time in the page and a second time;
//   - the marketplace's first rows with 10,000 offers against 100, first and second opening;
//   - the heap after twenty rounds through the five tabs, against after the first;
//   - the directory's drawing of a page added after twenty, against its first page.
// BENCH_ONLY=start,screens,marketplace,heap,directory runs some parts alone.
import { rmSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { measureDirectory } from './bench_directory.mjs';
import { exportEmptyApp } from './bench_empty_app.mjs';
import { kb, ms, percent, table, times, verdict } from './bench_figures.mjs';
import { measureHeap } from './bench_heap.mjs';
import { measureMarketplace } from './bench_marketplace.mjs';
import { measureScreens, benchSampleServer } from './bench_screens.mjs';
import { measureStartUp } from './bench_start_up.mjs';
import { chromiumArgs, exportWeb, findChromium, freePort, root, serveStatic, startSampleServer } from '../e2e/browser.mjs';

const only = process.env.BENCH_ONLY?.split(',');
const runs = (part) => !only || only.includes(part);

const outDir = path.join(root, 'e2e/artifacts/bench');
rmSync(outDir, { recursive: true, force: true });
// A sample server of its own: the marketplace and directory figures set what its answers hold.
const api = await startSampleServer(await freePort());
benchSampleServer(api.url);
console.log('bench: exporting the web build');
exportWeb(outDir, api.url);
const app = await serveStatic(outDir);
let empty;
if (runs('start')) {
  console.log('bench: exporting an empty Expo web app');
  empty = exportEmptyApp();
}
const emptyServer = empty && (await serveStatic(empty.outDir));
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

/** Runs one part; a part that fails is reported as not measured, and the others go on. */
async function part(name, title, measure) {
  if (!runs(name)) return undefined;
  console.log(`bench: ${title}`);
  try {
    return await measure();
  } catch (error) {
    return { missing: String(error).split('\n')[0] };
  }
}

const startUp = await part('start', 'loading the app and the empty app, alternated', () =>
  measureStartUp({ browser, appUrl: app.url, emptyUrl: emptyServer.url }),
);
const screens = await part('screens', 'opening every screen twice', () => measureScreens({ browser, appUrl: app.url }));
const marketplace = await part('marketplace', 'opening the marketplace with 100 and 10,000 offers', () =>
  measureMarketplace({ browser, appUrl: app.url, apiUrl: api.url }),
);
const heap = await part('heap', 'twenty rounds through the tabs', () => measureHeap({ browser, appUrl: app.url }));
const directory = await part('directory', 'paging through the directory', () => measureDirectory({ browser, appUrl: app.url, apiUrl: api.url }));

await browser.close();
app.close();
emptyServer?.close();
empty?.remove();
api.close();

const header = ['figure', 'measured', 'goal', 'met'];
const missing = (title, result) => [title, `not measured: ${result.missing}`, '', ''];

if (startUp) {
  console.log('\nStart-up (median of alternated cold loads)');
  const rows = startUp.missing
    ? [missing('first contentful paint', startUp)]
    : [
        ['first contentful paint, app', ms(startUp.fcpApp), '', ''],
        ['first contentful paint, empty Expo web app', ms(startUp.fcpEmpty), '', ''],
        ['  ratio', times(startUp.fcpApp / startUp.fcpEmpty), 'at most 1.25 x', verdict(startUp.fcpApp / startUp.fcpEmpty <= 1.25)],
        [
          'JavaScript fetched before the first paint (gzip)',
          kb(startUp.gzipBeforePaint),
          'at most 150 KB',
          verdict(startUp.gzipBeforePaint <= 150 * 1024),
        ],
      ];
  console.log(table(header, rows));
  if (!startUp.missing) {
    console.log(
      `  app loads: ${startUp.appLoads.map((t) => t.toFixed(0)).join(', ')} ms; empty app: ${startUp.emptyLoads.map((t) => t.toFixed(0)).join(', ')} ms`,
    );
    for (const script of startUp.scripts) console.log(`  fetched before the paint: ${script.path}  ${kb(script.raw)} raw, ${kb(script.gzip)} gzip`);
  }
}

if (screens) {
  console.log("\nTap to the screen's own first frame (median of rounds in fresh pages; goal: at most 100 ms, first and second opening)");
  if (screens.missing) console.log(`  not measured: ${screens.missing}`);
  else {
    const rows = screens.table.map(({ name, first, second, firsts, seconds }) => [
      name,
      ms(first),
      ms(second),
      verdict(first <= 100 && second <= 100),
      `${firsts.map((t) => t.toFixed(0)).join(' ')} / ${seconds.map((t) => t.toFixed(0)).join(' ')}`,
    ]);
    console.log(table(['screen', 'first opening', 'second opening', 'met', 'each (first / second)'], rows));
    for (const failure of screens.failures) console.log(`  ${failure}`);
  }
}

if (marketplace) {
  console.log('\nMarketplace, tap on its tile to its first rows drawn (median of alternated pages)');
  const rows = marketplace.missing
    ? [missing('marketplace', marketplace)]
    : ['first', 'second'].flatMap((which) => {
        const { few, many, fewEach, manyEach } = marketplace[which];
        return [
          [`${which} opening, 100 offers`, `${ms(few)} (${fewEach.map((t) => t.toFixed(0)).join(', ')})`, '', ''],
          [`${which} opening, 10,000 offers`, `${ms(many)} (${manyEach.map((t) => t.toFixed(0)).join(', ')})`, '', ''],
          [`  ratio`, times(many / few), 'at most 1.2 x', verdict(many / few <= 1.2)],
        ];
      });
  console.log(table(header, rows));
}

if (heap) {
  console.log('\nJS heap, forced garbage collection before each reading');
  const rows = heap.missing
    ? [missing('heap', heap)]
    : [
        ['after the first round through the five tabs', kb(heap.afterFirst), '', ''],
        [`after ${heap.rounds} rounds`, kb(heap.afterLast), '', ''],
        ['  growth', percent(heap.growth), 'at most 10 %', verdict(heap.growth <= 0.1)],
      ];
  console.log(table(header, rows));
  if (!heap.missing) console.log(`  readings every five rounds: ${heap.readings.map(kb).join(', ')}`);
}

if (directory) {
  console.log(
    '\nDirectory, a page drawn (from its answer, or for a later page the end of the wait, to the frame after its rows), median of 3 searches',
  );
  const rows = directory.missing
    ? [missing('directory', directory)]
    : [
        ['first page', ms(directory.first), '', ''],
        [`page ${directory.pages}, after ${directory.pages - 1} pages`, ms(directory.last), '', ''],
        ['  ratio', times(directory.last / directory.first), 'at most 1.2 x', verdict(directory.last / directory.first <= 1.2)],
      ];
  console.log(table(header, rows));
}
