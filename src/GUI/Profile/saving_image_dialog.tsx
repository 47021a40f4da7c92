/*
 * Covers the screen with a backdrop and a centred box holding the loading animation and a text. It
 * has no button and takes no callback, so whoever pushed it has to see to its removal.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBlockBackButton } from '@/GUI/common/dialog_helpers';
import { loading } from '@/GUI/common/wave_loading';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';

/** Shown while a new profile photo uploads; only the upload's end closes it. */
export default function SavingImageDialog() {
  // Without this, the back button could uncover the tab while the upload is still running.
  useBlockBackButton();
  return (
    <View style={styles.backdrop}>
      <View style={styles.box} testID="saving-image-dialog">
        {loading}
        <Text style={styles.text}>{tr('savingPhoto')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, backgroundColor: theme.colors.backdrop },
  box: { height: 200, padding: 20, borderRadius: 4, backgroundColor: theme.colors.white, alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { fontSize: theme.type.displayLarge, color: theme.colors.text, writingDirection: 'rtl', textAlign: 'center' },
});
