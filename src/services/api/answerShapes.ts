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

export const isUserAnswer = (answer: unknown): answer is User =>
  isRecord(answer) && isId(answer.Id);

export const isClientConfigAnswer = (answer: unknown): answer is ClientConfig => isRecord(answer);

/** An estimate the checkout can book from: a price and a list of products. */
export const isTripCalculationAnswer = (answer: unknown): answer is TripCalculation =>
  isRecord(answer) &&
  typeof answer.TotalAmount === 'number' &&
  Number.isFinite(answer.TotalAmount) &&
  typeof answer.Currency === 'string' &&
  Array.isArray(answer.Products);

/** The answer itself when it has its record's shape; a malformed-answer failure otherwise. */
export function requireShape<T>(
  answer: unknown,
  hasShape: (value: unknown) => value is T,
  what: string,
): T {
  if (!hasShape(answer)) throw malformedAnswerError(what);
  return answer;
}
