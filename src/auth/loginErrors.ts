import { isHttpError, isHttpErrorWithBody, type HttpError } from '@/services/http/HttpError';

/** The traveller API's code for an account that awaits deletion. */
const PENDING_DELETE_CODE = 'TRAVELER_MARKED_FOR_PENDING_DELETE';

/** A refused password: the sign-in answered 401. */
export function isUnAuthorizedError(error: unknown): error is HttpError {
  return isHttpError(error) && error.status === 401;
}

/** The account awaits deletion: some entry of the refusal's `errors` carries the code. */
export function isPendingDeleteError(error: unknown): boolean {
  return (
    isHttpErrorWithBody(error) &&
    error.body.errors.some((entry: unknown) => {
      return typeof entry === 'object' && entry !== null && 'code' in entry
        ? entry.code === PENDING_DELETE_CODE
        : false;
    })
  );
}
