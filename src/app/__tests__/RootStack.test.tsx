/*
 * Runs the whole app against a fake HTTP layer and fake platform services, covering start-up,
 * registration of the messaging token, and the modals at sign-in. A test arranges the stored
 * session, locale and answers first, then renders the app, because the session restore begins at
 * start-up. Deferred promises hold a chosen step open so that the state in between can be checked.
 * The app and its query client are loaded once and shared, so the cache is cleared after each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { loadApp, reportNetwork } from '@test/appHarness';
import { deferred, installHttpFake, type FakeAnswer, type HttpFake } from '@test/httpFake';
import { makeAccessToken } from '@test/sessionHarness';
import { getLocales } from 'expo-localization';
import { Linking } from 'react-native';

import { navigationRef } from '@/services/navigation/navigationRef';
import { analyticsTestHook } from '@/platform/analytics';
import { bootSplashTestHook } from '@/platform/bootSplash';
import { cloudMessagingTestHook } from '@/platform/cloudMessaging';
import { type GenericPassword, secureStore, secureStoreTestHook } from '@/platform/secureStore';
import { CREDENTIALS_ACCOUNT } from '@/services/session/credentialsStorage';

// The mock returns undefined until setDeviceLocale gives it a value, which beforeEach does ahead
// of rendering.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const { App, queryClient } = loadApp();

const DEVICE_TOKEN = 'order-traveler-api/api/travelers/device-token';

function setDeviceLocale(languageTag: string) {
  // For 'sv-SE' this gives language 'sv' and region 'SE'.
  const [languageCode, regionCode] = languageTag.split('-');
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag, languageCode, regionCode, textDirection: 'ltr' },
    ] as unknown as ReturnType<typeof getLocales>);
}

/**
 * Writes the session under the account and in the JSON form that the app restores from. An omitted
 * refresh token is undefined, and JSON.stringify then drops the field.
 */
function storeSession(accessToken: string, refreshToken?: string) {
  secureStoreTestHook.setEntry(
    CREDENTIALS_ACCOUNT,
    JSON.stringify({ accessToken, refreshToken, isEmptyUser: false }),
  );
}

let http: HttpFake;

beforeEach(() => {
  setDeviceLocale('en-GB');
  secureStoreTestHook.reset();
  bootSplashTestHook.reset();
  cloudMessagingTestHook.reset();
  analyticsTestHook.reset();
  // The answers below are defaults for a healthy start. A test that registers the same method and
  // path again gets its own answer instead.
  http = installHttpFake();
  http.on('get', 'terms/url', { status: 200, json: {} });
  http.on('get', 'clientconfig', { status: 200, json: { AppVersionOutdated: false } });
  http.on('get', 'user', { status: 200, json: { Id: 7, FirstName: 'Ada' } });
  http.on('get', 'favorite', { status: 200, json: [] });
  http.on('post', DEVICE_TOKEN, { status: 200, json: {} });
});

afterEach(() => {
  http.restore();
  queryClient.clear();
  jest.restoreAllMocks();
});

async function renderApp() {
  const view = await render(<App />);
  await reportNetwork(true);
  return view;
}

describe('start-up', () => {
  test('asks for the client configuration once the restore has settled; an outdated app cannot go on', async () => {
    // Holds the restore open: the credentials read stays pending until the test resolves it.
    const storedSession = deferred<null>();
    jest.spyOn(secureStore, 'getGenericPassword').mockReturnValue(storedSession.promise);
    http.on('get', 'clientconfig', { status: 200, json: { AppVersionOutdated: true } });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    await renderApp();
    // The terms request shows that the app is up and sending. Zero configuration requests on the
    // next line therefore means it is waiting for the restore, not that nothing has started.
    await waitFor(() => expect(http.requestsTo('terms/url')).toHaveLength(1));
    expect(http.requestsTo('clientconfig')).toHaveLength(0);

    // Null means no stored credentials, so the restore settles as signed out.
    storedSession.resolve(null);
    const dialog = await screen.findByTestId('outdated-app-version');
    expect(http.requestsTo('clientconfig')).toHaveLength(1);
    expect(screen.getByText('New update available')).toBeOnTheScreen();

    await fireEvent.press(dialog);
    await fireEvent.press(screen.getByText('Update the app here'));
    expect(openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^itms-apps:\/\/apps\.apple\.com\/app\/id\d+$/),
    );
    // Neither pressing the dialog nor following the store link closes it.
    expect(screen.getByTestId('outdated-app-version')).toBeOnTheScreen();
  });

  test.each([
    ['answers', { status: 200, json: { AppVersionOutdated: false } }],
    ['fails', { status: 500, json: {} }],
  ])('signed out, the splash hides once the client configuration %s', async (_, answer) => {
    // Keeps the configuration unanswered, so the splash can be seen still up although the start
    // screen is already drawn beneath it.
    const config = deferred<FakeAnswer>();
    http.on('get', 'clientconfig', () => config.promise);

    await renderApp();
    await screen.findByTestId('start-screen');
    await waitFor(() => expect(http.requestsTo('clientconfig')).toHaveLength(1));
    expect(bootSplashTestHook.isVisible()).toBe(true);

    config.resolve(answer);
    // An exact list: one hide request, with a fade. The failing answer must lead here as well, or
    // a server error would leave the user on the splash.
    await waitFor(() => expect(bootSplashTestHook.hideRequests()).toEqual([{ fade: true }]));
    expect(screen.queryByTestId('outdated-app-version')).toBeNull();
    expect(analyticsTestHook.defaultParameters()).toMatchObject({ booking_flow_b: 'true' });
  });
});

describe('messaging token', () => {
  test('a signed-in user keeps the token and registers it with the language code', async () => {
    setDeviceLocale('sv-SE');
    cloudMessagingTestHook.setToken('device-token-1');
    storeSession(makeAccessToken({ userId: 'user-7' }), 'refresh-1');

    await renderApp();
    // More than one registration may go out during start-up, so the wait asks for at least one,
    // and the locale is taken from the last.
    await waitFor(() => expect(http.requestsTo(DEVICE_TOKEN).length).toBeGreaterThan(0));
    const locales = http.requestsTo(DEVICE_TOKEN).map((r) => (r.body as { locale: string }).locale);
    // The language code alone is sent, not the full 'sv-SE' tag.
    expect(locales.at(-1)).toBe('sv');
    expect(http.requestsTo(DEVICE_TOKEN)[0].body).toMatchObject({
      devicePushToken: 'device-token-1',
      optOut: false,
    });
  });

  test('a token that arrives after the user left is neither kept nor registered', async () => {
    // Keeps the token request pending until release is called, which opens the gap in which the
    // user leaves.
    cloudMessagingTestHook.hold();
    storeSession(makeAccessToken({ userId: 'user-7' }), 'refresh-1');
    const view = await renderApp();
    // Unmounting before the request was made would test nothing, so wait until one is in flight.
    await waitFor(() => expect(cloudMessagingTestHook.requestCount()).toBeGreaterThan(0));

    await view.unmount();
    cloudMessagingTestHook.release();
    // A zero timeout runs after the promise callbacks already queued, giving a late registration
    // the chance to happen before its absence is asserted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(http.requestsTo(DEVICE_TOKEN)).toHaveLength(0);
  });

  test('a session whose token carries no user id registers nothing', async () => {
    // The claims hold an expiry and nothing else. JWT expiry is in seconds, hence the division by
    // 1000, and 3600 more puts it an hour ahead, so the missing user id is what sets this token
    // apart.
    const claims = Buffer.from(JSON.stringify({ exp: Date.now() / 1000 + 3600 })).toString(
      'base64url',
    );
    // Reuses the header segment of a generated token and swaps in the claims above as the middle
    // segment.
    storeSession(`${makeAccessToken().split('.')[0]}.${claims}.signature`, 'refresh-1');
    await renderApp();
    await screen.findByTestId('onboarding-screen');
    // Waits until start-up has got as far as the configuration request, so that the zero counts
    // below are not merely early.
    await waitFor(() => expect(http.requestsTo('clientconfig').length).toBeGreaterThan(0));
    expect(cloudMessagingTestHook.requestCount()).toBe(0);
    expect(http.requestsTo(DEVICE_TOKEN)).toHaveLength(0);
  });
});

describe('modal group', () => {
  // Names of the root routes from bottom to top, or an empty list while the container has no state
  // yet.
  const openRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

  test('signing in closes the modals opened while signed out', async () => {
    const storedSession = deferred<GenericPassword | null>();
    jest.spyOn(secureStore, 'getGenericPassword').mockReturnValue(storedSession.promise);

    await renderApp();
    // The ref cannot navigate before the container is ready, so the modal is opened only after
    // this.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () => {
      navigationRef.navigate('CountryPhoneNumber', { onCountrySelect: jest.fn() });
    });
    expect(openRoutes()).toEqual(['UnAuthenticated', 'CountryPhoneNumber']);

    // Resolving the held read completes the sign-in while the modal is open. The whole root list
    // must change: the signed-out route is replaced and the modal goes with it.
    storedSession.resolve({
      service: 'credentials',
      username: CREDENTIALS_ACCOUNT,
      password: JSON.stringify({
        accessToken: makeAccessToken({ userId: 'user-7' }),
        refreshToken: 'refresh-1',
        isEmptyUser: false,
      }),
    });
    await waitFor(() => expect(openRoutes()).toEqual(['Authenticated']));
  });
});
