import { PendingScreen } from '@/GUI/common/pending_screen';
import { lazyScreen } from '@/GUI/lazy_screen';
import type { TranslationKey } from '@/i18n';
import Settings from '@/GUI/Settings/settings';

// The first screens of the five tabs, and the screens the home tiles open. Those of later
// features stand in as placeholders under their names until their screens are built.

export const Home = lazyScreen(() => import('@/GUI/Home/home'));

function placeholder(titleKey: TranslationKey, testID: string) {
  return function Placeholder() {
    return <PendingScreen titleKey={titleKey} testID={testID} />;
  };
}

/** The member profile; its class-wide flag tells the shell that the photo was changed. */
export const Profile = Object.assign(placeholder('profile', 'profile-pending'), { photoIsUpdate: false });

export const NotificationPage = placeholder('notification', 'notification-pending');
export const CertificateDelivery = placeholder('certificateDelivery', 'certificate-delivery-pending');

export { Settings };

export const Courses = placeholder('cme', 'courses-pending');
export const BoardMember = placeholder('boardMembers', 'board-members-pending');
export const RulesAndRegulations = placeholder('rulesAndRegulations', 'rules-pending');
export const Branches = placeholder('syndicateBranches', 'branches-pending');
