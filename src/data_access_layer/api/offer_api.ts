/*
 * Fetches the doctor offers with an authorised GET and has `OfferResponse.fromJson` turn the
 * answer into a model.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { OfferResponse } from '@/data_access_layer/model/offer_response';

export class OfferApi {
  getOffer(): Promise<OfferResponse> {
    return fetchModel({ method: 'GET', path: 'api/DoctorOffer/get-offers', authorised: true }, OfferResponse.fromJson);
  }
}
