import { fetchModel } from '@/data_access_layer/api/request';
import { AnswerReadError } from '@/data_access_layer/model/json_reader';
import { LoginRequest, LoginResponse } from '@/data_access_layer/model/login_response';
import { storeMemberSession } from '@/data_access_layer/user_token';

/** Decimal text, or "null" when the server sent none: the session's readers expect that text. */
const decimal = (value: number | undefined) => (value === undefined ? 'null' : String(value));

export class LoginApi {
  /** On status true stores the session (all but "userState", which the session writes once the login is accepted). */
  async login(registerNo: string, password: string): Promise<LoginResponse> {
    const response = await fetchModel(
      { method: 'POST', path: 'api/Auth/SignIn', body: new LoginRequest(registerNo, password).toJson() },
      LoginResponse.fromJson,
    );
    if (response.status !== true) return response;
    const data = response.data;
    if (!data) throw new AnswerReadError('sign-in succeeded without the member');

    // Awaited, so the login screen reads them the moment this returns.
    await storeMemberSession(data.token ?? '', {
      userID: decimal(data.userID),
      username: data.username ?? '',
      userBirthdate: data.birthdate ?? '',
      userprofileImage: data.profileImage ?? '',
      syndicateNumber: decimal(data.registerNo),
      registerNo: decimal(data.registerNo),
      registerEmail: data.email ?? 'null',
      registerPhone: data.phoneNumber ?? 'null',
      registerAddress: data.address ?? 'null',
    });
    return response;
  }
}
