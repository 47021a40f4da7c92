import { StackActions, type NavigationAction, type NavigationState, type PartialState } from '@react-navigation/native';

import { MainProvider } from '@/provider/main_provider';
import type { Waited } from '@/provider/navigation';

interface Waiting {
  result?: unknown;
  actions?: unknown;
}

const waiting = new Map<string, Waiting>();
let lastKey = 0;

type AnyState = NavigationState | PartialState<NavigationState>;

function holds(state: AnyState | undefined, waitKey: string): boolean {
  return (state?.routes ?? []).some(
    (route) => (route.params as Waited | undefined)?.waitKey === waitKey || holds(route.state as AnyState | undefined, waitKey),
  );
}

/**
 * Pushes a route on `navigator` (a screen's own stack, or the root one by default) and
 * completes once that route has left the navigation state, however it went: its own button,
 * back, a tap outside, or a reset at logout. It completes with the result the route closed with
 * (`closeWithResult`), undefined when it closed otherwise: "dialog" for a dialog's own buttons,
 * or a value of the route's own (the cropper's cropped photo). `actions` are handed to the
 * route (`waitedActions`), for a dialog that works for its opener.
 */
export function pushAndWait<Result = string>(
  name: string,
  params: object = {},
  { navigator = MainProvider.navigatorKey, actions }: { navigator?: { dispatch(action: NavigationAction): void }; actions?: unknown } = {},
): Promise<Result | undefined> {
  lastKey += 1;
  const waitKey = `wait-${lastKey}`;
  const root = MainProvider.navigatorKey;
  waiting.set(waitKey, { actions });
  return new Promise((resolve) => {
    let isSeen = false;
    const check = () => {
      const isThere = holds(root.getRootState(), waitKey);
      if (isThere) isSeen = true;
      else if (isSeen) {
        unsubscribe();
        const result = waiting.get(waitKey)?.result;
        waiting.delete(waitKey);
        resolve(result as Result | undefined);
      }
    };
    const unsubscribe = root.addListener('state', check);
    navigator.dispatch(StackActions.push(name, { ...params, waitKey }));
    check();
  });
}

/** What the opener handed over with `pushAndWait`, for the route that `params` belong to. */
export function waitedActions<T>(params: Waited | undefined): T | undefined {
  return params?.waitKey === undefined ? undefined : (waiting.get(params.waitKey)?.actions as T | undefined);
}

/** Closes a waited-for route with a result: a dialog's own buttons close with "dialog". */
export function closeWithResult(navigation: { goBack(): void }, params: Waited | undefined, result: unknown = 'dialog'): void {
  const entry = params?.waitKey === undefined ? undefined : waiting.get(params.waitKey);
  if (entry) entry.result = result;
  navigation.goBack();
}
