import { PendingScreen } from '@/GUI/common/pending_screen';

export default function HomeGuest() {
  return <PendingScreen titleKey="homeGuestPending" testID="home-guest-pending" />;
}
