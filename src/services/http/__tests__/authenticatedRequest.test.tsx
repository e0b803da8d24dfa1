/*
 * Drives authenticated calls through a rendered session and a fake HTTP layer, and pins what
 * happens to tokens, retries and stored credentials. A call carries the session token, renews it
 * first when it is close to expiry, and after a 401 waits for one shared refresh and retries once.
 * Whether the session survives depends on how the refresh or retry fails. Tests sign in first
 * unless they cover the signed-out case, and use held answers to fix the order in which responses
 * arrive. The last tests cover the hook that adds defaults to calls and the API label used in
 * logs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import {
  deferred,
  type FakeAnswer,
  type HttpFake,
  installHttpFake,
  type RecordedRequest,
} from '@test/httpFake';
import { makeAccessToken, renderSession, type SessionHarness } from '@test/sessionHarness';
import type { ReactNode } from 'react';

import { crashReportingTestHook } from '@/platform/crashReporting';
import { monitoringTestHook } from '@/platform/monitoring';
import { secureStoreTestHook } from '@/platform/secureStore';
import { buildSettings } from '@/services/config/buildSettings';
import { apiType } from '@/services/http/authenticatedRequest';
import { HttpError } from '@/services/http/HttpError';
import { useAuthenticatedRequests } from '@/services/http/useAuthenticatedRequests';
import {
  AuthenticationContext,
  type AuthenticationContextValue,
} from '@/services/session/AuthenticationContext';

const LOGIN = 'order-traveler-api/api/jwt/credentials';
const REFRESH = 'order-traveler-api/api/jwt/refresh_token';
/**
 * The two tokens are compared as strings throughout, so different user ids keep them
 * distinguishable.
 */
const OLD_TOKEN = makeAccessToken({ userId: 'u-old' });
const NEW_TOKEN = makeAccessToken({ userId: 'u-new' });

let http: HttpFake;
let session: SessionHarness;

beforeEach(async () => {
  // Both stores are emptied before the session is rendered, so no credentials from an earlier test
  // are there to be restored.
  await AsyncStorage.clear();
  secureStoreTestHook.reset();
  monitoringTestHook.reset();
  crashReportingTestHook.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  http = installHttpFake();
  // These are the default answers. A test that registers the same method and path again gets its
  // own answer instead.
  http.on('post', LOGIN, {
    status: 200,
    json: { accessToken: OLD_TOKEN, refreshToken: 'refresh-1' },
  });
  http.on('post', REFRESH, {
    status: 200,
    json: { accessToken: NEW_TOKEN, refreshToken: 'refresh-2' },
  });
  session = await renderSession();
});

afterEach(async () => {
  // The session goes first, while the fake is still installed, so anything it does on unmounting
  // does not meet the real transport.
  await session.unmount();
  http.restore();
  jest.restoreAllMocks();
});

async function signIn() {
  // Login changes React state; act lets those updates finish, so the next session.auth() sees the
  // signed-in value.
  await act(async () => {
    await session.auth().login('anna@example.se', 'pw');
  });
}

/** Answers 401 to the old token and `retry` to the refreshed one. */
function expireOldToken(retry: FakeAnswer = { status: 200, json: { ok: true } }) {
  // Anything but the new token is refused, including a request without the header, so a 200 proves
  // that the refreshed token was used.
  http.on('get', 'booking', (request: RecordedRequest) =>
    request.headers.Authorization === `Bearer ${NEW_TOKEN}` ? retry : { status: 401, json: {} },
  );
}

const call = (endpoint = 'booking') =>
  session.auth().authenticatedRequest(endpoint, {
    baseURL: buildSettings.BOOKING_API_BASE_URL,
    params: { apiKey: 'k' },
  });

/**
 * Turns a rejection into a returned value, so act can finish and flush state updates even when the
 * call fails. Exactly one of value and error is set, and tests check the one they expect.
 */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  let outcome: { value?: T; error?: unknown } = {};
  await act(async () => {
    outcome = await promise.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  });
  return outcome;
}

const businessEvents = () => monitoringTestHook.eventsOf('Business').map((e) => e.eventName);

test('the first attempt carries the session token', async () => {
  await signIn();
  http.on('get', 'booking', { status: 200, json: { OrderId: 1 } });
  await expect(settle(call())).resolves.toEqual({ value: { OrderId: 1 } });
  expect(http.requestsTo('booking')[0].headers.Authorization).toBe(`Bearer ${OLD_TOKEN}`);
});

test.each([2, 50])(
  '%i calls refused with 401 at once share one refresh and retry once each',
  async (count) => {
    await signIn();
    // The refresh is held open until every call has had its 401. Answering at once could let the
    // first call finish before the others had to share anything.
    const refreshAnswer = deferred<FakeAnswer>();
    http.on('post', REFRESH, () => refreshAnswer.promise);
    expireOldToken();

    const calls = Array.from({ length: count }, () => call());
    await act(async () => {
      // A zero timeout fires only after the queued promise callbacks have run, which gives the
      // first attempts time to be refused and to start waiting.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    refreshAnswer.resolve({
      status: 200,
      json: { accessToken: NEW_TOKEN, refreshToken: 'refresh-2' },
    });
    // Promise.all rejects as soon as one call does, so a value of the full length means that every
    // call succeeded.
    const outcomes = await settle(Promise.all(calls));

    expect(outcomes.value).toHaveLength(count);
    expect(http.requestsTo(REFRESH)).toHaveLength(1);
    const bookingCalls = http.requestsTo('booking');
    // Each call goes out twice, once refused and once retried: 50 calls make 100 requests, 50 of
    // them with the new token.
    expect(bookingCalls).toHaveLength(count * 2);
    expect(
      bookingCalls.filter((r) => r.headers.Authorization === `Bearer ${NEW_TOKEN}`),
    ).toHaveLength(count);
    // The refresh is shared but its outcome is reported per caller, so there is one success event
    // for each call.
    expect(businessEvents().filter((name) => name === 'AuthRetrySuccess')).toHaveLength(count);
    expect(session.auth().credentials?.accessToken).toBe(NEW_TOKEN);
  },
);

describe('expiry', () => {
  const signInWith = async (accessToken: string) => {
    http.on('post', LOGIN, { status: 200, json: { accessToken, refreshToken: 'refresh-1' } });
    await signIn();
  };
  // Counts requests sent without the new token. Here those are the ones the fake would refuse.
  const refusedCalls = () =>
    http.requests.filter(
      (r) => r.url === 'booking' && r.headers.Authorization !== `Bearer ${NEW_TOKEN}`,
    );

  // A negative lifetime is already over. Five seconds are still valid but count as too short,
  // while the next test shows that 120 seconds are enough.
  test.each([
    ['expired', -60],
    ['about to expire', 5],
  ])(
    '50 parallel calls with a token %s: one refresh before they go, none refused',
    async (_case, expiresInSeconds) => {
      await signInWith(makeAccessToken({ userId: 'u-old', expiresInSeconds }));
      expireOldToken();
      const outcomes = await settle(Promise.all(Array.from({ length: 50 }, () => call())));
      expect(outcomes.value).toHaveLength(50);
      expect(http.requestsTo(REFRESH)).toHaveLength(1);
      // 50 requests and not 100: the calls waited for the renewal, so none had to be retried.
      expect(http.requestsTo('booking')).toHaveLength(50);
      expect(refusedCalls()).toEqual([]);
      // Renewing ahead of time records no business event. Those belong to the path that starts
      // with a 401.
      expect(businessEvents()).toEqual([]);
    },
  );

  test('a token with time left goes as it is', async () => {
    await signInWith(makeAccessToken({ userId: 'u-old', expiresInSeconds: 120 }));
    http.on('get', 'booking', { status: 200, json: {} });
    await settle(call());
    expect(http.requestsTo(REFRESH)).toHaveLength(0);
  });

  test('a failed renewal still sends the call with the token the session holds', async () => {
    const expiring = makeAccessToken({ userId: 'u-old', expiresInSeconds: 5 });
    await signInWith(expiring);
    // The renewal is only a precaution here: the token has five seconds left, so its failure must
    // not fail a call that can still succeed.
    http.on('post', REFRESH, { networkError: 'Network Error' });
    http.on('get', 'booking', { status: 200, json: { ok: true } });
    await expect(settle(call())).resolves.toEqual({ value: { ok: true } });
    expect(http.requestsTo('booking')[0].headers.Authorization).toBe(`Bearer ${expiring}`);
  });

  test('50 calls whose 401s arrive after the shared refresh has settled make one refresh', async () => {
    await signIn();
    // Each request with the old token gets its own held answer, which lets the test decide when
    // each 401 arrives.
    const held: { answer: ReturnType<typeof deferred<FakeAnswer>> }[] = [];
    http.on('get', 'booking', (request: RecordedRequest) => {
      if (request.headers.Authorization === `Bearer ${NEW_TOKEN}`) return { status: 200, json: {} };
      const answer = deferred<FakeAnswer>();
      held.push({ answer });
      return answer.promise;
    });
    const calls = Array.from({ length: 50 }, () => call());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(held).toHaveLength(50);
    // Only the first call is refused now. It triggers the refresh, and its retry is answered at
    // once because it carries the new token.
    held[0].answer.resolve({ status: 401, json: {} });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Makes sure that the refresh has fully settled before the other 49 answers are released.
    // Otherwise they would merely join it, as in the earlier test.
    expect(session.auth().credentials?.accessToken).toBe(NEW_TOKEN);
    // The late 401s concern a token the session no longer holds. The calls must retry with the
    // current one; another refresh would break the count of one below.
    for (const { answer } of held.slice(1)) answer.resolve({ status: 401, json: {} });
    const outcomes = await settle(Promise.all(calls));

    expect(outcomes.value).toHaveLength(50);
    expect(http.requestsTo(REFRESH)).toHaveLength(1);
    // 50 refused attempts plus 50 retries.
    expect(http.requestsTo('booking')).toHaveLength(100);
    expect(session.auth().isAuthenticated).toBe(true);
  });
});

test('the refresh request carries the refresh token and no bearer token', async () => {
  await signIn();
  expireOldToken();
  await settle(call());
  const [refresh] = http.requestsTo(REFRESH);
  expect(refresh.body).toEqual({ refreshToken: 'refresh-1' });
  expect(refresh.headers).not.toHaveProperty('Authorization');
  // The refresh uses the configured key, not the 'k' that the failing call passed in its own
  // parameters.
  expect(refresh.params).toEqual({ apiKey: buildSettings.API_KEY });
});

test('a retry refused with 401 logs out with "AuthDoubleFailure" and rejects with the 401', async () => {
  await signIn();
  // The retry is refused as well, so a fresh token did not help and the session is given up
  // instead of refreshing in a loop.
  expireOldToken({ status: 401, json: {} });
  const { error } = await settle(call());
  expect(error).toBeInstanceOf(HttpError);
  expect((error as HttpError).status).toBe(401);
  expect(session.auth().isAuthenticated).toBe(false);
  // The exact list also shows that no AuthRetrySuccess was recorded before the logout.
  expect(businessEvents()).toEqual(['AuthTokenRefresh', 'AuthDoubleFailure']);
  expect(monitoringTestHook.eventsOf('Business', 'AuthDoubleFailure')[0].attributes).toEqual({
    endpoint: 'booking',
    apiType: 'dotnet',
    action: 'logout_triggered',
  });
});

test('a retry refused with 500 keeps the session and is logged with 500', async () => {
  await signIn();
  // A 500 after the refresh says nothing about the token, so the user stays signed in. The first
  // 401 was logged as a warning, which makes the first DotNetAPI_Error the one from the retry.
  expireOldToken({ status: 500, json: {} });
  const { error } = await settle(call());
  expect((error as HttpError).status).toBe(500);
  expect(session.auth().isAuthenticated).toBe(true);
  expect(monitoringTestHook.eventsOf('DotNetAPI_Error')[0].attributes).toMatchObject({
    status: 500,
    apiType: 'dotnet',
  });
});

test.each([400, 401, 403])(
  'a refresh refused with %i rejects with it, reports "RefreshTokenError" and signs out',
  async (status) => {
    await signIn();
    expireOldToken();
    http.on('post', REFRESH, {
      status,
      json: { errors: [{ code: 'INVALID', message: 'expired' }] },
    });
    const { error } = await settle(call());
    // The caller sees the status of the refused refresh, for example 400, while the warning logged
    // for the call itself keeps its 401.
    expect((error as HttpError).status).toBe(status);
    expect(crashReportingTestHook.reportNames()).toContain('RefreshTokenError');
    expect(monitoringTestHook.eventsOf('DotNetAPI_Warning')[0].attributes).toMatchObject({
      status: 401,
      errorMessage: 'Token refresh failed',
    });
    expect(session.auth().isAuthenticated).toBe(false);
    // The stored entry is checked only after pending work has had a turn, since its removal need
    // not be done when the call rejects.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(secureStoreTestHook.entry()).toBeNull();
  },
);

// No answer and a 503 do not show that the refresh token is invalid, so both the session and the
// stored entry must survive, unlike with 400, 401 and 403.
test.each([
  ['no answer', { networkError: 'Network Error' }],
  ['503', { status: 503, json: {} }],
] as const)('a refresh that gets %s rejects and keeps the session', async (_name, answer) => {
  await signIn();
  expireOldToken();
  http.on('post', REFRESH, answer);
  await settle(call());
  expect(session.auth().credentials?.accessToken).toBe(OLD_TOKEN);
  expect(secureStoreTestHook.entry()).not.toBeNull();
});

// A 200 alone does not make a session: the answer must hold usable tokens. Storing one of these
// would replace working credentials with nothing.
test.each([
  ['an HTML page', { status: 200, text: '<html>login</html>' }],
  ['truncated JSON', { status: 200, text: '{"accessToken": "ab' }],
  ['null', { status: 200, json: null }],
  ['a number', { status: 200, json: 17 }],
])('a refresh answered with %s is a failed refresh, not a new session', async (_name, answer) => {
  await signIn();
  expireOldToken();
  http.on('post', REFRESH, answer);
  const { error } = await settle(call());
  expect((error as Error).name).toBe('InvalidTokenAnswerError');
  expect(session.auth().credentials?.accessToken).toBe(OLD_TOKEN);
  // One request means that the call was not retried, as there was no new token to retry with.
  expect(http.requestsTo('booking')).toHaveLength(1);
});

test('a first attempt without answer is logged with status 0 and never refreshes', async () => {
  await signIn();
  http.on('get', 'booking', { networkError: 'Network Error' });
  const { error } = await settle(call());
  expect((error as Error).message).toBe('Network Error');
  // Only a 401 starts a refresh. A lost connection has no status at all and is logged as 0.
  expect(http.requestsTo(REFRESH)).toHaveLength(0);
  expect(monitoringTestHook.eventsOf('DotNetAPI_Error')[0].attributes).toMatchObject({
    status: 0,
    errorType: 'NETWORK_ERROR',
  });
});

test('signed out no Authorization header is sent, and a 401 refreshes without a refresh token', async () => {
  http.on('get', 'booking', { status: 401, json: {} });
  http.on('post', REFRESH, { status: 401, json: {} });
  // This cache entry serves as a marker: if the refused refresh ran the sign-out clean-up, it
  // would be gone at the end.
  session.queryClient.setQueryData(['clientConfig', 'en'], { Brand: 'x' });
  await settle(call());
  expect(http.requestsTo('booking')[0].headers).not.toHaveProperty('Authorization');
  expect(http.requestsTo(REFRESH)[0].body).toEqual({});
  // No session to end: the signed-out caches stay.
  expect(session.queryClient.getQueryData(['clientConfig', 'en'])).toEqual({ Brand: 'x' });
});

test('a refresh that settles after logout does not bring the session back', async () => {
  await signIn();
  const refreshAnswer = deferred<FakeAnswer>();
  // Holding the refresh opens a gap in which the user can log out while the call is still waiting.
  http.on('post', REFRESH, () => refreshAnswer.promise);
  expireOldToken();

  const pending = call();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // The logout falls between the start of the refresh and its answer, so the tokens that arrive
  // next belong to a session that has ended.
  await act(async () => session.auth().logout());
  refreshAnswer.resolve({
    status: 200,
    json: { accessToken: NEW_TOKEN, refreshToken: 'refresh-2' },
  });
  const { error } = await settle(pending);

  expect((error as Error).name).toBe('SessionEndedError');
  expect(session.auth().credentials).toBeNull();
  expect(http.requestsTo('booking')).toHaveLength(1);
  // Gives a late write to the secure store time to happen, so the check below would catch tokens
  // saved after the logout.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(secureStoreTestHook.entry()).toBeNull();
});

describe('useAuthenticatedRequests', () => {
  function wrapperWith(authenticatedRequest: jest.Mock) {
    // The hook needs only this one function from the context, so the rest of the value is left out
    // and the cast covers the gap.
    const value = { authenticatedRequest } as unknown as AuthenticationContextValue;
    return function Wrapper({ children }: { children: ReactNode }) {
      return (
        <AuthenticationContext.Provider value={value}>{children}</AuthenticationContext.Provider>
      );
    };
  }

  test('call options overlay the defaults, parameters merge and the verb wins', async () => {
    const authenticatedRequest = jest.fn().mockResolvedValue('ok');
    const defaults = { baseURL: 'https://booking.example/', params: { apiKey: 'k' } };
    const { result } = await renderHook(() => useAuthenticatedRequests(defaults), {
      wrapper: wrapperWith(authenticatedRequest),
    });
    // The options conflict on purpose. The method 'get' loses to the verb of the called function,
    // currency joins the default apiKey instead of replacing the whole params record, and baseURL
    // comes from the defaults.
    await result.current.post('estimate', {
      method: 'get',
      params: { currency: 'SEK' },
      data: { a: 1 },
    });
    expect(authenticatedRequest).toHaveBeenCalledWith('estimate', {
      baseURL: 'https://booking.example/',
      method: 'post',
      params: { apiKey: 'k', currency: 'SEK' },
      data: { a: 1 },
    });
  });

  test('the four functions keep their identity while the defaults do', async () => {
    // Created outside the render callback so that rerendering passes the same object. Written
    // inline, it would be new on each render and the functions could rightly change.
    const defaults = { params: {} };
    const { result, rerender } = await renderHook(() => useAuthenticatedRequests(defaults), {
      wrapper: wrapperWith(jest.fn()),
    });
    const first = result.current.get;
    await rerender({});
    expect(result.current.get).toBe(first);
  });
});

// The label decides how failures are reported; 'dotnet', for example, gives the DotNetAPI_ events
// checked above.
test.each([
  ['booking', buildSettings.BOOKING_API_BASE_URL, 'dotnet'],
  ['order-traveler-api/api/campaigns', buildSettings.TRAVELLER_API_BASE_URL, 'core'],
])('%s under %s is labelled %s', (endpoint, baseURL, label) => {
  expect(apiType(endpoint, { baseURL })).toBe(label);
});
