/*
 * Starts the whole app with a stored session that the back end refuses, on ordinary calls as well
 * as on the token refresh, and checks that it ends up signed out. The credentials must be stored
 * before the app renders, since the start reads them. It is done when the start screen shows, the
 * stored entry is gone and a refresh has been tried.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { loadApp, reportNetwork } from '@test/appHarness';
import { installHttpFake, type HttpFake } from '@test/httpFake';
import { makeAccessToken } from '@test/sessionHarness';

import { secureStoreTestHook } from '@/platform/secureStore';
import { CREDENTIALS_ACCOUNT } from '@/services/session/credentialsStorage';

import { registerBookingLogoutResets } from '../registerLogoutResets';

/**
 * Loaded once and shared by both rows, which is why the query cache is cleared after each.
 */
const { App, queryClient } = loadApp();

const REFRESH = 'order-traveler-api/api/jwt/refresh_token';

let http: HttpFake;
let removeBookingResets: () => void;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  secureStoreTestHook.reset();
  // The returned function takes the resets away again, so they do not pile up from row to row.
  removeBookingResets = registerBookingLogoutResets();
  http = installHttpFake();
  // These two reads succeed, so the start is not held up by them; other reads get the 401 below.
  http.on('get', 'terms/url', { status: 200, json: {} });
  http.on('get', 'clientconfig', { status: 200, json: { AppVersionOutdated: false } });
  // What a back end with a new signing key says to every call and to the refresh.
  http.on('get', /.*/, { status: 401, json: {} });
  http.on('post', REFRESH, { status: 401, json: { errors: [{ code: 'InvalidToken' }] } });
});

afterEach(() => {
  removeBookingResets();
  http.restore();
  queryClient.clear();
  jest.restoreAllMocks();
});

// The first token ran out a minute ago, which the app can tell by itself. The second has an hour
// left and looks good until the back end answers 401.
test.each([
  ['an expired token', makeAccessToken({ expiresInSeconds: -60 })],
  ['a token the back end no longer accepts', makeAccessToken({ expiresInSeconds: 3600 })],
])(
  'a stored session with %s whose refresh is refused returns to the start screen with the storage cleared',
  async (_name, accessToken) => {
    secureStoreTestHook.setEntry(
      CREDENTIALS_ACCOUNT,
      JSON.stringify({ accessToken, refreshToken: 'r-old', isEmptyUser: false }),
    );
    await render(<App />);
    await reportNetwork(true);

    expect(await screen.findByTestId('start-screen')).toBeOnTheScreen();
    // The stored entry may be cleared after the start screen is drawn, hence the wait.
    await waitFor(() => expect(secureStoreTestHook.entry(CREDENTIALS_ACCOUNT)).toBeNull());
    // Shows that the session ended on a refused refresh and was not dropped without asking.
    expect(http.requestsTo(REFRESH).length).toBeGreaterThan(0);
  },
);
