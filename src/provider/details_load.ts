import { ChangeNotifier } from '@/provider/change_notifier';
import { loadStep } from '@/provider/load_step';

/**
 * The load of a details page: offline, the error block at once without a request; otherwise the
 * spinner until the load ends. A failed load leaves the loading flag set, so the error block's
 * retry brings the spinner back at once.
 */
export abstract class DetailsLoad extends ChangeNotifier {
  isLoading = true;
  isError = false;

  /** What the page loads; it throws on an answer it cannot use. */
  protected abstract load(): Promise<void>;

  protected runLoad(): Promise<void> {
    return loadStep(this, () => this.load(), { failureKeepsLoading: true });
  }

  /** The error block's retry: the whole load again. */
  onRefresh(): void {
    this.isError = false;
    void this.runLoad();
  }
}
