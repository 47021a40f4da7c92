import { PendingScreen } from '@/GUI/common/pending_screen';

export default function Login() {
  return <PendingScreen titleKey="loginScreenPending" testID="login-pending" />;
}
