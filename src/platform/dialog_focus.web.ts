import type { focusDialog as Native, keepDialogRole as NativeRole } from './dialog_focus';

// The browser leaves the focus on the page behind a dialog: take it into the dialog. The
// screen below gives it back to what had it once the dialog has gone (setInert, inert.web.ts).
export const focusDialog: typeof Native = (dialog) => {
  if (dialog instanceof HTMLElement) dialog.focus({ preventScroll: true });
};

// react-native-web's modal layer carries aria-modal from its first frame but its dialog role only
// once it has slid in (and again not while it slides out): a flag without its role, which
// screen readers and axe refuse. Set the role at once and put it back whenever it is taken off.
export const keepDialogRole: typeof NativeRole = (layer) => {
  if (!(layer instanceof HTMLElement)) return () => {};
  const mark = () => {
    if (layer.getAttribute('role') !== 'dialog') layer.setAttribute('role', 'dialog');
  };
  mark();
  const watch = new MutationObserver(mark);
  watch.observe(layer, { attributes: true, attributeFilter: ['role'] });
  return () => watch.disconnect();
};
