/*
 * Shows the text carried by its route parameters in the shared dialog frame, and gives control
 * back to the opener through closeWithResult when the confirm button is pressed. The back button
 * is blocked and no outside-tap handler is handed to the frame, so that press is the way out.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { useBlockBackButton } from '@/GUI/common/dialog_helpers';
import { closeWithResult } from '@/GUI/common/wait_for_route';
import { DialogFrame } from '@/GUI/DoctorUsage/dialog_frame';
import { theme } from '@/GUI/theme';
import type { RootStackParamList } from '@/provider/navigation';

/** Says that the server closed or sold an offer; only its button ends it. */
export default function MarketplaceResultDialog() {
  // Without this, the hardware back button could remove the dialog without closeWithResult ever
  // running.
  useBlockBackButton();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'MarketplaceResultDialog'>>();
  return (
    <DialogFrame onConfirm={() => closeWithResult(navigation, params)} testID="result-dialog" confirmTestID="result-confirm">
      <Text style={styles.text}>{params.text}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  text: {
    alignSelf: 'stretch',
    fontSize: theme.type.subtitle,
    fontWeight: 'bold',
    color: theme.colors.text,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
