const scheme = /^([a-z][a-z0-9+.-]*):/i;

/**
 * A link's scheme, lower case, read as a browser reads an anchor's address: blanks and
 * control characters before it are dropped and tabs and line breaks inside it ignored, so
 * " java\tscript:" is the "javascript:" it runs as. A link without one has none.
 */
export function linkScheme(link: string): string | undefined {
  const cleaned = link.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  return scheme.exec(cleaned)?.[1]?.toLowerCase();
}

/** An "http:" or "https:" address: the only kind of link from the server the app follows. */
export function isWebAddress(link: string): boolean {
  const found = linkScheme(link);
  return found === 'http' || found === 'https';
}

const launchableSchemes = new Set(['http', 'https', 'tel', 'mailto']);

/** What a launcher hands on: a web address, or a "tel:" or "mailto:" link; anything else runs nowhere. */
export function isLaunchable(link: string): boolean {
  return launchableSchemes.has(linkScheme(link) ?? '');
}
