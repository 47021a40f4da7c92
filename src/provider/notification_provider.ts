import type { NotificationsData } from '@/data_access_layer/model/get_notifications_response';
import { CheckOfferStatusRepository } from '@/data_access_layer/repository/check_offer_status_repository';
import { DeleteNotificationsRepository } from '@/data_access_layer/repository/delete_notifications_repository';
import { GetNotificationsRepository } from '@/data_access_layer/repository/get_notifications_repository';
import { MarkNotificationSeenRepository } from '@/data_access_layer/repository/mark_notification_seen_repository';
import { UnseenNumberNotificationsRepository } from '@/data_access_layer/repository/unseen_number_notifications_repository';
import type { NotificationDetailsParams } from '@/GUI/navigation';
import { ChangeNotifier } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';
import { openOfferByStatus, type OfferNavigation } from '@/provider/offer_status_route';

/**
 * The member's stored notifications. The list, the details page and the shell's badge each
 * make their own instance and start their load once the screen is on screen. The actions
 * (status check, mark seen, delete) do not test the connection: a failure is the wrapper's to
 * report, and they complete with nothing.
 */
export class NotificationProvider extends ChangeNotifier {
  readonly title?: string;
  readonly body?: string;
  readonly sent_at?: string;
  readonly status?: string;
  readonly requestNumber?: number;
  readonly packageID?: number;

  isLoading = false;
  /** A mark-seen or unseen-count request is under way. */
  isUpdating = false;
  /** The ids of the last list answer, in list order; empty when that answer's status was false. */
  notificationsIdList: number[] = [];
  notificationsData: NotificationsData[] = [];
  unseenCount = 0;
  /** The ad request's current status, as the last status check answered it. */
  offerStatus?: string;

  private listLoads = 0;

  constructor(values: NotificationDetailsParams = {}) {
    super();
    this.title = values.title;
    this.body = values.body;
    this.sent_at = values.sent_at;
    this.status = values.status;
    this.requestNumber = values.requestNumber;
    this.packageID = values.packageID;
    this.offerStatus = values.offerStatus;
  }

  /** Starts the list load and returns at once; offline it only redraws with what it holds. */
  fetchGetNotifications(): void {
    void this.loadNotifications().catch(() => {});
  }

  onRefresh(): void {
    this.fetchGetNotifications();
  }

  private async loadNotifications(): Promise<void> {
    if (!(await MainProvider.connectNetWork())) {
      this.notifyListeners();
      return;
    }
    this.listLoads += 1;
    this.isLoading = true;
    this.notificationsIdList = [];
    this.notifyListeners();
    try {
      const answer = await new GetNotificationsRepository().getNotifications();
      // An answer without a list shows as an empty one; with status false the entries still
      // show, but none of them is cleared by "clear all".
      const entries = answer.data ?? [];
      this.notificationsData = entries;
      this.notificationsIdList = answer.status === false ? [] : entries.flatMap((entry) => (entry.id === undefined ? [] : [entry.id]));
    } finally {
      // A failed load ends its indicator too; of overlapping loads, the last to end does.
      this.listLoads -= 1;
      this.isLoading = this.listLoads > 0;
      this.notifyListeners();
    }
  }

  /** Marks one notification seen; on an answer the list loads again behind the caller. */
  async fetchMarkNotificationSeen(id: number): Promise<boolean | undefined> {
    this.isUpdating = true;
    try {
      const answer = await new MarkNotificationSeenRepository().markNotificationSeen(id);
      this.fetchGetNotifications();
      return answer.status;
    } catch {
      return undefined;
    } finally {
      this.isUpdating = false;
      this.notifyListeners();
    }
  }

  /** Deletes the listed notifications on the server; the held lists stay as they are. */
  async fetchDeleteNotifications(ids: number[]): Promise<boolean | undefined> {
    try {
      return (await new DeleteNotificationsRepository().deleteNotifications(ids)).status;
    } catch {
      return undefined;
    } finally {
      this.notifyListeners();
    }
  }

  /** Starts the unseen-count load and returns at once; offline the count stays as it was. */
  fetchGetUnseenNumberNotifications(): void {
    void this.loadUnseenCount().catch(() => {});
  }

  private async loadUnseenCount(): Promise<void> {
    if (!(await MainProvider.connectNetWork())) {
      this.notifyListeners();
      return;
    }
    this.isUpdating = true;
    this.notifyListeners();
    try {
      const answer = await new UnseenNumberNotificationsRepository().unseenNumberNotifications();
      this.unseenCount = answer.data ?? 0;
    } finally {
      // A failed count leaves the badge off rather than the shell on its loading indicator.
      this.isUpdating = false;
      this.notifyListeners();
    }
  }

  /** Asks for the ad request's current status; an answer without one leaves `offerStatus` as it was. */
  async fetchCheckOfferStatus(requestNumber: string): Promise<boolean | undefined> {
    try {
      const answer = await new CheckOfferStatusRepository().checkOfferStatus(requestNumber);
      if (answer.data === undefined) return undefined;
      this.offerStatus = answer.data.status;
      return answer.status;
    } catch {
      return undefined;
    } finally {
      this.notifyListeners();
    }
  }

  /** Opens the marketplace screen that the notification's own status names. */
  checkOfferStatus(navigation: OfferNavigation, requestNumber: string, status: string | undefined, packageID: number | undefined): void {
    openOfferByStatus(navigation, status, requestNumber, packageID === undefined ? '' : String(packageID));
  }
}
