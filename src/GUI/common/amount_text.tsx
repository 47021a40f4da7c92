import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/**
 * An amount with its currency ("150.5 جنيه"), always whole on one line: its box grows to hold
 * it, and where a box cannot grow (a phone's narrow column) the text shrinks to fit instead of
 * breaking inside the currency's word.
 */
export function AmountText({ children, style, testID }: { children: string; style?: StyleProp<TextStyle>; testID?: string }) {
  return (
    <Text style={[styles.amount, style]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ amount: { flexShrink: 0 } });
