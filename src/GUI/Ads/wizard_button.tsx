/*
 * One `enabled` flag drives the background, the label colour, the press handler and the
 * accessibility state together, so the button's look and its behaviour always change in step.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/GUI/theme';

export const wizardColors = { green: '#426C30', grey: '#99A7B0', disabled: 'rgba(158,158,158,0.39)', tick: '#87322F' };

/** The wizard's full-width button; disabled it is grey and ignores taps. */
export function WizardButton({ enabled, onPress, label, testID }: { enabled: boolean; onPress: () => void; label: string; testID: string }) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: enabled ? theme.colors.primary : wizardColors.disabled }]}
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      <Text style={[styles.buttonLabel, !enabled && styles.disabledLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `disabledLabel` follows `buttonLabel` in the label's style array, so it replaces only the white
 * colour; size and weight stay. `alignSelf: 'stretch'` fills the width even when the parent
 * centres its children.
 */
const styles = StyleSheet.create({
  button: { marginTop: 30, height: 50, borderRadius: 5, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: theme.colors.white, fontSize: theme.type.subtitle, fontWeight: 'bold' },
  disabledLabel: { color: theme.colors.text },
});
