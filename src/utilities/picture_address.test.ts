/*
 * Checks both ends of picture handling: building an address from a base and a path, and
 * recognising an address that has no picture in it.
 */
import { namesNoPicture, pictureAddress } from '@/utilities/picture_address';

const base = 'https://files.example.org/images/';

describe('a picture address', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['a path follows the base', 'trips/aswan.png', `${base}trips/aswan.png`],
    ['an empty path names no picture', '', undefined],
    ['the text "null" names no picture', 'null', undefined],
    ['a null path names no picture', null, undefined],
    ['an absent path names no picture', undefined, undefined],
  ])('%s', (_case, path, address) => {
    expect(pictureAddress(base, path)).toBe(address);
  });

  // An address is refused for ending in a slash only when it starts with "http"; the asset path
  // and the device file pass as they meet neither condition.
  it.each([
    ['a file base alone', base, true],
    ['an empty text', '', true],
    ['a picture under the base', `${base}a.png`, false],
    ['an asset path', 'assets/images/logo.PNG', false],
    ['a device file', 'file:///data/photo.jpg', false],
  ])('%s names no picture: %s', (_case, address, none) => {
    expect(namesNoPicture(address)).toBe(none);
  });
});
