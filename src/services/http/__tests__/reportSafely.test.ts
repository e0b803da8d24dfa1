/*
 * Pins that any thrown value can be turned into an Error with a readable message, and that a
 * report which throws does not disturb its caller.
 */
import { asError, reportSafely } from '@/services/http/reportSafely';

describe('asError', () => {
  const circular: Record<string, unknown> = {};
  // JSON.stringify throws on this cycle, so the expected message is the plain string form '[object
  // Object]'.
  circular.self = circular;

  test.each([
    ['a string', 'Network Error', 'Network Error'],
    [
      'an HTTP failure record',
      { status: 401, data: { code: 'x' } },
      '{"status":401,"data":{"code":"x"}}',
    ],
    ['a circular record', circular, '[object Object]'],
    ['undefined', undefined, 'undefined'],
  ])('%s becomes an error with a readable message', (_, thrown, message) => {
    expect(asError(thrown).message).toBe(message);
  });

  test('an error is passed through unchanged', () => {
    const error = new TypeError('boom');
    // toBe checks identity: the same object keeps its class and stack.
    expect(asError(error)).toBe(error);
  });
});

test('a failing report is swallowed', () => {
  expect(() =>
    reportSafely(() => {
      throw new Error('monitoring down');
    }),
  ).not.toThrow();
});
