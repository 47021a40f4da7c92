import type { loadDeferredChunks as Native } from './deferred_chunks';

/**
 * The web export puts the code that several lazy screens share into one common file, which
 * it would run before the first frame. Our export turns that file's script tag into a
 * preload marked `data-deferred-chunk` (scripts/export_web.mjs), and it runs here instead,
 * after the splash has been drawn and before any lazy screen is loaded.
 */
export const loadDeferredChunks: typeof Native = async () => {
  const links = document.querySelectorAll<HTMLLinkElement>('link[data-deferred-chunk]');
  for (const link of links) {
    await new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = link.href;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error(`could not load ${link.href}`));
      document.head.appendChild(script);
    });
    link.removeAttribute('data-deferred-chunk');
  }
};
