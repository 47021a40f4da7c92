/*
 * Fetches the certificates through a new CertificateApi, adding no caching or error handling of
 * its own.
 */
import { CertificateApi } from '@/data_access_layer/api/certificate_api';
import type { CertificateResponse } from '@/data_access_layer/model/certificate_response';

export class CertificateRepository {
  certificate(): Promise<CertificateResponse> {
    return new CertificateApi().certificate();
  }
}
