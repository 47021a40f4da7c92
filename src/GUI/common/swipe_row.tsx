import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

const actionWidth = 90;
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * A row that slides sideways to uncover one action at its end (the left, in right-to-left
 * rows). Dragged past half the action's width it stays open; a tap on the action closes the
 * row and runs it. Screen readers reach the same action through the row's actions menu.
 */
export function SwipeRow({
  children,
  action,
  actionLabel,
  onAction,
  testID,
}: {
  children: ReactNode;
  action: ReactNode;
  actionLabel: string;
  onAction: () => void;
  testID?: string;
}) {
  const [offset] = useState(() => new Animated.Value(0));
  // Hidden while the row is closed: a row narrower than the list would show it at its edge.
  const [actionOpacity] = useState(() => offset.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }));
  const [isOpen, setOpen] = useState(false);

  const settle = (open: boolean) => {
    setOpen(open);
    Animated.timing(offset, { toValue: open ? actionWidth : 0, duration: 150, useNativeDriver: false }).start();
  };

  const responder = useMemo(() => {
    let start = 0;
    const clamp = (value: number) => Math.max(0, Math.min(actionWidth, value));
    return PanResponder.create({
      // Only a mostly sideways drag is a swipe; anything else stays a tap or a scroll.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > 2 * Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        offset.stopAnimation((value) => {
          start = value;
        });
      },
      onPanResponderMove: (_event, gesture) => offset.setValue(clamp(start + gesture.dx)),
      onPanResponderRelease: (_event, gesture) => settle(clamp(start + gesture.dx) > actionWidth / 2),
      onPanResponderTerminate: () => settle(false),
    });
    // settle only sets state and starts an animation of the same value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset]);

  const run = () => {
    settle(false);
    onAction();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'swipeAction') run();
  };

  return (
    <View
      style={styles.row}
      accessibilityActions={[{ name: 'swipeAction', label: actionLabel }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
    >
      {/* Under the row: the row covers it until it slides away. */}
      <AnimatedPressable
        style={[styles.action, { width: actionWidth, opacity: actionOpacity }]}
        onPress={run}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        accessibilityElementsHidden={!isOpen}
        importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
        testID={testID ? `${testID}-action` : undefined}
      >
        {action}
      </AnimatedPressable>
      <Animated.View style={{ transform: [{ translateX: offset }] }} testID={testID ? `${testID}-content` : undefined} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
