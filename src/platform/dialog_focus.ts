import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Moves the screen reader to a dialog that has just opened. It goes back to the screen below by
 * itself once the dialog's route has gone.
 */
export function focusDialog(dialog: unknown): void {
  if (dialog) AccessibilityInfo.sendAccessibilityEvent(dialog as HostInstance, 'focus');
}

/**
 * Keeps the dialog role on a modal layer for as long as it is there. Phones draw a modal in a
 * window of its own, which the screen reader treats as a dialog already: nothing to do.
 */
export function keepDialogRole(_layer: unknown): () => void {
  return () => {};
}
