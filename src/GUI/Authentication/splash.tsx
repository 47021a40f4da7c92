import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { assets } from '@/GUI/assets';
import { buildAdScreenRoute, buildLoginRoute, type RootStackParamList } from '@/GUI/navigation';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { preferences } from '@/platform/preferences';
import { showSystemBars } from '@/platform/system_ui';

const runMs = 2000;
/** The same curve in both directions, as the logo grows and shrinks. */
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** Marks the first frame for the start-up benchmark. */
function markFirstFrame() {
  if (typeof requestAnimationFrame === 'function' && typeof performance?.mark === 'function') {
    requestAnimationFrame(() => performance.mark('splash-first-frame'));
  }
}

/**
 * Plays the logo forward, back and forward again (6 s), meanwhile reading the stored login
 * state, then opens the login screen or the start advertisement. It sends no request.
 */
export function Splash({ navigation }: NativeStackScreenProps<RootStackParamList, 'Splash'>) {
  const [controller] = useState(() => new Animated.Value(0));
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    markFirstFrame();
    showSystemBars().catch(() => {});

    let storedState: string | undefined;
    let completedRuns = 0;
    let running: Animated.CompositeAnimation | undefined;
    let active = true;
    preferences.getString(SharedPrefConstants.userState).then(
      (value) => (storedState = value),
      () => (storedState = undefined), // an unreadable store counts as nobody logged in
    );

    const run = (toValue: 0 | 1) => {
      running = Animated.timing(controller, { toValue, duration: runMs, easing: Easing.linear, useNativeDriver: false });
      running.start(({ finished }) => {
        if (!finished || !active) return;
        if (toValue === 1) {
          run(0);
          completedRuns += 1;
          // Only the second completed run navigates; the animation may keep going after it.
          if (completedRuns === 2) navigation.push(storedState === undefined ? buildLoginRoute().name : buildAdScreenRoute().name);
        } else {
          run(1);
        }
      });
    };
    run(1);

    return () => {
      active = false;
      running?.stop();
    };
  }, [controller, navigation]);

  return (
    <View style={styles.screen} testID="splash">
      <Image source={assets['assets/images/login.png']} style={StyleSheet.absoluteFill} resizeMode="stretch" blurRadius={30} />
      <View style={[styles.column, { width, paddingTop: height / 3, paddingBottom: height / 10 }]}>
        <Image source={assets['assets/images/logo.PNG']} style={styles.logo} resizeMode="stretch" accessibilityLabel="logo" />
        <AnimatedLogo value={controller} />
      </View>
    </View>
  );
}

/** The maker's mark, growing from 50 to 100 and fading in as the animation runs. */
function AnimatedLogo({ value }: { value: Animated.Value }) {
  const side = value.interpolate({ inputRange: [0, 1], outputRange: [50, 100], easing: easeIn });
  const opacity = value.interpolate({ inputRange: [0, 1], outputRange: [0.1, 1], easing: easeIn });
  return (
    <View style={styles.maker}>
      <Text style={styles.caption}>{tr('poweredBy')}</Text>
      <View style={styles.gap10} />
      <Animated.Image
        source={assets['assets/images/quixLogo.png']}
        style={{ width: side, height: side, opacity }}
        resizeMode="contain"
        testID="maker-logo"
      />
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
    fontSize: 10,
    fontWeight: '700',
    textAlign: 'center',
  },
  gap10: { height: 10 },
  gap5: { height: 5 },
});
