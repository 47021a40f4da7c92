import type { NotificationsData } from '@/data_access_layer/model/get_notifications_response';
import { CheckOfferStatusRepository } from '@/data_access_layer/repository/check_offer_status_repository';
import { DeleteNotificationsRepository } from '@/data_access_layer/repository/delete_notifications_repository';
import { GetNotificationsRepository } from '@/data_access_layer/repository/get_notifications_repository';
import { MarkNotificationSeenRepository } from '@/data_access_layer/repository/mark_notification_seen_repository';
import { UnseenNumberNotificationsRepository } from '@/data_access_layer/repository/unseen_number_notifications_repository';
import { Action } from '@/provider/action';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load } from '@/provider/load';
import type { NotificationDetailsParams } from '@/provider/navigation';
import { openOfferByStatus, type OfferNavigation } from '@/provider/offer_status_route';

/** What the notifications tab does for its holder's sequences. */
export interface NotificationPages {
  /** Shows one notification in full; resolves once the member has left it. */
  showDetails(params: NotificationDetailsParams): Promise<void>;
  /** A fresh shell at the notifications tab in this one's place, so the badge counts anew. */
  reopenShell(): void;
}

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

  /** The ids of the last list answer, in list order; empty when that answer's status was false. */
  notificationsIdList: number[] = [];
  notificationsData: NotificationsData[] = [];
  unseenCount = 0;
  /** The ad request's current status, as the last status check answered it. */
  offerStatus?: string;
  /** A tapped notification's status check and marking are under way: the tab shows its loading indicator. */
  isOpening = false;

  // Offline the list only redraws with what it holds, and a failed load ends its indicator too;
  // of overlapping loads, the last to end does.
  readonly list = new Load(
    this,
    () => {
      this.notificationsIdList = [];
      return new GetNotificationsRepository().getNotifications();
    },
    {
      offline: 'keepsShown',
      overlap: 'waitForAll',
      startsLoading: false,
      onAnswer: (answer) => {
        // An answer without a list shows as an empty one; with status false the entries still
        // show, but none of them is cleared by "clear all".
        const entries = answer.data ?? [];
        this.notificationsData = entries;
        this.notificationsIdList = answer.status === false ? [] : entries.flatMap((entry) => (entry.id === undefined ? [] : [entry.id]));
      },
    },
  );

  // A failed count leaves the badge off rather than the shell on its loading indicator.
  readonly unseen = new Load(this, () => new UnseenNumberNotificationsRepository().unseenNumberNotifications(), {
    offline: 'keepsShown',
    startsLoading: false,
    onAnswer: (answer) => {
      this.unseenCount = answer.data ?? 0;
    },
  });

  private readonly marking = new Action(this, async (id: number) => {
    const answer = await new MarkNotificationSeenRepository().markNotificationSeen(id);
    this.fetchGetNotifications();
    return answer.status;
  });

  // One tap at a time on the tab: a second tap while one's requests run does nothing.
  private readonly pageAction = new Action(this, (sequence: () => Promise<void>) => sequence());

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

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** A mark-seen or unseen-count request is under way. */
  get isUpdating(): boolean {
    return this.marking.isRunning || this.unseen.isLoading;
  }

  /** Starts the list load and returns at once; offline it only redraws with what it holds. */
  fetchGetNotifications(): void {
    void this.list.run();
  }

  onRefresh(): void {
    this.fetchGetNotifications();
  }

  /** Marks one notification seen; on an answer the list loads again behind the caller. */
  fetchMarkNotificationSeen(id: number): Promise<boolean | undefined> {
    return this.marking.run(id);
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
    void this.unseen.run();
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

  /**
   * A tap on a notification: its request's status, the mark, then the details; once they have
   * closed, a fresh shell. A failed check or mark does not stop it; the loading indicator shows
   * until both have answered.
   */
  openNotification(entry: NotificationsData, pages: NotificationPages): Promise<void> {
    return this.onTab(pages, async () => {
      this.setOpening(true);
      try {
        // Without an ad request there is no status to ask for.
        if (entry.requestNumber !== undefined) await this.fetchCheckOfferStatus(String(entry.requestNumber));
        if (entry.id !== undefined) await this.fetchMarkNotificationSeen(entry.id);
      } finally {
        this.setOpening(false);
      }
      await pages.showDetails({
        title: entry.title,
        body: entry.body,
        sent_at: entry.sent_at,
        status: entry.status,
        requestNumber: entry.requestNumber,
        packageID: entry.packageID,
        offerStatus: entry.requestNumber === undefined ? undefined : this.offerStatus,
      });
    });
  }

  /** A swipe's delete or "clear all": the server deletes them, then a fresh shell lists the rest. */
  deleteNotifications(ids: number[], pages: NotificationPages): Promise<void> {
    return this.onTab(pages, async () => {
      await this.fetchDeleteNotifications(ids);
    });
  }

  /** Opens the marketplace screen that the notification's own status names. */
  checkOfferStatus(navigation: OfferNavigation, requestNumber: string, status: string | undefined, packageID: number | undefined): void {
    openOfferByStatus(navigation, status, requestNumber, packageID === undefined ? '' : String(packageID));
  }

  private async onTab(pages: NotificationPages, sequence: () => Promise<void>): Promise<void> {
    await this.pageAction.run(async () => {
      try {
        await sequence();
      } finally {
        // Rebuilt whatever came back: the badge must show the server's count.
        pages.reopenShell();
      }
    });
  }

  private setOpening(isOpening: boolean): void {
    this.isOpening = isOpening;
    this.notifyListeners();
  }
}
