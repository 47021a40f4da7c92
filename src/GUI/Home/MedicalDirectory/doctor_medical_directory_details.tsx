/*
 * Loads one doctor's clinics and their contacts and draws them as a scrolling list of cards under
 * a header. A state holder built from the route parameters owns the doctor's texts, the clinics,
 * the contacts and the load state; an effect starts the fetch, and the load frame chooses between
 * the list and an error block whose retry refreshes the holder. Clinics and contact lists are two
 * parallel arrays joined by index, so reordering or filtering one alone would put numbers on the
 * wrong card. Each card uses its contacts twice, for the rows it shows and for the call button.
 */
import { useEffect, type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Contacts } from '@/data_access_layer/model/get_doctor_medical_centers_contact_response';
import type { Clinics } from '@/data_access_layer/model/get_doctors_medical_centers_response';
import { rasterAsset } from '@/GUI/assets';
import { drawCicleSVGImageWithname } from '@/GUI/common/blocks';
import { drawHeader } from '@/GUI/common/header';
import { Icon, type IconName } from '@/GUI/common/icons';
import { LoadFrame } from '@/GUI/common/load_frame';
import { openNavigation, showAllPhones } from '@/GUI/common/outside_links';
import { useBottomRoom } from '@/GUI/common/safe_area';
import { theme } from '@/GUI/theme';
import { currentLanguage, tr } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import { MedicalDirectoryDetailsCenters } from '@/provider/medical_directory_details_centers';
import type { SharedStackScreenProps } from '@/provider/navigation';
import { notNullList, rowDirection, withDoctorTitle } from '@/utilities/text_operations';

/** One doctor of the directory: name, speciality and degree, then every clinic with its contacts, clinic i with contact list i. */
export default function DoctorMedicalDirectoryDetails({ navigation, route }: SharedStackScreenProps<'DoctorMedicalDirectoryDetails'>) {
  const provider = useStateHolder(() => new MedicalDirectoryDetailsCenters(route.params));
  // The void makes the effect return undefined: React takes whatever an effect returns for a
  // cleanup function, and a promise is not one. A failed load reaches the screen through
  // provider.load.
  useEffect(() => void provider.fetchGetDoctorsClinics(), [provider]);
  // Space the page must keep free at its end, added to its normal 16. An inset of 34 on the root
  // stack gives 50; under a tab bar, which covers that inset itself, it stays 16.
  const bottomRoom = useBottomRoom();

  return (
    <View style={styles.screen} testID="doctor-details">
      {drawHeader(navigation, 'profile')}
      <LoadFrame load={provider.load} onRetry={() => provider.onRefresh()}>
        {() => (
          <FlatList
            data={provider.clinics}
            keyExtractor={(clinic, index) => `${index}:${clinic.medicalCenterId ?? ''}`}
            renderItem={({ item, index }) => <ClinicCard clinic={item} contacts={provider.contacts[index] ?? []} />}
            ListHeaderComponent={<DoctorHeader provider={provider} />}
            ListEmptyComponent={<Text style={styles.noClinics}>{tr('noMedicalCenters')}</Text>}
            contentContainerStyle={[styles.page, { paddingBottom: 16 + bottomRoom }]}
          />
        )}
      </LoadFrame>
    </View>
  );
}

/**
 * Serves as the list's header, so it is drawn with no clinics too. The section title is left out
 * in that case, where the list's empty text takes its place.
 */
function DoctorHeader({ provider }: { provider: MedicalDirectoryDetailsCenters }) {
  // Each of these may be empty. An empty name gets no doctor's title, which would otherwise stand
  // alone, and an empty speciality shows the label "speciality"; that needs || because ?? would
  // let an empty string through.
  const { doctorName, specialization, degree } = provider;
  return (
    <View style={styles.doctor}>
      {drawCicleSVGImageWithname('assets/images/doctor.svg', doctorName ? withDoctorTitle(doctorName) : '')}
      <View style={styles.chips}>
        <Text style={styles.chip}>{specialization || tr('speciality')}</Text>
        <Text style={styles.chip}>{degree}</Text>
      </View>
      {provider.clinics.length > 0 ? <Text style={styles.section}>{tr('medicalCenters')}</Text> : null}
    </View>
  );
}

/**
 * A function, not a constant, so the language is asked for at each render and not fixed when the
 * module loads.
 */
const isArabic = () => currentLanguage() === 'ar';

/**
 * Absent clinic fields become empty strings, so a card keeps its layout with partial data. An
 * empty contact list is valid: it gives no rows and no call button, while the map button stays.
 */
function ClinicCard({ clinic, contacts }: { clinic: Clinics; contacts: Contacts[] }) {
  const align = isArabic() ? 'right' : 'left';
  const onCall = () => {
    // Every number of the clinic, faxes too; none usable, nothing happens.
    const numbers = notNullList(contacts.map((contact) => contact.contactInfo));
    // The button is drawn when there are contacts, even if none has a usable number, so the check
    // belongs here. Absent, empty and "null" values are gone by now: "null", 0123 and an absent
    // number leave just 0123, which is dialled at once, while several numbers open a dialog to
    // choose from.
    if (numbers.length > 0) void showAllPhones(undefined, numbers);
  };
  return (
    <View style={styles.card} testID="clinic-card">
      <Text style={[styles.clinicName, { textAlign: align }]}>{clinic.medicalCenterName ?? ''}</Text>
      <Text style={[styles.clinicType, { textAlign: align }]}>{clinic.medicalCenterType ?? ''}</Text>
      <View style={[styles.line, { flexDirection: rowDirection() }]}>
        <Icon name="home" size={18} color={theme.colors.directoryGrey} />
        <Text style={styles.lineText}>{clinic.cityName ?? ''}</Text>
        <Text style={[styles.address, { textAlign: currentLanguage() === 'en' ? 'left' : 'right' }]}>{clinic.medicalCenterAddress ?? ''}</Text>
      </View>
      {phones(contacts)}
      <View style={[styles.buttons, { flexDirection: rowDirection() }]}>
        <Pressable
          style={styles.button}
          onPress={() => openNavigation(`${clinic.cityName ?? ''} ${clinic.medicalCenterAddress ?? ''}`)}
          accessibilityRole="button"
          testID="clinic-open-map"
        >
          <Image source={rasterAsset('assets/images/map.png')!} style={styles.mapPicture} />
          <Text style={styles.buttonText}>{tr('openMap')}</Text>
        </Pressable>
        {contacts.length > 0 ? (
          <Pressable style={styles.button} onPress={onCall} accessibilityRole="button" testID="clinic-call">
            <Icon name="phone" size={16} color={theme.colors.green} />
            <Text style={styles.buttonText}>{tr('call')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The keys are the contact kinds exactly as the server writes them, so they must not be
 * translated. Another kind, or none, falls back to the plain phone icon.
 */
const contactIcons: Record<string, IconName> = { محمول: 'smartphone', فاكس: 'print' };

/** The contact rows of one clinic: an icon by its kind, then the number; they only show. */
export function phones(contacts: Contacts[]): ReactElement {
  // Nothing is filtered here: a contact without a number still gets its row, with an icon and an
  // empty text. The index can serve as key because the rows hold no state of their own.
  return (
    <View style={styles.phones}>
      {contacts.map((contact, index) => (
        <View key={index} style={[styles.line, { flexDirection: rowDirection() }]} testID="clinic-contact">
          <Icon name={contactIcons[contact.contactType ?? ''] ?? 'phone'} size={18} color={theme.colors.directoryGrey} />
          <Text style={styles.lineText}>{contact.contactInfo ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * These styles are created once, when the module loads, so whatever depends on the language, such
 * as row direction and text alignment, is added at render time. The page's bottom padding is also
 * set there, and replaces the 16 of the general padding on that side instead of adding to it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  page: { padding: 16, gap: 12 },
  doctor: { alignItems: 'center', gap: 12 },
  chips: { flexDirection: 'row-reverse', alignSelf: 'stretch', gap: 8 },
  chip: {
    flex: 1,
    paddingVertical: 8,
    borderRadius: 9,
    overflow: 'hidden',
    backgroundColor: theme.colors.white,
    color: theme.colors.directoryGrey,
    fontSize: theme.type.body,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  section: { ...theme.text.arabic, alignSelf: 'stretch', color: theme.colors.black, fontSize: theme.type.subtitle, fontWeight: 'bold' },
  noClinics: { color: theme.colors.primary, fontSize: theme.type.large, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  card: { padding: 16, gap: 8, borderRadius: 10, backgroundColor: theme.colors.white },
  clinicName: { color: theme.colors.black, fontSize: theme.type.callout, fontWeight: 'bold' },
  clinicType: { color: theme.colors.directoryGrey, fontSize: theme.type.body, fontWeight: 'bold' },
  line: { alignItems: 'center', gap: 6 },
  lineText: { color: theme.colors.text, fontSize: theme.type.body },
  address: { flex: 1, color: theme.colors.text, fontSize: theme.type.body },
  phones: { gap: 4 },
  buttons: { gap: 10, marginTop: 4 },
  button: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    // A thumb's 44 high.
    minHeight: 44,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.colors.green,
  },
  mapPicture: { width: 16, height: 16 },
  buttonText: { color: theme.colors.green, fontSize: theme.type.body, fontWeight: 'bold' },
});
