import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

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

/** Redraws the calling component whenever `notifier` notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: Listener) => notifier.addListener(onChange), [notifier]);
  const version = useCallback(() => notifier.getVersion(), [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}

/** Creates a screen's state holder once and disposes of it when the screen goes away. */
export function useStateHolder<T extends ChangeNotifier>(create: () => T): T {
  const [holder] = useState(create);
  useEffect(() => () => holder.dispose(), [holder]);
  return useNotifier(holder);
}
