/*
 * Fetches the member's certificate deliveries with an authorised GET that takes no arguments, and
 * gives back what the response model's fromJson reads.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { GetCertificateDeliveryResponse } from '@/data_access_layer/model/get_certificate_delivery_response';

export class GetCertificateDeliveryApi {
  getCertificateDelivery(): Promise<GetCertificateDeliveryResponse> {
    return fetchModel({ method: 'GET', path: 'api/Delivery/get-user-deliveries-details', authorised: true }, GetCertificateDeliveryResponse.fromJson);
  }
}
