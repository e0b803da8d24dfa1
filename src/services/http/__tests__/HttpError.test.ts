/*
 * Pins how failures of unknown shape are reduced to a status and a message, how the type guards
 * decide, and how response headers are looked up. Cases that need an HTTP failure go through one
 * small factory, while plain errors, texts, records and primitives are passed in directly. A
 * status is expected only from an HttpError, and "Unknown error" stands in where no text message
 * is found.
 */
import {
  createHttpHeaders,
  getApiErrorDetails,
  HttpError,
  isAuthRequiredError,
  isHttpError,
  isHttpErrorWithBody,
} from '@/services/http/HttpError';

const httpError = (status: number, body?: unknown) =>
  new HttpError(status, createHttpHeaders({}), body);

describe('getApiErrorDetails', () => {
  test.each([
    [
      'the first item of a non-empty errors list',
      httpError(400, { errors: [{ code: 'A', message: 'First' }, { message: 'Second' }] }),
      { status: 400, message: 'First' },
    ],
    [
      'a first item without message',
      httpError(400, { errors: [{ code: 'A' }] }),
      { status: 400, message: 'Unknown error' },
    ],
    [
      'an empty errors list',
      httpError(400, { errors: [] }),
      { status: 400, message: 'Unknown error' },
    ],
    [
      'a body with a text message',
      httpError(409, { message: 'Taken' }),
      { status: 409, message: 'Taken' },
    ],
    ['a text body', httpError(500, 'Gateway down'), { status: 500, message: 'Gateway down' }],
    [
      'a non-text message',
      httpError(500, { message: 12 }),
      { status: 500, message: 'Unknown error' },
    ],
    ['no body', httpError(503), { status: 503, message: 'Unknown error' }],
    ['a plain error', new Error('Network Error'), { status: undefined, message: 'Network Error' }],
    ['a text', 'went wrong', { status: undefined, message: 'went wrong' }],
    [
      'a record with a message',
      { message: 'from a record' },
      { status: undefined, message: 'from a record' },
    ],
    ['null', null, { status: undefined, message: 'Unknown error' }],
    ['a number', 5, { status: undefined, message: 'Unknown error' }],
  ])('%s', (_name, error, details) => {
    // toEqual treats an undefined property like an absent one, so a result that leaves status out
    // would match these rows as well.
    expect(getApiErrorDetails(error)).toEqual(details);
  });
});

describe('guards', () => {
  test('isHttpError is true for any record with status, ok and headers', () => {
    // The guard goes by the presence of the fields, not by their values: null headers and a 200
    // pass, while the next record fails because it has no headers field.
    expect(isHttpError({ status: 200, ok: true, headers: null })).toBe(true);
    expect(isHttpError({ status: 500, ok: false })).toBe(false);
    expect(isHttpError(null)).toBe(false);
    expect(isHttpError(new Error('x'))).toBe(false);
  });

  test('isAuthRequiredError only for 401', () => {
    expect(isAuthRequiredError(httpError(401))).toBe(true);
    expect(isAuthRequiredError(httpError(403))).toBe(false);
  });

  test.each([
    [{ errors: [{ message: 'x' }] }, true],
    [{ errors: [] }, false],
    [{ errors: 'x' }, false],
    [null, false],
    ['errors', false],
  ])('isHttpErrorWithBody(%j) is %s', (body, expected) => {
    // The list must be a real, non-empty array. The text 'x' also has a length of 1, yet it is
    // expected to fail.
    expect(isHttpErrorWithBody(httpError(400, body))).toBe(expected);
  });
});

test('headers are read without regard to case and leave out absent values', () => {
  const headers = createHttpHeaders({
    Warning: 'MissingName',
    'X-Empty': undefined,
    'X-Null': null,
    'Set-Cookie': ['a', 'b'],
  });
  // Lookup ignores case, but toJSON keeps the names as they were written. Undefined and null
  // entries are dropped, and the two cookies are joined into 'a, b'.
  expect(headers.get('warning')).toBe('MissingName');
  expect(headers.get('WARNING')).toBe('MissingName');
  expect(headers.has('x-empty')).toBe(false);
  expect(headers.get('x-null')).toBeNull();
  expect(headers.toJSON()).toEqual({ Warning: 'MissingName', 'Set-Cookie': 'a, b' });
});
