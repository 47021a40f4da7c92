import { postFeedback } from '@/data_access_layer/feedback';

/** State of the account screens. */
export class LoginDataProvider {
  /**
   * True while the server does not require personal data at registration; the request
   * wrapper then keeps the server's own messages of failed POSTs off the screen.
   */
  static get personalInfoIsNotRequired(): boolean {
    return postFeedback.personalInfoIsNotRequired;
  }

  static set personalInfoIsNotRequired(value: boolean) {
    postFeedback.personalInfoIsNotRequired = value;
  }
}
