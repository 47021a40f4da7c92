import { PendingScreen } from '@/GUI/common/pending_screen';
import { lazyScreen } from '@/GUI/lazy_screen';
import type { TabStackScreenProps } from '@/GUI/navigation';
import { profilePhoto } from '@/GUI/Profile/photo_is_update';
import type { TranslationKey } from '@/i18n';
import Settings from '@/GUI/Settings/settings';

// The first screens of the five tabs, and the screens the home tiles open. Those of later
// features stand in as placeholders under their names until their screens are built.

export const Home = lazyScreen(() => import('@/GUI/Home/home'));

type TabRootProps = TabStackScreenProps<'TabRoot'>;

function placeholder(titleKey: TranslationKey, testID: string) {
  return function Placeholder() {
    return <PendingScreen titleKey={titleKey} testID={testID} />;
  };
}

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

export const NotificationPage = placeholder('notification', 'notification-pending');
export const CertificateDelivery = lazyScreen<TabRootProps>(() => import('@/GUI/CertificateDelivery/certificate_delivery'));

export { Settings };

export const BoardMember = placeholder('boardMembers', 'board-members-pending');
export const RulesAndRegulations = placeholder('rulesAndRegulations', 'rules-pending');
export const Branches = placeholder('syndicateBranches', 'branches-pending');
