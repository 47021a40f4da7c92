/**
 * What the server said of the registration form, read by the request wrapper: while personal
 * data is not required, a failed POST keeps the server's own message off the screen.
 * `LoginDataProvider.personalInfoIsNotRequired` reads and writes this.
 */
export const registrationStatus = { personalInfoIsNotRequired: false };
