import type { TripData } from '@/data_access_layer/model/trip_response';
import { TripRepository } from '@/data_access_layer/repository/trip_repository';
import { tr } from '@/i18n';
import { BannerListHolder } from '@/provider/banner_list';
import { bookingAction, type BookingNavigation } from '@/provider/booking';
import { ChangeNotifier } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';
import { pushShared } from '@/provider/navigation';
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

/** One trip's page: the seats chosen and the booking. */
export class TripProfileProvider extends ChangeNotifier {
  constructor(readonly trip: TripData) {
    super();
  }

  get maxSeats(): number {
    return maxSeats(this.trip);
  }

  /** The payment of `seats` seats; the price is kept to its hundredths, as every payable is. */
  private readonly booking = bookingAction(this, (navigation: BookingNavigation, seats: number) => {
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
  });

  async book(navigation: BookingNavigation, seats: number): Promise<void> {
    if (!hasSeats(this.trip)) return MainProvider.displayToast(undefined, tr('zeroSeatsError'));
    await this.booking.run(navigation, seats);
  }
}
