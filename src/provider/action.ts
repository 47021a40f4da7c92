import { useEffect, useRef } from 'react';

import { tr } from '@/i18n';
import { ChangeNotifier, useStateHolder } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';

export interface ActionPolicy {
  /**
   * 'sends' (the default): the request goes out and the wrapper reports a dead connection;
   * 'refuses': offline nothing is sent, `onOffline` runs and the action completes with undefined;
   * 'toast': as 'refuses', and the "check your internet" toast shows; a failing probe counts as offline.
   */
  offline?: 'sends' | 'refuses' | 'toast';
  onOffline?: () => void;
  /** 'completes' (the default): a failed request completes with undefined; 'rejects': the caller gets the failure. */
  failure?: 'completes' | 'rejects';
}

/**
 * What a tap sends: one at a time. A second tap while one runs does nothing and completes with
 * undefined; `isRunning` is the button's busy flag. The holder is notified when it starts and ends,
 * and not at all once it is disposed.
 */
export class Action<Args extends unknown[], R> {
  isRunning = false;

  constructor(
    private readonly holder: ChangeNotifier,
    private readonly perform: (...args: Args) => Promise<R>,
    private readonly policy: ActionPolicy = {},
  ) {}

  async run(...args: Args): Promise<R | undefined> {
    if (this.isRunning) return undefined;
    // Taken before the connection check, so a tap during the check is the second tap.
    this.isRunning = true;
    this.holder.notifyListeners();
    try {
      if (!(await this.isAllowed())) {
        if (this.policy.offline === 'toast') MainProvider.displayToast(undefined, tr('checkYourInternet'));
        this.policy.onOffline?.();
        return undefined;
      }
      return await this.perform(...args);
    } catch (error) {
      if (this.policy.failure === 'rejects') throw error;
      return undefined;
    } finally {
      this.isRunning = false;
      this.holder.notifyListeners();
    }
  }

  private isAllowed(): Promise<boolean> {
    const { offline = 'sends' } = this.policy;
    if (offline === 'sends') return Promise.resolve(true);
    const probe = MainProvider.connectNetWork();
    return offline === 'toast' ? probe.catch(() => false) : probe;
  }
}

/**
 * An action of a screen without a holder for it (a tile, a dialog, a link): the calling
 * component redraws when it starts and ends. It runs the latest `perform` it was given.
 */
export function useAction<Args extends unknown[], R>(perform: (...args: Args) => Promise<R>, policy?: ActionPolicy): Action<Args, R> {
  const latest = useRef(perform);
  useEffect(() => {
    latest.current = perform;
  });
  const holder = useStateHolder(() => new ActionHolder((...args: Args) => latest.current(...args), policy));
  return holder.action;
}

class ActionHolder<Args extends unknown[], R> extends ChangeNotifier {
  readonly action: Action<Args, R>;

  constructor(perform: (...args: Args) => Promise<R>, policy?: ActionPolicy) {
    super();
    this.action = new Action(this, perform, policy);
  }
}
