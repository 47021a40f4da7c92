import { StyleSheet, View } from 'react-native';

import type { PhoneFieldProps } from '@/GUI/common/phone_field_body';
import { lazyPart } from '@/GUI/lazy_screen';

export type { PhoneFieldProps };

const styles = StyleSheet.create({
  placeholder: { minHeight: 48 },
});

// The phone library comes with the field's own chunk, the first time a form shows a phone field.
const PhoneFieldBody = lazyPart(() => import('@/GUI/common/phone_field_body'), <View style={styles.placeholder} />);

/**
 * A phone number with its country: the country from a bottom sheet of flags, the digits
 * typed beside it. Once the member has typed, an invalid number shows its message ("invalidNumber"
 * unless the form gives another).
 */
export function PhoneField(props: PhoneFieldProps) {
  return <PhoneFieldBody {...props} />;
}
