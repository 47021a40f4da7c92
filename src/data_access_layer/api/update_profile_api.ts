/*
 * Posts the phone number and both passwords under the member's token and reads the answer into an
 * `UpdateProfileResponse`.
 */
import { send } from '@/data_access_layer/api/request';
import { UpdateProfileRequest, UpdateProfileResponse } from '@/data_access_layer/model/update_profile_response';

export class UpdateProfileApi {
  async updateProfile(phoneNumber: string, oldPassword: string, password: string): Promise<UpdateProfileResponse> {
    const body = new UpdateProfileRequest(phoneNumber, oldPassword, password).toJson();
    // `send` does not reject on an error status, so `fromJson` also gets error texts and
    // undefined.
    return UpdateProfileResponse.fromJson(await send({ method: 'POST', path: 'api/User/update-user-profile', authorised: true, body }));
  }
}
