import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProfileContacts, Specialties } from '@/data_access_layer/model/get_user_profile_response';
import { drawImage } from '@/GUI/common/draw_image';
import { Icon } from '@/GUI/common/icons';
import { makePhoneCall } from '@/GUI/common/outside_links';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { rowDirection } from '@/utilities/text_operations';

const avatarSize = 150;

/** The round photo: the new local file while there is one, else the server's photo, else a grey figure. */
export function Avatar({ fileUri, photoUrl, onOpen, onEdit }: { fileUri?: string; photoUrl?: string; onOpen: () => void; onEdit: () => void }) {
  const placeholder = <Icon name="person" size={avatarSize} color={theme.colors.mutedGrey} />;
  return (
    <View style={styles.avatar} testID="profile-avatar">
      <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel={tr('profilePhoto')} testID="profile-photo">
        {fileUri ? (
          <Image source={{ uri: fileUri }} style={styles.photo} resizeMode="cover" testID={`profile-photo-file:${fileUri}`} />
        ) : (
          drawImage(photoUrl, { width: avatarSize, height: avatarSize, fit: 'cover', defaultDesign: placeholder })
        )}
      </Pressable>
      <Pressable style={styles.editTarget} onPress={onEdit} accessibilityRole="button" testID="profile-edit-photo">
        <View style={styles.editStrip}>
          <Text style={styles.editLabel}>{tr('edit')}</Text>
        </View>
      </Pressable>
    </View>
  );
}

export function SpecialtyChips({ specialty }: { specialty: Specialties | undefined }) {
  if (!specialty) return null;
  return (
    <View style={styles.chips} testID="profile-specialty">
      <Text style={styles.chip}>{specialty.specialization ?? ''}</Text>
      <Text style={styles.chip}>{specialty.degree ?? ''}</Text>
    </View>
  );
}

function isFax(contact: ProfileContacts): boolean {
  const type = (contact.type ?? '').toLowerCase();
  return type.includes('فاكس') || type.includes('fax');
}

/**
 * The member's phones, every row in full: a list of a fixed height cut the last row (the fax)
 * and drew it under the address card. They are few, so the page's own scrolling serves.
 */
export function ContactList({ contacts }: { contacts: ProfileContacts[] }) {
  return (
    <View testID="profile-contacts">
      {contacts.map((contact, index) => (
        <ContactRow key={String(contact.id ?? index)} contact={contact} />
      ))}
    </View>
  );
}

/** One phone of the member: a tap dials it; a fax number is shown and not dialled. */
export function ContactRow({ contact }: { contact: ProfileContacts }) {
  const fax = isFax(contact);
  const number = contact.phoneNumber ?? '';
  return (
    <Pressable
      style={[styles.card, styles.contact, { flexDirection: rowDirection() }]}
      onPress={fax ? undefined : () => void makePhoneCall(number)}
      disabled={fax}
      accessibilityRole={fax ? 'text' : 'button'}
      testID={`profile-contact-${contact.id ?? number}`}
    >
      {drawImage(fax ? 'assets/images/fax_circluer.svg' : 'assets/images/phone_circluer.svg', { width: 36, height: 36 })}
      {/* A number is read left to right even inside an Arabic row. */}
      <Text style={styles.number}>{number}</Text>
    </Pressable>
  );
}

/** A white card: a small label above its value. */
export function InfoCard({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardLabel}>{label}</Text>
      <Text style={styles.cardValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    alignSelf: 'center',
    width: avatarSize,
    height: avatarSize,
    marginTop: 8,
    borderRadius: avatarSize / 2,
    overflow: 'hidden',
    backgroundColor: theme.colors.white,
  },
  photo: { width: avatarSize, height: avatarSize },
  // The tap reaches a thumb's 44 up the photo from the 36 high strip.
  editTarget: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 44, justifyContent: 'flex-end' },
  editStrip: {
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  editLabel: { color: theme.colors.white, fontSize: theme.type.medium, fontWeight: 'bold' },
  chips: { flexDirection: 'row-reverse', justifyContent: 'center', gap: 10 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: theme.colors.chip,
    color: theme.colors.white,
    fontSize: theme.type.body,
  },
  card: {
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: theme.colors.white,
    marginBottom: 8,
  },
  contact: { alignItems: 'center', gap: 12 },
  number: { fontSize: theme.type.callout, color: theme.colors.black, writingDirection: 'ltr' },
  cardLabel: { ...theme.text.arabic, fontSize: theme.type.small, color: theme.colors.grey },
  cardValue: { ...theme.text.arabic, marginTop: 4, fontSize: theme.type.callout, color: theme.colors.black },
});
