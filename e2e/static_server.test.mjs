// The static server the journeys load the web build from: it answers every path, inside its folder alone.
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { serveStatic } from './browser.mjs';

let folder;
let app;
before(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'static-server-'));
  mkdirSync(path.join(folder, 'web'));
  mkdirSync(path.join(folder, 'web-secret'));
  writeFileSync(path.join(folder, 'web', 'index.html'), 'the app');
  writeFileSync(path.join(folder, 'web', 'app.js'), 'code');
  writeFileSync(path.join(folder, 'web-secret', 'key.txt'), 'secret');
  app = await serveStatic(path.join(folder, 'web'));
});
after(() => {
  app.close();
  rmSync(folder, { recursive: true, force: true });
});

const ask = async (route) => {
  const answer = await fetch(`${app.url}${route}`);
  return [answer.status, await answer.text()];
};

test('serves the files of its folder, and the app for any other path', async () => {
  for (const [route, answer] of [
    ['app.js', [200, 'code']],
    ['a/screen', [200, 'the app']],
    // A sibling folder whose name starts with the folder's own is outside it.
    ['..%2Fweb-secret%2Fkey.txt', [200, 'the app']],
    ['%2E%2E%2Fweb-secret%2Fkey.txt', [200, 'the app']],
  ]) {
    assert.deepEqual(await ask(route), answer, route);
  }
});

test('answers 400 to a path whose escapes are not UTF-8, and goes on', async () => {
  assert.equal((await ask('%E0'))[0], 400);
  assert.deepEqual(await ask('app.js'), [200, 'code']);
});
