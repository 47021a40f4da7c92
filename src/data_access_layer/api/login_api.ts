import { fetchModel } from '@/data_access_layer/api/request';
import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { AnswerReadError } from '@/data_access_layer/model/json_reader';
import { LoginRequest, LoginResponse } from '@/data_access_layer/model/login_response';
import { writeUserToken } from '@/data_access_layer/user_token';
import { preferences } from '@/platform/preferences';

/** Decimal text, or "null" when the server sent none: the session's readers expect that text. */
const decimal = (value: number | undefined) => (value === undefined ? 'null' : String(value));

export class LoginApi {
  /** On status true stores the session (all but "userState", which the login screen writes). */
  async login(registerNo: string, password: string): Promise<LoginResponse> {
    const response = await fetchModel(
      { method: 'POST', path: 'api/Auth/SignIn', body: new LoginRequest(registerNo, password).toJson() },
      LoginResponse.fromJson,
    );
    if (response.status !== true) return response;
    const data = response.data;
    if (!data) throw new AnswerReadError('sign-in succeeded without the member');

    // Started in order; awaited together so the login screen reads them the moment this returns.
    await Promise.all([
      preferences.setString(SharedPrefConstants.userID, decimal(data.userID)),
      preferences.setString(SharedPrefConstants.username, data.username ?? ''),
      preferences.setString(SharedPrefConstants.userBirthdate, data.birthdate ?? ''),
      writeUserToken(data.token ?? ''),
      preferences.setString(SharedPrefConstants.userprofileImage, data.profileImage ?? ''),
      preferences.setString(SharedPrefConstants.syndicateNumber, decimal(data.registerNo)),
      preferences.setString(SharedPrefConstants.registerNo, decimal(data.registerNo)),
      preferences.setString(SharedPrefConstants.registerEmail, data.email ?? 'null'),
      preferences.setString(SharedPrefConstants.registerPhone, data.phoneNumber ?? 'null'),
      preferences.setString(SharedPrefConstants.registerAddress, data.address ?? 'null'),
    ]);
    return response;
  }
}
