// The wrapper reports failed calls through this hook, registered at start-up by the app
// object, so that the data layer never imports the screens' code.

export type StatusFeedback = (status: number, message: string, showToastMessage?: boolean) => Promise<void>;

let feedback: StatusFeedback | undefined;

export function registerStatusFeedback(handler: StatusFeedback | undefined): void {
  feedback = handler;
}

/** Started and not waited for; a failure inside the feedback ends only that feedback. */
export function reportStatus(status: number, message: string, showToastMessage?: boolean): void {
  try {
    const pending = showToastMessage === undefined ? feedback?.(status, message) : feedback?.(status, message, showToastMessage);
    pending?.catch(() => {});
  } catch {
    // Feedback must never break the request that triggered it.
  }
}
