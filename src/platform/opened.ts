/** One thing the app handed to the world outside it: a link, a dial, a mail, a share. */
export interface OpenedEntry {
  kind: 'browserTab' | 'url' | 'mail' | 'map' | 'share' | 'minimise' | 'store';
  target: string;
  title?: string;
}

declare global {
  var __opened: OpenedEntry[] | undefined;
}

/** The browser build keeps a record on window.__opened, so browser tests can see what left. */
export function recordOpened(entry: OpenedEntry): void {
  (globalThis.__opened ??= []).push(entry);
}

/** Follows a link the way a tap on an anchor does, without leaving the page for a new one. */
export function followLink(url: string, target: '_blank' | '_self'): void {
  if (typeof document === 'undefined') return;
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.target = target;
  anchor.rel = 'noopener noreferrer';
  anchor.click();
}
