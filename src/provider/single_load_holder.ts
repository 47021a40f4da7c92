import { ChangeNotifier } from '@/provider/change_notifier';
import type { Load } from '@/provider/load';

/**
 * A holder whose screen shows one load: its flags under the names the screens and tests use,
 * and the error block's retry. The holder keeps its own `fetch...` name for the first run.
 */
export abstract class SingleLoadHolder extends ChangeNotifier {
  abstract readonly load: Pick<Load<unknown>, 'isLoading' | 'isError' | 'retry'>;

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  get isError(): boolean {
    return this.load.isError;
  }

  /** The error block's retry. */
  onRefresh(): void {
    void this.load.retry();
  }
}
