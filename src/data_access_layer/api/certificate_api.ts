/*
 * Fetches the certificates of the member whose id is stored on the device.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { CertificateResponse } from '@/data_access_layer/model/certificate_response';
import { preferences } from '@/platform/preferences';

export class CertificateApi {
  async certificate(): Promise<CertificateResponse> {
    const userId = await preferences.getString(SharedPrefConstants.userID);
    // A missing id is sent as null, since JSON would drop an undefined key from the body
    // altogether.
    return fetchModel(
      { method: 'POST', path: 'api/Certificate/get-certificates', authorised: true, body: { userid: userId ?? null } },
      CertificateResponse.fromJson,
    );
  }
}
