import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { Animated, BackHandler, Easing, Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { assets } from '@/GUI/assets';
import { BundledSvg } from '@/GUI/common/bundled_svg';
import { useBuiltAfterFirstFrame } from '@/GUI/common/first_frame';
import { Icon } from '@/GUI/common/icons';
import { SafeBottom } from '@/GUI/common/safe_area';
import { loading } from '@/GUI/common/wave_loading';
import { CertificateDelivery, Home, NotificationPage, Profile, Settings } from '@/GUI/Home/homeTabPages_screens';
import { ShellContext } from '@/GUI/Home/shell_context';
import { lazyScreen } from '@/GUI/lazy_screen';
import { sharedStackScreens } from '@/GUI/shared_screens';
import { svgAssets } from '@/GUI/svg_assets';
import { theme } from '@/GUI/theme';
import { tr, type TranslationKey } from '@/i18n';
import { minimiser } from '@/platform/minimiser';
import { useStateHolder } from '@/provider/change_notifier';
import type { HomeTabsParamList, RootScreenProps, TabStackParamList, TabStackScreenProps } from '@/provider/navigation';
import { NotificationProvider } from '@/provider/notification_provider';
import { PushMessages } from '@/provider/push_messages';

const active = theme.colors.green;
const inactive = theme.colors.inactive;

type TabName = keyof HomeTabsParamList;
type TabIcon = (color: string, unseen: number) => ReactElement;

const Stack = createNativeStackNavigator<TabStackParamList>();
const UpdateProfile = lazyScreen(() => import('@/GUI/Profile/update_profile'));
const NotificationDetailsPage = lazyScreen(() => import('@/GUI/Home/notification_details_page'));

/** A tab's own stack: what its screens push keeps the tab bar. */
function tabStack(Root: ComponentType<TabStackScreenProps<'TabRoot'>>): ComponentType<object> {
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabRoot" component={Root} />
        <Stack.Screen name="NotificationDetailsPage" component={NotificationDetailsPage} />
        <Stack.Screen name="UpdateProfile" component={UpdateProfile} />
        {sharedStackScreens(Stack.Screen)}
      </Stack.Navigator>
    );
  };
}

const tabs: { name: TabName; component: ComponentType<object>; titleKey: TranslationKey; icon: TabIcon }[] = [
  { name: 'HomeTab', component: tabStack(Home), titleKey: 'home', icon: (color) => <Icon name="home" size={26} color={color} /> },
  { name: 'ProfileTab', component: tabStack(Profile), titleKey: 'profile', icon: (color) => <Icon name="person" size={26} color={color} /> },
  {
    name: 'NotificationTab',
    component: tabStack(NotificationPage),
    titleKey: 'notification',
    icon: (color, unseen) => <NotificationIcon color={color} unseen={unseen} />,
  },
  {
    name: 'CertificateDeliveryTab',
    component: tabStack(CertificateDelivery),
    titleKey: 'certificateDelivery',
    icon: (color) => <BundledSvg xml={svgAssets['assets/images/certificate_delivery.svg']!} width={26} height={26} color={color} />,
  },
  { name: 'SettingsTab', component: tabStack(Settings), titleKey: 'settings', icon: (color) => <Icon name="menu" size={26} color={color} /> },
];

const Tab = createBottomTabNavigator<HomeTabsParamList>();

/** The member shell: five tabs, each with its own stack, and the unseen-notifications badge. */
export default function HomeTabPages({ navigation, route }: RootScreenProps<'HomeTabPages'>) {
  // Created in render, fetched once mounted: a first render that React throws away (a screen
  // loading beside it suspends) must not leave a request behind it, or a 401 would loop.
  const provider = useStateHolder(() => new NotificationProvider());
  useEffect(() => provider.fetchGetUnseenNumberNotifications(), [provider]);
  const shell = useMemo(() => ({ reopen: (index: number) => reopenShell(navigation, index) }), [navigation]);
  usePushMessages(navigation);
  const first = tabs[route.params?.index ?? 0] ?? tabs[0]!;
  // It opens on the loading indicator, as the count is asked for once it is mounted, and shows
  // only that until the count has come. The tabs are mounted under it once its first frame is
  // drawn and stay, so the first tab's screen is built once and does not load its data twice.
  const isCounting = provider.isUpdating || !provider.unseen.hasStarted;
  const areTabsBuilt = useBuiltAfterFirstFrame(!isCounting);
  return (
    <ShellContext.Provider value={shell}>
      <View style={styles.screen}>
        <View style={[styles.screen, isCounting && styles.hidden]}>
          {areTabsBuilt ? <Tabs first={first.name} unseen={provider.unseenCount} root={navigation} /> : null}
        </View>
        {isCounting ? (
          <View style={styles.loading} testID="shell-loading">
            {loading}
          </View>
        ) : null}
      </View>
    </ShellContext.Provider>
  );
}

function Tabs({ first, unseen, root }: { first: TabName; unseen: number; root: RootNavigation }) {
  return (
    <Tab.Navigator
      initialRouteName={first}
      backBehavior="none"
      screenOptions={{ headerShown: false, animation: 'none' }}
      tabBar={(props) => <PillTabBar {...props} unseen={unseen} root={root} />}
    >
      {tabs.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tab.Navigator>
  );
}

type RootNavigation = RootScreenProps<'HomeTabPages'>['navigation'];

/**
 * The shell listens for push messages while it is there, whichever tab it shows; a fresh
 * shell takes the subscriptions over, and a logout, which removes it, ends them. An offer a
 * message names opens on the home tab's stack, keeping the tab bar.
 */
function usePushMessages(root: RootNavigation): void {
  useEffect(() => {
    const subscriber = {
      offerNavigation: {
        push: (name: 'DoctorUsageDetails', params: TabStackParamList['DoctorUsageDetails']) =>
          root.navigate('HomeTabPages', { index: 0, screen: 'HomeTab', params: { screen: name, params } }),
      },
    };
    PushMessages.subscribe(subscriber);
    return () => PushMessages.release(subscriber);
  }, [root]);
}

/**
 * A fresh shell takes this one's place rather than going above it: a shell left below kept
 * its home's timers, listeners and requests alive.
 */
function reopenShell(root: RootNavigation, index: number): void {
  root.replace('HomeTabPages', { index });
}

/** Every tap, the selected tab's included, and the back road to tab 0 go through here. */
function selectTab(
  index: number,
  state: Pick<BottomTabBarProps['state'], 'index' | 'routes'>,
  navigation: BottomTabBarProps['navigation'],
  root: RootNavigation,
) {
  if (Profile.photoIsUpdate) {
    // A new photo: a fresh shell, whose home loads the photo anew, opened at the tab tapped, so
    // the tap still counts.
    Profile.photoIsUpdate = false;
    reopenShell(root, index);
    return;
  }
  // Navigating to the tab that is shown already would pop its stack: that tap changes nothing.
  if (index !== state.index) navigation.jumpTo(state.routes[index]!.name);
}

function PillTabBar({ state, navigation, unseen, root }: BottomTabBarProps & { unseen: number; root: RootNavigation }) {
  const [isKeyboardOpen, setKeyboardOpen] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Stable across the bar's redraws (every navigation in any tab), so the items redraw only when their own state changes.
  const select = useCallback((index: number) => selectTab(index, navigation.getState(), navigation, root), [navigation, root]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!root.isFocused()) return false;
      const tabState = state.routes[state.index]?.state;
      const depth = tabState?.index ?? 0;
      if (state.index === 0 && depth === 0) minimiser.minimise();
      else if (depth > 0) navigation.dispatch({ ...StackActions.pop(), target: tabState!.key });
      else selectTab(0, state, navigation, root);
      return true;
    });
    return () => subscription.remove();
  }, [navigation, root, state]);

  if (isKeyboardOpen) return null;
  return (
    <SafeBottom style={styles.barArea} testID="tab-bar">
      <View style={styles.bar} accessibilityRole="tablist" testID="tab-items">
        {tabs.map((tab, index) => (
          <TabItem key={tab.name} tab={tab} index={index} isSelected={index === state.index} unseen={unseen} onSelect={select} />
        ))}
      </View>
    </SafeBottom>
  );
}

const TabItem = memo(function TabItem({
  tab,
  index,
  isSelected,
  unseen,
  onSelect,
}: {
  tab: (typeof tabs)[number];
  index: number;
  isSelected: boolean;
  unseen: number;
  onSelect: (index: number) => void;
}) {
  const [progress] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, { toValue: isSelected ? 1 : 0, duration: 400, easing: Easing.ease, useNativeDriver: false }).start();
  }, [isSelected, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [50, 120] });
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [`${active}00`, `${active}33`] });
  const color = isSelected ? active : inactive;
  return (
    <Pressable
      style={styles.tabTarget}
      onPress={() => onSelect(index)}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      // The badge's count is shown inside the tab, so its name carries it too.
      accessibilityLabel={tab.name === 'NotificationTab' && unseen >= 1 ? `${tr(tab.titleKey)} ${unseen}` : tr(tab.titleKey)}
      testID={`tab-${tab.name}`}
    >
      <Animated.View style={[styles.pill, { width, backgroundColor }]}>
        {tab.icon(color, unseen)}
        {isSelected ? (
          <Text style={styles.title} numberOfLines={1}>
            {tr(tab.titleKey)}
          </Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
});

function NotificationIcon({ color, unseen }: { color: string; unseen: number }) {
  return (
    <View>
      <Image source={assets['assets/images/notification.png']} style={[styles.bell, { tintColor: color }]} testID="notification-icon" />
      {unseen >= 1 ? <Badge count={unseen} /> : null}
    </View>
  );
}

function Badge({ count }: { count: number }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.badge, { opacity }]} testID="unseen-badge">
      <Text style={styles.badgeText}>{count}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', backgroundColor: theme.colors.background },
  barArea: { backgroundColor: theme.colors.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  // The pill is drawn 35 high; a thumb gets the bar's full 48.
  tabTarget: { minHeight: 48, justifyContent: 'center' },
  pill: {
    height: 35,
    borderRadius: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    overflow: 'hidden',
  },
  title: { color: active, fontSize: theme.type.caption, fontWeight: '400' },
  bell: { width: 26, height: 26 },
  badge: {
    position: 'absolute',
    top: -6,
    left: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: theme.colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: theme.colors.white, fontSize: theme.type.caption, fontWeight: '400', fontFamily: theme.fonts.montserrat },
});
