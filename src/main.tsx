import '@/i18n';

import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';

import { SplashView } from '@/GUI/Authentication/splash';
import { loadDeferredChunks } from '@/platform/deferred_chunks';
import { loadFonts } from '@/platform/fonts';
import { lockPortraitUp, pinLeftToRight, showSystemBars } from '@/platform/system_ui';

/**
 * Until the app object has loaded, the splash is drawn on its own, so the first load carries
 * only start-up and the splash; the navigator, MainProvider and every screen come after it
 * and take over the splash's running animation. Nothing is shown before the orientation
 * request has completed and the fonts are registered, whatever the outcome (phones have
 * theirs built in; the browser fetches its files without waiting for them).
 */
function Root() {
  const [isOriented, setOriented] = useState(orientation.isDone);
  const [App, setApp] = useState<ComponentType | null>(null);

  useEffect(() => {
    if (!isOriented) void orientation.done.then(() => setOriented(true));
  }, [isOriented]);

  useEffect(() => {
    if (!isOriented) return;
    // Not before the splash is on screen: in a browser the app's code would hold up that paint.
    afterFirstFrame()
      .then(loadDeferredChunks)
      .then(() => import('@/app'))
      .then(
        (module) => setApp(() => module.App),
        // The app cannot run without its code; on a phone this only happens to a broken build.
        (error: unknown) => console.error('app failed to load', error),
      );
  }, [isOriented]);

  if (!isOriented) return null;
  return App ? <App /> : <SplashView />;
}

/** Settles once the frame drawn since the last render has been painted. */
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** The orientation request and the fonts' registration, started before the first render. */
const orientation = { isDone: false, done: Promise.resolve() };

export function main(): void {
  pinLeftToRight();
  showSystemBars().catch(() => {});
  // Asked for before the root is rendered: where they complete at once (a browser), the splash
  // is drawn by the first render, with no empty one before it. A refused lock still starts
  // the app, in whatever orientation it has.
  orientation.done = Promise.allSettled([lockPortraitUp(), loadFonts()]).then(() => {
    orientation.isDone = true;
  });
  registerRootComponent(Root);
}
