/** Why a sign-in ended without an answer the package could use. */
export type SignInFailure = 'unreachable' | 'rateLimited' | 'failed';

export class SignInError extends Error {
  override readonly name = 'SignInError';

  constructor(
    readonly failure: SignInFailure,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}
