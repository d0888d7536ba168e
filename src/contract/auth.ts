/** Sign-in, sent by the sign-in package with its own fields and rules rather than through the request core. */
export const loginPath = '/app/login';
