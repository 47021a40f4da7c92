/*
 * Lists the certificates a provider loads on mount, with pull to refresh, and sends a tap one of
 * two ways. Certificates whose code is among the specialty codes go to a confirmation dialog on
 * the root navigator; the others go straight to the form on this screen's own stack. Both ways
 * carry the same small profile of id, name and fee, so neither needs the whole certificate.
 */
import { memo, useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CertificateData } from '@/data_access_layer/model/certificate_response';
import { AmountText } from '@/GUI/common/amount_text';
import { drawHeader } from '@/GUI/common/header';
import { useListRefresh } from '@/GUI/common/list_refresh';
import { LoadFrame } from '@/GUI/common/load_frame';
import { drawRefreshControl } from '@/GUI/common/refresh_control';
import { theme } from '@/GUI/theme';
import { CertificateProvider, specialtyCertificateCodes } from '@/provider/certificate_provider';
import { useStateHolder } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';
import type { CertificateProfileParams, SharedStackScreenProps } from '@/provider/navigation';
import { withCurrency } from '@/utilities/money';
import { rowDirection } from '@/utilities/text_operations';

/**
 * A certificate without a name passes on an empty text, so the form and the dialog get a string
 * either way.
 */
const profileOf = (certificate: CertificateData): CertificateProfileParams => ({
  id: certificate.certificateCode,
  name: certificate.certificateName ?? '',
  fee: certificate.certificateIssueFees,
});

/** The kinds of certificate a member may request, each with its fee, on to the request form. */
export default function Certificate({ navigation }: SharedStackScreenProps<'Certificate'>) {
  const provider = useStateHolder(() => new CertificateProvider());
  useEffect(() => void provider.fetchCertificate(), [provider]);
  // The callback stays the same function while the provider does, so the hook is not handed a new
  // one at each render.
  const refresh = useListRefresh(useCallback(() => provider.onRefresh(), [provider]));

  // The specialty is read from the provider at the moment of the tap, not when this callback is
  // made, so it need not be a dependency.
  const open = useCallback(
    (certificate: CertificateData) => {
      const profile = profileOf(certificate);
      // Codes compare as whole texts: "0204" or "204 " go straight to the form.
      if (specialtyCertificateCodes.includes(certificate.certificateCode)) {
        // The specialty may be undefined here; the dialog then explains why it cannot go on. It is
        // opened through the root navigator so that its own push puts the form above the tabs.
        MainProvider.navigatorKey.navigate('CertificateDialog', { certificate: profile, specialty: provider.specialty });
      } else {
        // Pushed on the stack this screen sits in, which keeps the tab bar in view.
        navigation.push('CertificateProfile', profile);
      }
    },
    [navigation, provider],
  );

  // The key adds the index to the code, so two entries with the same code, such as 203:0 and
  // 203:4, stay distinct.
  return (
    <View style={styles.screen} testID="certificates-screen">
      {drawHeader(navigation, 'certificates')}
      <LoadFrame load={provider.load} onRetry={() => provider.onRefresh()}>
        {() => (
          <FlatList
            data={provider.certificates}
            keyExtractor={(item, index) => `${item.certificateCode}:${index}`}
            renderItem={({ item }) => <CertificateCard certificate={item} onPress={open} />}
            contentContainerStyle={styles.list}
            refreshControl={drawRefreshControl(refresh)}
          />
        )}
      </LoadFrame>
    </View>
  );
}

/**
 * memo skips a card whose certificate and onPress are unchanged. That works only while the list
 * passes the same open function; an inline arrow there would redraw each card at every render.
 */
const CertificateCard = memo(function CertificateCard({
  certificate,
  onPress,
}: {
  certificate: CertificateData;
  onPress: (certificate: CertificateData) => void;
}) {
  // The row direction is asked for at each render, because the style sheet below is built once,
  // when the module loads.
  return (
    <Pressable
      style={[styles.card, { flexDirection: rowDirection() }]}
      onPress={() => onPress(certificate)}
      accessibilityRole="button"
      testID="certificate-card"
    >
      <Text style={styles.name} numberOfLines={2}>
        {certificate.certificateName}
      </Text>
      <AmountText style={styles.fee} testID="certificate-fee">
        {withCurrency(`${certificate.certificateIssueFees}`)}
      </AmountText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  list: { padding: 12, gap: 10 },
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 10,
    alignItems: 'center',
    elevation: 2,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { flex: 1, color: theme.colors.grey, fontWeight: 'bold', fontSize: theme.type.small, textAlign: 'center' },
  // At least the column's 60; a longer amount widens it rather than break.
  fee: { minWidth: 60, color: theme.colors.green, fontWeight: 'bold', fontSize: theme.type.body, textAlign: 'center' },
});
