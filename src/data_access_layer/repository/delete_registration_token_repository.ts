/*
 * Forwards the deletion to a new API object on each call, passing the session on untouched, so a
 * hold that has already ended can be given too.
 */
import { DeleteRegistrationTokenApi } from '@/data_access_layer/api/delete_registration_token_api';
import type { DeleteRegistrationTokenResponse } from '@/data_access_layer/model/delete_registration_token_response';
import type { SessionHold } from '@/data_access_layer/user_token';

export class DeleteRegistrationTokenRepository {
  deleteRegistrationToken(session?: SessionHold): Promise<DeleteRegistrationTokenResponse> {
    return new DeleteRegistrationTokenApi().deleteRegistrationToken(session);
  }
}
