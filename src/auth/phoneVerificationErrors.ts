import { createHttpErrorTypeGuard } from '@/services/api/errorGuards';
import { isHttpError } from '@/services/http/HttpError';

/** The `warning` header values with which the booking API refuses a verification call. */
const PhoneVerificationWarning = {
  InvalidCode: 'InvalidCode',
  QuotaExceeded: 'QuotaExceeded',
  MaxRetriesExceeded: 'MaxRetriesExceeded',
  QuotaAndMaxRetriesExceeded: 'QuotaAndMaxRetriesExceeded',
  SendVerificationFailure: 'SendVerificationFailure',
} as const;

export const isInvalidCodeError = createHttpErrorTypeGuard(PhoneVerificationWarning.InvalidCode);

export const isQuotaExceededError = createHttpErrorTypeGuard(
  PhoneVerificationWarning.QuotaExceeded,
  PhoneVerificationWarning.QuotaAndMaxRetriesExceeded,
);

export const isMaxRetriesExceededError = createHttpErrorTypeGuard(
  PhoneVerificationWarning.MaxRetriesExceeded,
  PhoneVerificationWarning.QuotaAndMaxRetriesExceeded,
);

/** The seconds a quota refusal asks to wait, or NaN when its body does not say. */
export function getSecondsUntilCodeResend(error: unknown): number {
  if (!isHttpError(error)) return Number.NaN;
  const body = error.body;
  if (typeof body !== 'object' || body === null || !('SecondsUntilCodeResend' in body)) {
    return Number.NaN;
  }
  const seconds = body.SecondsUntilCodeResend;
  return typeof seconds === 'number' ? seconds : Number.NaN;
}

/** When another SMS may be asked for; an invalid date when the refusal gives no wait. */
export function getQuotaExceededDate(error: unknown): Date {
  return new Date(Date.now() + getSecondsUntilCodeResend(error) * 1000);
}
