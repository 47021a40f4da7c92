import type { ChangeNotifier } from '@/provider/change_notifier';

/** Lets every promise callback already queued run, and those they queue in turn, before going on. */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Lets the frame after a screen's mount be drawn: from then on its holder's notifications redraw it at once. */
export function frameDrawn(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Resolves once the holder has notified a state that `isDone` accepts (at once if it already
 * does): a test waits for what it needs, never for a fixed time.
 */
export function settled<T extends ChangeNotifier>(holder: T, isDone: (holder: T) => boolean): Promise<void> {
  return isDone(holder) ? Promise.resolve() : notified(holder, isDone);
}

/** Resolves at the first notification after which `isDone` holds, even when it holds already. */
export function notified<T extends ChangeNotifier>(holder: T, isDone: (holder: T) => boolean = () => true): Promise<void> {
  return new Promise((resolve) => {
    const stop = holder.addListener(() => {
      if (!isDone(holder)) return;
      stop();
      resolve();
    });
  });
}
