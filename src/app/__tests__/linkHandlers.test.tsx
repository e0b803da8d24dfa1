/*
 * Drives the widget, payment and booking link handlers through a fake link source and checks what
 * they leave in the booking stores, in AsyncStorage and in the navigator. Handlers mounts both
 * hooks and copies the Swedbank redirect type to a module variable, which tests read after sending
 * a link. Each test starts from reset stores and a fresh HTTP fake, so answers must be registered
 * before the link that needs them is sent. The booking tests add the real bottom tabs, because
 * those links also move the navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { ApiTestProviders } from '@test/apiHarness';
import { installHttpFake, type HttpFake } from '@test/httpFake';
import { createTestQueryClient, TestProviders } from '@test/render';
import type { QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { BookingState, FormState } from '@/booking/FormState';
import { SwedbankProvider, useSwedbank } from '@/booking/SwedbankProvider';
import { bookingDraftDefaults, useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { COMPLETE_URL } from '@/booking/paymentRedirects';
import { incomingLinksTestHook } from '@/platform/incomingLinks';
import { QueryKey } from '@/services/api/queryKeys';
import type { Address, FavoriteRecord } from '@/services/api/records';
import { PENDING_WIDGET_INTENT_KEY } from '@/services/device/pendingWidgetIntent';
import { navigationRef } from '@/services/navigation/navigationRef';

import { BottomTabs } from '../BottomTabs';
import { useUrlHandler } from '../useUrlHandler';
import { useWidgetDeepLinkHandler } from '../useWidgetDeepLinkHandler';

// The tabs are under test here, not the map: a light map tab keeps the booking poll and the
// map's own timers out of these tests.
jest.mock('@/map', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MapScreen: () => <Text testID="map-screen">map</Text> };
});

const HOME: FavoriteRecord = {
  Id: 11,
  Scope: 'home',
  AddressId: 501,
  Type: 'street',
  StreetName: 'Drottninggatan',
  StreetNumber: 53,
  City: 'Stockholm',
  CountryCode: 'SE',
  Latitude: 59.33,
  Longitude: 18.06,
} as FavoriteRecord;

const PICKUP = { Id: 9, StreetName: 'Sveavägen', Latitude: 59.34, Longitude: 18.05 } as Address;
const SESSION = { accessToken: 'access-token' };
const QUICK_BOOK_HOME = 'brevalune://widget/quick-book?scope=home&source=widget-small';

let http: HttpFake;
/**
 * Last redirect type seen by Handlers. It stays undefined until a link is recognised as a payment
 * redirect.
 */
let redirectType: string | undefined;

function Handlers({ signedIn }: { signedIn: boolean }) {
  useWidgetDeepLinkHandler(signedIn);
  useUrlHandler();
  const { redirectType: latest } = useSwedbank();
  // There is no dependency list, so the copy is made after each render and follows every change of
  // the context value.
  useEffect(() => {
    redirectType = latest;
  });
  return null;
}

/**
 * The client can be passed in so that a test can seed cached favourites before the hooks mount.
 * signIn rerenders the same tree with the flag turned on, so the hooks live through the sign-in
 * instead of being mounted anew.
 */
async function renderHandlers(
  signedIn: boolean,
  queryClient: QueryClient = createTestQueryClient(),
) {
  const ui = (isSignedIn: boolean) => (
    <ApiTestProviders queryClient={queryClient} session={SESSION}>
      <SwedbankProvider>
        <Handlers signedIn={isSignedIn} />
      </SwedbankProvider>
    </ApiTestProviders>
  );
  const view = await render(ui(signedIn));
  // An empty async act lets the work started by mounting settle before a test sends its first
  // link.
  await act(async () => {});
  return {
    signIn: async () => {
      await view.rerender(ui(true));
      await act(async () => {});
    },
  };
}

/**
 * The async act flushes the state updates and promise steps that a link sets off, so the test can
 * look at the result right after it.
 */
const emit = (url: string) => act(async () => incomingLinksTestHook.emit(url));
/**
 * Reads the store afresh on each call; a snapshot kept in a variable would not show later changes.
 */
const travelForm = () => useTravelForm.getState();

// The link hook, AsyncStorage and both stores outlive a test, so a parked request or a half-filled
// form would otherwise carry over into the next one.
beforeEach(async () => {
  incomingLinksTestHook.reset();
  await AsyncStorage.clear();
  useTravelForm.getState().resetForm();
  useBooking.setState(bookingDraftDefaults());
  http = installHttpFake();
  redirectType = undefined;
});

afterEach(() => http.restore());

describe('quick-book links', () => {
  test('signed out the request is parked, and after sign-in applied with fetched favourites', async () => {
    http.on('get', 'favorite', { status: 200, json: [HOME] });
    const { signIn } = await renderHandlers(false);
    await emit(QUICK_BOOK_HOME);
    // The stored value is the parsed request, with favoriteId null because the link names none.
    // The 'null' fallback keeps the argument a string, so an empty slot parses to null and fails
    // the comparison.
    expect(JSON.parse((await AsyncStorage.getItem(PENDING_WIDGET_INTENT_KEY)) ?? 'null')).toEqual({
      scope: 'home',
      favoriteId: null,
      source: 'widget-small',
    });
    // Parking must leave the form alone: it is still at the step the reset put it in.
    expect(travelForm().formState).toBe(FormState.From);

    await signIn();
    await waitFor(() => expect(useBooking.getState().to).not.toBeNull());
    // The cache was empty, so the favourites had to be fetched, and applying the request must not
    // fetch them twice.
    expect(http.requestsTo('favorite')).toHaveLength(1);
    expect(useBooking.getState().to).toMatchObject({ StreetName: 'Drottninggatan' });
    expect(travelForm()).toMatchObject({
      formState: FormState.From,
      widgetPickupFocusPending: true,
    });
    // The parked entry is used up; if it stayed, a later start could apply the same request again.
    expect(await AsyncStorage.getItem(PENDING_WIDGET_INTENT_KEY)).toBeNull();
  });

  test.each([
    [
      'with a pickup the vehicle choice opens',
      [HOME],
      PICKUP,
      { formState: FormState.Book, bookingState: BookingState.CarOptions },
    ],
    [
      'without a pickup the pickup entry opens',
      [HOME],
      null,
      { formState: FormState.From, widgetPickupFocusPending: true },
    ],
    [
      'without favourites the destination entry opens',
      undefined,
      PICKUP,
      { formState: FormState.To, widgetDestinationFocusPending: true },
    ],
  ])('signed in, %s', async (_, favorites, pickup, expected) => {
    const queryClient = createTestQueryClient();
    // Without a seed the favourites query has no data, and the third row depends on that.
    if (favorites) queryClient.setQueryData([QueryKey.Favorites], favorites);
    useBooking.setState({ from: pickup });
    await renderHandlers(true, queryClient);
    await emit(QUICK_BOOK_HOME);
    expect(travelForm()).toMatchObject(expected);
    // Unlike the parked request above, a link taken while signed in works with the cache as it
    // stands. With nothing cached it opens the destination entry instead of waiting for a fetch.
    expect(http.requestsTo('favorite')).toHaveLength(0);
  });

  test('an invalid request is ignored: the checkout does not open without a destination', async () => {
    await renderHandlers(true);
    // The first link fails on the capital letter in its scope, the second on its missing source.
    await emit('brevalune://widget/quick-book?scope=Home&source=widget-small');
    await emit('brevalune://widget/quick-book?scope=home');
    expect(travelForm().formState).toBe(FormState.From);
    expect(useBooking.getState().to).toBeNull();
  });

  test('the link that started the app is handled like any other', async () => {
    // The starting link has to be in place before the hooks mount.
    incomingLinksTestHook.setInitialURL(QUICK_BOOK_HOME);
    await renderHandlers(false);
    expect(await AsyncStorage.getItem(PENDING_WIDGET_INTENT_KEY)).not.toBeNull();
  });
});

describe('payment redirects', () => {
  // A query after the universal link does not spoil the match. In the last row the address stands
  // only inside another link's query, so the type stays undefined.
  test.each([
    [`${COMPLETE_URL}?paymentId=1`, 'complete'],
    ['brevalune://brevalune/cancel', 'cancel'],
    [`https://elsewhere.example/?next=${COMPLETE_URL}`, undefined],
  ])('%s sets the redirect type %s', async (url, expected) => {
    await renderHandlers(true);
    await emit(url);
    expect(redirectType).toBe(expected);
  });
});

describe('booking links', () => {
  const Stack = createNativeStackNavigator();

  // Handlers sits outside the NavigationContainer, so its hooks have no navigation context from
  // it. The tests, too, steer and read the tabs through the shared navigationRef.
  async function renderTabs() {
    const queryClient = createTestQueryClient();
    await render(
      <TestProviders queryClient={queryClient}>
        <ApiTestProviders queryClient={queryClient} session={SESSION}>
          <SwedbankProvider>
            <Handlers signedIn />
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator>
                <Stack.Screen name="BottomTabs" component={BottomTabs} />
              </Stack.Navigator>
            </NavigationContainer>
          </SwedbankProvider>
        </ApiTestProviders>
      </TestProviders>,
    );
    await act(async () => {});
    // Starting on Settings makes a later switch to the map visible; with Map already focused the
    // tests would prove nothing.
    await act(async () => navigationRef.navigate('BottomTabs', { screen: 'Settings' }));
    return queryClient;
  }

  // The first root route is BottomTabs, and the tabs are in its nested state. The result is
  // undefined as long as that state does not exist.
  const focusedTab = () => {
    const tabs = navigationRef.getRootState()?.routes[0]?.state as NavigationState | undefined;
    return tabs?.routes[tabs.index].name;
  };

  test('prefetches the booking, shows it booked and opens the map after a 0 ms timer; twice for two links', async () => {
    // Installed before rendering, so that the handler's 0 ms timer waits until the test moves the
    // clock.
    jest.useFakeTimers();
    try {
      http.on('get', /^booking\//, { status: 200, json: { OrderId: 123, Status: 'pending' } });
      const queryClient = await renderTabs();
      expect(focusedTab()).toBe('Settings');

      await emit('brevalune://booking/123?src=x');
      await waitFor(() => expect(http.requestsTo('booking/123')).toHaveLength(1));
      expect(travelForm()).toMatchObject({
        formState: FormState.Booked,
        bookingId: '123',
        pendingLiveActivityOrderId: null,
      });
      // The form already says Booked while the tab has not moved: the map opens only when the
      // timer runs.
      expect(focusedTab()).toBe('Settings');
      await act(async () => jest.advanceTimersByTime(0));
      expect(focusedTab()).toBe('Map');
      // The prefetched record is filed under the id as text, '123', although its own OrderId is a
      // number.
      expect(queryClient.getQueryData([QueryKey.Booking, '123'])).toMatchObject({ OrderId: 123 });

      // Takes the form off Booked, so that the second link, with the same id, has something
      // visible to change.
      travelForm().setFormState(FormState.From);
      await emit('brevalune://booking/123');
      await act(async () => jest.advanceTimersByTime(0));
      expect(travelForm().formState).toBe(FormState.Booked);
      // Whether the second link fetches again or uses the cached booking is left open.
      expect(http.requestsTo('booking/123').length).toBeGreaterThanOrEqual(1);
    } finally {
      // Runs even when an assertion fails; otherwise the fake clock would stay on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // The ids hold a path step, the same step in escaped form, and an escape that breaks off, which
  // decodeURIComponent would throw on.
  test.each([
    'brevalune://booking/1/../user',
    'brevalune://booking/1%2F..%2Fuser',
    'brevalune://booking/%E0%A4%A',
  ])('%s opens the booked-trip view without asking for the id', async (link) => {
    http.on('get', /^booking\//, { status: 200, json: {} });
    await renderTabs();
    await emit(link);
    await waitFor(() => expect(focusedTab()).toBe('Map'));
    // The id is kept just as it stood in the link, still escaped: '1%2F..%2Fuser' is not turned
    // into '1/../user'.
    expect(travelForm()).toMatchObject({
      formState: FormState.Booked,
      bookingId: link.slice('brevalune://booking/'.length),
    });
    // Filters on the start of the address, not on one id, so a request built from an altered form
    // of the id would show up too.
    expect(http.requests.filter((request) => request.url.startsWith('booking'))).toEqual([]);
  });
});
