// Browser tests: builds the web export against a sample server of its own, serves both on
// loopback and runs every e2e/*.test.mjs with Node's test runner.
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { exportWeb, findChromium, freePort, root, serveStatic, startSampleServer } from './browser.mjs';

const chromium = findChromium();
const apiPort = await freePort();
const outDir = path.join(root, 'e2e/artifacts/web');
rmSync(outDir, { recursive: true, force: true });

console.log('e2e: exporting the web build');
exportWeb(outDir, `http://127.0.0.1:${apiPort}/`);
const api = await startSampleServer(apiPort);
const app = await serveStatic(outDir);

const only = process.argv.slice(2);
const files = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.mjs') && (only.length === 0 || only.some((o) => name.includes(o))))
  .map((name) => path.join('e2e', name));

// Not spawnSync: the app's static server runs in this process and must keep answering.
// Two journeys at a time, each with a browser of its own; a journey that hangs fails after
// a limit generous enough for a busy machine.
const runner = spawn(process.execPath, ['--test', '--test-concurrency=2', '--test-timeout=240000', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_APP_URL: app.url, E2E_API_URL: api.url },
});
const code = await new Promise((resolve) => runner.once('exit', (status) => resolve(status ?? 1)));

app.close();
api.close();
process.exit(code);
