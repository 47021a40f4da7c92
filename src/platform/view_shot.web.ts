import type { ViewShot } from './view_shot';

// The browser build captures nothing: an empty picture goes on to the recorded share.
export const viewShot = {
  capturePng: async () => '',
} satisfies ViewShot;
