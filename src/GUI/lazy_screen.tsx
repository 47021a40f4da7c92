import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { ErrorBoundary } from '@/GUI/common/error_boundary';
import { whenIdle } from '@/utilities/when_idle';

/** A screen's code could not be loaded (offline before its file was fetched, a server fault). */
class ScreenLoadError extends Error {
  override name = 'ScreenLoadError';
}

const isScreenLoadError = (error: unknown) => error instanceof ScreenLoadError;

type Loaded<Props> = { default: ComponentType<Props> };

/** Every lazy module made so far, in the order they were made (the first screens first). */
const allCode: { readonly isWanted: boolean; load(): Promise<unknown> }[] = [];

/**
 * One module loaded on demand and kept once it has come, so every later render draws it at
 * once. A failed load is forgotten: the next ask loads it again.
 */
export class LazyCode<Props extends object> {
  private loaded?: ComponentType<Props>;
  private pending?: Promise<ComponentType<Props>>;
  private hasFailed = false;

  constructor(private readonly loader: () => Promise<Loaded<Props>>) {
    allCode.push(this);
  }

  /** The component, once its code has loaded. */
  get component(): ComponentType<Props> | undefined {
    return this.loaded;
  }

  /** Whether a prefetch should still ask for it. */
  get isWanted(): boolean {
    return !this.loaded && !this.hasFailed;
  }

  load(): Promise<ComponentType<Props>> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.pending ??= this.loader().then(
      (module) => {
        this.loaded = module.default;
        this.pending = undefined;
        return module.default;
      },
      (error: unknown) => {
        this.pending = undefined;
        this.hasFailed = true;
        throw error;
      },
    );
    return this.pending;
  }
}

/**
 * Draws the module's component, at once when its code is there. Otherwise it draws `fallback`
 * until the code has come; a failure goes to the nearest boundary as `failure(error)`.
 * No Suspense: React holds back the reveal of a boundary that showed its fallback (some
 * 300 ms), on every platform, and a screen opened for the first time would wait for that.
 */
function LazyBody<Props extends object>({
  code,
  props,
  fallback,
  failure,
}: {
  code: LazyCode<Props>;
  props: Props;
  fallback: ReactNode;
  failure: (error: unknown) => Error;
}) {
  const [Body, setBody] = useState(() => code.component);
  const [error, setError] = useState<Error>();
  useEffect(() => {
    if (Body) return undefined;
    let isMounted = true;
    code.load().then(
      (component) => {
        if (isMounted) setBody(() => component);
      },
      (reason: unknown) => {
        if (isMounted) setError(failure(reason));
      },
    );
    return () => {
      isMounted = false;
    };
  }, [Body, code, failure]);
  if (error) throw error;
  return Body ? <Body {...props} /> : fallback;
}

const screenLoadError = (error: unknown) => new ScreenLoadError(String(error));
const sameError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * A screen loaded when first opened (or when prefetched, see `prefetchLazyCode`). The web
 * export puts each such import in a file of its own, so the first load carries only start-up
 * and the splash. When its file cannot be loaded, the screen shows the error block, whose
 * retry asks for the file again.
 */
export function lazyScreen<Props extends object>(load: () => Promise<Loaded<Props>>): ComponentType<Props> {
  const code = new LazyCode(load);
  return function LazyScreen(props: Props) {
    return (
      // The retry mounts the body afresh, which asks for the file again.
      <ErrorBoundary catches={isScreenLoadError}>
        {/* Only for code that suspends on its own; a loading screen never does. */}
        <Suspense fallback={null}>
          <LazyBody code={code} props={props} fallback={null} failure={screenLoadError} />
        </Suspense>
      </ErrorBoundary>
    );
  };
}

/**
 * A part of a screen loaded when first drawn (a heavy library's field). `placeholder` holds its
 * place until then; a failure to load is a render error of the screen.
 */
export function lazyPart<Props extends object>(load: () => Promise<Loaded<Props>>, placeholder: ReactNode): ComponentType<Props> {
  const code = new LazyCode(load);
  return function LazyPart(props: Props) {
    return <LazyBody code={code} props={props} fallback={placeholder} failure={sameError} />;
  };
}

let prefetching: Promise<void> | undefined;

/**
 * Loads the code of every lazy screen and part, one at a time while the app is idle, so that
 * a screen opened later draws at once: over the network on the web, and on phones, where the
 * bundle holds it all, by running its modules. A module whose code fails to come is left for
 * the screen to ask again. Modules that loaded code makes are taken in turn.
 */
export function prefetchLazyCode(): Promise<void> {
  prefetching ??= (async () => {
    for (let next = allCode.find((code) => code.isWanted); next; next = allCode.find((code) => code.isWanted)) {
      // A second at the most: the code comes anyway.
      await whenIdle(1000, 50);
      await next.load().catch(() => {});
    }
    prefetching = undefined;
  })();
  return prefetching;
}
