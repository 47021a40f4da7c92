/*
 * Looks up an offer's status by its request number, which stays text all the way to
 * CheckOfferStatusApi.
 */
import { CheckOfferStatusApi } from '@/data_access_layer/api/check_offer_status_api';
import type { CheckOfferStatusResponse } from '@/data_access_layer/model/check_offer_status_response';

export class CheckOfferStatusRepository {
  checkOfferStatus(requestNumber: string): Promise<CheckOfferStatusResponse> {
    return new CheckOfferStatusApi().checkOfferStatus(requestNumber);
  }
}
