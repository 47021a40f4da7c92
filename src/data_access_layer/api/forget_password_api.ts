/*
 * Posts an address to the account endpoint that the action names and turns the outcome of sending
 * into a ForgetPasswordResponse.
 */
import { sendForOutcome } from '@/data_access_layer/api/request';
import { ForgetPasswordRequest, ForgetPasswordResponse } from '@/data_access_layer/model/forget_password_response';

/** "forget-password" sends the reset mail, "resend-verify-email" a new activation mail. */
export type ForgetPasswordAction = 'forget-password' | 'resend-verify-email';

export class ForgetPasswordApi {
  async forgetPassword(action: ForgetPasswordAction, email: string): Promise<ForgetPasswordResponse> {
    // The action is itself the last path segment: 'resend-verify-email' posts to
    // api/Auth/resend-verify-email.
    const body = new ForgetPasswordRequest(email).toJson();
    return ForgetPasswordResponse.fromOutcome(await sendForOutcome({ method: 'POST', path: `api/Auth/${action}`, body }));
  }
}
