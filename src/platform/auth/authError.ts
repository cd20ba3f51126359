import type { AuthErrorCode } from './types';

/** A refusal of the authentication service or a sign-in kit, with the service's code. */
export class AuthError extends Error {
  constructor(
    readonly code: AuthErrorCode | string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}
