// `npm start`: the sample server and the app's web build in development mode.
import { spawn } from 'node:child_process';

import { root, startSampleServer } from '../e2e/browser.mjs';

const apiPort = Number(process.env.SAMPLE_SERVER_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const api = await startSampleServer(apiPort);
console.log(`Sample server at ${api.url}`);

/**
 * A value of EXPO_PUBLIC_API_URL already in the environment wins over the sample server's address,
 * as process.env is spread after it; BROWSER comes last, so it is 'none' whatever the shell says.
 */
const web = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
  cwd: root,
  stdio: 'inherit',
  env: { EXPO_PUBLIC_API_URL: api.url, ...process.env, BROWSER: 'none' },
});
console.log(`\nOpen http://localhost:${webPort} in a browser (a phone-sized window shows the app as it is meant to be seen).\n`);

const stop = () => {
  web.kill();
  api.close();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child ended by a signal reports a null code, which becomes 0 here.
web.on('exit', (code) => {
  api.close();
  process.exit(code ?? 0);
});
