import type { setInert as Native } from './inert';

// What had the focus inside a screen when it was covered: it gets it back when uncovered.
const focusedWhenCovered = new WeakMap<HTMLElement, HTMLElement>();

// The navigator marks a covered screen hidden from assistive tools, but its fields and
// buttons stay in the tab order; `inert` takes them out as well. Going inert drops the focus
// to the page's body, so the screen remembers it and takes it back once it is uncovered,
// unless something else has taken it meanwhile.
export const setInert: typeof Native = (element, isInert) => {
  if (!(element instanceof HTMLElement) || element.inert === isInert) return;
  const focused = document.activeElement;
  if (isInert && focused instanceof HTMLElement && element.contains(focused)) focusedWhenCovered.set(element, focused);
  element.inert = isInert;
  if (isInert) return;
  const earlier = focusedWhenCovered.get(element);
  focusedWhenCovered.delete(element);
  if (!earlier) return;
  // The cover (a dialog) leaves the page in the same commit: look once it has gone.
  requestAnimationFrame(() => {
    const current = document.activeElement;
    const isFocusFree = current === null || current === document.body || !current.isConnected;
    if (earlier.isConnected && !element.inert && isFocusFree) earlier.focus({ preventScroll: true });
  });
};
