/*
 * Sends single requests through a fake transport and pins the result, the error shape and what
 * reaches the console and monitoring. A success resolves with the parsed body and stays silent. A
 * failing status rejects with an HttpError, and a missing answer with a plain error; both are
 * reported on the way out. Most failure tests collect the rejection through one helper and then
 * read the recorded reports.
 */
import { deferred, type HttpFake, installHttpFake } from '@test/httpFake';

import { monitoringTestHook } from '@/platform/monitoring';
import { setDefaultHeader } from '@/services/http/httpClient';
import { getApiErrorDetails, HttpError, isHttpError } from '@/services/http/HttpError';
import { request } from '@/services/http/request';

let http: HttpFake;
let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;

beforeEach(() => {
  http = installHttpFake();
  monitoringTestHook.reset();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  // One test replaces the clock. Resetting it here works even when that test fails halfway.
  jest.useRealTimers();
});

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try block, so an unexpected success fails the test instead of being caught
  // and returned as the failure.
  throw new Error('expected the request to fail');
}

/**
 * These are types only and load nothing, which matters because the modules themselves must be
 * loaded fresh in the helper below.
 */
type DeviceInfoModule = typeof import('@/platform/deviceInfo');
type HttpClientModule = typeof import('@/services/http/httpClient');

/** The headers a client made at start-up on a device with these facts carries. */
function startUpHeaders(
  facts: Parameters<DeviceInfoModule['deviceInfoTestHook']['set']>[0],
): Record<string, unknown> {
  let headers: Record<string, unknown> = {};
  // The client works out its common headers when its module loads. A separate module registry
  // gives each case a new client, and the device facts have to be set before that client is
  // required.
  jest.isolateModules(() => {
    const { deviceInfoTestHook } = require('@/platform/deviceInfo') as DeviceInfoModule;
    deviceInfoTestHook.set(facts);
    const { httpClient } = require('@/services/http/httpClient') as HttpClientModule;
    // Copied out because the callback's result is not returned and the client belongs to the
    // isolated registry.
    headers = { ...httpClient.defaults.headers.common };
  });
  return headers;
}

describe('common headers', () => {
  // Android puts the build number before the version, 42 and 1.2.0 giving '42/1.2.0'. iOS is sent
  // as 'iphone', and a platform other than these two as 'unknown'.
  test.each([
    ['android', '42/1.2.0', 'android'],
    ['ios', '1.2.0', 'iphone'],
    ['web', '1.2.0', 'unknown'],
  ] as const)('on %s', (platform, appVersion, appPlatform) => {
    const headers = startUpHeaders({ platform, version: '1.2.0', buildNumber: '42' });
    expect(headers).toMatchObject({
      'Content-Type': 'application/json',
      'api-client-version': '19',
      'app-version': appVersion,
      'app-platform': appPlatform,
    });
  });

  test('every request carries the defaults, later default headers, and no absent extra header', async () => {
    http.on('get', 'booking', { status: 200, json: {} });
    // Set after the client was created, to show that defaults are read for each request and not
    // fixed at start-up.
    setDefaultHeader('Accept-Language', 'sv');
    await request('booking', { headers: { 'X-Present': 'yes', 'X-Absent': undefined } });
    const [sent] = http.requests;
    expect(sent.headers).toMatchObject({
      'api-client-version': '19',
      'Accept-Language': 'sv',
      'X-Present': 'yes',
    });
    // The name itself must be missing; a header sent with an undefined value should not count as
    // absent.
    expect(sent.headers).not.toHaveProperty('X-Absent');
  });
});

test('a success resolves with the parsed body and reports nothing', async () => {
  http.on('post', 'booking', { status: 201, json: { OrderId: 7 } });
  await expect(request('booking', { method: 'POST', data: { a: 1 } })).resolves.toEqual({
    OrderId: 7,
  });
  // The method was given as 'POST' and is recorded in lower case, while reports show it in upper
  // case.
  expect(http.requests[0]).toMatchObject({ method: 'post', body: { a: 1 } });
  expect(monitoringTestHook.events()).toHaveLength(0);
  expect(consoleError).not.toHaveBeenCalled();
});

test('a 500 throws an HttpError and reports an error on the console and to monitoring', async () => {
  // With a fake clock the duration is exact, so 350 ms can be checked as a number instead of a
  // range.
  jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
  const answer = deferred<{ status: number; json: unknown; headers: Record<string, string> }>();
  http.on('get', 'booking', () => answer.promise);

  // The rejection handler is attached before the answer exists, so the later failure is not
  // flagged as an unhandled rejection.
  const pending = failureOf(
    request('booking', { method: 'get', params: { apiKey: 'secret-key' } }),
  );
  // The async variant also runs promise callbacks, so the request can reach the fake while the
  // clock moves on by 350 ms.
  await jest.advanceTimersByTimeAsync(350);
  answer.resolve({
    status: 500,
    json: { message: 'boom' },
    headers: { Warning: 'PriceHasChanged' },
  });
  const error = await pending;

  expect(error).toBeInstanceOf(HttpError);
  const httpError = error as HttpError;
  expect(httpError).toMatchObject({ status: 500, ok: false, body: { message: 'boom' } });
  expect(httpError.headers.get('warning')).toBe('PriceHasChanged');

  expect(consoleError).toHaveBeenCalledTimes(1);
  const [text, details] = consoleError.mock.calls[0];
  expect(text).toMatch(/^\[API Error GET_\d{13}_[0-9a-z]{1,9}\] GET booking - 500 \(350ms\)$/);
  // The console gets the body as an object, while the monitoring event further down gets it as
  // JSON text.
  expect(details).toMatchObject({ status: 500, duration: '350ms', errorBody: { message: 'boom' } });

  const [event] = monitoringTestHook.events();
  // success is the text 'false', not a boolean; the duration is a plain number of milliseconds.
  expect(event).toMatchObject({
    eventType: 'APIError',
    eventName: 'request_error',
    attributes: { url: 'booking', method: 'GET', status: 500, duration: 350, success: 'false' },
  });
  expect(event.attributes.errorBody).toBe('{"message":"boom"}');
  expect(monitoringTestHook.errors().map((e) => e.message)).toEqual([
    'API Error: GET booking - Status: 500',
  ]);
});

test('a 401 is a warning: console warning, warning event, no monitoring error', async () => {
  http.on('get', 'user', { status: 401, json: {} });
  // No options are passed, so this also shows that the method defaults to GET.
  expect(await failureOf(request('user'))).toMatchObject({ status: 401 });
  expect(consoleWarn.mock.calls[0][0]).toMatch(
    /^\[API Warning GET_\d+_\w+\] GET user - 401 \(\d+ms\)$/,
  );
  expect(consoleError).not.toHaveBeenCalled();
  expect(monitoringTestHook.events()[0]).toMatchObject({
    eventType: 'APIWarning',
    eventName: 'request_warning',
  });
  expect(monitoringTestHook.errors()).toHaveLength(0);
});

test('a 403 is an error with a monitoring error', async () => {
  http.on('get', 'user', { status: 403, json: {} });
  await failureOf(request('user'));
  expect(consoleError).toHaveBeenCalledTimes(1);
  // A 403 counts as a real error, unlike the 401 above, which stays a warning.
  expect(monitoringTestHook.errors()).toHaveLength(1);
});

describe('error bodies', () => {
  // Text that does not parse is kept under rawData so that it is not lost. Empty or blank text
  // gives no body, null stays null, and a bare number is dropped because it is not a record.
  test.each([
    [
      'a gateway HTML page',
      { text: '<html><body>Bad gateway</body></html>' },
      { rawData: '<html><body>Bad gateway</body></html>' },
    ],
    ['truncated JSON', { text: '{"errors": [' }, { rawData: '{"errors": [' }],
    ['an empty body', { text: '' }, undefined],
    ['a blank body', { text: '   ' }, undefined],
    ['JSON null', { json: null }, null],
    ['a JSON number', { json: 42 }, undefined],
    [
      'a JSON record',
      { json: { errors: [{ code: 'X', message: 'No' }] } },
      { errors: [{ code: 'X', message: 'No' }] },
    ],
  ])('%s', async (_name, answer, body) => {
    http.on('get', 'booking', { status: 502, ...answer });
    const error = (await failureOf(request('booking'))) as HttpError;
    expect(isHttpError(error)).toBe(true);
    expect(error.body).toEqual(body);
  });

  test('an HTML body gives its status and "Unknown error"', async () => {
    http.on('get', 'booking', { status: 502, text: '<html>Bad gateway</html>' });
    // The raw page is not used as a message, so markup never ends up in text meant for display.
    expect(getApiErrorDetails(await failureOf(request('booking')))).toEqual({
      status: 502,
      message: 'Unknown error',
    });
  });
});

test('a request without answer fails with a plain error carrying the transport message', async () => {
  http.on('get', 'booking', { networkError: 'Network Error', code: 'ERR_NETWORK' });
  const error = await failureOf(request('booking'));
  expect(error).toBeInstanceOf(Error);
  // Without an answer there is no status or header to carry, so callers can tell this case apart
  // by the guard.
  expect(isHttpError(error)).toBe(false);
  expect(getApiErrorDetails(error)).toEqual({ status: undefined, message: 'Network Error' });

  expect(consoleError.mock.calls[0][0]).toMatch(
    /^\[API Network Error GET_\d+_\w+\] GET booking \(\d+ms\)$/,
  );
  // The transport's error code is kept in the reports, although the thrown error is checked only
  // for its message.
  expect(consoleError.mock.calls[0][1]).toMatchObject({
    errorMessage: 'Network Error',
    errorCode: 'ERR_NETWORK',
  });
  expect(monitoringTestHook.events()[0]).toMatchObject({
    eventType: 'APINetworkError',
    eventName: 'network_error',
    attributes: { errorCode: 'ERR_NETWORK', networkError: 'true', success: 'false' },
  });
  expect(monitoringTestHook.errors()[0].message).toBe('Network Error: GET booking - Network Error');
});

test('a failing monitoring agent does not replace the request failure', async () => {
  http.on('get', 'booking', { status: 500, json: {} });
  // The agent fails while the 500 is being reported. The caller must still get the HttpError and
  // not the agent's error.
  monitoringTestHook.failNext('recordCustomEvent');
  expect(await failureOf(request('booking'))).toBeInstanceOf(HttpError);
});

test('an API key written into the path never reaches a report', async () => {
  // Patterns are used because the key is part of the path here, which an exact 'booking' would not
  // match. The two routes cover both kinds of failure, a bad status and a timeout.
  http.on('get', /^booking/, { status: 500, json: {} });
  http.on('get', /^vehicles/, { networkError: 'timeout of 1000ms exceeded', code: 'ECONNABORTED' });
  await failureOf(request('booking?apiKey=brevalune-secret&format=json'));
  await failureOf(request('vehicles?apiKey=brevalune-secret'));

  // Error messages are listed separately because an Error serialises to '{}' and would hide a key
  // in its text.
  const reported = JSON.stringify([
    consoleError.mock.calls,
    monitoringTestHook.events(),
    monitoringTestHook.errors().map((e) => e.message),
  ]);
  expect(reported).not.toContain('brevalune-secret');
  // Shows that the URL was in fact reported, so the missing key is due to masking and not to an
  // empty report.
  expect(reported).toContain('booking?apiKey=***&format=json');
});

test('the body encoder receives the outgoing headers and may drop one', async () => {
  http.on('post', 'refresh', { status: 200, json: {} });
  // A default token has to be present first, otherwise its absence from the sent request would
  // prove nothing.
  setDefaultHeader('Authorization', 'Bearer stale');
  await request('refresh', {
    method: 'post',
    data: { refreshToken: 'r1' },
    // The encoder runs before sending and works on the outgoing headers, so deleting one affects
    // this request and not the client's defaults.
    transformRequest: (data, headers) => {
      headers.delete('Authorization');
      return JSON.stringify(data);
    },
  });
  // Default headers live on the shared client. Resetting this one before the assertions keeps the
  // stale token from later tests even if an assertion fails.
  setDefaultHeader('Authorization', '');
  expect(http.requests[0].headers).not.toHaveProperty('Authorization');
  expect(http.requests[0].body).toEqual({ refreshToken: 'r1' });
});

test('request ids: upper-case method, time and up to nine base-36 characters', async () => {
  http.on('get', 'booking', { status: 500, json: {} });
  await failureOf(request('booking'));
  // Thirteen digits fit a current timestamp in milliseconds. The random part may be shorter than
  // nine characters, so the pattern accepts one to nine.
  expect(consoleError.mock.calls[0][0]).toMatch(/^\[API Error GET_\d{13}_[0-9a-z]{1,9}\] /);
});
