/*
 * Supplies the login's frosted panel and its two text fields. Each exported field picks a
 * controller, a focus flag and a keyboard and leaves the drawing to one shared component. That
 * component writes changes to the controller and reports focus to the provider, whose flags come
 * back as props and decide the colours. The panel is independent of this and keeps just its own
 * vertical offset.
 */
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { assets } from '@/GUI/assets';
import { Icon } from '@/GUI/common/icons';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { useNotifier } from '@/provider/change_notifier';
import type { LoginDataProvider } from '@/provider/login_data_provider';
import type { TextController } from '@/provider/text_controller';
import { westernDigits } from '@/utilities/arabic_text';

// The blurred copy of the background reaches past the panel on every side: a blur fades
// towards the picture's own edges, which would light up the panel's border.
const blurOverhang = 40;

/**
 * Frosted glass over the login picture: the same picture, blurred, lined up with the one
 * behind, under a white veil of 38 %.
 */
export function FrostedPanel({ children, style }: { children: ReactNode; style: object }) {
  const { width, height } = useWindowDimensions();
  // Starts at 0 and is corrected by the first layout event, so the blurred copy moves into place
  // after the first pass.
  const [top, setTop] = useState(0);
  // This y is relative to the parent, so it equals the offset on the screen as long as the parent
  // starts at the screen's top, as it does in the login. The event comes again when the panel
  // moves or changes size.
  const onLayout = (event: LayoutChangeEvent) => setTop(event.nativeEvent.layout.y);
  // In a 400 by 800 window with the panel at 300, the copy measures 480 by 880 and sits at left
  // -40 and top -340. On the screen it therefore runs from -40 to 840 vertically, whatever the
  // panel's own height. The veil comes after the picture and before the children, so it lightens
  // the glass but not the form.
  return (
    <View style={[styles.frosted, style]} onLayout={onLayout}>
      <Image
        source={assets['assets/images/login.png']}
        style={{
          position: 'absolute',
          top: -top - blurOverhang,
          left: -blurOverhang,
          width: width + 2 * blurOverhang,
          height: height + 2 * blurOverhang,
        }}
        resizeMode="stretch"
        blurRadius={20}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.veil} />
      {children}
    </View>
  );
}

/**
 * The field name tells the provider which field took the focus, while the label key selects the
 * translated caption. Extra input props are spread last, so they win over the shared defaults.
 */
interface LoginFieldProps {
  provider: LoginDataProvider;
  controller: TextController;
  field: 'registerNo' | 'password';
  labelKey: 'syndicateNumber' | 'password';
  isActive: boolean;
  children?: ReactNode;
  testID: string;
  inputProps: Partial<ComponentProps<typeof TextInput>>;
  /** What the field keeps of a change; all of it unless given. */
  read?: (text: string) => string;
}

/** One field of the form: white with black text while it was tapped last, else see-through with white text. */
function LoginField({ provider, controller, field, labelKey, isActive, children, testID, inputProps, read = (text) => text }: LoginFieldProps) {
  // The returned value is not needed; the subscription is. It redraws this controlled input when
  // its controller changes.
  useNotifier(controller);
  const color = isActive ? theme.colors.black : theme.colors.white;
  // A change passes through the read function before it is stored, so the controller holds the
  // converted text and the input shows it at once. There is no blur handler: the field stays white
  // after the keyboard closes, until the provider's flag changes.
  return (
    <View style={[styles.box, isActive ? styles.activeBox : styles.idleBox]} testID={`${testID}-box`}>
      <View style={styles.boxColumn}>
        <Text style={[styles.label, { color: isActive ? theme.colors.grey : theme.colors.white }]}>{tr(labelKey)}</Text>
        <TextInput
          value={controller.text}
          onChangeText={(text) => controller.setText(read(text))}
          onFocus={() => provider.focusLoginField(field)}
          placeholder={tr('pleaseWriteInEnglish')}
          placeholderTextColor={isActive ? theme.colors.grey : theme.colors.frostedHint}
          accessibilityLabel={tr(labelKey)}
          style={[styles.input, { color }]}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          multiline={false}
          testID={testID}
          {...inputProps}
        />
      </View>
      {children}
    </View>
  );
}

/**
 * The number pad merely suggests a keyboard and converts nothing, so digits typed in another
 * script are turned here: ١٢٣٤٥ is stored as 12345.
 */
export function RegisterNoField({ provider }: { provider: LoginDataProvider }) {
  return (
    <LoginField
      provider={provider}
      controller={provider.loginNoController}
      field="registerNo"
      labelKey="syndicateNumber"
      isActive={provider.loginNoFocus}
      testID="login-register-no"
      inputProps={{ keyboardType: 'number-pad' }}
      read={westernDigits}
    />
  );
}

export function PasswordField({ provider }: { provider: LoginDataProvider }) {
  // True means that the password is masked, although the name could be read the other way.
  const isHidden = provider.loginPassEnableText;
  // The eye's icon shows the present state, while its accessibility label names what a tap will
  // do: a masked password has the crossed icon and the label for showing it.
  return (
    <LoginField
      provider={provider}
      controller={provider.loginPasswordController}
      field="password"
      labelKey="password"
      isActive={provider.loginPasswordFocus}
      testID="login-password"
      inputProps={{
        secureTextEntry: isHidden,
        // Android's keyboard for visible passwords, only while the password is shown: combined
        // with a hidden field it can turn the field's masking off.
        keyboardType: Platform.OS === 'android' && !isHidden ? 'visible-password' : 'default',
      }}
    >
      <Pressable
        style={styles.eye}
        onPress={() => provider.toggleLoginPassword()}
        accessibilityRole="button"
        accessibilityLabel={isHidden ? tr('showPassword') : tr('hidePassword')}
        testID="login-eye"
      >
        <Icon name={isHidden ? 'visibilityOff' : 'visibility'} size={24} color={provider.passwordColor} />
      </Pressable>
    </LoginField>
  );
}

/**
 * Both box styles have a border of the same width, so a change of focus recolours the field
 * without shifting its content. The frosted style must clip, since the blurred copy is larger than
 * the panel and would otherwise spill over the picture.
 */
const styles = StyleSheet.create({
  frosted: { overflow: 'hidden' },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(255,255,255,0.38)' },
  box: { borderRadius: 10, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 64 },
  idleBox: { backgroundColor: 'transparent', borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)' },
  activeBox: { backgroundColor: theme.colors.white, borderWidth: 1, borderColor: theme.colors.white },
  boxColumn: { flex: 1, paddingVertical: 6 },
  label: { ...theme.text.arabic, fontFamily: theme.fonts.roboto, fontSize: theme.type.caption },
  input: {
    fontFamily: theme.fonts.roboto,
    fontSize: theme.type.large,
    paddingVertical: 6,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
