import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { useBlockBackButton } from '@/GUI/common/dialog_helpers';
import { DialogCard } from '@/GUI/Profile/dialog_card';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import type { RootScreenProps } from '@/provider/navigation';

/** Widens from its vertical centre line to its full width in a second. */
function WidenIn({ children }: { children: ReactNode }) {
  const [width] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(width, { toValue: 1, duration: 1000, easing: Easing.bezier(0.4, 0, 0.2, 1), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [width]);
  return <Animated.View style={{ transform: [{ scaleX: width }] }}>{children}</Animated.View>;
}

/**
 * The confirmation of the certificates issued by specialty: it shows the member's first
 * specialty and degree and leads on to the form; without them it only says why it cannot.
 * Neither back nor a tap outside closes it.
 */
export default function CertificateDialog({ navigation, route }: RootScreenProps<'CertificateDialog'>) {
  useBlockBackButton();
  const { certificate, specialty } = route.params;
  const cancel = { label: tr('cancel'), onPress: () => navigation.goBack(), testID: 'certificate-dialog-cancel' };
  const confirm = {
    label: tr('confirm'),
    onPress: () => {
      navigation.goBack();
      // From the dialog's own stack, the root one: the form opens without the tab bar.
      navigation.push('CertificateProfile', certificate);
    },
    testID: 'certificate-dialog-confirm',
  };
  const body = specialty
    ? `${tr('certificateInfo')}\n${tr('speciality')}: ${specialty.specialization}\n ${tr('degreeShort')}: ${specialty.degree}`
    : tr('lastInfo');
  return (
    <DialogCard
      title={certificate.name}
      body={body}
      bodySize={theme.type.large}
      buttons={specialty ? [cancel, confirm] : [cancel]}
      Transition={WidenIn}
      testID="certificate-dialog"
    />
  );
}
