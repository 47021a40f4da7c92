/*
 * Draws a dialog card with the caller's content and one confirm button over a dimmed backdrop. It
 * keeps no state: the caller owns the sending flag, acts on the callbacks and closes the dialog.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { getRowAxisAlignment } from '@/utilities/text_operations';

interface Props {
  children: ReactNode;
  onConfirm: () => void;
  /**
   * While true, the button is dimmed and takes no press; left out, it counts as false.
   */
  isSending?: boolean;
  /** A tap outside the card; absent for a dialog that only its button ends. */
  onOutsideTap?: () => void;
  /**
   * Names the card, and with "-outside" added the area around it.
   */
  testID: string;
  confirmTestID: string;
}

/** The marketplace's small dialogs: a white card over the dimmed screen, its content, and "confirm". */
export function DialogFrame({ children, onConfirm, isSending = false, onOutsideTap, testID, confirmTestID }: Props) {
  // The outside area is drawn before the card and so lies beneath it: a tap on the card does not
  // count as outside.
  return (
    <View style={styles.backdrop}>
      {onOutsideTap ? <Pressable style={StyleSheet.absoluteFill} onPress={onOutsideTap} testID={`${testID}-outside`} accessible={false} /> : null}
      <View style={[styles.dialog, { alignItems: getRowAxisAlignment() }]} testID={testID}>
        {children}
        <Pressable
          style={[styles.button, isSending && styles.sending]}
          onPress={onConfirm}
          disabled={isSending}
          accessibilityRole="button"
          accessibilityState={{ disabled: isSending }}
          testID={confirmTestID}
        >
          <Text style={styles.buttonLabel}>{tr('confirm')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button's own alignSelf overrides the card's alignItems, so it keeps the full width in either
 * text direction.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: theme.colors.backdrop },
  dialog: { backgroundColor: theme.colors.white, borderRadius: 5, padding: 20, gap: 14 },
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 5,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sending: { opacity: 0.6 },
  buttonLabel: { color: theme.colors.white, fontSize: theme.type.large, fontWeight: 'bold' },
});
