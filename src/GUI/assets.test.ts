/*
 * Reads the source files as text, collects the quoted `assets/images/` paths and checks that each
 * resolves to a raster or an SVG asset.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { rasterAsset } from './assets';
import { isSvgAsset } from './svg_assets';

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out, so a path quoted only in a test is not demanded of the asset map.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('the asset map', () => {
  it('draws every picture the code names by path', () => {
    const src = path.join(__dirname, '..');
    const named = new Set(
      sourceFiles(src).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/['"](assets\/images\/[^'"]+)['"]/g)].map((match) => match[1]!)),
    );
    // The ad status pictures are named in their state holder, the podcast default in its model.
    const expected = [
      ...['pending_green', 'approved_grey', 'posted_grey', 'done', 'rejected_offer'].map((name) => `assets/images/${name}.png`),
      'assets/images/course.jpeg',
    ];
    // Guards the scan itself: if it stopped finding paths, `named` would be empty and the next
    // check would pass on nothing.
    expect(expected.filter((picture) => !named.has(picture))).toEqual([]);
    expect([...named].filter((picture) => rasterAsset(picture) === undefined && !isSvgAsset(picture))).toEqual([]);
  });
});
