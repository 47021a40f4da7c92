import { send } from '@/data_access_layer/api/request';
import { SignUp, SignUpResponse, type SignUpFields } from '@/data_access_layer/model/sign_up_response';

export class SignUpApi {
  /** username, national ID, phone number, register number, register date, licence number, birth date, e-mail, password */
  async signUp(...fields: SignUpFields): Promise<SignUpResponse> {
    return SignUpResponse.fromJson(await send({ method: 'POST', path: 'api/Auth/Register', body: new SignUp(...fields).toJson() }));
  }
}
