import type { ChangeNotifier } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';

export interface ActionPolicy {
  /**
   * 'sends' (the default): the request goes out and the wrapper reports a dead connection;
   * 'refuses': offline nothing is sent, `onOffline` runs and the action completes with undefined.
   */
  offline?: 'sends' | 'refuses';
  onOffline?: () => void;
  /** 'completes' (the default): a failed request completes with undefined; 'rejects': the caller gets the failure. */
  failure?: 'completes' | 'rejects';
}

/**
 * What a tap sends: one at a time. A second tap while one runs does nothing and completes with
 * undefined; `isRunning` is the button's busy flag. The holder is notified when it starts and ends,
 * and not at all once it is disposed.
 */
export class Action<Args extends unknown[], R> {
  isRunning = false;

  constructor(
    private readonly holder: ChangeNotifier,
    private readonly perform: (...args: Args) => Promise<R>,
    private readonly policy: ActionPolicy = {},
  ) {}

  async run(...args: Args): Promise<R | undefined> {
    if (this.isRunning) return undefined;
    // Taken before the connection check, so a tap during the check is the second tap.
    this.isRunning = true;
    this.holder.notifyListeners();
    try {
      if (this.policy.offline === 'refuses' && !(await MainProvider.connectNetWork())) {
        this.policy.onOffline?.();
        return undefined;
      }
      return await this.perform(...args);
    } catch (error) {
      if (this.policy.failure === 'rejects') throw error;
      return undefined;
    } finally {
      this.isRunning = false;
      this.holder.notifyListeners();
    }
  }
}
