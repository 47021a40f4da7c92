import type { ComponentType, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDialogSemantics } from '@/GUI/common/dialog_helpers';
import { leastTarget, targetRoom } from '@/GUI/common/touch_target';
import { loading } from '@/GUI/common/wave_loading';
import { theme } from '@/GUI/theme';
import { getRowAxisAlignment } from '@/utilities/text_operations';

export interface DialogButton {
  label: string;
  onPress: () => void;
  testID: string;
}

interface DialogCardProps {
  title: string;
  body: string;
  bodySize: number;
  buttons: DialogButton[];
  /** A tap outside the card; absent for the dialogs that cannot be dismissed. */
  onOutsideTap?: () => void;
  /** How the card comes in; it stands still when absent. */
  Transition?: ComponentType<{ children: ReactNode }>;
  /** While set, the spinner stands in place of the texts and buttons. */
  isLoading?: boolean;
  /** A line under the body, for what went wrong. */
  note?: string;
  testID: string;
}

function StandStill({ children }: { children: ReactNode }) {
  return children;
}

/** The shared look of the logout and re-login dialogs, centred over a dimmed screen. */
export function DialogCard({
  title,
  body,
  bodySize,
  buttons,
  onOutsideTap,
  Transition = StandStill,
  isLoading = false,
  note,
  testID,
}: DialogCardProps) {
  const dialog = useDialogSemantics(title);
  // The area that a tap outside the card lands on lies inside the scroll view, under the card:
  // laid under the scroll view, which fills the screen, it would never be reached.
  return (
    <View style={styles.backdrop}>
      <ScrollView contentContainerStyle={styles.scroll} style={styles.scrollArea}>
        {onOutsideTap ? <Pressable style={StyleSheet.absoluteFill} onPress={onOutsideTap} focusable={false} testID={`${testID}-outside`} /> : null}
        <Transition>
          <View {...dialog} style={[styles.card, { alignItems: getRowAxisAlignment() }]} testID={testID}>
            {isLoading ? (
              <View style={styles.spinner}>{loading}</View>
            ) : (
              <>
                <Text style={styles.title}>{title}</Text>
                <View style={styles.gap} />
                <Text style={[styles.body, { fontSize: bodySize }]}>{body}</Text>
                {note ? (
                  <Text style={styles.note} testID={`${testID}-note`}>
                    {note}
                  </Text>
                ) : null}
                <View style={styles.buttons}>
                  {buttons.map((button) => (
                    <Pressable key={button.testID} style={styles.button} onPress={button.onPress} accessibilityRole="button" testID={button.testID}>
                      <View style={styles.buttonLook}>
                        <Text style={styles.buttonLabel}>{button.label}</Text>
                      </View>
                    </Pressable>
                  ))}
                </View>
              </>
            )}
          </View>
        </Transition>
      </ScrollView>
    </View>
  );
}

const buttonHeight = 30;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.colors.backdrop },
  scrollArea: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  card: { backgroundColor: theme.colors.white, borderRadius: 5, paddingHorizontal: 10, paddingVertical: 15 },
  title: { ...theme.text.arabic, fontFamily: theme.fonts.roboto, fontSize: theme.type.title, fontWeight: '700' },
  gap: { height: 10 },
  body: {
    ...theme.text.arabic,
    alignSelf: 'center',
    fontFamily: theme.fonts.roboto,
    fontWeight: '300',
    marginBottom: 10,
  },
  spinner: { alignSelf: 'stretch', paddingVertical: 20 },
  note: {
    alignSelf: 'center',
    marginBottom: 10,
    fontSize: theme.type.body,
    textAlign: 'center',
    writingDirection: 'rtl',
    color: theme.colors.errorText,
  },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-around' },
  // The tap area reaches a thumb's 44 around the 30 high look, and takes no more room.
  button: { ...targetRoom(buttonHeight), minHeight: leastTarget, justifyContent: 'center' },
  buttonLook: {
    backgroundColor: theme.colors.primary,
    borderRadius: 5,
    minWidth: 70,
    height: buttonHeight,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontFamily: theme.fonts.roboto, color: theme.colors.white, fontSize: theme.type.large, fontWeight: '700' },
});
