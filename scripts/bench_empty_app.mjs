// The yardstick of the start-up figure: an empty Expo web app (one text on a white page, as
// Expo's blank template draws), made at run time in a temporary folder and exported with this
// project's own toolchain (its node_modules), so that both builds come from the same versions.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { root } from '../e2e/browser.mjs';

const files = {
  'package.json': JSON.stringify({ name: 'empty-expo-web-app', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'empty', slug: 'empty', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.js': `import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
};

/** Exports the empty app; resolves with its output folder and a function that removes it all. */
export function exportEmptyApp() {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-empty-expo-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Its Metro cache is its own, never this project's.
  mkdirSync(path.join(dir, '.cache'));
  const outDir = path.join(dir, 'dist');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', TMPDIR: path.join(dir, '.cache') },
  });
  return { outDir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
