import { useState, type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View, type KeyboardTypeOptions, type ScrollView } from 'react-native';

import { WhatsAppRepository } from '@/data_access_layer/repository/whats_app_repository';
import { assets } from '@/GUI/assets';
import { DateSheet } from '@/GUI/common/date_sheet';
import { drawImage } from '@/GUI/common/draw_image';
import { Icon } from '@/GUI/common/icons';
import { openWhatsAppChat } from '@/GUI/common/outside_links';
import { theme } from '@/GUI/theme';
import { tr, type TranslationKey } from '@/i18n';
import type { StepView } from '@/provider/registration_steps';
import { getTextDirection } from '@/utilities/text_operations';

// The blurred picture reaches past the screen on every side: a blur fades towards the
// picture's own edges, which would light up the screen's border.
const blurOverhang = 60;

/** The account screens' ground: the login picture over the whole screen, strongly blurred. */
export function BlurredBackground() {
  const { width, height } = useWindowDimensions();
  return (
    <Image
      source={assets['assets/images/login.png']}
      style={{ position: 'absolute', top: -blurOverhang, left: -blurOverhang, width: width + 2 * blurOverhang, height: height + 2 * blurOverhang }}
      resizeMode="stretch"
      blurRadius={30}
      accessibilityIgnoresInvertColors
    />
  );
}

/** A registration step's top row: the back arrow at one end, the title at the other. */
export function SignUpHeader({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable style={styles.back} onPress={onBack} accessibilityRole="button" accessibilityLabel={tr('backButton')} testID="sign-up-back">
        <Icon name="arrowBack" size={25} color={theme.colors.white} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {tr('signUp')}
      </Text>
    </View>
  );
}

interface FormFieldProps {
  labelKey: TranslationKey;
  /** A fixed hint (the day-month-year form of a date), or by default the translation of "pleaseWriteInEnglish". */
  hint?: string;
  value: string;
  onChangeText: (text: string) => void;
  message?: string;
  keyboardType?: KeyboardTypeOptions;
  isHidden?: boolean;
  /** Drawn before the text (a password's information icon). */
  before?: ReactElement;
  /** Drawn after the text (an eye, a calendar). */
  after?: ReactElement;
  /** Without the border of the form's fields (a national ID once it is whole). */
  isBorderless?: boolean;
  testID: string;
}

/** One field of the registration in its white box, with its message under it. */
export function FormField(props: FormFieldProps) {
  const direction = getTextDirection();
  return (
    <View style={styles.box}>
      <Text style={[styles.label, { writingDirection: direction }]}>{tr(props.labelKey)}</Text>
      <View style={[styles.inputRow, !props.isBorderless && styles.bordered]}>
        {props.before}
        <TextInput
          style={styles.input}
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder={props.hint ?? tr('pleaseWriteInEnglish')}
          placeholderTextColor={theme.colors.grey}
          keyboardType={props.keyboardType}
          secureTextEntry={props.isHidden}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          accessibilityLabel={tr(props.labelKey)}
          testID={props.testID}
        />
        {props.after}
      </View>
      {props.message ? (
        <Text style={[styles.message, { writingDirection: direction }]} testID={`${props.testID}-message`}>
          {props.message}
        </Text>
      ) : null}
    </View>
  );
}

/** A white box for a field drawn by its own component (the phone input). */
export function FormBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

/** The calendar button of a date field. */
export function CalendarButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.icon} onPress={onPress} accessibilityRole="button" accessibilityLabel={tr('chooseDate')} testID={testID}>
      <Icon name="calendar" size={24} color={theme.colors.primary} />
    </Pressable>
  );
}

/** "dd-MM-yyyy" of a picked day. */
export function typedDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * The date picker of a date field: opens on the last picked day (or now), and hands over a
 * day only when it differs from the last one picked.
 */
export function useDatePicker(onPicked: (date: Date) => void) {
  const [isOpen, setOpen] = useState(false);
  const [lastPicked, setLastPicked] = useState<Date | undefined>();
  const [openedAt, setOpenedAt] = useState(() => new Date());
  const open = () => {
    setOpenedAt(new Date());
    setOpen(true);
  };
  const sheet = (
    <DateSheet
      isVisible={isOpen}
      initialDate={lastPicked ?? openedAt}
      // The latest moment that can be picked: an hour from when the sheet opened.
      maximumDate={new Date(openedAt.getTime() + 60 * 60 * 1000)}
      onClose={(date) => {
        setOpen(false);
        if (!date || (lastPicked && date.getTime() === lastPicked.getTime())) return;
        setLastPicked(date);
        onPicked(date);
      }}
    />
  );
  return { open, sheet };
}

/** Asks the server for the support number, then opens a WhatsApp chat with it. */
export async function openWhatsAppHelp(): Promise<void> {
  let number: string | undefined;
  try {
    number = await new WhatsAppRepository().getWhatsApp();
  } catch {
    return; // the wrapper has said why
  }
  if (number) await openWhatsAppChat(number);
}

/** The help line and the WhatsApp logo under both registration steps. */
export function WhatsAppHelp() {
  return (
    <View style={styles.help}>
      <Text style={styles.helpText}>{tr('whatsAppHelpNote')}</Text>
      <Pressable
        onPress={() => void openWhatsAppHelp().catch(() => {})}
        accessibilityRole="button"
        accessibilityLabel={tr('whatsAppHelp')}
        testID="sign-up-whatsapp"
      >
        {drawImage('assets/images/whatsAppLogo.png')}
      </Pressable>
    </View>
  );
}

export const signUpStyles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  button: { height: 60, borderRadius: 8, backgroundColor: theme.colors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: theme.colors.white, fontSize: theme.type.subtitle, fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { color: theme.colors.white, fontWeight: 'bold', fontSize: theme.type.heroLarge },
  box: { borderRadius: 10, backgroundColor: theme.colors.white, paddingHorizontal: 14, paddingVertical: 8 },
  label: { marginBottom: 4, fontSize: theme.type.small, color: theme.colors.grey, textAlign: 'right' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bordered: { borderBottomWidth: 1, borderBottomColor: theme.colors.fieldBorder },
  input: { flex: 1, minHeight: 44, fontSize: theme.type.large, color: theme.colors.black, textAlign: 'left', writingDirection: 'ltr' },
  // A thumb's 44 in the 40 the field leaves it.
  icon: { width: 44, height: 44, margin: -2, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 4, fontSize: theme.type.small, color: theme.colors.errorText, textAlign: 'right' },
  help: { alignItems: 'center', gap: 12, paddingVertical: 16 },
  helpText: { color: theme.colors.white, fontWeight: 'bold', fontSize: theme.type.large, textAlign: 'center', writingDirection: 'rtl' },
});

/** Scrolls a registration step to its end; the scroll view arrives after the first render. */
class StepScroll implements StepView {
  private scroll: ScrollView | null = null;

  readonly attach = (scroll: ScrollView | null): void => {
    this.scroll = scroll;
  };

  scrollToEnd(): void {
    this.scroll?.scrollToEnd({ animated: true });
  }
}

/** What a registration step's holder asks of its screen: its view, and the ref for the scroll view. */
export function useStepScroll(): [StepView, (scroll: ScrollView | null) => void] {
  const [view] = useState(() => new StepScroll());
  return [view, view.attach];
}
