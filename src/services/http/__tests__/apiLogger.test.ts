/*
 * Pins what the API logger sends to monitoring and crash reporting, and how it masks URLs and
 * bounds payloads before they leave the app. A failure yields a main event, a general API_Error
 * event and, for some statuses, a category event, with error reports added unless the status is
 * 401. Both platform modules are observed through test hooks that record what they receive, so
 * each test starts by emptying them.
 */
import { crashReportingTestHook } from '@/platform/crashReporting';
import { monitoringTestHook } from '@/platform/monitoring';
import { apiLogger, sanitizeUrl } from '@/services/http/apiLogger';
import { createHttpHeaders, HttpError } from '@/services/http/HttpError';
import { safeStringify } from '@/services/http/safeStringify';

beforeEach(() => {
  // Tests read events()[0] and exact counts, which hold only when nothing recorded by an earlier
  // test is left over.
  monitoringTestHook.reset();
  crashReportingTestHook.reset();
});

// Status 0 and a missing status both mean that no answer came. 302 is neither 4xx nor 5xx and so
// falls through to UNKNOWN_ERROR.
test.each([
  [0, 'NETWORK_ERROR'],
  [undefined, 'NETWORK_ERROR'],
  [404, 'CLIENT_ERROR'],
  [503, 'SERVER_ERROR'],
  [302, 'UNKNOWN_ERROR'],
])('a failure with status %s is reported as %s', (status, type) => {
  apiLogger.logError({ endpoint: 'booking', method: 'get', status, duration: 1, apiType: 'core' });
  expect(monitoringTestHook.events()[0].attributes.errorType).toBe(type);
});

describe('sanitizeUrl', () => {
  // Relative URLs keep their query and get sensitive values masked, also after a '#'. Absolute
  // URLs lose their origin, and their sensitive parameters are removed instead of masked. Names
  // are compared whole and without regard to case: 'monkey' stays although it ends in 'key', while
  // 'APIKEY' is masked.
  test.each([
    ['booking?apiKey=brevalune-123&format=json', 'booking?apiKey=***&format=json'],
    ['booking', 'booking'],
    ['login?APIKEY=a#token=b&user=c', 'login?APIKEY=***#token=***&user=c'],
    ['x?monkey=1&key=2', 'x?monkey=1&key=***'],
    ['https://api.example.se/v1/booking?apiKey=abc&format=json', '/v1/booking?format=json'],
    ['https://api.example.se/v1/booking?apiKey=abc&password=p', '/v1/booking'],
    ['https://api.example.se', '/'],
  ])('%s', (url, sanitized) => {
    expect(sanitizeUrl(url)).toBe(sanitized);
  });
});

describe('safeStringify', () => {
  test('cuts long texts at the limit', () => {
    const text = 'a'.repeat(2500);
    // 2500 characters become 2000 plus three dots, 2003 in all. A text is returned as it is,
    // without JSON quotes.
    expect(safeStringify(text)).toBe(`${'a'.repeat(2000)}...`);
  });

  test('keeps 20 fields and tells how many were left out', () => {
    const record = Object.fromEntries(Array.from({ length: 25 }, (_, i) => [`f${i}`, i]));
    // The shortened record must still parse as JSON: of 25 fields 20 stay, and the marker key
    // brings the count to 21.
    const parsed = JSON.parse(safeStringify(record));
    expect(Object.keys(parsed)).toHaveLength(21);
    expect(parsed['...truncated']).toBe('5 more properties');
  });

  test('keeps the first 10 items of a list', () => {
    // Unlike records, lists get no marker: the last five items go without a trace in the output.
    expect(safeStringify(Array.from({ length: 15 }, (_, i) => i))).toBe('[0,1,2,3,4,5,6,7,8,9]');
  });

  // JSON.stringify returns undefined rather than a text for both undefined and a function, so each
  // needs a text of its own here.
  test.each([
    ['null', null, 'null'],
    ['absent', undefined, 'undefined'],
    ['a number', 4, '4'],
    ['a function', () => 1, '[Serialization Error]'],
  ])('%s', (_name, value, text) => {
    expect(safeStringify(value)).toBe(text);
  });

  test('a record that refers to itself becomes "[Serialization Error]"', () => {
    const looped: Record<string, unknown> = { a: 1 };
    looped.self = looped;
    // JSON.stringify throws on a cycle, and the logger must not fail because of the payload it
    // describes.
    expect(safeStringify(looped)).toBe('[Serialization Error]');
  });

  // The nested list comes back as a list, not as a placeholder or a text, so the depth limit does
  // not cut data off.
  test('below the third level values are kept whole', () => {
    expect(JSON.parse(safeStringify({ a: { b: { c: { d: [1, 2] } } } }))).toEqual({
      a: { b: { c: { d: [1, 2] } } },
    });
  });
});

describe('logError', () => {
  // Only the status and the failure vary. The endpoint carries a key so that masking is exercised
  // by every test that uses this helper.
  const log = (status: number | undefined, errorData: unknown = { message: 'failed' }) =>
    apiLogger.logError({
      endpoint: 'booking?apiKey=k-1',
      method: 'post',
      status,
      duration: 12,
      errorData,
      apiType: 'dotnet',
    });

  // Event types are listed in the order of recording. 401 is the only row with a warning and no
  // error report; 400 adds a Validation event, 401 and 403 add an Auth event, and 500 or a missing
  // status adds none.
  test.each([
    [401, ['DotNetAPI_Warning', 'API_Error', 'Auth'], 0],
    [400, ['DotNetAPI_Error', 'API_Error', 'Validation'], 1],
    [403, ['DotNetAPI_Error', 'API_Error', 'Auth'], 1],
    [500, ['DotNetAPI_Error', 'API_Error'], 1],
    [undefined, ['DotNetAPI_Error', 'API_Error'], 1],
  ])('status %s', (status, eventTypes, errorReports) => {
    log(status);
    expect(monitoringTestHook.events().map((e) => e.eventType)).toEqual(eventTypes);
    expect(monitoringTestHook.errors()).toHaveLength(errorReports);
    expect(crashReportingTestHook.reports()).toHaveLength(errorReports);
  });

  test('the main event carries the sanitised endpoint and the bounded failure', () => {
    log(0);
    const [main, pattern] = monitoringTestHook.events();
    // toEqual on the whole attribute set also catches extra fields. The method goes in as 'post'
    // and comes out in upper case, and hasRequestData is false because the helper passes no
    // request data.
    expect(main.attributes).toEqual({
      endpoint: 'booking?apiKey=***',
      method: 'POST',
      status: 0,
      duration: 12,
      apiType: 'dotnet',
      errorType: 'NETWORK_ERROR',
      hasRequestData: false,
      errorMessage: 'failed',
      errorBody: '{"message":"failed"}',
    });
    expect(pattern.attributes).toEqual({
      endpoint: 'booking?apiKey=***',
      errorType: 'NETWORK_ERROR',
      status: 0,
      apiType: 'dotnet',
    });
    // The crash report name is built from the upper-cased apiType, so 'dotnet' gives
    // 'DOTNETAPIError', unlike the 'DotNetAPI_' prefix of the events.
    expect(crashReportingTestHook.reportNames()).toEqual(['DOTNETAPIError']);
  });

  test('an HttpError has no message of its own and serialises with its headers', () => {
    log(500, new HttpError(500, createHttpHeaders({ warning: 'MissingName' }), { reason: 'x' }));
    const { attributes } = monitoringTestHook.events()[0];
    expect(attributes.errorMessage).toBe('Unknown error');
    // The body is compared after parsing, so the order of its keys does not matter. The headers
    // appear as the plain record that their toJSON gives.
    expect(JSON.parse(String(attributes.errorBody))).toEqual({
      status: 500,
      headers: { warning: 'MissingName' },
      body: { reason: 'x' },
      ok: false,
    });
  });

  test('no report carries the API key', () => {
    log(500);
    // JSON.stringify turns an Error into '{}' because its message is not enumerable. The messages
    // are therefore picked out first, otherwise a key inside them would go unnoticed.
    const reported = JSON.stringify([
      monitoringTestHook.events(),
      monitoringTestHook.errors().map((e) => e.message),
      crashReportingTestHook.reports().map((r) => r.error.message),
    ]);
    expect(reported).not.toContain('k-1');
    expect(monitoringTestHook.errors()[0].message).toBe(
      'DOTNET API Error: POST booking?apiKey=*** - Status: 500',
    );
    expect(crashReportingTestHook.reports()[0].error.message).toBe(
      'API Error: 500 POST booking?apiKey=***',
    );
  });

  test('a failing monitoring agent does not make logError throw', () => {
    // Both recording calls are made to fail, and 500 is used because it reaches both; a 401 would
    // never get to recordError.
    monitoringTestHook.failNext('recordCustomEvent');
    monitoringTestHook.failNext('recordError');
    expect(() => log(500)).not.toThrow();
  });
});

test('a slow success is reported once and a plain success not at all', () => {
  const success = { endpoint: 'https://routes.example/v8?apiKey=z', method: 'GET' };
  // The threshold is 3000 ms: 0 stays silent and 3001 gives one event. The masked endpoint is just
  // '/v8', since the origin and the only parameter, a sensitive one, are both removed.
  apiLogger.logSuccess({ ...success, duration: 0, apiType: 'external' });
  expect(monitoringTestHook.events()).toHaveLength(0);
  apiLogger.logSuccess({ ...success, duration: 3001, apiType: 'external' });
  expect(monitoringTestHook.events()).toEqual([
    {
      eventType: 'SlowAPI',
      eventName: 'slow_api_alert',
      attributes: { endpoint: '/v8', duration: 3001, apiType: 'external', threshold: 3000 },
    },
  ]);
});
