/*
 * Drives the complete app from a stored session to the first signed-in screen, with the server,
 * secure storage and splash replaced by fakes. Each test first stores flags, a session and perhaps
 * a parked draft, then renders and reports a connection, since the app reads all of these while
 * starting. The first group covers what stands between sign-in and the map: onboarding, consent,
 * loading and failed requests. The second covers a booking draft parked by a guest and when it is
 * taken up, dropped or left alone. The stores and the query client outlive a test, so they are
 * reset before or after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { loadApp, reportNetwork } from '@test/appHarness';
import { deferred, installHttpFake, type FakeAnswer, type HttpFake } from '@test/httpFake';
import { makeAccessToken } from '@test/sessionHarness';

import { BookingState, FormState } from '@/booking/FormState';
import { bookingDraftDefaults, useBooking } from '@/booking/useBooking';
import { useEmptyUserFlow } from '@/booking/useEmptyUserFlow';
import { useTravelForm } from '@/booking/useTravelForm';
import { preloadBookingSheet } from '@/map/BookingSheets';
import { analyticsTestHook } from '@/platform/analytics';
import { bootSplashTestHook } from '@/platform/bootSplash';
import { secureStoreTestHook } from '@/platform/secureStore';
import type { Address, PaymentMethodRecord } from '@/services/api/records';
import { navigationRef } from '@/services/navigation/navigationRef';
import { CREDENTIALS_ACCOUNT } from '@/services/session/credentialsStorage';

// Watched, to see when the map tab's first sheet is made ready.
jest.mock('@/map/BookingSheets', () => {
  const actual = jest.requireActual<typeof import('@/map/BookingSheets')>('@/map/BookingSheets');
  // The spy calls through to the real function, so the sheet is still prepared and the calls can
  // be counted.
  return { ...actual, preloadBookingSheet: jest.fn(actual.preloadBookingSheet) };
});

const { App, queryClient } = loadApp();

// The storage fake's own reading, put back after a test has held one key's read.
const storedItemReader = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
/**
 * Calls the saved implementation directly; going through AsyncStorage.getItem would land in the
 * test's override again and never end.
 */
const readStoredItem = (key: string) => storedItemReader(key);

const USER = { Id: 7, FirstName: 'Ada', LastName: 'Lovelace' };
const CARD: PaymentMethodRecord = { Id: 1, Type: 'swedbankpay', Brand: 'Visa', LastFour: '4242' };
/**
 * Differs from CARD on purpose: the payment method found in the booking store tells whether the
 * user's own draft or the parked one is in place.
 */
const PARKED_PAYMENT: PaymentMethodRecord = { Id: 2, Type: 'payincar', Brand: '' };
const DESTINATION = {
  Id: 3,
  StreetName: 'Drottninggatan',
  Latitude: 59.3,
  Longitude: 18,
} as Address;

let http: HttpFake;

/**
 * Must run before rendering, because the app restores the session once at its start. The token
 * carries 'user-7' while the user record has the id 7; the consent key and the analytics id come
 * from the record.
 */
function storeSession({ isEmptyUser = false } = {}) {
  secureStoreTestHook.setEntry(
    CREDENTIALS_ACCOUNT,
    JSON.stringify({
      accessToken: makeAccessToken({ userId: 'user-7' }),
      refreshToken: 'refresh-1',
      isEmptyUser,
    }),
  );
}

/**
 * A flag that is switched off is not written at all, so the app finds no value instead of 'false'.
 * Consent is stored per user, here under hasCompletedConsent7.
 */
async function storeFlags({ onboarding = true, consent = true } = {}) {
  if (onboarding) await AsyncStorage.setItem('onboardingComplete', 'true');
  if (consent) await AsyncStorage.setItem(`hasCompletedConsent${USER.Id}`, 'true');
}

/**
 * Leaves the stores as a guest does who was sent to register from the car options: a draft with a
 * destination and a payment method, plus the place in the flow to return to.
 */
function parkDraft() {
  useEmptyUserFlow
    .getState()
    .requestRegistration(
      BookingState.CarOptions,
      { ...bookingDraftDefaults(), to: DESTINATION, paymentMethod: PARKED_PAYMENT },
      { bookingId: null, formState: FormState.Book, bookingFlowState: BookingState.CarOptions },
    );
}

/**
 * Follows the focused route from the root down, giving for example ['Authenticated', 'BottomTabs',
 * 'Map']. Before the navigator is ready it returns an empty list, so it can be polled inside
 * waitFor.
 */
function focusedPath(): string[] {
  const path: string[] = [];
  let state: NavigationState | undefined = navigationRef.isReady()
    ? navigationRef.getRootState()
    : undefined;
  while (state) {
    // A nested state may lack its index until its navigator has been drawn; the first route then
    // stands in.
    const route: NavigationState['routes'][number] = state.routes[state.index ?? 0];
    path.push(route.name);
    // Undefined for a route that holds no navigator state, which ends the loop.
    state = route.state as NavigationState | undefined;
  }
  return path;
}

async function renderApp() {
  const view = await render(<App />);
  // Until the monitor reports, the app counts as offline and its queries wait, so without this no
  // answer would arrive.
  await reportNetwork(true);
  return view;
}

beforeEach(async () => {
  secureStoreTestHook.reset();
  bootSplashTestHook.reset();
  analyticsTestHook.reset();
  await AsyncStorage.clear();
  useEmptyUserFlow.getState().clearRegistration();
  useTravelForm.getState().resetForm();
  // Merged over the store's state, which puts the draft's fields back to their defaults and clears
  // initialisedState left by the test before.
  useBooking.setState({ ...bookingDraftDefaults(), initialisedState: null });
  // The query library's retries with growing pauses would keep the failure tests waiting past
  // their time limits.
  queryClient.setDefaultOptions({ queries: { retry: false } });
  http = installHttpFake();
  http.on('get', 'terms/url', { status: 200, json: {} });
  http.on('get', 'clientconfig', { status: 200, json: { AppVersionOutdated: false } });
  http.on('get', 'user', { status: 200, json: USER });
  http.on('get', 'favorite', { status: 200, json: [] });
  http.on('get', 'paymentmethod', {
    status: 200,
    json: { PaymentMethods: [CARD], DefaultPaymentId: CARD.Id },
  });
  http.on('post', 'searchpartialbookings', { status: 200, json: { Bookings: [], HitCount: 0 } });
  // Answers the requests that have no entry of their own, so a test need only name those it cares
  // about.
  http.onAny({ status: 200, json: {} });
});

afterEach(() => {
  http.restore();
  queryClient.clear();
  // Needed after the consent test, whose held read would otherwise stay in force for later tests.
  jest.mocked(AsyncStorage.getItem).mockImplementation(storedItemReader);
});

describe('gates', () => {
  // Each row gives the stored flags, whether the session is a guest's, and the test id to expect;
  // null means the map is reached. A single missing flag is enough for onboarding, while the guest
  // with neither flag gets the welcome screen.
  test.each([
    ['onboarding and consent done', { onboarding: true, consent: true }, false, null],
    ['onboarding not done', { onboarding: false, consent: true }, false, 'onboarding-screen'],
    ['consent not given', { onboarding: true, consent: false }, false, 'onboarding-screen'],
    [
      'a guest, whatever the flags',
      { onboarding: false, consent: false },
      true,
      'post-registration-welcome',
    ],
  ])('%s', async (_, flags, isEmptyUser, shownTestId) => {
    await storeFlags(flags);
    storeSession({ isEmptyUser });
    await renderApp();
    if (shownTestId) {
      await screen.findByTestId(shownTestId);
    } else {
      await waitFor(() => expect(focusedPath()).toEqual(['Authenticated', 'BottomTabs', 'Map']));
    }
    // The comparison is exact: the splash is hidden once, with a fade, whichever screen comes
    // first.
    expect(bootSplashTestHook.hideRequests()).toEqual([{ fade: true }]);
  });

  // Covers outages as well as answers with status 200 whose body is unusable: these must end on
  // the retry screen too, not pass for a user or a configuration.
  test.each<[string, string, FakeAnswer]>([
    ['the user is out of service', 'user', { status: 503, json: {} }],
    ['the user answers a gateway page', 'user', { status: 200, text: '<html>Bad gateway</html>' }],
    ['the user answers an empty body', 'user', { status: 200, text: '' }],
    ['the configuration is out of service', 'clientconfig', { status: 503, json: {} }],
    ['the configuration answers junk', 'clientconfig', { status: 200, json: [1, 2] }],
  ])(
    'when %s, a retry screen shows, hides the splash and recovers with the server',
    async (_, path, failure) => {
      await storeFlags();
      storeSession();
      let answer = failure;
      // Replaces the answer set in beforeEach. The function reads the variable at each request, so
      // changing it below repairs the server in the middle of the test.
      http.on('get', path, () => answer);
      await renderApp();
      await screen.findByText(
        'We could not load your account. Check your connection and try again in a moment.',
      );
      expect(screen.queryByTestId('error-screen')).toBeNull();
      expect(bootSplashTestHook.hideRequests()).toEqual([{ fade: true }]);

      // Only the failing path is repaired, and the button must be enough to reach the map without
      // a new start of the app.
      answer =
        path === 'user'
          ? { status: 200, json: USER }
          : { status: 200, json: { AppVersionOutdated: false } };
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(focusedPath()).toEqual(['Authenticated', 'BottomTabs', 'Map']));
    },
  );

  test('the loading screen stays, with the splash, until the user has arrived', async () => {
    await storeFlags();
    storeSession();
    const user = deferred<FakeAnswer>();
    http.on('get', 'user', () => user.promise);
    await renderApp();
    await screen.findByTestId('loading-screen');
    // The splash must still be up: the loading screen is drawn beneath it and does not count as
    // the first screen.
    expect(bootSplashTestHook.hideRequests()).toEqual([]);

    user.resolve({ status: 200, json: USER });
    await waitFor(() => expect(focusedPath()).toEqual(['Authenticated', 'BottomTabs', 'Map']));
    expect(bootSplashTestHook.hideRequests()).toEqual([{ fade: true }]);
    // The record's numeric id 7 reaches analytics as the string '7'.
    expect(analyticsTestHook.userProperties()).toMatchObject({ external_user_id: '7' });
  });

  // The last column is the number of preloads expected while the user request is still open.
  test.each([
    ['has been through onboarding, is made ready while the user is on its way', true, 1],
    ['has not been through onboarding, is left alone', false, 0],
  ])('the map tab of a user who %s', async (_, onboarding, preloads) => {
    await storeFlags({ onboarding });
    storeSession();
    // The spy also counted the renders of earlier tests, so its calls are dropped first.
    jest.mocked(preloadBookingSheet).mockClear();
    const user = deferred<FakeAnswer>();
    http.on('get', 'user', () => user.promise);
    await renderApp();
    await screen.findByTestId('loading-screen');
    // Lets pending effects and promises finish, so that a count of 0 means no preload rather than
    // one not yet made.
    await act(async () => {});
    expect(preloadBookingSheet).toHaveBeenCalledTimes(preloads);

    await act(async () => user.resolve({ status: 200, json: USER }));
    if (onboarding) await screen.findByTestId('booking-sheet');
    else await screen.findByTestId('onboarding-screen');
  });

  test('a registered user waits on the loading screen until this user’s consent has been read', async () => {
    await storeFlags();
    storeSession();
    const read = deferred<string | null>();
    // Holds back only this user's consent flag; other keys, the onboarding flag among them, are
    // read as usual.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementation((key) =>
        key === 'hasCompletedConsent7' ? read.promise : readStoredItem(key),
      );
    await renderApp();
    await waitFor(() => expect(http.requestsTo('user')).toHaveLength(1));
    await screen.findByTestId('loading-screen');
    // An unread flag must not be taken for a missing one, or a user who has already consented
    // would see onboarding flash by.
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();

    await act(async () => read.resolve('true'));
    await waitFor(() => expect(focusedPath()).toEqual(['Authenticated', 'BottomTabs', 'Map']));
  });
});

describe('a parked guest draft', () => {
  test('is resumed the moment consent is stored, over the draft set up for the user', async () => {
    await storeFlags({ onboarding: true, consent: false });
    storeSession();
    parkDraft();
    await renderApp();
    await screen.findByTestId('onboarding-screen');
    // Waits until the user's own draft, with the account's default card, is in place; only then
    // does the rest show that the parked draft replaces it.
    await waitFor(() => expect(useBooking.getState().paymentMethod).toEqual(CARD));
    // Signing in is not enough to take up the draft: it stays parked while consent is missing.
    expect(useEmptyUserFlow.getState().pendingBookingState).toBe(BookingState.CarOptions);

    await fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(useEmptyUserFlow.getState().pendingBookingState).toBeNull());
    // Destination and payment method come from the parked draft, but the traveller is the user who
    // has just signed in.
    expect(useBooking.getState()).toMatchObject({
      to: DESTINATION,
      paymentMethod: PARKED_PAYMENT,
      traveller: USER,
      travellerOptions: [USER],
    });
    // The form goes back to the step at which the guest was stopped.
    expect(useTravelForm.getState()).toMatchObject({
      formState: FormState.Book,
      bookingState: BookingState.CarOptions,
    });
    await waitFor(() => expect(focusedPath()).toEqual(['Authenticated', 'BottomTabs', 'Map']));
  });

  test('is dropped, not resumed, when another account than the one that claimed it signs in', async () => {
    await storeFlags();
    storeSession();
    parkDraft();
    // Claims the draft for id 8, while the session that follows belongs to id 7.
    useEmptyUserFlow.getState().claimParkedDraft(USER.Id + 1);
    await renderApp();
    await waitFor(() => expect(useEmptyUserFlow.getState().pendingBookingState).toBeNull());
    await waitFor(() => expect(focusedPath()).toEqual(['Authenticated', 'BottomTabs', 'Map']));
    // An empty destination shows that the draft was cleared away without being copied into the
    // booking first.
    expect(useBooking.getState().to).toBeNull();
  });

  test('is never resumed for a guest, who goes straight on to the map', async () => {
    await storeFlags();
    storeSession({ isEmptyUser: true });
    parkDraft();
    await renderApp();
    await waitFor(() => expect(focusedPath()).toEqual(['Authenticated', 'BottomTabs', 'Map']));
    // Unlike the draft of another account above, a guest's stays parked, so it is still there if
    // the guest registers later.
    expect(useEmptyUserFlow.getState().pendingBookingState).toBe(BookingState.CarOptions);
    expect(useBooking.getState().to).toBeNull();
  });
});
