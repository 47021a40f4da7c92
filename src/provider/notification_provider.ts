import { UnseenNumberNotificationsRepository } from '@/data_access_layer/repository/unseen_number_notifications_repository';
import { ChangeNotifier } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';

/** The notifications' state; the tab shell uses only the unseen count. */
export class NotificationProvider extends ChangeNotifier {
  isLoading = false;
  unseenCount = 0;

  /** Fetches the unseen count at once; loads no notification list. */
  static numberOfUnseenNotifications(): NotificationProvider {
    const provider = new NotificationProvider();
    provider.fetchUnseenNumber();
    return provider;
  }

  fetchUnseenNumber(): void {
    void this.fetchUnseenCount().catch(() => {});
  }

  private async fetchUnseenCount(): Promise<void> {
    if (!(await MainProvider.connectNetWork())) {
      this.notifyListeners();
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await new UnseenNumberNotificationsRepository().unseenNumberNotifications();
      this.unseenCount = answer.data ?? 0;
    } finally {
      // A failed count leaves the badge off rather than the shell on its loading indicator.
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
