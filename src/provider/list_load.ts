import type { ChangeNotifier } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';

/** A state holder of a screen that loads one list and shows the error block when that fails. */
export interface ListHolder extends ChangeNotifier {
  isLoading: boolean;
  isError: boolean;
}

/**
 * One load of a list screen: the connection first, then the request, whose `apply` stores the
 * answer. The loading flag always ends with the request, and a failed request sets the error
 * flag. Offline nothing is asked; the error block shows unless `offlineShowsError` is false,
 * in which case the screen only redraws with what it holds. Never rejects.
 */
export async function loadList(holder: ListHolder, request: () => Promise<void>, { offlineShowsError = true } = {}): Promise<void> {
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
  } catch {
    holder.isError = true;
  } finally {
    holder.isLoading = false;
    holder.notifyListeners();
  }
}
