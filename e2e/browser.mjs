// Finds Chromium and serves a web export; shared by the browser tests and the benchmark.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** Chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

// The machine's network is closed: without these, Chromium keeps dialling out at start.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone in portrait. */
export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Builds the web export into `outDir`, with the API base URL baked in when one is given. */
export function exportWeb(outDir, apiUrl) {
  // --clear: Metro's cache keeps the EXPO_PUBLIC_* values it inlined, so a new port needs a fresh build.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...(apiUrl ? { EXPO_PUBLIC_API_URL: apiUrl } : {}), CI: '1' },
  });
  deferCommonChunk(outDir);
  compileLaterChunksEagerly(outDir);
}

/**
 * Expo runs the code shared by lazy screens (its "__common" file) before the entry file.
 * The splash needs none of it, so the page only names it, fetching nothing: a preload would
 * compete with the entry for the network before the first paint. The app fetches and runs
 * it once the splash is on screen (src/platform/deferred_chunks.web.ts).
 */
export function deferCommonChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const deferred = html.replace(/<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/g, '<meta name="deferred-chunk" content="$1">');
  writeFileSync(file, deferred);
}

/**
 * The browser compiles a function the first time it is called, so a screen's first opening
 * compiled its code and the shared code it was first to use, in the tap's frame. Every file
 * the page does not run before its first paint (the common code, the lazy screens) is marked
 * to be compiled whole while it loads, which is after the first frame.
 * The entry file is left as it is, so the first paint waits for nothing more.
 */
export function compileLaterChunksEagerly(outDir) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entries = new Set([...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map(([, name]) => name));
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js') || entries.has(name)) continue;
    const file = path.join(dir, name);
    writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
  }
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.PNG': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** Serves a web export on loopback; unknown paths get index.html. Resolves with its URL. */
export function serveStatic(dir, port = 0) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let name;
    try {
      name = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      return void res.end('bad path');
    }
    let file = path.join(dir, name);
    // Inside `dir` only: a sibling whose name starts with its name is outside.
    const relative = path.relative(dir, file);
    const inside = relative !== '..' && !relative.startsWith(`..${path.sep}`) && !path.isAbsolute(relative);
    if (!inside || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() })),
  );
}

/** Starts the sample server as a child process and waits until it listens. */
export function startSampleServer(port) {
  const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'sample-server/main.ts'], {
    cwd: root,
    env: { ...process.env, SAMPLE_SERVER_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`sample server exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('sample server:')) resolve({ url: `http://127.0.0.1:${port}/`, close: () => child.kill() });
    });
  });
}
