import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, type PressableStateCallbackType, type View, type ViewStyle } from 'react-native';

import { theme } from '@/GUI/theme';
import { focusDialog } from '@/platform/dialog_focus';

/** Refuses the system back key while the calling dialog or screen is shown: only its own buttons end it. */
export function useBlockBackButton(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}

/**
 * What makes a card a dialog for assistive tools: its role, the modal flag and its name. The
 * card takes the focus when it opens (the covered screen takes it back); spread the result on it.
 */
export function useDialogSemantics(name: string) {
  const ref = useRef<View>(null);
  useEffect(() => focusDialog(ref.current), []);
  return { ref, role: 'dialog', 'aria-modal': true, 'aria-label': name, tabIndex: -1 } as const;
}

/** The custom pop-ups grow from nothing to their full size as they open. */
export function ScaleDialogTransition({ children, durationMs = 200 }: { children: ReactNode; durationMs?: number }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(scale, { toValue: 1, duration: durationMs, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [durationMs, scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

/** Background of the buttons that turn primary-coloured while pressed, white otherwise. */
export function pressedPrimaryColor({ pressed }: Pick<PressableStateCallbackType, 'pressed'>): ViewStyle {
  return { backgroundColor: pressed ? theme.colors.primary : theme.colors.white };
}
