import type { loadDeferredChunks as Native } from './deferred_chunks';

/**
 * The web export puts the code that several lazy screens share into one common file, which
 * it would run before the first frame, and fetch beside the entry file. Our export names that
 * file in a `<meta name="deferred-chunk">` instead (exportWeb in e2e/browser.mjs), so nothing
 * but the entry is fetched before the first paint; it is fetched and run here, once the
 * splash is on screen and before the app object or any lazy screen is loaded.
 */
export const loadDeferredChunks: typeof Native = async () => {
  const chunks = document.querySelectorAll<HTMLMetaElement>('meta[name="deferred-chunk"]');
  for (const chunk of chunks) {
    await new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = chunk.content;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error(`could not load ${chunk.content}`));
      document.head.appendChild(script);
    });
    chunk.remove();
  }
};
