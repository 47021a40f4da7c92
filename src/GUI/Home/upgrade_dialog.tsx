/*
 * Covers the screen with a backdrop and a small alert whose one button opens the store page. The
 * component keeps no state: it blocks the back button while mounted, tells the version check when
 * it goes away, and leaves the button usable after each press.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlockBackButton } from '@/GUI/common/dialog_helpers';
import { targetRoom } from '@/GUI/common/touch_target';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { storePage } from '@/platform/store_page';
import { upgradeDialogClosed } from '@/provider/version_check';

/**
 * Tells a user whose build the server no longer accepts to update. Neither back nor a tap
 * beside it closes it, and it stays while the store page is open: the user comes back to it.
 */
export default function UpgradeDialog() {
  useBlockBackButton();
  // The function is handed back as the effect's cleanup, not called, so it runs when the dialog
  // unmounts. Calling it here would report the dialog closed just as it opens.
  useEffect(() => upgradeDialogClosed, []);
  // The backdrop is a plain View without a press handler, which is why a tap beside the dialog
  // does nothing. If the store page fails to open, the error is dropped and the dialog stays, so
  // the user can press again.
  return (
    <View style={styles.backdrop} testID="upgrade-dialog-backdrop">
      <View style={styles.dialog} testID="upgrade-dialog" accessibilityRole="alert">
        <Text style={styles.text}>{tr('upgradeHite')}</Text>
        <View style={styles.row}>
          <Pressable style={styles.target} onPress={() => void storePage.open().catch(() => {})} accessibilityRole="button" testID="upgrade-button">
            {({ pressed }) => (
              <View style={[styles.button, pressed && styles.pressed]}>
                <Text style={styles.buttonLabel}>{tr('upgrade')}</Text>
              </View>
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop's side padding sets the dialog's width: a screen 360 wide leaves 360 - 2 × 40 =
 * 280. The Pressable carries the touch area and the inner View the visible button, so the pressed
 * style raises only the latter.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.colors.backdrop, justifyContent: 'center', paddingHorizontal: 40 },
  dialog: {
    height: 200,
    padding: 20,
    borderRadius: 4,
    backgroundColor: theme.colors.white,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    elevation: 24,
    boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
  },
  text: { fontFamily: theme.fonts.roboto, fontSize: theme.type.large, color: theme.colors.text, textAlign: 'center', writingDirection: 'rtl' },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
  // A thumb's 44 around the 36 high button, taking no more room.
  target: { ...targetRoom(36) },
  button: {
    minWidth: 88,
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
    elevation: 2,
    boxShadow: '0 2px 2px rgba(0,0,0,0.24)',
  },
  pressed: { elevation: 8, boxShadow: '0 4px 8px rgba(0,0,0,0.3)' },
  buttonLabel: { fontFamily: theme.fonts.roboto, fontSize: theme.type.body, fontWeight: '500', color: theme.colors.white },
});
