/*
 * Posts four offer filters as an authorised request and delivers the matches through a reader that
 * works in pieces. A request model shapes the body.
 */
import { fetchModelInPieces, type BodyValue, type PieceReading } from '@/data_access_layer/api/request';
import { FilterOffer } from '@/data_access_layer/model/filter_offer';
import { GetDoctorUsageResponse } from '@/data_access_layer/model/get_doctor_usage_response';

export class FilterOfferApi {
  filterOffer(
    sortPrice: string,
    governate: BodyValue,
    category: string,
    productionCondition: string,
    reading?: PieceReading<GetDoctorUsageResponse>,
  ): Promise<GetDoctorUsageResponse> {
    // The optional reading is handed on unchanged; the returned promise carries the response in
    // either case.
    return fetchModelInPieces(
      {
        method: 'POST',
        path: 'api/DoctorsUsage/filter-offers',
        authorised: true,
        body: new FilterOffer(sortPrice, governate, category, productionCondition).toJson(),
      },
      GetDoctorUsageResponse.inPieces,
      reading,
    );
  }
}
