/*
 * Posts the stored user id as the signed-in member and parses the reply into a
 * `CertificateResponse`.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { CertificateResponse } from '@/data_access_layer/model/certificate_response';
import { memberData } from '@/data_access_layer/user_token';

export class CertificateApi {
  async certificate(): Promise<CertificateResponse> {
    const userId = await memberData.userID();
    // JSON leaves out undefined keys, so a missing id goes as null to keep `userid` in the body.
    return fetchModel(
      { method: 'POST', path: 'api/Certificate/get-certificates', authorised: true, body: { userid: userId ?? null } },
      CertificateResponse.fromJson,
    );
  }
}
