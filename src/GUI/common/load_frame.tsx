import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { drawErrorWidget, drawNotFound } from '@/GUI/common/blocks';
import { loading } from '@/GUI/common/wave_loading';

/** The flags a load shows: a `Load` of `provider/load.ts`, or a holder that forwards them. */
export interface LoadState {
  isLoading: boolean;
  isError: boolean;
}

/**
 * Whence the spinner: the load's flag, and while empty when `loadingWhileEmpty` says the content is
 * still coming; or, for a holder with no spinner flag of its own, its emptiness alone.
 */
type Spinner = { load: LoadState; loadingWhileEmpty?: boolean } | { load: Pick<LoadState, 'isError'>; loadingWhileEmpty: true };

export type LoadFrameProps = Spinner & {
  /** False: a failed load shows as an empty one, never as the error block (a tab that can do without its list). */
  showsError?: boolean;
  /** The error block's retry. */
  onRetry: () => void;
  /** The not-found block instead of the content, once loaded. */
  isEmpty?: boolean;
  /** The not-found block's message; its default text when left out. */
  emptyMessage?: string;
  /** The not-found block in the middle of the page rather than under the header. */
  centresEmpty?: boolean;
  /** The content: a function is called only when the content shows. */
  children: ReactNode | (() => ReactNode);
};

/**
 * The four states every loading screen draws, in one order: the error block with its retry, the
 * spinner, the not-found block, the content. The screen keeps its header above it.
 */
export function LoadFrame({
  load,
  loadingWhileEmpty = false,
  showsError = true,
  onRetry,
  isEmpty = false,
  emptyMessage,
  centresEmpty = false,
  children,
}: LoadFrameProps) {
  if (showsError && load.isError) return drawErrorWidget(undefined, onRetry);
  const isLoading = 'isLoading' in load && load.isLoading;
  if (isLoading || (isEmpty && loadingWhileEmpty)) return <View style={styles.centre}>{loading}</View>;
  if (isEmpty) {
    const block = drawNotFound(emptyMessage === undefined ? {} : { message: emptyMessage });
    return <View style={centresEmpty ? styles.centre : styles.notFound}>{block}</View>;
  }
  return <>{typeof children === 'function' ? children() : children}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { flex: 1, alignItems: 'center' },
});
