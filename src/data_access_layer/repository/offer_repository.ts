import { OfferApi } from '@/data_access_layer/api/offer_api';
import type { OfferResponse } from '@/data_access_layer/model/offer_response';

export class OfferRepository {
  /** The discount offers for doctors, under the name the screens have always called. */
  getEvents(): Promise<OfferResponse> {
    return new OfferApi().getOffer();
  }
}
