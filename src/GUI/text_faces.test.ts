/*
 * Checks the hand-kept `facesInUse` list against the styles the screens really declare. It loads
 * the source files under this folder while a spy on `StyleSheet.create` collects their sheets,
 * then compares both sides as strings such as "Roboto 500 14".
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { StyleSheet } from 'react-native';

import { facesInUse, systemFace } from '@/GUI/text_faces.web';

// Loaded for their styles only.
jest.mock('expo-audio', () => ({}));
jest.mock('expo-video', () => ({}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const screenFiles = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return screenFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

/**
 * A missing weight finds no entry and falls to '400'; 'bold' gives '700', and 600 passes through
 * as '600'.
 */
const weightOf = (weight: unknown) => ({ bold: '700', normal: '400' })[String(weight)] ?? String(weight ?? '400');

describe('the faces the browser prepares', () => {
  it('hold every family, weight and size a style of the screens names', () => {
    const styles: Record<string, unknown>[] = [];
    // Bound before the spy replaces it, so the mock can call the real one without calling itself.
    const create = StyleSheet.create.bind(StyleSheet);
    jest.spyOn(StyleSheet, 'create').mockImplementation((sheet) => {
      styles.push(...(Object.values(sheet) as Record<string, unknown>[]));
      return create(sheet);
    });
    for (const file of screenFiles(__dirname)) jest.requireActual(file);

    const prepared = new Set(facesInUse.flatMap(([family, weight, sizes]) => sizes.map((size) => `${family} ${weight} ${size}`)));
    // A size named without a weight is drawn in the regular one; a weight without a size takes the size of another style.
    const named = styles
      .filter((style) => typeof style.fontSize === 'number')
      .map((style) => `${String(style.fontFamily ?? systemFace)} ${weightOf(style.fontWeight)} ${String(style.fontSize)}`);
    // Without this, a spy that caught nothing would let the next check pass on an empty list.
    expect(named.length).toBeGreaterThan(100);
    expect([...new Set(named)].filter((face) => !prepared.has(face))).toEqual([]);
  });
});
