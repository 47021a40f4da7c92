import { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, type PressableStateCallbackType, type ViewStyle } from 'react-native';

import { theme } from '@/GUI/theme';

/** Refuses the system back key while the calling dialog or screen is shown: only its own buttons end it. */
export function useBlockBackButton(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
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
