import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { drawHeader, type ScreenContext } from '@/GUI/common/header';
import { PendingScreen } from '@/GUI/common/pending_screen';
import { theme } from '@/GUI/theme';

/** Stands in for the ad wizard, which is not built yet; its back arrow returns to the opener. */
export default function AdSpace() {
  const navigation = useNavigation() as ScreenContext;
  return (
    <View style={styles.screen}>
      {drawHeader(navigation, 'adSpace')}
      <PendingScreen titleKey="adSpace" testID="ad-space-pending" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
