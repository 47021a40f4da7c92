/*
 * Passes the chosen action and the email to a new ForgetPasswordApi; the ForgetPasswordAction type
 * limits the action at compile time, with no runtime check here.
 */
import { ForgetPasswordApi, type ForgetPasswordAction } from '@/data_access_layer/api/forget_password_api';
import type { ForgetPasswordResponse } from '@/data_access_layer/model/forget_password_response';

export class ForgetPasswordRepository {
  forgetPassword(action: ForgetPasswordAction, email: string): Promise<ForgetPasswordResponse> {
    return new ForgetPasswordApi().forgetPassword(action, email);
  }
}
