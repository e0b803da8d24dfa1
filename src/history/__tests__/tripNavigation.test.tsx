/*
 * Drives the trip screens through the app's own MenuStack, set in a small navigator tree with
 * plain doubles for the map, the cancel sheet and the time picker. A test sets its answers on the
 * HTTP fake, mounts the tree with renderMenu and only then calls openMenu, which navigates through
 * the shared navigationRef. After that it checks the current route, the stacks, the booking
 * stores, the analytics names or the recorded requests. The stores and the analytics record
 * outlive a test, so they are reset before each one.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MenuStack } from '@/app/MenuStack';
import { BookingState, FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { analyticsTestHook } from '@/platform/analytics';
import { QueryKey } from '@/services/api/queryKeys';
import type { BookingRecord, PartialBooking } from '@/services/api/records';
import { navigationRef } from '@/services/navigation/navigationRef';
import { lightColors } from '@/ui/theme/palette';
import { ApiTestProviders } from '@test/apiHarness';
import { installHttpFake, type RecordedRequest } from '@test/httpFake';
import { USER_TOKEN } from '@test/navigationHarness';
import { createTestQueryClient, renderWithProviders } from '@test/render';

/**
 * One pair of Navigator and Screen serves every level of the tree; each mounted Navigator keeps a
 * state of its own.
 */
const Stack = createNativeStackNavigator();

/**
 * The tests recognise these two screens by route name, so a line of text is content enough.
 */
const MapDouble = () => <Text>map tab</Text>;
const CancelDouble = () => <Text>cancel sheet</Text>;

/** The pre-booking picker: its confirm button runs the opener's `onSelect`. */
function PreBookDouble({ route }: { route: { params?: { onSelect?: () => void } } }) {
  // The callback runs only when the text is pressed, which lets a test look at the stores between
  // the opening of the picker and the choice of a time. Without a callback in the params, a press
  // does nothing.
  return <Text onPress={() => route.params?.onSelect?.()}>confirm time</Text>;
}

/**
 * Map sits one level below BottomTabs. With the map in front, the current route is therefore
 * "Map", while the signed-in stack lists "BottomTabs".
 */
function Tabs() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Map" component={MapDouble} />
    </Stack.Navigator>
  );
}

/**
 * BottomTabs is listed first and so is the initial route, which leaves it beneath Menu when the
 * menu opens. CancelBooking and PreBook are siblings of Menu, so either of them covers the menu as
 * a whole.
 */
function Authenticated() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BottomTabs" component={Tabs} />
      <Stack.Screen name="Menu" component={MenuStack} />
      <Stack.Screen name="CancelBooking" component={CancelDouble} />
      <Stack.Screen name="PreBook" component={PreBookDouble} />
    </Stack.Navigator>
  );
}

/**
 * The pickup in both builders below; B is the destination, which is why labels and titles read "To
 * Kungsgatan 2".
 */
const A = {
  StreetName: 'Storgatan',
  StreetNumber: 1,
  City: 'Stockholm',
  Latitude: 59.3,
  Longitude: 18.1,
};
const B = {
  StreetName: 'Kungsgatan',
  StreetNumber: 2,
  City: 'Stockholm',
  Latitude: 59.34,
  Longitude: 18.06,
};

/**
 * A trip as the searches return it. It can't be rated unless a test says so, whereas a booking
 * from record can: a list shows a rating pill only on request, but an opened order offers the
 * rating by default.
 */
const trip = (OrderId: string, fields: Partial<PartialBooking> = {}): PartialBooking => ({
  OrderId,
  Status: 'completed',
  From: A,
  To: B,
  PickupTime: '2026-12-20T14:30:00+01:00',
  Price: 150,
  Currency: 'SEK',
  CanLeaveFeedback: false,
  ...fields,
});

/**
 * A full booking as fetched by id. The public id derives from the order id, so "O1" is shown as
 * "BRV-O1".
 */
const record = (OrderId: string, fields: Partial<BookingRecord> = {}): BookingRecord => ({
  OrderId,
  PublicOrderId: `BRV-${OrderId}`,
  Status: 'completed',
  IsTravelNow: true,
  From: A,
  To: B,
  Price: 150,
  Currency: 'SEK',
  PaymentType: { Type: 'payincar' },
  CanLeaveFeedback: true,
  ...fields,
});

let http: ReturnType<typeof installHttpFake>;
/**
 * Held at file level so that a test can write into the cache of the mounted tree.
 */
let queryClient: ReturnType<typeof createTestQueryClient>;

const isHistory = (request: RecordedRequest) =>
  ((request.body as { bookingStatuses?: string[] }).bookingStatuses ?? []).includes('completed');
/**
 * The URL is compared first, so isHistory looks only at the bodies of searches.
 */
const historyRequests = () =>
  http.requests.filter((request) => request.url === 'searchpartialbookings' && isHistory(request));

/**
 * Returns the whole list whatever offset is asked for; HitCount equals its length, so there is no
 * further page to load.
 */
function answerTrips(upcoming: PartialBooking[], history: PartialBooking[]) {
  http.on('post', 'searchpartialbookings', (request) => {
    const Bookings = isHistory(request) ? history : upcoming;
    return { status: 200, json: { Bookings, HitCount: Bookings.length } };
  });
}

beforeEach(() => {
  http = installHttpFake();
  http.onAny({ status: 200, json: {} });
  // Answers any booking id with a record of that id: "booking/O7" gives the OrderId "O7". Tests
  // that need other fields, or a failure, add a route for their own id.
  http.on('get', /^booking\//, (request) => ({
    status: 200,
    json: record(request.url.replace('booking/', '')),
  }));
  // A new client for each test, so that a booking cached by one can't answer in the next.
  queryClient = createTestQueryClient();
  analyticsTestHook.reset();
  // Without these resets, a formState of Book left by one test would meet the next test's check
  // before anything was pressed.
  useTravelForm.getState().resetForm();
  useBooking.getState().resetBooking();
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

/**
 * The same client goes to both provider layers, so the cache a test writes to is the one the
 * screens read. The outer stack supplies the "Authenticated" level that openMenu names first.
 */
async function renderMenu() {
  await renderWithProviders(
    <ApiTestProviders session={{ accessToken: USER_TOKEN }} queryClient={queryClient}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Authenticated" component={Authenticated} />
        </Stack.Navigator>
      </NavigationContainer>
    </ApiTestProviders>,
    { queryClient },
  );
}

/**
 * The nested params lead down the tree from Authenticated to Menu to the given route, which
 * receives the params. Called again while the menu is open, it lays the new route on top, so going
 * back returns to the earlier one.
 */
async function openMenu(route: string, params?: object) {
  await act(async () =>
    navigationRef.navigate('Authenticated', { screen: 'Menu', params: { screen: route, params } }),
  );
}

/**
 * The innermost focused route, cut down to name and params so that toEqual isn't disturbed by the
 * generated route key.
 */
const current = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/**
 * The outer stack has a single route, Authenticated, at index 0. Its nested state exists only once
 * the inner navigator has mounted, so this can't be read before renderMenu.
 */
const signedIn = () => navigationRef.getRootState()?.routes[0]?.state as NavigationState;
const signedInRoutes = () => signedIn().routes.map((route) => route.name);
/**
 * Gives undefined when Menu isn't on the signed-in stack.
 */
const menuRoutes = () => {
  const menu = signedIn().routes.find((route) => route.name === 'Menu');
  return (menu?.state as NavigationState | undefined)?.routes.map((route) => route.name);
};

const events = () => analyticsTestHook.eventNames();

describe('a history row', () => {
  test.each([
    ['the row', /^To Kungsgatan 2/, { name: 'Order', params: { orderId: 'H1' } }],
    ['its pill', 'Rate trip', { name: 'RateTrip', params: { bookingId: 'H1' } }],
  ])('%s opens its screen', async (_part, label, expected) => {
    answerTrips([], [trip('H1', { CanLeaveFeedback: true })]);
    await renderMenu();
    await openMenu('Trips');
    await fireEvent.press(await screen.findByLabelText(label));
    await waitFor(() => expect(current()).toEqual(expected));
    // Exactly one screen lies above the list: a press on the pill must not open the order as well.
    expect(menuRoutes()).toEqual(['Trips', expected.name]);
  });
});

describe("the upcoming card's menu", () => {
  const upcoming = trip('U1', { Status: 'pending', CanCancel: true });

  // Goes from a fresh mount to the pressed menu entry, so a test calls it once and then only waits
  // for the route.
  async function choose(action: string) {
    answerTrips([upcoming], []);
    await renderMenu();
    await openMenu('Trips');
    await fireEvent.press(await screen.findByLabelText(/trip options/i));
    await fireEvent.press(screen.getByRole('menuitem', { name: action }));
  }

  test('lists its actions in order; opening the trip shows it booked on the map', async () => {
    answerTrips([upcoming], []);
    await renderMenu();
    await openMenu('Trips');
    await fireEvent.press(await screen.findByLabelText(/trip options/i));
    const actions = ['Open trip view', 'Cancel trip', 'Book again', 'Book return'];
    // getAllByRole lists the items in tree order, so comparing them with the items looked up by
    // name checks both the order and that there is no further entry.
    expect(screen.getAllByRole('menuitem')).toEqual(
      actions.map((name) => screen.getByRole('menuitem', { name })),
    );
    expect(screen.getByText('Cancel trip')).toHaveStyle({ color: lightColors.error });
    expect(screen.getByText('Book again')).not.toHaveStyle({ color: lightColors.error });
    // Shows that the booked state checked below comes from the press and wasn't there before.
    expect(useTravelForm.getState().formState).not.toBe(FormState.Booked);

    await fireEvent.press(screen.getByRole('menuitem', { name: 'Open trip view' }));
    await waitFor(() => expect(current().name).toBe('Map'));
    expect(useTravelForm.getState()).toMatchObject({
      formState: FormState.Booked,
      bookingId: 'U1',
    });
    // The menu has left the stack; it isn't merely hidden behind the map.
    expect(signedInRoutes()).toEqual(['BottomTabs']);
  });

  // Cancelling opens a screen beside the menu, while the return trip stays inside it and passes an
  // action, so that the options screen starts in that view and skips its list.
  test.each([
    ['Cancel trip', { name: 'CancelBooking', params: { bookingId: 'U1' } }],
    ['Book return', { name: 'TripOptions', params: { bookingId: 'U1', action: 'BOOK_RETURN' } }],
  ])('"%s" opens its screen', async (action, expected) => {
    await choose(action);
    await waitFor(() => expect(current()).toEqual(expected));
  });
});

describe('the order screen', () => {
  test.each([
    ['completed', 'Completed', lightColors.success],
    ['deleted', 'Cancelled', lightColors.error],
    ['noShow', 'Canceled by driver', lightColors.text],
  ])(
    'a %s booking titles the header "%s" in its tint, and a later status keeps it',
    async (Status, title, tint) => {
      http.on('get', /^booking\/O1/, { status: 200, json: record('O1', { Status }) });
      await renderMenu();
      await openMenu('Order', { orderId: 'O1' });
      const header = await screen.findByRole('header', { name: title });
      // A style can be a nested array, so it is flattened before the colour is read.
      expect(StyleSheet.flatten(header.props.style).color).toBe(tint);
      // Puts a pending booking into the cache, as a refetch could. Such a booking has no title of
      // its own, as the next test shows, so a title that stays must have been kept from the first
      // status.
      await act(async () => {
        queryClient.setQueryData([QueryKey.Booking, 'O1'], record('O1', { Status: 'pending' }));
      });
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    },
  );

  test('a pending booking has no header title', async () => {
    http.on('get', /^booking\/O1/, { status: 200, json: record('O1', { Status: 'pending' }) });
    await renderMenu();
    await openMenu('Order', { orderId: 'O1' });
    // Waits for the loaded order, since a missing header would mean nothing before that.
    expect(await screen.findByText('Order BRV-O1')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
  });

  test('sends its close event once, on leaving, not when the rating opens on top', async () => {
    await renderMenu();
    await openMenu('Trips');
    await openMenu('Order', { orderId: 'O1' });
    await fireEvent.press(await screen.findByLabelText('Rate your trip'));
    await waitFor(() => expect(current().name).toBe('RateTrip'));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(current().name).toBe('Order'));
    // The order stayed mounted beneath the rating, so covering and uncovering it sent neither a
    // close nor a second open.
    expect(events().filter((name) => name.startsWith('menu__trip'))).toEqual(['menu__trip_open']);

    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(current().name).toBe('Trips'));
    expect(events().filter((name) => name.startsWith('menu__trip'))).toEqual([
      'menu__trip_open',
      'menu__trip_close',
    ]);
  });
});

test('a rating screen whose booking fails still shows the form; leaving refreshes the lists, posting nothing', async () => {
  answerTrips([], [trip('R1', { CanLeaveFeedback: true })]);
  http.on('get', /^booking\/R1/, { status: 500, json: {} });
  http.on('get', 'clientconfig', { status: 200, json: { Brand: 'brevalune' } });
  await renderMenu();
  await openMenu('Trips');
  await screen.findByText('Trip history');
  await fireEvent.press(screen.getByText('Rate trip'));
  expect(await screen.findByText('Rate your trip')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // Counted before leaving, so that the one extra search can be put down to leaving the rating and
  // not to the list's first load.
  const searches = historyRequests().length;

  // Screens further down the stack stay mounted and may have a back button too; the last one in
  // the tree belongs to the screen on top.
  await fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!);
  await waitFor(() => expect(current().name).toBe('Trips'));
  await waitFor(() => expect(historyRequests().length).toBe(searches + 1));
  // Checked after the list has refreshed, when a rating sent on leaving would already be on
  // record.
  expect(http.requests.filter((request) => request.url.startsWith('feedback'))).toEqual([]);
});

describe('the rating screen', () => {
  // Runs after the file-level beforeEach, which has installed the fake by then.
  beforeEach(() => {
    http.on('get', 'clientconfig', { status: 200, json: { Brand: 'brevalune' } });
  });

  test("names the trip's own day, not the moment it opened", async () => {
    // A day in 2024 can't be confused with the day of the test run. The time is 17:05 in UTC, so
    // it falls on the 24th in European and American time zones alike.
    http.on('get', /^booking\/R2/, {
      status: 200,
      json: record('R2', { ActualPickupTime: '2024-12-24T18:05:00+01:00' }),
    });
    await renderMenu();
    await openMenu('RateTrip', { bookingId: 'R2' });
    expect(await screen.findByText('12/24/2024 - To Kungsgatan 2')).toBeOnTheScreen();
  });

  test('a trip that can no longer be rated opens its order instead', async () => {
    http.on('get', /^booking\/R3/, {
      status: 200,
      json: record('R3', { CanLeaveFeedback: false }),
    });
    await renderMenu();
    await openMenu('RateTrip', { bookingId: 'R3' });
    await waitFor(() => expect(current()).toEqual({ name: 'Order', params: { orderId: 'R3' } }));
    // The order took the place of the rating route instead of covering it, so going back can't
    // lead to the rating again.
    expect(menuRoutes()).toEqual(['Order']);
  });

  test("a sent rating takes the order's Rate button away at once and keeps the thanks", async () => {
    http.on('post', 'feedback/v2', { status: 200, json: {} });
    await renderMenu();
    await openMenu('Order', { orderId: 'O1' });
    await fireEvent.press(await screen.findByLabelText('Rate your trip'));
    await fireEvent.press(await screen.findByLabelText('Rate 4 stars'));
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Thank you for the rating!')).toBeOnTheScreen();
    // The rating screen stays in front with its thanks; it doesn't move on to the order as it does
    // when opened for a trip that can't be rated.
    expect(current().name).toBe('RateTrip');
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(current().name).toBe('Order'));
    // The fake still answers this booking with CanLeaveFeedback true, so the button can be gone
    // only because the app itself takes note of the sent rating.
    expect(screen.queryByLabelText('Rate your trip')).toBeNull();
  });
});

test('"Go later" fills the draft and waits for a time; once chosen the checkout opens', async () => {
  await renderMenu();
  await openMenu('TripOptions', { bookingId: 'O7', action: 'BOOK_AGAIN' });
  await fireEvent.press(await screen.findByRole('button', { name: 'Go later' }));
  await waitFor(() => expect(current().name).toBe('PreBook'));
  // The pickup is in the store while the picker is still open, yet the form must not reach Book
  // until a time has been chosen.
  expect(useBooking.getState().from?.StreetName).toBe('Storgatan');
  expect(useTravelForm.getState().formState).not.toBe(FormState.Book);

  // Runs the onSelect that the opener passed in the route params; this step, not the opening of
  // the picker, leads to the map.
  await fireEvent.press(screen.getByText('confirm time'));
  await waitFor(() => expect(current().name).toBe('Map'));
  expect(useTravelForm.getState()).toMatchObject({
    formState: FormState.Book,
    bookingId: null,
    bookingState: BookingState.Trip,
    bookingEntryPoint: 'myTrips',
  });
});

test('"As soon as possible" opens the checkout on the map each time, not only the first', async () => {
  await renderMenu();
  // The second round catches an opening that works only on a first visit, for instance because
  // something from the earlier one is left over.
  for (let visit = 0; visit < 2; visit += 1) {
    await openMenu('TripOptions', { bookingId: 'O7', action: 'BOOK_AGAIN' });
    await fireEvent.press(await screen.findByRole('button', { name: 'As soon as possible' }));
    await waitFor(() => expect(current().name).toBe('Map'));
    expect(signedInRoutes()).toEqual(['BottomTabs']);
    expect(useTravelForm.getState().formState).toBe(FormState.Book);
    // Takes formState back from Book, so the next round can't pass on what this one left behind.
    await act(async () => useTravelForm.getState().resetForm());
  }
});

test('the trip lists poll every minute, also under the order screen', async () => {
  // Has to come before the mount, or the poll would be scheduled on the real clock.
  jest.useFakeTimers();
  answerTrips([trip('U1', { Status: 'pending' })], [trip('H1')]);
  await renderMenu();
  await openMenu('Trips');
  await screen.findByText('Trip history');
  const polls = () => historyRequests().length;
  await waitFor(() => expect(polls()).toBeGreaterThan(0));
  // The baseline is taken after the first load; from here each minute must add exactly one history
  // search.
  const before = polls();

  await act(async () => jest.advanceTimersByTime(60_000));
  await waitFor(() => expect(polls()).toBe(before + 1));

  // The list stays mounted beneath the order, so its poll goes on: the count reaches before + 1 on
  // the list and before + 2 under the order.
  await openMenu('Order', { orderId: 'H1' });
  await act(async () => jest.advanceTimersByTime(60_000));
  await waitFor(() => expect(polls()).toBe(before + 2));
});
