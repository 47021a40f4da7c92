import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { drawErrorWidget } from '@/GUI/common/blocks';
import { theme } from '@/GUI/theme';

interface State {
  hasFailed: boolean;
  /** Grows with each retry: a new key mounts the children afresh, with none of the failed state. */
  attempt: number;
}

/** A render error below shows the error block instead of a blank page; its retry mounts the children again. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { hasFailed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { hasFailed: true };
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ hasFailed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.hasFailed) {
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
