import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';

const bars = 5;
const defaultSize = 50;
const cycleMs = 1200;

/** Five bars rising in a wave from the start side, one cycle per 1.2 s. */
export function WaveLoading({ size = defaultSize }: { size?: number }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={[styles.box, { width: size, height: size }]} accessible accessibilityRole="progressbar" accessibilityLabel={tr('loading')}>
      {Array.from({ length: bars }, (_, index) => {
        // Each bar lags the one before it by a tenth of the cycle.
        const start = index * 0.1;
        const scaleY = progress.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
        });
        return <Animated.View key={index} style={[styles.bar, { width: size / 7, height: size, transform: [{ scaleY }] }]} />;
      })}
    </View>
  );
}

/** The shared loading indicator (`MainProvider.loading`), one element for every screen. */
export const loading: ReactElement = <WaveLoading />;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'center',
  },
  bar: {
    backgroundColor: theme.colors.primary,
  },
});
