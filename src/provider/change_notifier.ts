import { useEffect, useReducer, useState } from 'react';

type Listener = () => void;

/** A state holder that tells its screen to redraw. After `dispose`, notifying does nothing. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  /** Bumped on every notification: the snapshot a screen redraws on. */
  private version = 0;

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  getVersion(): number {
    return this.version;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * Redraws the calling component whenever `notifier` notifies. The notifications that come in
 * the task that mounted it (its starting loads, when a tap opened the screen) are drawn
 * together right after its first frame, which is not held back for them; later ones, a typed
 * letter or an answer, are drawn at once.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [drawnVersion] = useState(() => notifier.getVersion());
  useEffect(() => {
    let isMounting = true;
    // A notification between the first render and the subscription is not lost.
    let isPending = notifier.getVersion() !== drawnVersion;
    const mounted = setTimeout(() => (isMounting = false), 0);
    // Work asked for in a frame's callback comes after that frame is on screen.
    const frame = requestAnimationFrame(() => {
      isMounting = false;
      if (isPending) redraw();
      isPending = false;
    });
    const unsubscribe = notifier.addListener(() => {
      isPending = isMounting;
      if (!isMounting) redraw();
    });
    return () => {
      clearTimeout(mounted);
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, [notifier, drawnVersion]);
  return notifier;
}

/** Creates a screen's state holder once and disposes of it when the screen goes away. */
export function useStateHolder<T extends ChangeNotifier>(create: () => T): T {
  const [holder] = useState(create);
  useEffect(() => () => holder.dispose(), [holder]);
  return useNotifier(holder);
}
