import { notNullList } from '@/utilities/text_operations';

/**
 * A picture's address under a file base, or undefined when the server names no picture: an
 * absent path, "" and "null" would leave the base alone, a folder that answers 404.
 */
export function pictureAddress(base: string, path: string | null | undefined): string | undefined {
  const [named] = notNullList([path]);
  return named === undefined ? undefined : base + named;
}

/** An address that ends at a folder: a file base with no picture path after it. */
export function namesNoPicture(address: string): boolean {
  return address.trim() === '' || (address.startsWith('http') && address.endsWith('/'));
}
