/*
 * Forwards the filter values and the optional reading to a new FilterOfferApi in the same order.
 * Both category and productionCondition are strings, so swapping them would still compile.
 */
import { FilterOfferApi } from '@/data_access_layer/api/filter_offer_api';
import type { BodyValue, PieceReading } from '@/data_access_layer/api/request';
import type { GetDoctorUsageResponse } from '@/data_access_layer/model/get_doctor_usage_response';

export class FilterOfferRepository {
  filterOffer(
    sortPrice: string,
    governate: BodyValue,
    category: string,
    productionCondition: string,
    reading?: PieceReading<GetDoctorUsageResponse>,
  ): Promise<GetDoctorUsageResponse> {
    return new FilterOfferApi().filterOffer(sortPrice, governate, category, productionCondition, reading);
  }
}
