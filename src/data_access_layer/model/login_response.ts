/*
 * Covers both directions of sign-in: the request turns the two typed-in values into a body, and
 * the response reads the envelope fields and the member from "data". The member's fields are all
 * optional, so a missing token or id does not fail the read; it shows up as undefined.
 */
import type { RequestBody } from '@/data_access_layer/api/request';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

export class LoginRequest {
  constructor(
    readonly registerNo: string,
    readonly password: string,
  ) {}

  toJson(): RequestBody {
    return { registerNo: this.registerNo, password: this.password };
  }
}

/** The signed-in member; sign-in stores some of these fields as the session. */
export class LoginData {
  /**
   * Code that needs this id must check for undefined first, as an answer without it still reads
   * well.
   */
  userID?: number;
  username?: string;
  email?: string;
  phoneNumber?: string;
  token?: string;
  is_verify?: boolean;
  verifycode?: number;
  birthdate?: string;
  address?: string;
  syndicateName?: string;
  NationalId?: string;
  /**
   * Text in this answer, whereas the profile reads a key of this name as an integer; the two
   * values cannot be compared directly.
   */
  SubscriptionYear?: string;
  profileImage?: string;
  resetPassword?: string;
  cityID?: string;
  created_at?: string;
  updated_at?: string;
  /**
   * An integer here although the request sends it as text, so "0042" typed in would come back as
   * 42 at best.
   */
  registerNo?: number;
  registerDate?: string;
  licenseNo?: number;
  licenseDate?: string;
  qualificationCode?: string;

  static fromJson(json: JsonReader): LoginData {
    return build(LoginData, {
      userID: json.int('userID'),
      username: json.text('username'),
      email: json.text('email'),
      phoneNumber: json.text('phoneNumber'),
      token: json.text('token'),
      is_verify: json.bool('is_verify'),
      verifycode: json.int('verifycode'),
      birthdate: json.text('birthdate'),
      address: json.text('address'),
      syndicateName: json.text('syndicateName'),
      NationalId: json.text('NationalId'),
      SubscriptionYear: json.text('SubscriptionYear'),
      profileImage: json.text('profileImage'),
      resetPassword: json.text('resetPassword'),
      cityID: json.text('cityID'),
      created_at: json.text('created_at'),
      updated_at: json.text('updated_at'),
      registerNo: json.int('registerNo'),
      registerDate: json.text('registerDate'),
      licenseNo: json.int('licenseNo'),
      licenseDate: json.text('licenseDate'),
      qualificationCode: json.text('qualificationCode'),
    });
  }
}

export class LoginResponse {
  message?: string;
  status?: boolean;
  /**
   * Undefined when the answer has no "data" or holds null there, so check it before reaching for
   * the token.
   */
  data?: LoginData;

  static fromJson(json: JsonReader): LoginResponse {
    return build(LoginResponse, {
      message: json.text('message'),
      status: json.bool('status'),
      data: json.object('data', LoginData.fromJson),
    });
  }
}
