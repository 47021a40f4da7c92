/*
 * Passes the certificate delivery request on to `GetCertificateDeliveryApi`; a rejection reaches
 * the caller as it is, with nothing caught here.
 */
import { GetCertificateDeliveryApi } from '@/data_access_layer/api/get_certificate_delivery_api';
import type { GetCertificateDeliveryResponse } from '@/data_access_layer/model/get_certificate_delivery_response';

export class GetCertificateDeliveryRepository {
  getCertificateDelivery(): Promise<GetCertificateDeliveryResponse> {
    return new GetCertificateDeliveryApi().getCertificateDelivery();
  }
}
