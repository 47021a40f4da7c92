import type { Minimiser } from './minimiser';
import { recordOpened } from './opened';

// A page cannot send its browser to the background; the request is only recorded.
export const minimiser = {
  minimise: () => recordOpened({ kind: 'minimise', target: '' }),
} satisfies Minimiser;
