import { PendingScreen } from '@/GUI/common/pending_screen';

export default function PersonalSignUp() {
  return <PendingScreen titleKey="personalSignUpPending" testID="personal-sign-up-pending" />;
}
