import type { setInert as Native } from './inert';

// The navigator marks a covered screen hidden from assistive tools, but its fields and
// buttons stay in the tab order; `inert` takes them out as well.
export const setInert: typeof Native = (element, isInert) => {
  if (element instanceof HTMLElement) element.inert = isInert;
};
