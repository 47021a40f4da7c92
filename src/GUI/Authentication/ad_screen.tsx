import { PendingScreen } from '@/GUI/common/pending_screen';

export default function AdScreen() {
  return <PendingScreen titleKey="adScreenPending" testID="ad-screen-pending" />;
}
