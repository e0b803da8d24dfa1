import { isHttpError } from '@/services/http/HttpError';

/** The message of an attempt whose password was right but could not be stored. */
export const BIOMETRIC_SAVE_FAILED = 'biometric_save_failed';

const REFUSED_STATUSES = new Set([400, 401, 403]);

/** Thrown when the traveller API refused the e-mail and password themselves. */
export class WrongPasswordError extends Error {
  constructor() {
    super('wrong_password');
    this.name = 'WrongPasswordError';
  }
}

/**
 * Whether a failed sign-in check means the password is wrong. No answer or a server failure
 * says nothing about the password, so it counts as a failure to switch the login on.
 */
export function isRefusedSignIn(error: unknown): boolean {
  return isHttpError(error) && REFUSED_STATUSES.has(error.status);
}
