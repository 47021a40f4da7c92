/*
 * Checks the order in which items and banners are interleaved, labelling them O1, O2 and A1, A2 so
 * that the merged list reads as one string.
 */
import { mixBanners } from '@/utilities/banner_mix';

describe('mixBanners', () => {
  it.each([
    [3, 5, 'O1 A1 O2 A2 O3 A3 A4 A5'],
    [5, 1, 'O1 A1 O2 O3 O4 O5'],
    [1, 3, 'O1 A1 A2 A3'],
    [2, 0, 'O1 O2'],
    [0, 2, 'A1 A2'],
    [0, 0, ''],
  ])('%i items and %i banners give %s', (items, banners, order) => {
    const mixed = mixBanners(
      Array.from({ length: items }, (_, i) => `O${i + 1}`),
      Array.from({ length: banners }, (_, i) => `A${i + 1}`),
    );
    expect(mixed.map((entry) => entry.value).join(' ')).toBe(order);
  });
});
