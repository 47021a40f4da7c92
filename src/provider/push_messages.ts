import { StackActions } from '@react-navigation/native';

import { decimalInteger } from '@/data_access_layer/api/request';
import { MarkNotificationSeenRepository } from '@/data_access_layer/repository/mark_notification_seen_repository';
import { SetNotificationRepository } from '@/data_access_layer/repository/set_notification_repository';
import { push, type PushMessage } from '@/platform/push';
import type { ChangeNotifier } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';
import { openOfferByStatus, type OfferNavigation } from '@/provider/offer_status_route';

/** The state holder that sets push messages up and sends the token: the member home's. */
export interface PushSetUpHolder extends ChangeNotifier {
  isError: boolean;
}

/** Whoever holds the subscriptions: the member shell, for as long as it is there. */
export interface PushSubscriber {
  /** Where an offer a message names opens, keeping the tab bar. */
  readonly offerNavigation: OfferNavigation;
}

/** A message that comes sooner than this many whole seconds after the last dialog is dropped. */
const quietSeconds = 3;

/**
 * Push messages for a member. The home's set-up (start, permission, token, the message that
 * started the app) runs with every load of the home; the subscriptions are made once, by the
 * member shell, and end with it: a fresh shell takes them over, a logout ends them.
 */
export class PushMessages {
  /** When the last message dialog was shown, for every holder alike. */
  static a: Date | undefined;

  private static subscriber: PushSubscriber | undefined;
  private static stops: (() => void)[] = [];
  // The message that started the app is the service's last one for the whole run: a later
  // home must not show it again.
  private static isInitialMessageTaken = false;

  /**
   * Starts the service, asks for permission and sends the device token. A failed start or
   * upload sets the holder's error flag; a failing step in between is passed over. Completes
   * with the upload's status, or with nothing when nothing was sent or it failed.
   */
  static async fetchSetNotification(holder: PushSetUpHolder): Promise<boolean | undefined> {
    try {
      await push.initialise();
    } catch {
      holder.isError = true;
      holder.notifyListeners();
    }
    let token: string | undefined;
    try {
      await push.requestPermission();
      push.presentInForeground();
      token = await push.deviceToken();
      if (!PushMessages.isInitialMessageTaken) {
        PushMessages.isInitialMessageTaken = true;
        const first = await push.initialMessage();
        if (first) PushMessages.handleMessage(first);
      }
    } catch {
      // Permission refused or a step failed: the upload still goes, if there is a token.
    }
    // Without a token there is nothing to register (never the text "null"); a home that has
    // gone sends nothing more.
    if (token === undefined || holder.isDisposed) return undefined;
    try {
      const answer = await new SetNotificationRepository().setNotification(token);
      holder.notifyListeners();
      return answer.status;
    } catch {
      holder.isError = true;
      holder.notifyListeners();
      return undefined;
    }
  }

  /** Listens for messages in front, in the background and for taps on them; a new subscriber takes over. */
  static subscribe(subscriber: PushSubscriber): void {
    if (PushMessages.subscriber === subscriber) return;
    PushMessages.stopListening();
    PushMessages.subscriber = subscriber;
    PushMessages.stops = [
      push.onForegroundMessage(PushMessages.handleMessage),
      push.onOpenedMessage(PushMessages.handleMessage),
      push.onBackgroundMessage(PushMessages.handleMessage),
    ];
  }

  /** Ends the subscriptions when `subscriber` holds them. */
  static release(subscriber: PushSubscriber): void {
    if (PushMessages.subscriber === subscriber) PushMessages.stopListening();
  }

  private static stopListening(): void {
    for (const stop of PushMessages.stops) stop();
    PushMessages.stops = [];
    PushMessages.subscriber = undefined;
  }

  /** Shows the message's dialog, unless another was shown less than three whole seconds ago. */
  static handleMessage(message: PushMessage, now = new Date()): void {
    const last = PushMessages.a;
    if (last && Math.trunc((now.getTime() - last.getTime()) / 1000) < quietSeconds) return;
    PushMessages.a = now;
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
    // The wrapper reports a failure; the dialog is closed already.
    await new MarkNotificationSeenRepository().markNotificationSeen(id).catch(() => {});
  }

  /** Opens the marketplace screen that the message's status names. */
  static checkOfferStatus(requestNumber: string | undefined, status: string | undefined, packageID: string | undefined): void {
    // Without a shell (the app started on a message before it had one) the offer details have
    // no stack to go on; the wizard still opens.
    const navigation = PushMessages.subscriber?.offerNavigation ?? { push: () => {} };
    openOfferByStatus(navigation, status, requestNumber ?? '', packageID ?? '');
  }
}
