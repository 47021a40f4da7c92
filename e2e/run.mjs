// Browser tests: builds the web export against a sample server of its own, serves both on
// loopback and runs every e2e/*.test.mjs with Node's test runner. Journeys named
// "dev_server*" run against `npm start` instead (the sample server and Expo's development
// server, on ports of their own), so the README's first command stays tested.
import { spawn } from 'node:child_process';
import { mkdirSync, openSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { exportWeb, findChromium, freePort, root, serveStatic, startSampleServer } from './browser.mjs';

const chromium = findChromium();
const only = process.argv.slice(2);
const files = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.mjs') && (only.length === 0 || only.some((o) => name.includes(o))))
  .map((name) => path.join('e2e', name));
const isDevJourney = (file) => path.basename(file).startsWith('dev_server');

const artifacts = path.join(root, 'e2e/artifacts');
const outDir = path.join(artifacts, 'web');
rmSync(outDir, { recursive: true, force: true });
mkdirSync(artifacts, { recursive: true });

const stops = [];
const env = { ...process.env, CHROMIUM_PATH: chromium };
if (files.some((file) => !isDevJourney(file))) {
  const apiPort = await freePort();
  console.log('e2e: exporting the web build');
  exportWeb(outDir, `http://127.0.0.1:${apiPort}/`);
  const api = await startSampleServer(apiPort);
  const app = await serveStatic(outDir);
  stops.push(api.close, app.close);
  Object.assign(env, { E2E_APP_URL: app.url, E2E_API_URL: api.url });
}
if (files.some(isDevJourney)) {
  console.log('e2e: starting `npm start` and building its first bundle');
  const dev = await startDevServer();
  stops.push(dev.close);
  Object.assign(env, { E2E_DEV_APP_URL: dev.appUrl, E2E_DEV_API_URL: dev.apiUrl });
}

// Not spawnSync: the app's static server runs in this process and must keep answering.
// Two journeys at a time, each with a browser of its own; a journey that hangs fails after
// a limit generous enough for a busy machine.
const runner = spawn(process.execPath, ['--test', '--test-concurrency=2', '--test-timeout=240000', ...files], {
  cwd: root,
  stdio: 'inherit',
  env,
});
const code = await new Promise((resolve) => runner.once('exit', (status) => resolve(status ?? 1)));

for (const stop of stops) stop();
process.exit(code);

/**
 * `npm start` as a newcomer runs it, with its ports moved to free ones; resolves once the
 * development server has built the app's first bundle, so the journeys do not wait for it.
 */
async function startDevServer() {
  const apiPort = await freePort();
  const webPort = await freePort();
  const log = openSync(path.join(artifacts, 'dev_server.log'), 'w');
  // A set API URL would outrank the sample server that npm start runs.
  const inherited = { ...process.env };
  delete inherited.EXPO_PUBLIC_API_URL;
  // Its own process group: the npm start script, Expo and Metro's workers end together.
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', log, log],
    env: { ...inherited, SAMPLE_SERVER_PORT: String(apiPort), WEB_PORT: String(webPort), CI: '1' },
  });
  const close = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already ended
    }
  };
  const appUrl = `http://127.0.0.1:${webPort}/`;
  const exited = new Promise((_, reject) =>
    child.once('exit', (status) => reject(new Error(`npm start ended with ${status}; see e2e/artifacts/dev_server.log`))),
  );
  try {
    await Promise.race([exited, warm(appUrl)]);
  } catch (error) {
    close();
    throw error;
  }
  return { appUrl, apiUrl: `http://127.0.0.1:${apiPort}/`, close };
}

/** Waits for the page, then asks for its script, which Metro builds on the first request. */
async function warm(appUrl) {
  const until = Date.now() + 300_000;
  for (;;) {
    const html = await fetch(appUrl).then(
      (response) => (response.ok ? response.text() : ''),
      () => '',
    );
    const script = /<script src="([^"]+)"/.exec(html)?.[1];
    if (script) {
      const bundle = await fetch(new URL(script, appUrl));
      if (!bundle.ok) throw new Error(`the development server could not build the app: ${bundle.status}`);
      await bundle.text();
      return;
    }
    if (Date.now() > until) throw new Error('the development server did not answer');
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}
