import type { RequestBody } from '@/data_access_layer/api/request';
import type { AnswerValue } from '@/data_access_layer/http_client';
import { readAsFarAsPossible } from '@/data_access_layer/model/json_reader';

/** Every value is sent as the form holds it, as text; an empty field as the empty text. */
export class SignUp {
  constructor(
    readonly username: string,
    readonly NationalId: string,
    readonly phoneNumber: string,
    readonly registerNo: string,
    readonly registerDate: string,
    readonly licenseNo: string,
    readonly birthdate: string,
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): RequestBody {
    return {
      username: this.username,
      NationalId: this.NationalId,
      phoneNumber: this.phoneNumber,
      registerNo: this.registerNo,
      registerDate: this.registerDate,
      licenseNo: this.licenseNo,
      birthdate: this.birthdate,
      email: this.email,
      password: this.password,
    };
  }
}

/** The nine registration fields in the order the form and the body give them. */
export type SignUpFields = ConstructorParameters<typeof SignUp>;

export class SignUpResponse {
  status?: boolean;
  message?: string;
  /** The server's "Data", with a capital D. */
  data?: string;

  /** Never fails: reading stops at the first problem and keeps what came before it. */
  static fromJson(answer: AnswerValue): SignUpResponse {
    const response = new SignUpResponse();
    readAsFarAsPossible(answer, (json) => {
      response.status = json.bool('status');
      response.message = json.text('message');
      response.data = json.text('Data');
    });
    return response;
  }
}
