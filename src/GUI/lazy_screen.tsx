import { lazy, Suspense, useState, type ComponentType } from 'react';

import { ErrorBoundary } from '@/GUI/common/error_boundary';

/** A screen's code could not be loaded (offline before its file was fetched, a server fault). */
class ScreenLoadError extends Error {
  override name = 'ScreenLoadError';
}

const isScreenLoadError = (error: unknown) => error instanceof ScreenLoadError;

/**
 * A screen loaded when first opened. The web export puts each such import in a file of its
 * own, so the first load carries only start-up and the splash. When its file cannot be
 * loaded, the screen shows the error block, whose retry asks for the file again.
 */
export function lazyScreen<Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>): ComponentType<Props> {
  const lazyLoad = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        throw new ScreenLoadError(String(error));
      }),
    );
  // Shared by every opening: a lazy component keeps its failure, so a retry takes a new one.
  let latest = lazyLoad();
  return function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState(() => latest);
    const reload = () => {
      latest = lazyLoad();
      setScreen(() => latest);
    };
    return (
      <ErrorBoundary catches={isScreenLoadError} onRetry={reload}>
        <Suspense fallback={null}>
          <Screen {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  };
}
