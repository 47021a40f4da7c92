import type { ChangeNotifier } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';

export interface LoadPolicy<T> {
  /**
   * Offline nothing is asked. 'showsError' (the default): the error block shows;
   * 'keepsShown': the screen only redraws with what it holds. A probe that fails shows the error block either way.
   */
  offline?: 'showsError' | 'keepsShown';
  /**
   * 'endsLoading' (the default): a failed request clears the spinner; 'keepsLoading': the spinner stays set
   * behind the error block, so the block's retry brings it back at once.
   */
  failure?: 'endsLoading' | 'keepsLoading';
  /**
   * Runs that overlap. 'latestWins' (the default): only the newest run's answer is kept, and only it ends the
   * spinner; 'waitForAll': every answer is kept as it comes, and the spinner ends with the last run to end.
   */
  overlap?: 'latestWins' | 'waitForAll';
  /** Whether the screen opens on the spinner, before the first run starts. Default true. */
  startsLoading?: boolean;
  /**
   * When a run shows the spinner. 'afterCheck' (the default): once the connection check has passed;
   * 'fromCall': at the call, before the check, so a tap or a return to the screen shows it at once.
   */
  spinner?: 'afterCheck' | 'fromCall';
  /** The answer's status-false message, kept in `message`; undefined for an answer that went through. */
  refusalOf?: (answer: T) => string | undefined;
  /** Stores a kept answer in the holder's own fields; a throw counts as a failed request. */
  onAnswer?: (answer: T) => void;
}

/**
 * What a screen shows of one server load: the connection check, the spinner, the error flag, the answer and
 * its status-false message. It notifies its holder on every change, and keeps silent once the holder is
 * disposed (the screen has gone). `run` never rejects.
 */
export class Load<T> {
  answer: T | undefined;
  /** The status-false message of the kept answer. */
  message: string | undefined;

  // Only the load sets them: a holder goes through `retry`, `clearError` and `showError`.
  private loading: boolean;
  private failed = false;
  private started = 0;
  /** Runs up to this one were cancelled: their answers are dropped and they end no spinner. */
  private cancelledUpTo = 0;
  private running = 0;
  private readonly offline: NonNullable<LoadPolicy<T>['offline']>;
  private readonly failure: NonNullable<LoadPolicy<T>['failure']>;
  private readonly overlap: NonNullable<LoadPolicy<T>['overlap']>;
  private readonly spinner: NonNullable<LoadPolicy<T>['spinner']>;

  constructor(
    private readonly holder: ChangeNotifier,
    private readonly request: () => Promise<T>,
    private readonly policy: LoadPolicy<T> = {},
  ) {
    this.loading = policy.startsLoading ?? true;
    this.offline = policy.offline ?? 'showsError';
    this.failure = policy.failure ?? 'endsLoading';
    this.overlap = policy.overlap ?? 'latestWins';
    this.spinner = policy.spinner ?? 'afterCheck';
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get isError(): boolean {
    return this.failed;
  }

  /** True once a run has been asked for, even if it is still on its connection check. */
  get hasStarted(): boolean {
    return this.started > 0;
  }

  /** True once an answer has been kept. */
  get hasAnswer(): boolean {
    return this.answer !== undefined;
  }

  /** One run: the connection first, then the request. Resolves with the kept answer, or undefined. */
  async run(): Promise<T | undefined> {
    const run = ++this.started;
    if (this.spinner === 'fromCall' && !this.holder.isDisposed) {
      this.loading = true;
      this.notify();
    }
    try {
      if (!(await MainProvider.connectNetWork())) {
        if (!this.isCurrent(run)) return undefined;
        if (this.offline === 'showsError') this.fail();
        else {
          // Nothing was asked: a spinner of this run alone would never end.
          if (this.running === 0) this.loading = false;
          this.notify();
        }
        return undefined;
      }
    } catch {
      if (this.isCurrent(run)) this.fail();
      return undefined;
    }
    if (this.holder.isDisposed || run <= this.cancelledUpTo) return undefined;
    this.running += 1;
    this.loading = true;
    this.notify();
    try {
      const answer = await this.request();
      if (!this.isCurrent(run)) return undefined;
      this.policy.onAnswer?.(answer);
      this.answer = answer;
      this.message = this.policy.refusalOf?.(answer);
      this.failed = false;
      return answer;
    } catch {
      if (this.isCurrent(run)) this.failed = true;
      return undefined;
    } finally {
      if (run > this.cancelledUpTo) this.running -= 1;
      this.settle(run);
    }
  }

  /**
   * The error block's retry and the pull-to-refresh: the error goes, the load runs again.
   * Resolves as `run` does, for a holder that chains what follows.
   */
  retry(): Promise<T | undefined> {
    this.failed = false;
    return this.run();
  }

  /**
   * The error goes without a run, for a holder whose retry runs this load later (after another
   * load's answer, or through its own start). Notifies nothing: the holder redraws or runs next.
   */
  clearError(): void {
    this.failed = false;
  }

  /** A failure the holder found outside a run (its own connection check): the error block, as a failed run shows it. */
  showError(): void {
    this.fail();
  }

  /** Stops every run under way from touching the screen: their answers are dropped. The caller starts the next. */
  cancel(): void {
    this.cancelledUpTo = this.started;
    this.running = 0;
  }

  private isCurrent(run: number): boolean {
    if (this.holder.isDisposed || run <= this.cancelledUpTo) return false;
    return this.overlap === 'waitForAll' || run === this.started;
  }

  private settle(run: number): void {
    if (this.holder.isDisposed || run <= this.cancelledUpTo) return;
    if (this.overlap === 'waitForAll') {
      if (this.running > 0) return this.notify();
    } else if (run !== this.started) return;
    if (!this.failed || this.failure === 'endsLoading') this.loading = false;
    this.notify();
  }

  /** Offline or a failing probe: the error block, with the spinner as the failure policy says. */
  private fail(): void {
    this.failed = true;
    if (this.running === 0 && this.failure === 'endsLoading') this.loading = false;
    this.notify();
  }

  private notify(): void {
    this.holder.notifyListeners();
  }
}
