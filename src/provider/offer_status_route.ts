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

type Opener = (navigation: OfferNavigation, requestNumber: string, packageID: string) => void;

const openOwnOffer: Opener = (navigation, requestNumber) => navigation.push('DoctorUsageDetails', { isMine: true, requestNumber });

/** What each status opens; the status is compared exactly ("approved" opens nothing). */
const openers = new Map<string, Opener>([
  ['Expired', openOwnOffer],
  ['Posted', openOwnOffer],
  [
    'Approved',
    (_navigation, requestNumber, packageID) =>
      MainProvider.navigatorKey.dispatch(StackActions.push('AdSpace', { ...wizardClosed, paymentView: true, requestNumber, packageID })),
  ],
  [
    'Rejected',
    (_navigation, requestNumber) =>
      MainProvider.navigatorKey.dispatch(StackActions.push('AdSpace', { ...wizardClosed, rejectedView: true, requestNumber, packageID: '' })),
  ],
]);

/** Whether `openOfferByStatus` opens anything for the status. */
export function statusOpensOffer(status: string | undefined): boolean {
  return status !== undefined && openers.has(status);
}

/**
 * Opens the marketplace screen that an ad request's status calls for: the member's own offer,
 * or the ad wizard above the shell at its payment or its rejected view. The status is compared
 * exactly ("approved" opens nothing); any other status opens nothing.
 */
export function openOfferByStatus(navigation: OfferNavigation, status: string | undefined, requestNumber: string, packageID: string): void {
  if (status !== undefined) openers.get(status)?.(navigation, requestNumber, packageID);
}
