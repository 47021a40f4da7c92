import { sendForOutcome } from '@/data_access_layer/api/request';
import { AnswerReadError } from '@/data_access_layer/model/json_reader';
import { ForgetPasswordRequest, ForgetPasswordResponse } from '@/data_access_layer/model/forget_password_response';

/** "forget-password" sends the reset mail, "resend-verify-email" a new activation mail. */
export type ForgetPasswordAction = 'forget-password' | 'resend-verify-email';

export class ForgetPasswordApi {
  /**
   * Fails after an error status, as the login does: the wrapper has already shown the
   * server's message then, and a refusal read from it would be told a second time.
   */
  async forgetPassword(action: ForgetPasswordAction, email: string): Promise<ForgetPasswordResponse> {
    const body = new ForgetPasswordRequest(email).toJson();
    const outcome = await sendForOutcome({ method: 'POST', path: `api/Auth/${action}`, body });
    if (!outcome.isSuccess) throw new AnswerReadError('the mail request was not answered with a success');
    return ForgetPasswordResponse.fromJson(outcome.value);
  }
}
