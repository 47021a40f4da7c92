import { lazyScreen } from '@/GUI/lazy_screen';
import { profilePhoto } from '@/GUI/Profile/photo_is_update';
import Settings from '@/GUI/Settings/settings';
import type { TabStackScreenProps } from '@/provider/navigation';

// The first screens of the five tabs.

export const Home = lazyScreen(() => import('@/GUI/Home/home'));

type TabRootProps = TabStackScreenProps<'TabRoot'>;

const ProfileScreen = lazyScreen(() => import('@/GUI/Profile/profile'));

function ProfileTab() {
  return <ProfileScreen />;
}

/** The member profile; its class-wide flag tells the shell that a new photo was stored. */
export const Profile = Object.defineProperty(ProfileTab, 'photoIsUpdate', {
  get: () => profilePhoto.isUpdate,
  set: (value: boolean) => {
    profilePhoto.isUpdate = value;
  },
}) as typeof ProfileTab & { photoIsUpdate: boolean };

export const NotificationPage = lazyScreen(() => import('@/GUI/Home/notification_page'));
export const CertificateDelivery = lazyScreen<TabRootProps>(() => import('@/GUI/CertificateDelivery/certificate_delivery'));

export { Settings };
