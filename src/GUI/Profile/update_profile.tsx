/*
 * Shows the old password box first and adds the new password, confirmation, phone and save
 * controls once the provider says so. The typed values and the rules drawn from them live in one
 * ProfileProvider, which the screen passes down to its parts; only the toast and the "already
 * typed in" flags are local state. Each keystroke goes to the provider, whose new values then
 * decide the messages and the save button's colour. Saving sends nothing from here: it pushes the
 * confirmation route with the three values, and that dialog makes the request.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { drawHeader } from '@/GUI/common/header';
import { Icon } from '@/GUI/common/icons';
import { PhoneField } from '@/GUI/common/phone_field';
import { targetRoom } from '@/GUI/common/touch_target';
import { useTabStackNavigation } from '@/GUI/navigation_hooks';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { isStrongPassword, passwordMismatchMessage, weakPasswordMessage } from '@/utilities/password_rules';
import { getTextDirection } from '@/utilities/text_operations';

/**
 * How long the refusal toast stays, in milliseconds; the form's test advances its clock by the
 * same 5000.
 */
const screenToastMs = 5000;

/** The form that changes the password, the phone number or both; the old password is always asked. */
export default function UpdateProfile() {
  const navigation = useTabStackNavigation();
  const provider = useStateHolder(() => ProfileProvider.fromUpdate());
  const [toast, setToast] = useState<string | undefined>();

  // Starts the countdown when a toast appears and clears it on unmount, so no timer fires into a
  // closed screen. Pressing save again while the same text is up changes no state and does not
  // restart it: with presses at 0 s and 3 s the toast still goes at 5 s.
  useEffect(() => {
    if (toast === undefined) return;
    const timer = setTimeout(() => setToast(undefined), screenToastMs);
    return () => clearTimeout(timer);
  }, [toast]);

  const save = () => {
    // The save button stays pressable while grey, so this check is what stops an incomplete form,
    // and the toast tells the member why nothing happened.
    if (!provider.canSave) {
      setToast(tr('fillDesiredFields'));
      return;
    }
    Keyboard.dismiss();
    // Dispatched on the root navigator, so the dialog lies over the tabs while this form stays
    // mounted beneath with its values. The params are a copy of the values at the time of the
    // press. For a phone-only change the password goes along as an empty string.
    MainProvider.navigatorKey.dispatch(
      StackActions.push('UpdateProfileDemo', {
        phoneNumber: provider.phoneString,
        oldPassword: provider.oldPassword,
        password: provider.newPassword,
      }),
    );
  };

  return (
    <View style={styles.screen}>
      {drawHeader(navigation, 'updateProfile')}
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <PasswordBox
          label={tr('oldPassword')}
          value={provider.oldPassword}
          onChange={(text) => provider.onOldPasswordChanged(text)}
          isHidden={provider.obscurePasswords}
          eye={<EyeButton provider={provider} />}
          message={provider.oldPassword === '' ? tr('fillThisField') : undefined}
          testID="update-old-password"
        />
        {provider.showPasswordSection ? <ChangeSection provider={provider} onSave={save} /> : null}
      </ScrollView>
      {toast ? (
        <View style={styles.toast} pointerEvents="none" testID="update-toast">
          <Text style={styles.toastText}>{toast}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * All three password boxes get their own eye, but each one flips the same obscurePasswords flag,
 * so one press shows or hides them together.
 */
function EyeButton({ provider }: { provider: ProfileProvider }) {
  return (
    <Pressable
      style={styles.eye}
      onPress={() => provider.switchObscure()}
      accessibilityRole="button"
      accessibilityLabel={provider.obscurePasswords ? tr('showPassword') : tr('hidePassword')}
      testID="update-eye"
    >
      <Icon name={provider.obscurePasswords ? 'visibilityOff' : 'visibility'} size={24} color={provider.eyeColor} />
    </Pressable>
  );
}

/** Shown once the old password is typed: the new password twice, the phone number, and save. */
function ChangeSection({ provider, onSave }: { provider: ProfileProvider; onSave: () => void }) {
  // Both flags turn true at the first edit of their box and are not reset while this section stays
  // mounted.
  const [isNewUsed, setNewUsed] = useState(false);
  const [isConfirmUsed, setConfirmUsed] = useState(false);
  // An empty box gives no warning, because the password may be left alone when only the phone
  // number changes. Typing Doctor2027 shows the weak message; Doctor.2027 clears it.
  const newMessage = isNewUsed && provider.newPassword !== '' && !isStrongPassword(provider.newPassword) ? weakPasswordMessage : undefined;
  // Worked out on every render from both boxes, so editing the new password after the confirmation
  // updates this message too. With Doctor2027 above and Doctor2028 here it shows; with this box
  // emptied it goes, even though the two still differ.
  const confirmMessage =
    isConfirmUsed && provider.confirmPassword !== '' && provider.confirmPassword !== provider.newPassword ? passwordMismatchMessage : undefined;
  return (
    <View>
      <Text style={styles.heading}>{`:${tr('newPassword')}`}</Text>
      <PasswordBox
        label={tr('newPassword')}
        value={provider.newPassword}
        onChange={(text) => {
          setNewUsed(true);
          provider.onNewPasswordChanged(text);
        }}
        isHidden={provider.obscurePasswords}
        eye={<EyeButton provider={provider} />}
        message={newMessage}
        testID="update-new-password"
      />
      <PasswordBox
        label={tr('confirmPassword')}
        value={provider.confirmPassword}
        onChange={(text) => {
          setConfirmUsed(true);
          provider.onConfirmPasswordChanged(text);
        }}
        isHidden={provider.obscurePasswords}
        eye={<EyeButton provider={provider} />}
        message={confirmMessage}
        testID="update-confirm-password"
      />
      {provider.showPhoneSection ? (
        <View>
          <Text style={[styles.heading, styles.phoneHeading]}>{`:${tr('AddPhoneNumber')}`}</Text>
          <View style={styles.box}>
            <PhoneField
              value={provider.phoneNumber}
              onChange={(report) => provider.onPhoneChanged(report)}
              direction={getTextDirection()}
              testID="update-phone"
            />
          </View>
          <View style={styles.gap30} />
        </View>
      ) : null}
      <Pressable style={styles.addPhone} onPress={() => provider.addPhone()} accessibilityRole="button" testID="update-add-phone">
        <Text style={styles.buttonLabel}>{tr('AddPhoneNumber')}</Text>
      </Pressable>
      <Pressable
        style={[styles.save, { backgroundColor: provider.canSave ? theme.colors.primary : theme.colors.grey }]}
        onPress={onSave}
        accessibilityRole="button"
        testID="update-save"
      >
        <Text style={styles.buttonLabel}>{tr('save')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Used for the old, new and confirm passwords. It keeps no state: the text, the hidden flag and
 * the message all come from the caller, so a keystroke shows only once onChange has stored it and
 * the parent renders again.
 */
function PasswordBox(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  isHidden: boolean;
  eye: ReactElement;
  /**
   * With undefined the line is not drawn at all, so the box grows by its height when a message
   * appears.
   */
  message: string | undefined;
  testID: string;
}) {
  // The keyboard type follows the hidden flag: visible-password, an Android type, is asked for
  // only while the text is shown.
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.inputRow}>
        <TextInput
          style={styles.input}
          value={props.value}
          onChangeText={props.onChange}
          secureTextEntry={props.isHidden}
          keyboardType={props.isHidden ? 'default' : 'visible-password'}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={tr('pleaseWriteInEnglish')}
          placeholderTextColor={theme.colors.grey}
          accessibilityLabel={props.label}
          testID={props.testID}
        />
        {props.eye}
      </View>
      {props.message ? <Text style={styles.message}>{props.message}</Text> : null}
    </View>
  );
}

/**
 * The save style has no background of its own, since the button adds primary or grey from canSave.
 * The toast is positioned absolutely, so it floats over the form without moving it, and its
 * pointerEvents of none lets taps through to what lies beneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  // A thumb's 44 around the 24 of the eye, taking only the eye's room.
  eye: { ...targetRoom(24, 24), alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 10 },
  box: { marginTop: 10, paddingHorizontal: 30, paddingTop: 10, paddingBottom: 15, borderRadius: 10, backgroundColor: theme.colors.white },
  label: { ...theme.text.arabic, fontSize: theme.type.body, color: '#464646' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    minHeight: 44,
    fontSize: theme.type.large,
    color: theme.colors.black,
    textAlign: 'left',
    writingDirection: 'ltr',
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.fieldBorder,
  },
  message: { ...theme.text.arabic, marginTop: 4, fontSize: theme.type.small, color: theme.colors.errorText },
  heading: { ...theme.text.arabic, marginTop: 10, fontSize: theme.type.display, fontWeight: 'bold', color: theme.colors.black },
  phoneHeading: { marginTop: 20, marginRight: 30 },
  gap30: { height: 30 },
  addPhone: { height: 50, borderRadius: 5, backgroundColor: theme.colors.darkGreen, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  save: { height: 50, borderRadius: 5, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  buttonLabel: { fontSize: theme.type.large, fontWeight: 'bold', color: theme.colors.white },
  toast: {
    position: 'absolute',
    bottom: 40,
    alignSelf: 'center',
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: theme.colors.primary,
  },
  toastText: { fontSize: theme.type.medium, color: theme.colors.white, textAlign: 'center', writingDirection: 'rtl' },
});
