import type { TripData } from '@/data_access_layer/model/trip_response';
import { TripRepository } from '@/data_access_layer/repository/trip_repository';
import { pushShared, type RouteAction } from '@/GUI/navigation';
import { tr } from '@/i18n';
import { BannerListHolder } from '@/provider/banner_list';
import { MainProvider } from '@/provider/main_provider';
import { formatHundredths, toHundredths } from '@/utilities/money';

/** The trips with the category banners between them. */
export class TripProvider extends BannerListHolder<TripData> {
  protected async fetchItems(): Promise<TripData[]> {
    const answer = await new TripRepository().getTrips();
    if (answer.data === undefined) throw new Error('the trips answer has no list');
    return answer.data;
  }
}

const wholeNumber = /^\d+$/;

/** "" and "0" leave no seat to book. */
export function hasSeats(trip: TripData): boolean {
  return trip.seatsLimit !== '' && trip.seatsLimit !== '0';
}

/** The most seats one booking may take: a trip without a usable limit offers one. */
export function maxSeats(trip: TripData): number {
  if (!hasSeats(trip)) return 0;
  return wholeNumber.test(trip.seatsLimit) ? Number(trip.seatsLimit) : 1;
}

export interface TripBookingNavigation {
  dispatch(action: RouteAction): void;
}

/** One trip's page: the seats chosen and the booking. */
export class TripProfileProvider {
  constructor(readonly trip: TripData) {}

  get maxSeats(): number {
    return maxSeats(this.trip);
  }

  /** The payment of `seats` seats; the price is kept to its hundredths, as every payable is. */
  async book(navigation: TripBookingNavigation, seats: number): Promise<void> {
    if (!hasSeats(this.trip)) {
      MainProvider.displayToast(undefined, tr('zeroSeatsError'));
      return;
    }
    if (!(await MainProvider.connectNetWork().catch(() => false))) {
      MainProvider.displayToast(undefined, tr('checkYourInternet'));
      return;
    }
    const price = toHundredths(this.trip.price);
    if (price === undefined) return;
    navigation.dispatch(
      pushShared('Payment', {
        serviceName: `${tr('trip')} ${this.trip.name ?? ''}`,
        description: ' booking trip',
        itemId: this.trip.id,
        money: formatHundredths(price * seats),
        type: 'trip',
        quantity: String(seats),
      }),
    );
  }
}
