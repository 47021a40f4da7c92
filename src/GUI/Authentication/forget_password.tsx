import { PendingScreen } from '@/GUI/common/pending_screen';

export default function ForgetPassword() {
  return <PendingScreen titleKey="forgetPasswordPending" testID="forget-password-pending" />;
}
