import { isRecord } from './isRecord';
import type { BookingRecord, ClientConfig, TripCalculation, User } from './records';

const MALFORMED_ANSWER = 'MalformedAnswerError';

/** The failure of a 200 whose body is not the record asked for (HTML, empty, cut short). */
export function malformedAnswerError(what: string): Error {
  const error = new Error(`The ${what} answer does not have the record's shape`);
  error.name = MALFORMED_ANSWER;
  return error;
}

export const isMalformedAnswerError = (error: unknown): boolean =>
  error instanceof Error && error.name === MALFORMED_ANSWER;

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

export const isBookingAnswer = (answer: unknown): answer is BookingRecord =>
  isRecord(answer) && isId(answer.OrderId);

/** A guest's record may lack an id; the signed-in stack asks for one where it needs it. */
export const isUserAnswer = (answer: unknown): answer is User => isRecord(answer);

/** A polled booking: the trip's view is chosen by its status. */
export const isPolledBookingAnswer = (answer: unknown): answer is BookingRecord =>
  isBookingAnswer(answer) && typeof answer.Status === 'string';

export const isClientConfigAnswer = (answer: unknown): answer is ClientConfig => isRecord(answer);

const isAmount = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/**
 * An estimate the checkout can book from: a price, and a list of product records. A product
 * may lack its own price (it then sorts last).
 */
export const isTripCalculationAnswer = (answer: unknown): answer is TripCalculation =>
  isRecord(answer) &&
  isAmount(answer.TotalAmount) &&
  (answer.Currency === undefined || typeof answer.Currency === 'string') &&
  (answer.Products === undefined ||
    (Array.isArray(answer.Products) && answer.Products.every(isRecord)));

/** The answer itself when it has its record's shape; a malformed-answer failure otherwise. */
export function requireShape<T>(
  answer: unknown,
  hasShape: (value: unknown) => value is T,
  what: string,
): T {
  if (!hasShape(answer)) throw malformedAnswerError(what);
  return answer;
}
