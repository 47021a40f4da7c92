import { PendingScreen } from '@/GUI/common/pending_screen';
import { lazyScreen } from '@/GUI/lazy_screen';
import Settings from '@/GUI/Settings/settings';

// The first screens of the five tabs. Those of later features stand in as placeholders
// under their names until their screens are built.

export function Home() {
  return <PendingScreen titleKey="home" testID="home-pending" />;
}

function ProfileScreen() {
  return <PendingScreen titleKey="profile" testID="profile-pending" />;
}

/** The member profile; its class-wide flag tells the shell that the photo was changed. */
export const Profile = Object.assign(ProfileScreen, { photoIsUpdate: false });

export function NotificationPage() {
  return <PendingScreen titleKey="notification" testID="notification-pending" />;
}

export const CertificateDelivery = lazyScreen(() => import('@/GUI/CertificateDelivery/certificate_delivery'));

export { Settings };

export function NewsDetailsScreen() {
  return <PendingScreen titleKey="newsAndEvents" testID="news-details-pending" />;
}
