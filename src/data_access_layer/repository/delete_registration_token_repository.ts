/*
 * Starts the removal of a registration token through a new DeleteRegistrationTokenApi; callers
 * name no token, so finding it is left to that class.
 */
import { DeleteRegistrationTokenApi } from '@/data_access_layer/api/delete_registration_token_api';
import type { DeleteRegistrationTokenResponse } from '@/data_access_layer/model/delete_registration_token_response';

export class DeleteRegistrationTokenRepository {
  deleteRegistrationToken(): Promise<DeleteRegistrationTokenResponse> {
    return new DeleteRegistrationTokenApi().deleteRegistrationToken();
  }
}
