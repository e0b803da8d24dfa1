/*
 * Runs the session provider through sign-in, refresh, logout and restore against fakes for the
 * network, the secure store and the platform modules. The hooks reset the state those fakes share
 * between tests and install default answers for the four sign-in and refresh endpoints. A test
 * seeds storage, mounts the provider with start, then drives it through run. Results are compared
 * in two places, the session in memory and the JSON in the secure store, because the two can
 * differ after a failed write. Mounting does not restore a session, so the restore tests call
 * restoreSession themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { type HttpFake, installHttpFake } from '@test/httpFake';
import { makeAccessToken, renderSession, type SessionHarness } from '@test/sessionHarness';

import { registerBookingLogoutResets } from '@/app/registerLogoutResets';
import { FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import { crashReportingTestHook } from '@/platform/crashReporting';
import { deviceInfoTestHook } from '@/platform/deviceInfo';
import { secureStoreTestHook } from '@/platform/secureStore';
import { sessionRecordingTestHook } from '@/platform/sessionRecording';
import { widgetModuleTestHook } from '@/platform/widgetModule';
import { PENDING_WIDGET_INTENT_KEY } from '@/services/device/pendingWidgetIntent';
import { buildSettings } from '@/services/config/buildSettings';
import { httpClient } from '@/services/http/httpClient';

const LOGIN = 'order-traveler-api/api/jwt/credentials';
const GUEST = 'order-traveler-api/api/travelers/empty_user';
const SOCIAL = 'order-traveler-api/api/social/login';
const REFRESH = 'order-traveler-api/api/jwt/refresh_token';

/**
 * The three tokens differ in their lifetime: one hour ahead, one minute past, two hours ahead.
 * REFRESHED has to stay unequal to VALID, or the tests could not tell a renewed token from the one
 * it replaced.
 */
const VALID = makeAccessToken({ expiresInSeconds: 3600 });
const EXPIRED = makeAccessToken({ expiresInSeconds: -60 });
const REFRESHED = makeAccessToken({ expiresInSeconds: 7200 });

let http: HttpFake;
/**
 * Stays undefined in a test that fails before mounting, which is why the cleanup uses optional
 * chaining.
 */
let harness: SessionHarness | undefined;

// The app registers the booking stores' resets at start; the session runs them on logout.
let removeBookingResets: () => void;
// Registration happens once for the whole file, and the returned function takes the resets out
// again. Without it, logout would leave the travel form, map and booking stores untouched and the
// checks on them would fail.
beforeAll(() => {
  removeBookingResets = registerBookingLogoutResets();
});
afterAll(() => removeBookingResets());

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreTestHook.reset();
  crashReportingTestHook.reset();
  sessionRecordingTestHook.reset();
  widgetModuleTestHook.reset();
  // Attaching comes after the reset so that the widget module is present during the test, whatever
  // state the reset leaves it in.
  widgetModuleTestHook.attach();
  deviceInfoTestHook.reset();
  // The bundle id comes back as the client field in the login body, and the unique id as the
  // MV-DEVICEID header, so changing either value here breaks checks further down.
  deviceInfoTestHook.set({ uniqueId: 'device-42', bundleId: 'com.brevalune.passenger' });
  // Besides keeping the output quiet, this makes console.error a spy, which the failed-write test
  // needs for its assertion.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  http = installHttpFake();
  // A test replaces one of these defaults by calling http.on again for the same method and path.
  // That works before mounting and also midway, as the test with the returning network does.
  http.on('post', LOGIN, {
    status: 200,
    json: { accessToken: VALID, refreshToken: 'r-1', userId: 'u-1' },
  });
  // Unlike the login answer, the guest and social answers carry no userId.
  http.on('post', GUEST, { status: 200, json: { accessToken: VALID, refreshToken: 'r-guest' } });
  http.on('post', SOCIAL, { status: 200, json: { accessToken: VALID, refreshToken: 'r-social' } });
  http.on('post', REFRESH, { status: 200, json: { accessToken: REFRESHED, refreshToken: 'r-2' } });
});

// The provider is unmounted while the HTTP fake is still installed, so anything it does on the way
// out cannot reach the real client.
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
  http.restore();
  jest.restoreAllMocks();
});

async function start() {
  harness = await renderSession();
  return harness;
}

/**
 * Runs an operation inside act and hands back its result. If the operation rejects, the await
 * throws before the timer is set and the rejection reaches the caller, which is what the tests
 * using rejects depend on.
 */
async function run<T>(operation: () => Promise<T> | T): Promise<T> {
  let result!: T;
  await act(async () => {
    result = await operation();
    // One timer turn lets promise work that the operation started but did not await run inside
    // act, so the checks that follow see its state updates and storage writes.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return result;
}

/**
 * Parses the session from the password field of the default secure-store entry, and gives null
 * when there is no entry. Biometric credentials sit under their own service name and do not show
 * up here.
 */
const storedSession = () => {
  const entry = secureStoreTestHook.entry();
  return entry ? JSON.parse(entry.password) : null;
};

describe('sign-in', () => {
  test('login stores the answer with isEmptyUser false, in memory and in the secure store', async () => {
    const session = await start();
    await run(() => session.auth().login('anna@example.se', 'secret'));
    // The comparison is exact, so an extra field in the login body fails the test as surely as a
    // missing one.
    expect(http.requestsTo(LOGIN)[0].body).toEqual({
      username: 'anna@example.se',
      password: 'secret',
      clientId: session.clientId(),
      client: 'com.brevalune.passenger',
    });
    expect(session.auth()).toMatchObject({ isAuthenticated: true, isEmptyUser: false });
    // The login answer has no isEmptyUser field, so the false found here was added by the provider
    // before it wrote the record.
    expect(storedSession()).toEqual({
      accessToken: VALID,
      refreshToken: 'r-1',
      userId: 'u-1',
      isEmptyUser: false,
    });
    // The entry's username is the fixed word "credentials", not the e-mail. The whole session is
    // the JSON text in the password field.
    expect(secureStoreTestHook.entry()?.username).toBe('credentials');
    expect(sessionRecordingTestHook.callsOf('logEvent')[0]).toMatchObject({
      eventName: 'userLoggedIn',
      properties: { userId: 'u-1' },
    });
    expect(widgetModuleTestHook.isAuthenticated()).toBe(true);
  });

  test('loginRequest checks the password and leaves the session as it was', async () => {
    const session = await start();
    await expect(
      run(() => session.auth().loginRequest('anna@example.se', 'secret')),
    ).resolves.toMatchObject({
      accessToken: VALID,
    });
    // The same endpoint is called and its answer reaches the caller, but neither memory nor the
    // store takes it over. That allows a password check without switching the session.
    expect(session.auth().isAuthenticated).toBe(false);
    expect(storedSession()).toBeNull();
  });

  test('a guest session keeps isEmptyUser across a refresh', async () => {
    const session = await start();
    await run(() => session.auth().loginAsEmptyUser());
    expect(http.requestsTo(GUEST)[0].body).toMatchObject({ brand: 'MIRVALO' });
    expect(session.auth().isEmptyUser).toBe(true);
    await run(() => session.auth().refreshToken());
    // The refresh answer holds just the two tokens, so isEmptyUser has to be carried over from the
    // previous credentials. If the answer simply replaced them, a guest would turn into an
    // ordinary user at the first refresh.
    expect(session.auth().credentials).toMatchObject({ accessToken: REFRESHED, isEmptyUser: true });
    expect(storedSession()).toMatchObject({ isEmptyUser: true });
  });

  test("social login lets the caller's fields win", async () => {
    const session = await start();
    await run(() =>
      session
        .auth()
        .socialLogin({ accessToken: 'google-token', socialProvider: 'google', client: 'x' }),
    );
    // The caller's client "x" replaces the bundle id, while clientId, which the caller did not
    // pass, keeps its default. The caller's fields must therefore be applied after the defaults.
    expect(http.requestsTo(SOCIAL)[0].body).toEqual({
      clientId: session.clientId(),
      client: 'x',
      accessToken: 'google-token',
      socialProvider: 'google',
    });
  });

  test('a refused sign-in passes the failure on and stores nothing', async () => {
    http.on('post', LOGIN, { status: 401, json: {} });
    const session = await start();
    await expect(run(() => session.auth().login('anna@example.se', 'wrong'))).rejects.toMatchObject(
      { status: 401 },
    );
    expect(session.auth().isAuthenticated).toBe(false);
    expect(storedSession()).toBeNull();
  });

  // All five answers have status 200, so the status cannot reveal the problem and the body itself
  // must be checked. The cases fail at different depths: text that is not JSON, JSON cut short,
  // JSON that is not a record, and a record lacking accessToken.
  test.each([
    ['an HTML page', { status: 200, text: '<html>maintenance</html>' }],
    ['truncated JSON', { status: 200, text: '{"accessToken":' }],
    ['null', { status: 200, json: null }],
    ['a number', { status: 200, json: 3 }],
    ['a record without token', { status: 200, json: { refreshToken: 'r' } }],
  ])('a sign-in answered with %s fails clearly and stores nothing', async (_name, answer) => {
    http.on('post', LOGIN, answer);
    const session = await start();
    await expect(
      run(() => session.auth().login('anna@example.se', 'secret')),
    ).rejects.toMatchObject({
      name: 'InvalidTokenAnswerError',
    });
    expect(session.auth().isAuthenticated).toBe(false);
    expect(storedSession()).toBeNull();
  });

  test('a failed secure-store write keeps the session in memory and reports it', async () => {
    const session = await start();
    // Set after mounting, so the write that fails is the one made by login and not something that
    // ran during the mount.
    secureStoreTestHook.failNext('setGenericPassword');
    await run(() => session.auth().login('anna@example.se', 'secret'));
    expect(session.auth().isAuthenticated).toBe(true);
    expect(storedSession()).toBeNull();
    expect(crashReportingTestHook.reportNames()).toEqual(['SetCredentialsError']);
    expect(console.error).toHaveBeenCalledWith(
      'Failed to store credentials in keychain',
      expect.any(Error),
    );
    // The userLoggedIn event is tied to a successful write: here the user is signed in, yet no
    // event is logged.
    expect(sessionRecordingTestHook.callsOf('logEvent')).toHaveLength(0);
  });

  test('a second refresh while one is in flight sends no second request', async () => {
    const session = await start();
    await run(() => session.auth().login('anna@example.se', 'secret'));
    // Both refreshes start in the same turn, so the second finds the first still pending. It joins
    // that request even though it was given a token of its own, "other".
    const [first, second] = await run(() =>
      Promise.all([session.auth().refreshToken(), session.auth().refreshToken('other')]),
    );
    // toBe compares identity: both callers receive the very same object, not two equal ones.
    expect(first).toBe(second);
    expect(http.requestsTo(REFRESH)).toHaveLength(1);
  });
});

describe('logout', () => {
  // The first half fills the places that logout touches or must leave alone, with values that
  // differ from their defaults. The second half checks the cleared ones first, then those that
  // survive.
  test('clears the session, the caches, the stores and the widget, and keeps the client id and device id', async () => {
    const session = await start();
    await run(() => session.auth().login('anna@example.se', 'secret'));
    const clientId = session.clientId();
    await AsyncStorage.setItem(
      PENDING_WIDGET_INTENT_KEY,
      '{"scope":"home","favoriteId":null,"source":"widget-small"}',
    );
    await AsyncStorage.setItem('onboardingComplete', 'true');
    // Stored under a separate service name, so deleting the session entry must not take the
    // biometric login with it.
    secureStoreTestHook.setEntry('anna@example.se', 'pw', 'biometric-credentials');
    session.queryClient.setQueryData(['user'], { Id: 1 });
    useTravelForm.getState().setFormState(FormState.Booked);
    useMapStore.getState().setIsInteracting(true);
    useMapStore
      .getState()
      .setLastKnownRegion({ latitude: 59, longitude: 18, latitudeDelta: 1, longitudeDelta: 1 });
    useBooking.getState().setMessageToDriver('Ring the bell');
    await run(() => session.auth().setFirebaseToken('push-1'));
    await run(() => session.auth().logout());

    expect(session.auth().credentials).toBeNull();
    expect(storedSession()).toBeNull();
    expect(session.queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(useTravelForm.getState().formState).toBe(FormState.From);
    // The map store is reset in part: the interaction flag falls back to false, while the last
    // known region, latitude 59, is kept.
    expect(useMapStore.getState()).toMatchObject({
      isInteracting: false,
      lastKnownRegion: { latitude: 59 },
    });
    expect(useBooking.getState().messageToDriver).toBe('');
    expect(widgetModuleTestHook.calls().map((c) => c.operation)).toContain(
      'clearWidgetFavoriteSnapshot',
    );
    expect(await AsyncStorage.getItem(PENDING_WIDGET_INTENT_KEY)).toBeNull();

    // From here on the checks cover what outlives a session: client id, device id header,
    // onboarding flag, biometric login and push token. Clearing the whole key-value store at
    // logout would break several of them.
    expect(session.clientId()).toBe(clientId);
    expect(await AsyncStorage.getItem('clientId')).toBe(clientId);
    expect(httpClient.defaults.headers.common['MV-DEVICEID']).toBe('device-42');
    expect(await AsyncStorage.getItem('onboardingComplete')).toBe('true');
    expect(secureStoreTestHook.entry('biometric-credentials')?.username).toBe('anna@example.se');
    expect(session.auth().firebaseToken).toBe('push-1');
    // Apart from the login itself nothing was sent, so logout is purely local and does not depend
    // on the network.
    expect(http.requests.filter((r) => r.url !== LOGIN)).toHaveLength(0);
  });
});

describe('restore', () => {
  // Writes a record in the shape login produces, with the username "credentials" and the session
  // as JSON in the password. Call it before start, since the provider already reports
  // isRestoringSession from what it finds at mount.
  const stored = (record: unknown) =>
    secureStoreTestHook.setEntry('credentials', JSON.stringify(record));

  test('a valid stored token restores without any request or login event', async () => {
    stored({ accessToken: VALID, refreshToken: 'r-1', userId: 'u-1' });
    const session = await start();
    // True before restoreSession has been called: finding a stored entry is enough to hold the app
    // in the restoring state.
    expect(session.auth().isRestoringSession).toBe(true);
    await run(() => session.auth().restoreSession());
    // The seeded record has no isEmptyUser field, and its absence reads as false.
    expect(session.auth()).toMatchObject({
      isAuthenticated: true,
      isEmptyUser: false,
      isRestoringSession: false,
    });
    // Expiry is judged from the token itself, so an unexpired one costs no round trip. A restore
    // is not a sign-in either, hence no login event.
    expect(http.requests).toHaveLength(0);
    expect(sessionRecordingTestHook.callsOf('logEvent')).toHaveLength(0);
    expect(crashReportingTestHook.logs()).toEqual(['Restored credentials from storage']);
  });

  test('an expired token without refresh token logs out and empties the caches and stores', async () => {
    stored({ accessToken: EXPIRED });
    const session = await start();
    // Filled before the restore to show that giving up on an expired session runs the same
    // clearing as a logout, not just a change of the signed-in flag.
    session.queryClient.setQueryData(['clientConfig', 'en'], { Brand: 'x' });
    useTravelForm.getState().setFormState(FormState.Book);
    useBooking.getState().setFlightNumber('SK123');
    await run(() => session.auth().restoreSession());
    expect(session.auth().isAuthenticated).toBe(false);
    expect(session.queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(useTravelForm.getState().formState).toBe(FormState.From);
    expect(useBooking.getState().flightNumber).toBe('');
    expect(storedSession()).toBeNull();
    // The exact order matters here: the token is first found expired and then, with no refresh
    // token to renew it, treated as if none were stored.
    expect(crashReportingTestHook.logs()).toEqual([
      'Token from storage is expired',
      'No token found in storage',
    ]);
  });

  test('an expired token with a refresh token is refreshed', async () => {
    stored({ accessToken: EXPIRED, refreshToken: 'r-old', isEmptyUser: true });
    const session = await start();
    await run(() => session.auth().restoreSession());
    // The refresh token comes from the stored record, since at this point no session is in memory
    // yet.
    expect(http.requestsTo(REFRESH)[0].body).toEqual({ refreshToken: 'r-old' });
    expect(session.auth().credentials).toMatchObject({ accessToken: REFRESHED, isEmptyUser: true });
    expect(crashReportingTestHook.logs()).toContain('Refreshed token from storage');
  });

  // Makes a signed-in call to the booking API. The tests below use it to see what the first
  // request after a restore does.
  const bookingCall = (session: SessionHarness) =>
    session.auth().authenticatedRequest('booking', { baseURL: buildSettings.BOOKING_API_BASE_URL });

  // Neither failure says anything about the refresh token, so the user must not be signed out for
  // it. Compare the next group, where the back end refuses the token outright.
  test.each([
    ['no answer', { networkError: 'Network Error' }],
    ['503', { status: 503, json: {} }],
  ] as const)(
    'an expired token whose refresh gets %s stays signed in; the next request refreshes once',
    async (_name, failure) => {
      const record = { accessToken: EXPIRED, refreshToken: 'r-old', userId: 'u-1' };
      stored(record);
      http.on('post', REFRESH, failure);
      const session = await start();
      await run(() => session.auth().restoreSession());
      // Signed in here means holding credentials, not holding a working access token: the one in
      // memory expired a minute ago.
      expect(session.auth()).toMatchObject({ isAuthenticated: true, isRestoringSession: false });
      // The stored record is unchanged. Had it been deleted, r-old would be lost and the later
      // refresh could not happen.
      expect(storedSession()).toEqual(record);
      expect(crashReportingTestHook.reportNames()).toEqual(['RestoreTokenError']);

      // The network is back.
      http.on('post', REFRESH, {
        status: 200,
        json: { accessToken: REFRESHED, refreshToken: 'r-2' },
      });
      // Answers 401 to everything but the renewed token, so the OrderId can be reached only if the
      // call was sent with REFRESHED.
      http.on('get', 'booking', (request) =>
        request.headers.Authorization === `Bearer ${REFRESHED}`
          ? { status: 200, json: { OrderId: 7 } }
          : { status: 401, json: {} },
      );
      await expect(run(() => bookingCall(session))).resolves.toEqual({ OrderId: 7 });
      // Two in total: the one that failed during the restore and a single one for the booking
      // call.
      expect(http.requestsTo(REFRESH)).toHaveLength(2);
      expect(storedSession()).toMatchObject({ accessToken: REFRESHED, refreshToken: 'r-2' });
    },
  );

  // With these statuses the back end has answered and refused the refresh token, so keeping it
  // would be pointless. A 503, by contrast, leaves the session in place.
  test.each([400, 401, 403])(
    'an expired token whose refresh is refused with %i signs out and deletes the stored session',
    async (status) => {
      stored({ accessToken: EXPIRED, refreshToken: 'r-old' });
      http.on('post', REFRESH, { status, json: { errors: [{ code: 'InvalidToken' }] } });
      const session = await start();
      await run(() => session.auth().restoreSession());
      expect(session.auth()).toMatchObject({ isAuthenticated: false, isRestoringSession: false });
      expect(storedSession()).toBeNull();
    },
  );

  // The restore looks only at expiry and accepts the token. The booking call then gets 401, the
  // refresh it triggers gets 401 as well, and that second refusal ends the session.
  test('a stored token the back end no longer accepts ends the session at the first call', async () => {
    stored({ accessToken: VALID, refreshToken: 'r-forged' });
    http.on('get', 'booking', { status: 401, json: {} });
    http.on('post', REFRESH, { status: 401, json: {} });
    const session = await start();
    await run(() => session.auth().restoreSession());
    expect(session.auth().isAuthenticated).toBe(true);
    // The rejection is swallowed because this test is about the session left behind, not about the
    // error the caller sees.
    await run(() => bookingCall(session).catch(() => {}));
    expect(session.auth().isAuthenticated).toBe(false);
    expect(storedSession()).toBeNull();
  });

  // A token that cannot be read is handled like an expired one: as long as there is a refresh
  // token, renewing comes before signing out.
  test('a damaged stored token with a refresh token is refreshed instead of given up', async () => {
    stored({ accessToken: 'not-a-token', refreshToken: 'r-old' });
    const session = await start();
    await run(() => session.auth().restoreSession());
    expect(http.requestsTo(REFRESH)[0].body).toEqual({ refreshToken: 'r-old' });
    expect(session.auth().credentials?.accessToken).toBe(REFRESHED);
  });

  test('a session found only in the key-value store moves into the secure store', async () => {
    const legacy = JSON.stringify({ accessToken: VALID, refreshToken: 'r-1' });
    await AsyncStorage.setItem('credentials', legacy);
    const session = await start();
    await run(() => session.auth().restoreSession());
    expect(session.auth()).toMatchObject({ isAuthenticated: true, isEmptyUser: false });
    // The text is moved as it stands, compared as a string, so no default such as isEmptyUser is
    // written into it on the way.
    expect(secureStoreTestHook.entry()?.password).toBe(legacy);
    expect(await AsyncStorage.getItem('credentials')).toBeNull();
  });

  test('a failed move keeps the key-value copy and still restores from it', async () => {
    await AsyncStorage.setItem('credentials', JSON.stringify({ accessToken: VALID }));
    // With the secure-store write failing, the key-value copy is the last one left. The move must
    // therefore delete it only after the write has succeeded.
    secureStoreTestHook.failNext('setGenericPassword');
    const session = await start();
    await run(() => session.auth().restoreSession());
    expect(session.auth().isAuthenticated).toBe(true);
    expect(crashReportingTestHook.reportNames()).toEqual(['CredentialsMigrationError']);
    expect(await AsyncStorage.getItem('credentials')).not.toBeNull();
  });

  // The third case does have a refresh token but no access token and still ends signed out, so a
  // refresh token alone does not make a usable record.
  test.each([
    ['not JSON', '<html>'],
    ['a number', '42'],
    ['a record without token', '{"refreshToken":"r"}'],
    ['a token that is no JWT', '{"accessToken":"abc"}'],
  ])('a stored session that is %s leaves the app signed out', async (_name, text) => {
    // Written directly instead of through stored, which would run the text through JSON.stringify
    // and turn it into a valid JSON string.
    secureStoreTestHook.setEntry('credentials', text);
    const session = await start();
    await run(() => session.auth().restoreSession());
    expect(session.auth()).toMatchObject({ isAuthenticated: false, isRestoringSession: false });
  });

  test('nothing stored: signed out, nothing cleared', async () => {
    const session = await start();
    // An empty store has nothing to restore: the signed-out screens need not wait for it.
    expect(session.auth().isRestoringSession).toBe(false);
    session.queryClient.setQueryData(['clientConfig', 'en'], { Brand: 'x' });
    await run(() => session.auth().restoreSession());
    expect(session.auth().isAuthenticated).toBe(false);
    // The cached query survives. Finding nothing stored does not go through the clearing that an
    // expired session triggers.
    expect(session.queryClient.getQueryCache().getAll()).toHaveLength(1);
  });
});

test('the device id header is set from the device once the provider is shown', async () => {
  // Differs from the device-42 set in the shared setup. The client's default headers outlive a
  // test, so a fresh value proves that this mount wrote the header.
  deviceInfoTestHook.set({ uniqueId: 'device-99' });
  await start();
  expect(httpClient.defaults.headers.common['MV-DEVICEID']).toBe('device-99');
});
