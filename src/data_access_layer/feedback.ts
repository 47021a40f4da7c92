// The wrapper reports failed calls through this hook, registered at start-up by the app
// object, so that the data layer never imports the screens' code.

export type StatusFeedback = (status: number, message: string, showToastMessage?: boolean) => Promise<void>;

let feedback: StatusFeedback | undefined;

/**
 * Kept here for the wrapper, set through `LoginDataProvider.personalInfoIsNotRequired`: while
 * the server needs no personal data at registration, a failed POST's own message shows no toast.
 */
export const postFeedback = { personalInfoIsNotRequired: false };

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
