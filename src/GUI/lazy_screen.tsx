import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen loaded when first opened. The web export puts each such import in a file of its
 * own, so the first load carries only start-up and the splash.
 */
export function lazyScreen<Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>): ComponentType<Props> {
  const Screen = lazy(load);
  return function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
