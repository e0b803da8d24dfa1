/*
 * Checks the pure rules behind sign-in and phone verification: how an address is trimmed and
 * judged, and how HTTP errors are read. No screen is rendered; errors are built by hand with just
 * a status and a body.
 */
import { createHttpHeaders, HttpError } from '@/services/http/HttpError';

import { isPendingDeleteError, isUnAuthorizedError } from '../loginErrors';
import { normalizeAndValidateEmail } from '../normalizeAndValidateEmail';
import { getQuotaExceededDate } from '../phoneVerificationErrors';

const httpError = (status: number, body?: unknown) =>
  new HttpError(status, createHttpHeaders({}), body);

// Only the outer spaces are trimmed; an inner one stays and makes the address invalid. Blank and
// undefined input give no `normalizedEmail`.
test.each([
  [' a@b.se ', { normalizedEmail: 'a@b.se', isValid: true }],
  ['a b@c.se', { normalizedEmail: 'a b@c.se', isValid: false }],
  ['a@bse', { normalizedEmail: 'a@bse', isValid: false }],
  ['   ', { isValid: false }],
  ['', { isValid: false }],
  [undefined, { isValid: false }],
])('e-mail %j gives %j', (text, expected) => {
  expect(normalizeAndValidateEmail(text)).toEqual(expected);
});

// The error code decides, wherever it stands in the list and whatever the status. The same text as
// a plain error's message does not count.
test.each([
  [
    'the code among others',
    httpError(403, { errors: [{ code: 'X' }, { code: 'TRAVELER_MARKED_FOR_PENDING_DELETE' }] }),
    true,
  ],
  [
    'the code on a 400',
    httpError(400, { errors: [{ code: 'TRAVELER_MARKED_FOR_PENDING_DELETE' }] }),
    true,
  ],
  ['an empty list', httpError(403, { errors: [] }), false],
  ['other codes', httpError(403, { errors: [{ code: 'X' }] }), false],
  ['no body', httpError(403), false],
  ['a plain error', new Error('TRAVELER_MARKED_FOR_PENDING_DELETE'), false],
])('pending deletion: %s gives %s', (_, error, expected) => {
  expect(isPendingDeleteError(error)).toBe(expected);
});

test('only a 401 is a refused password', () => {
  expect(isUnAuthorizedError(httpError(401))).toBe(true);
  expect(isUnAuthorizedError(httpError(403))).toBe(false);
  expect(isUnAuthorizedError(new Error('401'))).toBe(false);
});

test("the quota end lies the refusal's seconds ahead; without them it is no valid instant", () => {
  // A fixed clock makes the sum exact: 1,000,000 ms + 30 × 1,000 ms = 1,030,000 ms.
  jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  expect(getQuotaExceededDate(httpError(400, { SecondsUntilCodeResend: 30 })).getTime()).toBe(
    1_030_000,
  );
  expect(Number.isNaN(getQuotaExceededDate(httpError(400, {})).getTime())).toBe(true);
});
