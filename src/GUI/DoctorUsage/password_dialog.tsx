import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getRowAxisAlignment } from '@/utilities/text_operations';
import { closeWithResult, waitedActions } from '@/GUI/common/wait_for_route';
import { closeDialog, type RootStackParamList } from '@/GUI/navigation';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { useNotifier } from '@/provider/change_notifier';
import { MyOffersProvider } from '@/provider/my_offers_provider';

/**
 * What the opener does with a confirmed password. Without it the dialog closes at once with
 * "dialog" and the opener reads the shared field itself.
 */
export interface PasswordDialogActions {
  /** Rejects when the dialog must stay open with its text (no answer came). */
  onConfirm(password: string, close: () => void): Promise<void>;
}

/** The password that confirms closing an offer. Back and a tap outside close it and keep the text. */
export default function MarketplacePasswordDialog() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'MarketplacePasswordDialog'>>();
  const password = useNotifier(MyOffersProvider.passwordController);
  const [isSending, setSending] = useState(false);

  const confirm = async () => {
    const actions = waitedActions<PasswordDialogActions>(params);
    const close = () => closeWithResult(navigation, params);
    if (!actions) return close();
    setSending(true);
    // Sent once: the button stays off until the answer, or the failure, is in.
    await actions.onConfirm(password.text, close).catch(() => {});
    setSending(false);
  };

  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => closeDialog(navigation)} testID="password-dialog-outside" accessible={false} />
      <View style={[styles.dialog, { alignItems: getRowAxisAlignment() }]} testID="password-dialog">
        <Text style={styles.label} nativeID="password-label">
          {tr('password')}
        </Text>
        <TextInput
          style={styles.field}
          value={password.text}
          onChangeText={(text) => password.setText(text)}
          placeholder={tr('pleaseWriteInEnglish')}
          placeholderTextColor={theme.colors.grey}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          accessibilityLabel={tr('password')}
          testID="password-field"
        />
        <Pressable
          style={[styles.button, isSending && styles.sending]}
          onPress={() => void confirm()}
          disabled={isSending}
          accessibilityRole="button"
          accessibilityState={{ disabled: isSending }}
          testID="password-confirm"
        >
          <Text style={styles.buttonLabel}>{tr('confirm')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: theme.colors.backdrop },
  dialog: { backgroundColor: theme.colors.white, borderRadius: 5, padding: 20, gap: 12 },
  label: { fontSize: 16, fontWeight: 'bold', color: theme.colors.text, writingDirection: 'rtl' },
  field: {
    alignSelf: 'stretch',
    height: 48,
    borderWidth: 1,
    borderColor: theme.colors.fieldBorder,
    borderRadius: 5,
    paddingHorizontal: 10,
    fontSize: 16,
    color: theme.colors.black,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 5,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sending: { opacity: 0.6 },
  buttonLabel: { color: theme.colors.white, fontSize: 16, fontWeight: 'bold' },
});
