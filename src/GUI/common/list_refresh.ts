import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the pull-to-refresh indicator shows after every pull, reload or not. */
export const refreshIndicatorMs = 3000;
/** Whole seconds that must pass, and be exceeded, before a pull reloads a list. */
export const refreshThresholdSeconds = 60;

/** Whole seconds since the last reload, cut toward zero, must be greater than the threshold. */
export function isRefreshDue(lastRefresh: number, now: number, thresholdSeconds: number): boolean {
  return Math.trunc((now - lastRefresh) / 1000) > thresholdSeconds;
}

export interface ListRefresh {
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The throttled pull-to-refresh of the list screens: every pull shows the indicator for three
 * seconds, but reloads (through `reload`, not awaited) only when more than `thresholdSeconds`
 * whole seconds have passed since the screen opened or a pull last reloaded it. Reloads started
 * elsewhere (the error block's retry) leave the clock alone.
 */
export function useListRefresh(reload: () => void, thresholdSeconds = refreshThresholdSeconds): ListRefresh {
  const [openedAt] = useState(() => Date.now());
  const lastRefresh = useRef<number | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [pending, setPending] = useState(0);

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);

  const onRefresh = useCallback(() => {
    setPending((count) => count + 1);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setPending((count) => count - 1);
    }, refreshIndicatorMs);
    timers.current.add(timer);
    if (isRefreshDue(lastRefresh.current ?? openedAt, Date.now(), thresholdSeconds)) {
      reload();
      lastRefresh.current = Date.now();
    }
  }, [openedAt, reload, thresholdSeconds]);

  return { refreshing: pending > 0, onRefresh };
}
