/** State of the account screens. */
export class LoginDataProvider {
  /**
   * True while the server does not require personal data at registration; the request
   * wrapper then keeps the server's own messages of failed POSTs off the screen.
   */
  static personalInfoIsNotRequired = false;
}
