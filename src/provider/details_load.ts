import { ChangeNotifier } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';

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

  protected async runLoad(): Promise<void> {
    if (!(await MainProvider.connectNetWork().catch(() => false))) {
      this.isError = true;
      this.notifyListeners();
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    try {
      await this.load();
      this.isLoading = false;
    } catch {
      this.isError = true;
    }
    this.notifyListeners();
  }

  /** The error block's retry: the whole load again. */
  onRefresh(): void {
    this.isError = false;
    void this.runLoad();
  }
}
