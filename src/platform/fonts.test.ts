/*
 * Checks that the expo-font entry of app.json and the web build's font list name the same
 * typefaces. Both are flattened to family, weight and path while the module loads, so a missing
 * plugin entry or source file fails before the test runs. The test then compares the lists, looks
 * for each file on disk and matches the families with theme.fonts.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { theme } from '@/GUI/theme';

const root = path.join(__dirname, '../..');
type AndroidFamily = { fontFamily: string; fontDefinitions: { path: string; weight: number }[] };
type FontPlugin = { ios: { fonts: string[] }; android: { fonts: AndroidFamily[] } };

const appJson = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as { expo: { plugins: (string | [string, unknown])[] } };
const plugin = appJson.expo.plugins.find((entry): entry is [string, FontPlugin] => Array.isArray(entry) && entry[0] === 'expo-font')![1];
const phoneFaces = plugin.android.fonts.flatMap(({ fontFamily, fontDefinitions }) =>
  fontDefinitions.map((definition) => ({ family: fontFamily, weight: String(definition.weight), path: definition.path })),
);

// The web build names its files by a require each, which Jest cannot read back: its list is read as text.
const webSource = readFileSync(path.join(root, 'src/platform/fonts.web.ts'), 'utf8');
/**
 * The pattern follows an entry's exact spacing and key order, so one written otherwise drops out
 * of this list. Weights stay text, as in phoneFaces.
 */
const webFaces = [...webSource.matchAll(/family: '([^']+)', weight: '(\d+)', file: require\('([^']+)'\)/g)].map(([, family, weight, file]) => ({
  family: family!,
  weight: weight!,
  path: `node_modules/${file}`,
}));

describe('the typefaces', () => {
  it('are the same files in the same weights on Android, iOS and the web', () => {
    const byFace = (faces: { family: string; weight: string; path: string }[]) => [...faces].sort((a, b) => a.path.localeCompare(b.path));
    // Guards against a pattern that matches nothing.
    expect(webFaces.length).toBeGreaterThan(0);
    expect(byFace(phoneFaces)).toEqual(byFace(webFaces));
    expect([...plugin.ios.fonts].sort()).toEqual(phoneFaces.map((face) => face.path).sort());
    for (const face of phoneFaces) expect(existsSync(path.join(root, face.path))).toBe(true);
    // Every family a screen names is among them.
    expect(new Set(phoneFaces.map((face) => face.family))).toEqual(new Set(Object.values(theme.fonts)));
  });
});
