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
  const [isOriented, setOriented] = useState(false);
  const [App, setApp] = useState<ComponentType | null>(null);

  useEffect(() => {
    // A refused lock still starts the app, in whatever orientation it has.
    void Promise.allSettled([lockPortraitUp(), loadFonts()]).then(() => setOriented(true));
  }, []);

  useEffect(() => {
    if (!isOriented) return;
    loadDeferredChunks()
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

export function main(): void {
  pinLeftToRight();
  showSystemBars().catch(() => {});
  registerRootComponent(Root);
}
