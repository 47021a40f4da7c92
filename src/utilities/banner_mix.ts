export type Mixed<Item, Banner> = { kind: 'item'; value: Item; index: number } | { kind: 'banner'; value: Banner; index: number };

/**
 * Items and banners in display order: an item first, then they alternate (banners on the odd
 * positions) while both last; what remains of either follows in its own order.
 */
export function mixBanners<Item, Banner>(items: readonly Item[], banners: readonly Banner[]): Mixed<Item, Banner>[] {
  const mixed: Mixed<Item, Banner>[] = [];
  let item = 0;
  let banner = 0;
  for (let position = 0; position < items.length + banners.length; position += 1) {
    if (item === items.length || (position % 2 === 1 && banner < banners.length)) {
      mixed.push({ kind: 'banner', value: banners[banner]!, index: banner });
      banner += 1;
    } else {
      mixed.push({ kind: 'item', value: items[item]!, index: item });
      item += 1;
    }
  }
  return mixed;
}
