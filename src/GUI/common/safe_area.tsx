import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

interface Props {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The app draws edge to edge: behind the status bar and the notch at the top, the home
// indicator or the gesture bar at the bottom. Bars keep their content out of those areas;
// their background still reaches the edge.

/** A bar at the top of a page: its content starts below the status bar and the notch. */
export function SafeTop({ children, style, testID }: Props) {
  const { top, left, right } = useSafeAreaInsets();
  return (
    <View style={[style, { paddingTop: top, paddingLeft: left, paddingRight: right }]} testID={testID}>
      {children}
    </View>
  );
}

/** A bar at the bottom of a page: its content ends above the home indicator or the gesture bar. */
export function SafeBottom({ children, style, testID }: Props) {
  const { bottom, left, right } = useSafeAreaInsets();
  return (
    <View style={[style, { paddingBottom: bottom, paddingLeft: left, paddingRight: right }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The room a scrolling page leaves after its end: above the tab bar none, the tab bar keeps
 * clear of the home indicator; on the root stack, the home indicator's.
 */
export function useBottomRoom(): number {
  const { bottom } = useSafeAreaInsets();
  return useContext(BottomTabBarHeightContext) === undefined ? bottom : 0;
}
