// The typed hooks of each navigator. Kept apart from navigation.ts, which the splash loads
// first and which must not pull the navigation library in.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, SharedStackParamList, TabStackParamList } from '@/provider/navigation';

/** The root stack: whole screens that hide the tab bar, and the dialogs. */
export const useRootNavigation = () => useNavigation<NativeStackNavigationProp<RootStackParamList>>();

/** The stack of the tab that shows the screen: what it pushes keeps the tab bar. */
export const useTabStackNavigation = () => useNavigation<NativeStackNavigationProp<TabStackParamList>>();

/** A screen registered in the root stack and in every tab's stack reaches only their common routes. */
export const useSharedStackNavigation = () => useNavigation<NativeStackNavigationProp<SharedStackParamList>>();

export const useRootRoute = <Name extends keyof RootStackParamList>() => useRoute<RouteProp<RootStackParamList, Name>>();
export const useTabStackRoute = <Name extends keyof TabStackParamList>() => useRoute<RouteProp<TabStackParamList, Name>>();
export const useSharedStackRoute = <Name extends keyof SharedStackParamList>() => useRoute<RouteProp<SharedStackParamList, Name>>();
