/*
 * Fetches the user profile through `GetUserProfileApi`; the call names no user in its arguments.
 */
import { GetUserProfileApi } from '@/data_access_layer/api/get_user_profile_api';
import type { GetUserProfileResponse } from '@/data_access_layer/model/get_user_profile_response';

export class GetUserRepository {
  getUserProfile(): Promise<GetUserProfileResponse> {
    return new GetUserProfileApi().getUserProfile();
  }
}
