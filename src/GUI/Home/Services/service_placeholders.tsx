import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { drawHeader } from '@/GUI/common/header';
import { PendingScreen } from '@/GUI/common/pending_screen';
import type { TabStackParamList } from '@/GUI/navigation';
import { theme } from '@/GUI/theme';

// The hub's tiles lead to these screens, which are not built yet: each says so, under a back arrow.

function PendingPage({ navigation, titleKey, testID }: { navigation: { goBack(): void; canGoBack(): boolean }; titleKey: string; testID: string }) {
  return (
    <View style={styles.page}>
      {drawHeader(navigation, titleKey)}
      <PendingScreen titleKey={titleKey} testID={testID} />
    </View>
  );
}

export function OtherServices({ navigation, route }: NativeStackScreenProps<TabStackParamList, 'OtherServices'>) {
  return <PendingPage navigation={navigation} titleKey={route.params.title} testID="other-services-pending" />;
}

export function Trip({ navigation }: NativeStackScreenProps<TabStackParamList, 'Trip'>) {
  return <PendingPage navigation={navigation} titleKey="trips" testID="trip-pending" />;
}

export function Offer({ navigation }: NativeStackScreenProps<TabStackParamList, 'Offer'>) {
  return <PendingPage navigation={navigation} titleKey="doctorOffers" testID="offer-pending" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
});
