/*
 * Sends a phone number with the old and new passwords; all three are strings, so their order
 * matters.
 */
import { UpdateProfileApi } from '@/data_access_layer/api/update_profile_api';
import type { UpdateProfileResponse } from '@/data_access_layer/model/update_profile_response';

export class UpdateProfileRepository {
  updateProfile(phoneNumber: string, oldPassword: string, password: string): Promise<UpdateProfileResponse> {
    return new UpdateProfileApi().updateProfile(phoneNumber, oldPassword, password);
  }
}
