import { StackActions } from '@react-navigation/native';

import { decimalInteger } from '@/data_access_layer/api/request';
import { MarkNotificationSeenRepository } from '@/data_access_layer/repository/mark_notification_seen_repository';
import { SetNotificationRepository } from '@/data_access_layer/repository/set_notification_repository';
import { push, type PushMessage } from '@/platform/push';
import type { ChangeNotifier } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';
import { openOfferByStatus, type OfferNavigation } from '@/provider/offer_status_route';

/** The state holder that sets push messages up: the member home's. */
export interface PushOwner extends ChangeNotifier {
  isError: boolean;
  /** The home's own stack: an offer a message names opens there, keeping the tab bar. */
  readonly offerNavigation?: OfferNavigation;
}

/** A message that comes sooner than this many whole seconds after the last dialog is dropped. */
const quietSeconds = 3;

/**
 * The app's one set of push subscriptions. The home's set-up runs again with every refresh,
 * but subscribes only once for its holder, and a new holder takes the subscriptions over; they
 * end with the holder that made them.
 */
export class PushMessages {
  /** When the last message dialog was shown, for every holder alike. */
  static a: Date | undefined;

  private static owner: PushOwner | undefined;
  private static stops: (() => void)[] = [];
  // The message that started the app is the service's last one for the whole run: a later
  // home must not show it again.
  private static isInitialMessageTaken = false;

  /**
   * Starts the service, asks for permission, subscribes and sends the device token. A failed
   * start or upload sets the owner's error flag; a failing step in between is passed over.
   * Completes with the upload's status, or with nothing when nothing was sent or it failed.
   */
  static async fetchSetNotification(owner: PushOwner): Promise<boolean | undefined> {
    try {
      await push.initialise();
    } catch {
      owner.isError = true;
      owner.notifyListeners();
    }
    let token: string | undefined;
    try {
      // A home that went while the service started subscribes to nothing.
      if (owner.isDisposed) return undefined;
      await push.requestPermission();
      push.presentInForeground();
      PushMessages.subscribe(owner);
      token = await push.deviceToken();
      if (!PushMessages.isInitialMessageTaken) {
        PushMessages.isInitialMessageTaken = true;
        const first = await push.initialMessage();
        if (first) PushMessages.handleMessage(first);
      }
    } catch {
      // Permission refused or a step failed: the upload still goes, if there is a token.
    }
    // Without a token there is nothing to register (never the text "null").
    if (token === undefined || owner.isDisposed) return undefined;
    try {
      const answer = await new SetNotificationRepository().setNotification(token);
      owner.notifyListeners();
      return answer.status;
    } catch {
      owner.isError = true;
      owner.notifyListeners();
      return undefined;
    }
  }

  /** Ends the subscriptions when `owner` made them. */
  static release(owner: PushOwner): void {
    if (PushMessages.owner !== owner) return;
    for (const stop of PushMessages.stops) stop();
    PushMessages.stops = [];
    PushMessages.owner = undefined;
  }

  private static subscribe(owner: PushOwner): void {
    if (PushMessages.owner === owner || owner.isDisposed) return;
    if (PushMessages.owner) PushMessages.release(PushMessages.owner);
    PushMessages.owner = owner;
    PushMessages.stops = [push.onForegroundMessage(PushMessages.handleMessage), push.onOpenedMessage(PushMessages.handleMessage)];
  }

  /** Shows the message's dialog, unless another was shown less than three whole seconds ago. */
  static handleMessage(message: PushMessage, now = new Date()): void {
    const last = PushMessages.a;
    if (last && Math.trunc((now.getTime() - last.getTime()) / 1000) < quietSeconds) return;
    PushMessages.a = now;
    PushMessages.owner?.notifyListeners();
    const navigator = MainProvider.navigatorKey;
    if (navigator.isReady()) navigator.dispatch(StackActions.push('PushMessageDialog', { message }));
  }

  /** Marks the message's notification seen; an id that is not a whole number is not sent. */
  static async fetchMarkNotificationSeen(notificationID: string | undefined): Promise<void> {
    let id: number;
    try {
      id = decimalInteger(notificationID, 'notification id');
    } catch {
      return;
    }
    try {
      await new MarkNotificationSeenRepository().markNotificationSeen(id);
    } catch {
      // The wrapper has reported it; the dialog is closed already.
    } finally {
      PushMessages.owner?.notifyListeners();
    }
  }

  /** Opens the marketplace screen that the message's status names, from the home's stack. */
  static checkOfferStatus(requestNumber: string | undefined, status: string | undefined, packageID: string | undefined): void {
    const navigation = PushMessages.owner?.offerNavigation;
    // Without a home below, the offer details have no stack to go on; the wizard still opens.
    openOfferByStatus(navigation ?? { push: () => {} }, status, requestNumber ?? '', packageID ?? '');
  }
}
