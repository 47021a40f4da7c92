import type { ChangeNotifier } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';

/** A state holder whose screen shows a spinner while it loads and the error block when that fails. */
export interface LoadHolder extends ChangeNotifier {
  isLoading: boolean;
  isError: boolean;
}

export interface LoadOptions {
  /** False: offline, the screen only redraws with what it holds. A probe that fails still shows the error block. */
  offlineShowsError?: boolean;
  /** A failed request leaves the loading flag set behind the error block, so its retry brings the spinner back at once. */
  failureKeepsLoading?: boolean;
}

/**
 * One load of a screen: the connection first, then the request, which stores the answer.
 * Offline nothing is asked and the error block shows; a failed request sets the error flag.
 * The loading flag ends with a request that went through, and with a failed one unless
 * `failureKeepsLoading`. Never rejects.
 */
export async function loadStep(
  holder: LoadHolder,
  request: () => Promise<void>,
  { offlineShowsError = true, failureKeepsLoading = false }: LoadOptions = {},
): Promise<void> {
  try {
    if (!(await MainProvider.connectNetWork())) {
      if (offlineShowsError) holder.isError = true;
      holder.notifyListeners();
      return;
    }
  } catch {
    holder.isError = true;
    holder.notifyListeners();
    return;
  }
  holder.isLoading = true;
  holder.notifyListeners();
  try {
    await request();
    holder.isLoading = false;
  } catch {
    holder.isError = true;
    if (!failureKeepsLoading) holder.isLoading = false;
  }
  holder.notifyListeners();
}
