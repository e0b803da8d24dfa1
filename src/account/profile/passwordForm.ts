import { isHttpError } from '@/services/http/HttpError';

/** The traveller API's shortest accepted password; it only chooses between two refusal texts. */
export const MIN_PASSWORD_LENGTH = 6;

const WRONG_CURRENT_PASSWORD = 'WRONG_CURRENT_PASSWORD';
const VALIDATION_ERROR_NEW_PASSWORD = 'VALIDATION_ERROR_NEW_PASSWORD';

/** The last save attempt; "idle" also after an edit discarded its outcome. */
export type PasswordSaveStatus = 'idle' | 'pending' | 'error' | 'success';

export type PasswordFormView = 'form' | 'success' | 'failure';

export type PasswordFieldErrorId =
  | 'wrong-current-password.error-message'
  | 'invalid-new-password.too-short.error-message'
  | 'invalid-new-password.error-message'
  | 'change-password.new-password.same-as-current.error-message';

export interface PasswordFormInput {
  currentPassword: string;
  newPassword: string;
  status: PasswordSaveStatus;
  error?: unknown;
}

export interface PasswordFormState {
  currentPasswordError: PasswordFieldErrorId | null;
  newPasswordError: PasswordFieldErrorId | null;
  canSave: boolean;
  view: PasswordFormView;
}

/** An `HttpError` whose body is a record with an `errors` list (possibly empty). */
function isPasswordInputError(error: unknown): error is { body: { errors: readonly unknown[] } } {
  if (!isHttpError(error) || !('body' in error)) return false;
  const body: unknown = error.body;
  return (
    typeof body === 'object' &&
    body !== null &&
    Array.isArray((body as { errors?: unknown }).errors)
  );
}

function hasRefusalCode(error: unknown, code: string): boolean {
  if (!isPasswordInputError(error)) return false;
  return error.body.errors.some(
    (entry) =>
      typeof entry === 'object' && entry !== null && 'code' in entry && entry.code === code,
  );
}

/** What the password screen shows for its two texts and the outcome of the last attempt. */
export function getPasswordFormState({
  currentPassword,
  newPassword,
  status,
  error,
}: PasswordFormInput): PasswordFormState {
  const failed = status === 'error';
  const currentRefused = failed && hasRefusalCode(error, WRONG_CURRENT_PASSWORD);
  const newRefused = failed && hasRefusalCode(error, VALIDATION_ERROR_NEW_PASSWORD);

  let newPasswordError: PasswordFieldErrorId | null = null;
  if (newRefused) {
    // UTF-16 code units, as the back end counts them.
    newPasswordError =
      newPassword.length < MIN_PASSWORD_LENGTH
        ? 'invalid-new-password.too-short.error-message'
        : 'invalid-new-password.error-message';
  } else if (currentPassword !== '' && currentPassword === newPassword) {
    newPasswordError = 'change-password.new-password.same-as-current.error-message';
  }

  let view: PasswordFormView = 'form';
  if (status === 'success') view = 'success';
  else if (failed && !currentRefused && !newRefused) view = 'failure';

  return {
    currentPasswordError: currentRefused ? 'wrong-current-password.error-message' : null,
    newPasswordError,
    canSave:
      currentPassword !== '' &&
      newPassword !== '' &&
      newPasswordError === null &&
      status !== 'pending',
    view,
  };
}
