import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/** Captures what a view draws as PNG bytes, in base64. */
export interface ViewShot {
  capturePng(view: RefObject<View | null>): Promise<string>;
}

export const viewShot = {
  capturePng: (view) => captureRef(view, { format: 'png', result: 'base64' }),
} satisfies ViewShot;
