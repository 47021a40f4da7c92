import type { ComponentType } from 'react';

import { PendingScreen } from '@/GUI/common/pending_screen';
import { lazyScreen } from '@/GUI/lazy_screen';
import { profilePhoto } from '@/GUI/Profile/photo_is_update';
import Settings from '@/GUI/Settings/settings';

// The first screens of the five tabs. Those of later features stand in as placeholders
// under their names until their screens are built.

export function Home() {
  return <PendingScreen titleKey="home" testID="home-pending" />;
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

export function CertificateDelivery() {
  return <PendingScreen titleKey="certificateDelivery" testID="certificate-delivery-pending" />;
}

export { Settings };

export function NewsDetailsScreen() {
  return <PendingScreen titleKey="newsAndEvents" testID="news-details-pending" />;
}
