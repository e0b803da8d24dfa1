/** The traveller API's token answer, kept as received. */
export interface TokenAnswer {
  /** A JSON Web Token; its payload carries `userId` and the expiry. */
  accessToken: string;
  refreshToken?: string;
  userId?: string;
  [field: string]: unknown;
}

/** The session record: the token answer plus the guest flag. */
export interface Credentials extends TokenAnswer {
  /** True for a guest session. */
  isEmptyUser: boolean;
}

export function isTokenAnswer(value: unknown): value is TokenAnswer {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { accessToken?: unknown }).accessToken === 'string' &&
    (value as { accessToken: string }).accessToken !== ''
  );
}

/** The error of a sign-in or refresh whose answer holds no usable token. */
export function invalidTokenAnswerError(operation: string): Error {
  const error = new Error(`The ${operation} answer holds no access token`);
  error.name = 'InvalidTokenAnswerError';
  return error;
}
