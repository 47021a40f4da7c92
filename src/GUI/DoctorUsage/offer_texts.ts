import type { DoctorUsageData } from '@/data_access_layer/model/get_doctor_usage_response';
import { textForm } from '@/data_access_layer/model/json_reader';
import { isTranslationKey, tr } from '@/i18n';
import { displayDate } from '@/utilities/date_time_helper';
import { withCurrency } from '@/utilities/money';
import { notNullList } from '@/utilities/text_operations';

/** The date of "updated_at", as every date is shown; a value that is no date as it came. */
export function offerDate(offer: DoctorUsageData): string {
  return displayDate(offer.updatedAt);
}

/** The price as the server wrote it and the currency; none for an offer without a price. */
export function offerPrice(offer: DoctorUsageData): string | undefined {
  return offer.price == null ? undefined : withCurrency(textForm(offer.price));
}

/** The photos an offer has, in their order; places count in this shortened list. */
export function offerPhotos(offer: DoctorUsageData): string[] {
  return notNullList([offer.photoOne, offer.photoTwo, offer.photoThree, offer.photoFour, offer.photoFive]);
}

/** A photo under its base, or nothing: an offer without one shows the default picture. */
export function photoUrl(base: string, path: string | undefined): string | undefined {
  return notNullList([path]).length === 0 ? undefined : base + path;
}

/** A value the server sends in English ("Cars", "Sold Out"): its label when it has one, else itself. */
export function shownValue(value: string | undefined): string {
  if (value === undefined) return '';
  return isTranslationKey(value) ? tr(value) : value;
}
