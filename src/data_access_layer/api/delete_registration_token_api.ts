import { fetchModel } from '@/data_access_layer/api/request';
import { DeleteRegistrationTokenResponse } from '@/data_access_layer/model/delete_registration_token_response';
import type { SessionHold } from '@/data_access_layer/user_token';

export class DeleteRegistrationTokenApi {
  /**
   * A POST without a body; the wrapper shows nothing for this address, whatever happens. It
   * carries the given session's token (the logout's, already gone from the store), else the stored one.
   */
  deleteRegistrationToken(session?: SessionHold): Promise<DeleteRegistrationTokenResponse> {
    return fetchModel(
      { method: 'POST', path: 'api/User/delete-registration-token', lang: false, authorised: session ?? true },
      DeleteRegistrationTokenResponse.fromJson,
    );
  }
}
