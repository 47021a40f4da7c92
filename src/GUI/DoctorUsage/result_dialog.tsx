import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlockBackButton } from '@/GUI/common/dialog_helpers';
import { getRowAxisAlignment } from '@/utilities/text_operations';
import { closeWithResult } from '@/GUI/common/wait_for_route';
import type { RootStackParamList } from '@/GUI/navigation';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';

/** Says that the server closed or sold an offer; only its button ends it. */
export default function MarketplaceResultDialog() {
  useBlockBackButton();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'MarketplaceResultDialog'>>();
  return (
    <View style={styles.backdrop}>
      <View style={[styles.dialog, { alignItems: getRowAxisAlignment() }]} testID="result-dialog">
        <Text style={styles.text}>{params.text}</Text>
        <Pressable style={styles.button} onPress={() => closeWithResult(navigation, params)} accessibilityRole="button" testID="result-confirm">
          <Text style={styles.buttonLabel}>{tr('confirm')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: theme.colors.backdrop },
  dialog: { backgroundColor: theme.colors.white, borderRadius: 5, padding: 20, gap: 16 },
  text: { alignSelf: 'stretch', fontSize: 18, fontWeight: 'bold', color: theme.colors.text, textAlign: 'center', writingDirection: 'rtl' },
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 5,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: theme.colors.white, fontSize: 16, fontWeight: 'bold' },
});
