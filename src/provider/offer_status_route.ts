import { StackActions } from '@react-navigation/native';

import { MainProvider } from '@/provider/main_provider';
import type { AdSpaceParams, SharedStackParamList } from '@/provider/navigation';

/** The navigator of the screen that asks: the offer details go on it, keeping the tab bar. */
export interface OfferNavigation {
  push(name: 'DoctorUsageDetails', params: SharedStackParamList['DoctorUsageDetails']): void;
}

const wizardClosed: Omit<AdSpaceParams, 'requestNumber' | 'packageID'> = {
  statusView: false,
  paymentView: false,
  rejectedView: false,
  editMode: false,
};

const statusesThatOpen = ['Expired', 'Posted', 'Approved', 'Rejected'];

/** Whether `openOfferByStatus` opens anything for the status. */
export function statusOpensOffer(status: string | undefined): boolean {
  return status !== undefined && statusesThatOpen.includes(status);
}

/**
 * Opens the marketplace screen that an ad request's status calls for: the member's own offer,
 * or the ad wizard above the shell at its payment or its rejected view. The status is compared
 * exactly ("approved" opens nothing); any other status opens nothing.
 */
export function openOfferByStatus(navigation: OfferNavigation, status: string | undefined, requestNumber: string, packageID: string): void {
  switch (status) {
    case 'Expired':
    case 'Posted':
      navigation.push('DoctorUsageDetails', { isMine: true, requestNumber });
      return;
    case 'Approved':
      MainProvider.navigatorKey.dispatch(StackActions.push('AdSpace', { ...wizardClosed, paymentView: true, requestNumber, packageID }));
      return;
    case 'Rejected':
      MainProvider.navigatorKey.dispatch(StackActions.push('AdSpace', { ...wizardClosed, rejectedView: true, requestNumber, packageID: '' }));
      return;
    default:
  }
}
