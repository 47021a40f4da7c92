/**
 * Settles once the app has nothing more pressing to run, or after `atMostMs` at the most.
 * Where the browser cannot tell (no idle callbacks), it waits `withoutIdleMs` instead.
 */
export function whenIdle(atMostMs: number, withoutIdleMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: atMostMs });
    else setTimeout(resolve, withoutIdleMs);
  });
}
