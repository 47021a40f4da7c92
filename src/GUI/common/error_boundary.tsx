import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { drawErrorWidget } from '@/GUI/common/blocks';
import { theme } from '@/GUI/theme';

interface Props {
  children: ReactNode;
  /** Which errors this boundary shows; others go on to the boundary above. All when absent. */
  catches?: (error: unknown) => boolean;
  /** Runs before the children are mounted again, as a retry needs. */
  onRetry?: () => void;
}

interface State {
  error: { caught: unknown } | undefined;
  /** Grows with each retry: a new key mounts the children afresh, with none of the failed state. */
  attempt: number;
}

/** A render error below shows the error block instead of a blank page; its retry mounts the children again. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(caught: unknown): Partial<State> {
    return { error: { caught } };
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState(({ attempt }) => ({ error: undefined, attempt: attempt + 1 }));
  };

  override render() {
    const { error } = this.state;
    if (error) {
      if (this.props.catches && !this.props.catches(error.caught)) throw error.caught;
      return (
        <View style={styles.screen} testID="render-error">
          {drawErrorWidget(undefined, this.retry)}
        </View>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
