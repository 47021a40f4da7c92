import { PendingScreen } from '@/GUI/common/pending_screen';

// The marketplace screens that notifications and push messages open, until they are built.

export function DoctorUsageDetailsPending() {
  return <PendingScreen titleKey="offerDetailsPending" testID="doctor-usage-details-pending" />;
}

export function AdSpacePending() {
  return <PendingScreen titleKey="adSpacePending" testID="ad-space-pending" />;
}
