/*
 * Forwards the sign-up fields to `SignUpApi` by position, with the `SignUpFields` tuple fixing
 * their order.
 */
import { SignUpApi } from '@/data_access_layer/api/sign_up_api';
import type { SignUpFields, SignUpResponse } from '@/data_access_layer/model/sign_up_response';

export class SignUpRepository {
  signUp(...fields: SignUpFields): Promise<SignUpResponse> {
    return new SignUpApi().signUp(...fields);
  }
}
