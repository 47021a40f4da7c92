/*
 * Shows one medical centre and lets the user dial its number. The state holder takes the name,
 * type and place from the route parameters, while the fetch started on mount brings the contacts
 * and with them the phone. The load frame shows the page or an error block with a retry. The call
 * card depends on there being contacts, not on a usable number, so the tap handler has to cope
 * with an empty phone.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { drawCicleSVGImageWithname } from '@/GUI/common/blocks';
import { drawHeader } from '@/GUI/common/header';
import { Icon } from '@/GUI/common/icons';
import { LoadFrame } from '@/GUI/common/load_frame';
import { makePhoneCall } from '@/GUI/common/outside_links';
import { useBottomRoom } from '@/GUI/common/safe_area';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';
import { MedicalDirectoryDetails } from '@/provider/medical_directory_details';
import type { SharedStackScreenProps } from '@/provider/navigation';
import { rowDirection } from '@/utilities/text_operations';

/** One medical centre of the directory: its name, type, place and the number to call. */
export default function MedicalDirectoryCentersDetails({ navigation, route }: SharedStackScreenProps<'MedicalDirectoryCentersDetails'>) {
  const provider = useStateHolder(() => new MedicalDirectoryDetails(route.params));
  useEffect(() => void provider.fetchGetClinicsContacts(), [provider]);
  const bottomRoom = useBottomRoom();

  // The phone comes from the last contact. If that is 0300000000 it is dialled; if it is empty,
  // the toast appears even when an earlier contact has a number.
  const onCall = () => {
    if (provider.phone) void makePhoneCall(provider.phone);
    else MainProvider.displayToast(navigation, tr('error in call'));
  };

  return (
    <View style={styles.screen} testID="center-details">
      {drawHeader(navigation, 'profile')}
      <LoadFrame load={provider.load} onRetry={() => provider.onRefresh()}>
        <ScrollView contentContainerStyle={[styles.page, { paddingBottom: 16 + bottomRoom }]} testID="center-page">
          {drawCicleSVGImageWithname('assets/images/clinic.svg', provider.centerName)}
          <Card>
            <Text style={styles.text}>{provider.centerType}</Text>
          </Card>
          <Card>
            <Icon name="home" size={20} color={theme.colors.directoryGrey} />
            <Text style={styles.text}>{provider.governorate}</Text>
            <Text style={styles.text}>{provider.city}</Text>
          </Card>
          {provider.contacts.length > 0 ? (
            <Card onPress={onCall} label={`${tr('call')} ${provider.phone ?? ''}`} testID="center-call">
              <Icon name="phone" size={20} color={theme.colors.green} />
              <Text style={styles.text}>{provider.phone ?? ''}</Text>
            </Card>
          ) : null}
        </ScrollView>
      </LoadFrame>
    </View>
  );
}

/**
 * One rounded row of the page, tappable only when it is given onPress.
 */
function Card({ children, onPress, label, testID }: { children: ReactNode; onPress?: () => void; label?: string; testID?: string }) {
  const style = [styles.card, { flexDirection: rowDirection() } as const];
  // A card without a handler is a plain view, so screen readers do not announce it as a button.
  // Its label and testID are ignored in this branch.
  if (!onPress) return <View style={style}>{children}</View>;
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * The page centres its children, which suits the picture; the cards stretch themselves to fill the
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  page: { padding: 16, gap: 12, alignItems: 'center' },
  card: { alignSelf: 'stretch', alignItems: 'center', gap: 8, padding: 16, borderRadius: 10, backgroundColor: theme.colors.white },
  text: { color: theme.colors.black, fontSize: theme.type.large, fontWeight: 'bold', writingDirection: 'rtl' },
});
