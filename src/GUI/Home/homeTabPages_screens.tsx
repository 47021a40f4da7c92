import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PendingScreen } from '@/GUI/common/pending_screen';
import { lazyScreen } from '@/GUI/lazy_screen';
import { useTabStackNavigation } from '@/GUI/navigation_hooks';
import { profilePhoto } from '@/GUI/Profile/photo_is_update';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import Settings from '@/GUI/Settings/settings';

// The first screens of the five tabs. Those of later features stand in as placeholders
// under their names until their screens are built.

export function Home() {
  const navigation = useTabStackNavigation();
  // Until the member home is built, its marketplace tile stands here on its own.
  return (
    <View style={styles.home}>
      <PendingScreen titleKey="home" testID="home-pending" />
      <Pressable style={styles.tile} onPress={() => navigation.push('DoctorUsage')} accessibilityRole="button" testID="home-tile-doctorUsage">
        <Text style={styles.tileLabel}>{tr('doctorUsage')}</Text>
      </Pressable>
    </View>
  );
}

/** The member profile; its class-wide flag tells the shell that a new photo was stored. */
export const Profile = Object.defineProperty(lazyScreen(() => import('@/GUI/Profile/profile')), 'photoIsUpdate', {
  get: () => profilePhoto.isUpdate,
  set: (value: boolean) => {
    profilePhoto.isUpdate = value;
  },
}) as ComponentType<object> & { photoIsUpdate: boolean };

export function NotificationPage() {
  return <PendingScreen titleKey="notification" testID="notification-pending" />;
}

export const CertificateDelivery = lazyScreen(() => import('@/GUI/CertificateDelivery/certificate_delivery'));

export { Settings };

export function NewsDetailsScreen() {
  return <PendingScreen titleKey="newsAndEvents" testID="news-details-pending" />;
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: theme.colors.background },
  tile: { margin: 24, height: 56, borderRadius: 10, backgroundColor: theme.colors.primary, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { color: theme.colors.white, fontSize: 18, fontWeight: 'bold' },
});
