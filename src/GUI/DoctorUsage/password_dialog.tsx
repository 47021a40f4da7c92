import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { closeWithResult, waitedActions } from '@/GUI/common/wait_for_route';
import { DialogFrame } from '@/GUI/DoctorUsage/dialog_frame';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { useAction } from '@/provider/action';
import { useNotifier } from '@/provider/change_notifier';
import { MyOffersProvider } from '@/provider/my_offers_provider';
import { closeDialog, type RootStackParamList } from '@/provider/navigation';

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
  // Sent once: the button stays off until the answer, or the failure, is in.
  const confirm = useAction(async () => {
    const actions = waitedActions<PasswordDialogActions>(params);
    const close = () => closeWithResult(navigation, params);
    if (!actions) return close();
    await actions.onConfirm(password.text, close);
  });

  return (
    <DialogFrame
      onConfirm={() => void confirm.run()}
      isSending={confirm.isRunning}
      onOutsideTap={() => closeDialog(navigation)}
      testID="password-dialog"
      confirmTestID="password-confirm"
    >
      <Text style={styles.label}>{tr('password')}</Text>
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: theme.type.large, fontWeight: 'bold', color: theme.colors.text, writingDirection: 'rtl' },
  field: {
    alignSelf: 'stretch',
    height: 48,
    borderWidth: 1,
    borderColor: theme.colors.fieldBorder,
    borderRadius: 5,
    paddingHorizontal: 10,
    fontSize: theme.type.large,
    color: theme.colors.black,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
});
