// A route that hands a value back to whoever opened it: the route's parameters carry a key,
// the opener awaits the promise under that key. Functions stay out of the navigation state.

type Settle = (value: unknown) => void;

const waiting = new Map<string, Settle>();
let lastKey = 0;

/** A new key and the promise that the route settles through it. */
export function awaitRouteResult<T>(): { key: string; result: Promise<T | undefined> } {
  lastKey += 1;
  const key = `route-result-${lastKey}`;
  const result = new Promise<T | undefined>((resolve) => waiting.set(key, resolve as Settle));
  return { key, result };
}

/** Hands the value to the opener; only the first value counts, later ones are dropped. */
export function settleRouteResult(key: string, value: unknown): void {
  const settle = waiting.get(key);
  waiting.delete(key);
  settle?.(value);
}

const lent = new Map<string, unknown>();

/**
 * Lends a dialog route the actions it runs while it stays open (the photo source pop-up's
 * buttons); the route finds them under the returned key and gives them back when it closes.
 */
export function lendRouteActions<T>(actions: T): string {
  lastKey += 1;
  const key = `route-actions-${lastKey}`;
  lent.set(key, actions);
  return key;
}

export function lentRouteActions<T>(key: string): T | undefined {
  return lent.get(key) as T | undefined;
}

export function returnRouteActions(key: string): void {
  lent.delete(key);
}
