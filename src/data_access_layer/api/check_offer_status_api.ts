import { fetchModel } from '@/data_access_layer/api/request';
import { CheckOfferStatus, CheckOfferStatusResponse } from '@/data_access_layer/model/check_offer_status_response';

export class CheckOfferStatusApi {
  /** The request number goes as text, as the server names offers in requests. */
  checkOfferStatus(requestNumber: string): Promise<CheckOfferStatusResponse> {
    return fetchModel(
      {
        method: 'POST',
        path: 'api/DoctorsUsage/check-offer-status',
        authorised: true,
        body: new CheckOfferStatus(requestNumber).toJson(),
      },
      CheckOfferStatusResponse.fromJson,
    );
  }
}
