import { PendingScreen } from '@/GUI/common/pending_screen';

export default function CheckForgetPassword() {
  return <PendingScreen titleKey="checkForgetPasswordPending" testID="check-forget-password-pending" />;
}
