import { useEffect, useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { assets } from '@/GUI/assets';
import { splashSession } from '@/GUI/Authentication/splash_session';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import type { RootScreenProps } from '@/provider/navigation';

/** Cubic ease-in (0.42, 0, 1, 1), the same in both directions, as the logo grows and shrinks. */
export function easeIn(t: number): number {
  // Solve x(s) = t for the curve's parameter s by bisection, then return y(s).
  const bezier = (s: number, p1: number, p2: number) => 3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 1) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** Marks the first frame for the start-up benchmark. */
function markFirstFrame() {
  if (typeof requestAnimationFrame === 'function' && typeof performance?.mark === 'function') {
    requestAnimationFrame(() => performance.mark('splash-first-frame'));
  }
}

/**
 * The splash as drawn before the navigator has loaded: the first thing the user sees.
 * It starts the animation and the read of the stored login state; it sends no request.
 */
export function SplashView() {
  useEffect(() => {
    markFirstFrame();
    splashSession.start();
  }, []);
  return <SplashLayout />;
}

/** The splash route: the same run goes on, and it opens the login screen or the start ad. */
export function Splash({ navigation }: RootScreenProps<'Splash'>) {
  useEffect(() => {
    splashSession.start();
    const detach = splashSession.attach((route) => navigation.push(route.name));
    const offBlur = navigation.addListener('blur', () => splashSession.pause());
    const offFocus = navigation.addListener('focus', () => splashSession.resume());
    return () => {
      detach();
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return <SplashLayout />;
}

function SplashLayout() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="splash">
      <Image source={assets['assets/images/login.png']} style={styles.background} resizeMode="stretch" blurRadius={30} />
      <View style={[styles.column, { width, paddingTop: height / 3, paddingBottom: height / 10 }]}>
        <Image source={assets['assets/images/logo.PNG']} style={styles.logo} resizeMode="stretch" accessibilityLabel={tr('appLogo')} />
        <AnimatedLogo />
      </View>
    </View>
  );
}

/** The maker's mark, growing from 50 to 100 and fading in as the animation runs. */
function AnimatedLogo() {
  const v = easeIn(useSyncExternalStore(splashSession.subscribe, splashSession.getValue, splashSession.getValue));
  const side = 50 + 50 * v;
  const opacity = 0.1 + 0.9 * v;
  return (
    <View style={styles.maker}>
      <Text style={styles.caption}>{tr('poweredBy')}</Text>
      <View style={styles.gap10} />
      <Image source={assets['assets/images/quixLogo.png']} style={{ width: side, height: side, opacity }} resizeMode="contain" testID="maker-logo" />
      <View style={styles.gap5} />
      <Text style={styles.caption}>Quix Holding</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.background,
  },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: {
    width: 150,
    height: 150,
  },
  maker: {
    alignItems: 'center',
    justifyContent: 'space-evenly',
    transform: [{ scale: 2 }],
  },
  caption: {
    fontFamily: theme.fonts.roboto,
    color: theme.colors.caption,
    fontSize: theme.type.tiny,
    fontWeight: '700',
    textAlign: 'center',
  },
  gap10: { height: 10 },
  gap5: { height: 5 },
});
