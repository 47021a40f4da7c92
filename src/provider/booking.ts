import { Action } from '@/provider/action';
import type { ChangeNotifier } from '@/provider/change_notifier';
import type { RouteAction } from '@/provider/navigation';

export interface BookingNavigation {
  dispatch(action: RouteAction): void;
}

/**
 * A booking's tap: it opens the payment screen, once however fast the taps come; offline it
 * opens nothing and a toast says why.
 */
export function bookingAction<Args extends unknown[]>(holder: ChangeNotifier, open: (...args: Args) => void): Action<Args, void> {
  return new Action(holder, async (...args: Args) => open(...args), { offline: 'toast' });
}
