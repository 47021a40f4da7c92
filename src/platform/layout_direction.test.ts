/*
 * Checks the layout direction at two levels: the config a build would resolve, taken from a real
 * run of the Expo CLI in a child process, and the calls main() makes at start-up. The first test
 * reads only the CLI's output. The second swaps the root registration and both I18nManager setters
 * for recorders that write to one list, so their order can be compared.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { I18nManager } from 'react-native';

import { main } from '@/main';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/platform/system_ui', () => ({
  ...jest.requireActual('@/platform/system_ui'),
  showSystemBars: jest.fn(async () => {}),
}));

const root = path.join(__dirname, '../..');

/** The app config as a build resolves it, with the Android manifest its plugins produce. */
async function buildConfig() {
  // Resolved from the project root and run by the Node that runs the tests, so the PATH plays no
  // part. A failing exit rejects the promise, and output that is not pure JSON makes the parse
  // throw: either way the test fails.
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  const { stdout } = await promisify(execFile)(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return JSON.parse(stdout);
}

describe('the layout direction', () => {
  it('stays left to right on an Arabic phone: the Android build has no RTL support, nor has Expo Go', async () => {
    const config = await buildConfig();
    // Manifest attributes sit under `$` as texts, hence 'false' in quotes here, while `extra`
    // holds a real boolean.
    expect(config._internal.modResults.android.manifest.manifest.application[0].$['android:supportsRtl']).toBe('false');
    expect(config.extra.supportsRTL).toBe(false);
  }, 60_000);

  it('is pinned before the app is first drawn, and never forced to right to left', () => {
    const { registerRootComponent } = jest.requireMock<{ registerRootComponent: jest.Mock }>('expo');
    const calls: string[] = [];
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation((allow) => void calls.push(`allowRTL(${allow})`));
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation((force) => void calls.push(`forceRTL(${force})`));
    registerRootComponent.mockImplementation(() => void calls.push('registerRootComponent'));
    main();
    // The whole list is compared, so a setter called after the registration fails the test, and so
    // does a second call with `true`.
    expect(calls).toEqual(['allowRTL(false)', 'forceRTL(false)', 'registerRootComponent']);
  });
});
