import { StackActions } from '@react-navigation/native';

import type { NavigatorKey, RootStackParamList } from '@/GUI/navigation';

// What a route was closed with, by route key, until its opener has read it.
const results = new Map<string, unknown>();

/**
 * Pushes a route of the root stack and completes once it has left the stack (popped, or swept
 * away by a reset), with the result it was closed with, if any.
 */
export function openForResult<Name extends keyof RootStackParamList>(
  navigatorKey: NavigatorKey,
  name: Name,
  params: RootStackParamList[Name],
): Promise<unknown> {
  const rootKeys = () => (navigatorKey.getRootState()?.routes ?? []).map((route) => route.key);
  const before = new Set(rootKeys());
  return new Promise((resolve) => {
    let key: string | undefined;
    const unsubscribe = navigatorKey.addListener('state', () => {
      const routes = navigatorKey.getRootState()?.routes ?? [];
      // The pushed route is the one of that name that was not there before.
      key ??= routes.find((route) => route.name === name && !before.has(route.key))?.key;
      if (key === undefined || routes.some((route) => route.key === key)) return;
      unsubscribe();
      const result = results.get(key);
      results.delete(key);
      resolve(result);
    });
    navigatorKey.dispatch(StackActions.push(name, params));
  });
}

/** Closes the screen of the given route with a result for whoever opened it. */
export function popWithResult(navigation: { goBack(): void }, routeKey: string, result: unknown): void {
  results.set(routeKey, result);
  navigation.goBack();
}
