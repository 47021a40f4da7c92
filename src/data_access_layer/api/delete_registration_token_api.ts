import { fetchModel } from '@/data_access_layer/api/request';
import { DeleteRegistrationTokenResponse } from '@/data_access_layer/model/delete_registration_token_response';

export class DeleteRegistrationTokenApi {
  /** A POST without a body; the wrapper shows nothing for this address, whatever happens. */
  deleteRegistrationToken(): Promise<DeleteRegistrationTokenResponse> {
    return fetchModel(
      { method: 'POST', path: 'api/User/delete-registration-token', lang: false, authorised: true },
      DeleteRegistrationTokenResponse.fromJson,
    );
  }
}
