/*
 * Provides a scrolling page with a shrinking picture header, and a network picture that shows its
 * loading progress. The header lies over the scroll view rather than inside it, and one animated
 * scroll offset drives its height. `ProgressPicture` is independent of the scrolling, but can be
 * passed as the header's `picture`.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { rasterAsset } from '@/GUI/assets';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';

/** Height the picture shrinks to: an ordinary toolbar. */
export const pinnedBarHeight = 56;

interface CollapsingPictureProps {
  expandedHeight: number;
  ground: string;
  picture: ReactNode;
  /** A leading button over the picture, drawn see-through. */
  onBack?: () => void;
  /**
   * Applied after the built-in top padding, so a `paddingTop` given here replaces the space kept
   * free for the header.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A scrolling page whose picture header shrinks to a pinned bar as the page scrolls up. */
export function CollapsingPictureScroll({ expandedHeight, ground, picture, onBack, contentContainerStyle, children }: CollapsingPictureProps) {
  // The initializer function makes a single animated value for the component's whole life; a new
  // one on each render would lose the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  const travel = Math.max(0, expandedHeight - pinnedBarHeight);
  // With an expanded height of 256 the travel is 200: scrolled by 50 the header is 206 high, and
  // from 200 onwards it stays at 56. Clamping also stops it growing when the page is pulled below
  // its top. A header of 56 or less has no travel; `|| 1` then keeps the input range from being
  // empty, and the height stays constant.
  const height = scrollY.interpolate({ inputRange: [0, travel || 1], outputRange: [expandedHeight, expandedHeight - travel], extrapolate: 'clamp' });
  // The top padding starts the content just under the open header, which is drawn last so that it
  // covers the content sliding beneath. The native driver is off because it cannot animate
  // `height`.
  return (
    <View style={styles.frame}>
      <Animated.ScrollView
        style={styles.frame}
        contentContainerStyle={[{ paddingTop: expandedHeight }, contentContainerStyle]}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        testID="collapsing-scroll"
      >
        {children}
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height, backgroundColor: ground }]} testID="collapsing-picture">
        {picture}
        {onBack ? (
          <Pressable style={styles.back} onPress={onBack} accessibilityRole="button" accessibilityLabel={tr('backButton')} testID="picture-back">
            <Text style={styles.backArrow}>←</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

function ProgressRing({ share }: { share: number | null }) {
  if (share == null) return <ActivityIndicator color={theme.colors.primary} testID="picture-spinner" />;
  const radius = 18;
  // The circumference, about 113.1. A share of 0.25 draws a dash of about 28.3 followed by a gap
  // long enough that no second dash appears. The quarter turn back makes the arc start at the top
  // instead of at the right.
  const round = 2 * Math.PI * radius;
  return (
    <Svg width={44} height={44} testID={`picture-progress:${Math.round(share * 100)}`}>
      <Circle cx={22} cy={22} r={radius} stroke="#E0E0E0" strokeWidth={4} fill="none" />
      <Circle
        cx={22}
        cy={22}
        r={radius}
        stroke={theme.colors.primary}
        strokeWidth={4}
        fill="none"
        strokeDasharray={`${round * share} ${round}`}
        rotation={-90}
        origin="22, 22"
      />
    </Svg>
  );
}

/** A network picture with a ring for its loaded share (a spinner while the size is unknown), or the fallback asset. */
export function ProgressPicture({ uri, fallback, width, height }: { uri: string; fallback: string; width: number; height: number }) {
  // An empty address goes straight to the fallback without a request. `failed` is final, because
  // the network image and its handlers are then no longer rendered.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(uri === '' ? 'failed' : 'loading');
  const [share, setShare] = useState<number | null>(null);
  const box = { width, height };
  if (phase === 'failed') {
    // A fallback that is not a raster asset leaves an empty box of the same size, so the layout
    // around it does not move.
    const source: ImageSourcePropType | undefined = rasterAsset(fallback);
    return source ? <Image source={source} style={box} resizeMode="cover" testID={`image-default:${fallback}`} /> : <View style={box} />;
  }
  // The image is mounted while still loading, since its own events move the phase on; the ring
  // only lies over it. A total of 0 means the size is unknown, which sets `share` to null and
  // shows the spinner.
  return (
    <View style={box}>
      <Image
        source={{ uri }}
        style={box}
        resizeMode="cover"
        onProgress={({ nativeEvent }) => setShare(nativeEvent.total > 0 ? Math.min(1, nativeEvent.loaded / nativeEvent.total) : null)}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        testID={`image-network:${uri}`}
      />
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ProgressRing share={share} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  back: { position: 'absolute', top: 0, left: 0, width: pinnedBarHeight, height: pinnedBarHeight, alignItems: 'center', justifyContent: 'center' },
  backArrow: { fontSize: theme.type.display, color: 'transparent' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
