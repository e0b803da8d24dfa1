/*
 * Renders the map's header row in a small navigation stack with recorded API answers and checks
 * the back button, the calendar button and the re-centre button. A test usually puts the state it
 * needs into the stores, renders through renderHeader, presses a button and then reads the stores,
 * the current route or the platform test hooks. Stores, calendar hook and AsyncStorage are reset
 * before each test, so the state has to be set after that and before rendering. Hardware back
 * presses go through a list of handlers kept here in place of the platform's. Change detection and
 * the calendar visibility rule are also tested directly, without the header.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { BookingState, FormState, type FormStateValue } from '@/booking/FormState';
import { STEP_HOLD_MS } from '@/ui/accessors/useHeldAfterChange';
import { useBooking } from '@/booking/useBooking';
import { useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import { calendarTestHook } from '@/platform/calendar';
import { nativeAlertTestHook } from '@/platform/nativeAlert';
import { navigationRef } from '@/services/navigation/navigationRef';
import {
  bookingRecord,
  currentRouteName,
  DESTINATION,
  MapScreenStack,
  pathOf,
  PICKUP,
  renderWithMapProviders,
  resetMapStores,
  restoreMapApis,
} from '@test/mapHarness';
import { useAndroidBackButton } from '@/ui/accessors/useAndroidBackButton';
import { useSubscribeToBooking } from '@/booking/useSubscribeToBooking';

import { canShowAddToCalendar } from '../canShowAddToCalendar';
import { HeaderControls } from '../HeaderControls';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Handlers in the order they registered, shared by the tests of this file. An entry leaves the
 * list through the remove function of its own subscription, so a handler still mounted takes part
 * in the next press.
 */
const backListeners: BackListener[] = [];

/** The platform asks the most recently registered handler first. */
async function pressHardwareBack(): Promise<boolean> {
  // Stays false when no handler takes the press, which on a device would leave the press to the
  // system's default action.
  let handled = false;
  await act(async () => {
    // The list is copied before reversing, because reverse works in place and would change the
    // registration order for later presses. some stops at the first handler that returns true, so
    // older handlers are not called at all. The strict comparison makes undefined or null count as
    // not handled.
    handled = [...backListeners].reverse().some((listener) => listener({} as never) === true);
  });
  return handled;
}

beforeAll(() => {
  // The event name is ignored: whatever is registered joins the list. The returned remove function
  // looks its listener up at removal time, since positions shift as others come and go.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});

beforeEach(async () => {
  // Tests set partial state with setState, which merges into the store. Without this reset, fields
  // such as bookingId or isEditingBooking from one test would carry over into the next.
  resetMapStores();
  calendarTestHook.reset();
  // Ids of saved events are kept here by order, and several tests use the same order. A leftover
  // id would hide the calendar button in the next test.
  await AsyncStorage.clear();
});

afterEach(restoreMapApis);

function Header() {
  return <HeaderControls />;
}

/**
 * Answers requests whose path starts with "booking" with the record, and the others with an empty
 * object. Null means that there is no booking to serve. Leaving the argument out gives the
 * standard record instead, because a default value replaces undefined but not null.
 */
async function renderHeader(record: object | null = bookingRecord()) {
  return renderWithMapProviders(<MapScreenStack screen={Header} />, (request) =>
    pathOf(request).startsWith('booking') && record ? { data: record } : { data: {} },
  );
}

const leftButton = () => screen.getByTestId('left-navigation-button');

describe('left button', () => {
  // Each row gives the form state, the booking fields laid over the standard record, the expected
  // label and the expected opacity. An opacity of 0 still expects the labelled button in the tree:
  // it is drawn invisible, not removed. The two rows of a pending trip for now differ just in
  // showPendingTripDetails, which turns the opacity from 0 to 1.
  test.each([
    [
      'completed',
      { formState: FormState.Booked, bookingId: 'order-1' },
      { Status: 'completed' },
      'Close booking',
      1,
    ],
    [
      'an edit of a booked trip',
      { formState: FormState.Book, bookingId: 'order-1', isEditingBooking: true },
      { Status: 'pending', IsTravelNow: false },
      'Cancel edit trip',
      1,
    ],
    ['the vehicle choice', { formState: FormState.Book }, null, 'Go back to previous step', 1],
    ['the address steps', { formState: FormState.To }, null, 'Go back to previous step', 0],
    [
      'a pending trip for now',
      { formState: FormState.Booked, bookingId: 'order-1' },
      { Status: 'pending', IsTravelNow: true },
      'Go back to previous step',
      0,
    ],
    [
      'a pending trip for now with its details shown',
      { formState: FormState.Booked, bookingId: 'order-1', showPendingTripDetails: true },
      { Status: 'pending', IsTravelNow: true },
      'Go back to previous step',
      1,
    ],
    [
      'a pending pre-booking',
      { formState: FormState.Booked, bookingId: 'order-1' },
      { Status: 'pending', IsTravelNow: false },
      'Go back to previous step',
      1,
    ],
  ])('for %s', async (_name, form, booking, label, opacity) => {
    useTravelForm.setState(form);
    await renderHeader(booking ? bookingRecord(booking) : null);
    // The label can depend on the booking, which arrives after the first render, so the check is
    // repeated until the answer is in.
    await waitFor(() => expect(screen.getByRole('button', { name: label })).toBeOnTheScreen());
    // A style may be one object or nested arrays with empty entries. Wrapping, flattening and
    // merging in order lets the later entry win, as React Native does: an opacity of 1 followed by
    // one of 0 gives 0. A style without an opacity counts as fully visible, hence the default of 1
    // below.
    const style = [leftButton().props.style].flat(3).filter(Boolean);
    const drawn = Object.assign({}, ...style) as { opacity?: number };
    expect(drawn.opacity ?? 1).toBe(opacity);
  });

  test('an edit without changes returns to the booked trip; with a change it asks first', async () => {
    // Loads the booked trip into the draft, so that there is something to compare the edit with.
    useBooking.getState().setBookingData(bookingRecord({ Status: 'pending', IsTravelNow: false }));
    useTravelForm.setState({
      formState: FormState.Book,
      bookingId: 'order-1',
      isEditingBooking: true,
    });
    await renderHeader(bookingRecord({ Status: 'pending', IsTravelNow: false }));
    // The destination now differs from the booked one, so the press must open the confirmation and
    // not leave the edit.
    await act(() => useBooking.getState().setTo(PICKUP));
    await fireEvent.press(await screen.findByRole('button', { name: 'Cancel edit trip' }));
    expect(currentRouteName()).toBe('ConfirmUnsavedChanges');

    await act(() => navigationRef.goBack());
    // Both the destination and the product are put back to the booking's values, the product to
    // null if the record has none. The draft then equals the booked trip again, and the same
    // button leaves the edit without asking. Change is judged by content, not by whether something
    // was ever touched.
    await act(() => useBooking.getState().setTo(DESTINATION));
    await act(() => useBooking.setState({ selectedProduct: bookingRecord().Product ?? null }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel edit trip' }));
    expect(useTravelForm.getState()).toMatchObject({
      formState: FormState.Booked,
      bookingId: 'order-1',
      isEditingBooking: false,
    });
  });

  test('from the trips list, Book goes back to the trips with the draft and form cleared', async () => {
    useBooking.setState({ from: PICKUP, to: DESTINATION });
    // The entry point decides here: from "myTrips" the press leaves the booking flow for the menu,
    // where the checkout test below stays in the flow and goes one step back.
    useTravelForm.setState({ formState: FormState.Book, bookingEntryPoint: 'myTrips' });
    await renderHeader(null);
    await fireEvent.press(screen.getByRole('button', { name: 'Go back to previous step' }));
    expect(currentRouteName()).toBe('Menu');
    expect(useBooking.getState().to).toBeNull();
    expect(useTravelForm.getState().formState).toBe(FormState.From);
  });

  test('in the checkout it returns to the vehicle choice, then to the route confirmation', async () => {
    useBooking.setState({
      from: PICKUP,
      to: DESTINATION,
      selectedCarOptions: { productId: 'TAXI', subProductId: 'TAXI_B', optionIds: [] },
    });
    useTravelForm.setState({ formState: FormState.Book, bookingState: BookingState.Trip });
    await renderHeader(null);
    await fireEvent.press(screen.getByRole('button', { name: 'Go back to previous step' }));
    // The first press moves within Book, from Trip to CarOptions, and drops the chosen car
    // options, so that the vehicle is chosen afresh. formState stays the same, which is why
    // bookingState is checked as well.
    expect(useTravelForm.getState()).toMatchObject({
      formState: FormState.Book,
      bookingState: BookingState.CarOptions,
      isEditingAddress: false,
    });
    expect(useBooking.getState().selectedCarOptions).toBeNull();

    // A second press at once is the same back: it stays on the vehicle choice.
    await fireEvent.press(screen.getByRole('button', { name: 'Go back to previous step' }));
    expect(useTravelForm.getState().formState).toBe(FormState.Book);

    // Waits out the hold in real time, so this test takes at least STEP_HOLD_MS. After it a press
    // counts as a new back and leaves Book for the route confirmation. The wait is inside act so
    // that state updates made meanwhile are applied before the press.
    await act(() => new Promise((resolve) => setTimeout(resolve, STEP_HOLD_MS)));
    await fireEvent.press(screen.getByRole('button', { name: 'Go back to previous step' }));
    expect(useTravelForm.getState()).toMatchObject({
      formState: FormState.ConfirmRoute,
      isEditingAddress: true,
    });
  });

  test('a single press right after a step appears goes back at once', async () => {
    useTravelForm.setState({ formState: FormState.Book, bookingState: BookingState.CarOptions });
    await renderHeader(null);
    // The step changes after the header has mounted, so the press below falls within the hold
    // time. The hold may swallow a repeated press, as in the test before, but it must not swallow
    // the first one.
    await act(() => useTravelForm.getState().setBookingState(BookingState.Trip));
    await fireEvent.press(screen.getByRole('button', { name: 'Go back to previous step' }));
    expect(useTravelForm.getState().bookingState).toBe(BookingState.CarOptions);
  });

  test('in Booked it clears the draft and the form and goes back to the tabs', async () => {
    useBooking.setState({ from: PICKUP, to: DESTINATION });
    useTravelForm.setState({ formState: FormState.Booked, bookingId: 'order-1' });
    await renderHeader(bookingRecord({ Status: 'underway' }));
    // Another screen is opened and closed before the press, so the check for a single root route
    // below also shows that no extra route is left on the stack.
    await act(() => navigationRef.navigate('Authenticated', { screen: 'Other' }));
    await act(() => navigationRef.goBack());
    await fireEvent.press(screen.getByRole('button', { name: 'Go back to previous step' }));
    expect(useBooking.getState().from).toBeNull();
    expect(useTravelForm.getState()).toMatchObject({ formState: FormState.From, bookingId: null });
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(currentRouteName()).toBe('BottomTabs');
  });
});

describe('hardware back', () => {
  // Each row gives the form before the press and the state expected after the left button has
  // taken it. Book leads to From here, with no addresses in the draft, while the checkout test
  // above has both ends set and reaches ConfirmRoute.
  test.each([
    ['From', { formState: FormState.From }, { formState: FormState.From, isEditingAddress: true }],
    ['Book', { formState: FormState.Book }, { formState: FormState.From, isEditingAddress: true }],
    [
      'Booked',
      { formState: FormState.Booked, bookingId: 'order-1' },
      { formState: FormState.From, bookingId: null },
    ],
  ])(
    'is taken by the left button in %s while the map is focused, not while it is covered',
    async (_name, form, after) => {
      // The sheet registers its own handler before the header row mounts inside it.
      const sheetHandler = jest.fn(() => true);
      // This handler returns true, so it would take any press that got as far as it. Being
      // registered first it is asked last, and a header that failed to take the press would show
      // up as a call to it.
      const sheet = await renderHook(() => useAndroidBackButton(sheetHandler));
      useTravelForm.setState(form);
      await renderHeader(bookingRecord({ Status: 'underway' }));

      await act(() => navigationRef.navigate('Authenticated', { screen: 'Other' }));
      await pressHardwareBack();
      // The first press closes the covering screen and must leave the form alone. In the From row
      // formState is the same before and after, so isEditingAddress is what tells the two cases
      // apart: the left button would have turned it to true.
      expect(useTravelForm.getState()).toMatchObject({ ...form, isEditingAddress: false });
      await waitFor(() => expect(currentRouteName()).toBe('BottomTabs'));

      expect(await pressHardwareBack()).toBe(true);
      // Covers both presses, the one on the covering screen and the one on the map.
      expect(sheetHandler).not.toHaveBeenCalled();
      expect(useTravelForm.getState()).toMatchObject(after);
      await sheet.unmount();
    },
  );
});

describe('change detection', () => {
  const Wrapper = ({ children }: { children: ReactNode }) => <>{children}</>;

  test('a change undone is no change; another id drops the other callers; the baseline survives', async () => {
    // The draft at the first subscription becomes the baseline, so the destination has to be in
    // place before the hook mounts.
    useBooking.setState({ to: DESTINATION });
    const first = await renderHook(() => useSubscribeToBooking('order-1'), { wrapper: Wrapper });
    // Takes its id from props, so that a rerender can later switch this one caller to null.
    const second = await renderHook(({ id }: { id: string | null }) => useSubscribeToBooking(id), {
      initialProps: { id: 'order-1' } as { id: string | null },
    });
    await act(() => useBooking.getState().setTo(PICKUP));
    expect(first.result.current.hasChanged).toBe(true);
    await act(() => useBooking.setState({ to: DESTINATION }));
    expect(first.result.current.hasChanged).toBe(false);

    // The baseline outlives its callers.
    await act(() => useBooking.setState({ to: PICKUP }));
    await first.unmount();
    // The draft holds PICKUP when this caller mounts. It reports a change because it is compared
    // with the old baseline, DESTINATION; a baseline taken anew at this point would report none.
    const again = await renderHook(() => useSubscribeToBooking('order-1'));
    expect(again.result.current.hasChanged).toBe(true);

    // Null from one caller drops every other caller's subscription.
    await second.rerender({ id: null });
    expect(second.result.current.hasChanged).toBe(false);
    // The draft is back at the baseline, where a live subscription would turn to false, as it did
    // earlier in this test. The caller keeps its last value, true, which shows that it no longer
    // hears of changes.
    await act(() => useBooking.setState({ to: DESTINATION }));
    expect(again.result.current.hasChanged).toBe(true);
    await again.unmount();
    await second.unmount();
  });
});

describe('add to calendar', () => {
  // The columns after the name are the form state, the booking, whether an event is stored,
  // whether the booking is loading, and whether the button shows. A stored-event value of
  // undefined, not known yet, lets the button show just as false does; true hides it. The hiding
  // rows each change one thing against the first row, so each condition is tested alone.
  test.each<[string, FormStateValue, object, boolean | undefined, boolean, boolean]>([
    [
      'a pending pre-booking',
      FormState.Booked,
      { Status: 'pending', IsTravelNow: false },
      undefined,
      false,
      true,
    ],
    [
      'an external pre-booking',
      FormState.Booked,
      { Status: 'external', IsTravelNow: false },
      false,
      false,
      true,
    ],
    [
      'a trip for now',
      FormState.Booked,
      { Status: 'pending', IsTravelNow: true },
      undefined,
      false,
      false,
    ],
    [
      'searching a new cab',
      FormState.Booked,
      { Status: 'searchingNewCab', IsTravelNow: false },
      undefined,
      false,
      false,
    ],
    [
      'already in the calendar',
      FormState.Booked,
      { Status: 'pending', IsTravelNow: false },
      true,
      false,
      false,
    ],
    [
      'while the booking loads',
      FormState.Booked,
      { Status: 'pending', IsTravelNow: false },
      undefined,
      true,
      false,
    ],
    [
      'outside Booked',
      FormState.Book,
      { Status: 'pending', IsTravelNow: false },
      undefined,
      false,
      false,
    ],
  ])('%s', (_name, formState, booking, hasCalendarEvent, isLoadingBooking, shown) => {
    expect(canShowAddToCalendar({ formState, booking, hasCalendarEvent, isLoadingBooking })).toBe(
      shown,
    );
  });

  // The times carry an offset of one hour, so 08:30 and 08:55 local time are saved as 07:30 and
  // 07:55 UTC.
  const PREBOOKED = bookingRecord({
    OrderId: 'order-9',
    Status: 'pending',
    IsTravelNow: false,
    BookedPickupTime: '2025-01-15T08:30:00+01:00',
    BookedDestinationTime: '2025-01-15T08:55:00+01:00',
  });
  // Uses the query form, which returns null for an absent button where the get form would throw.
  const calendarButton = () => screen.queryByRole('button', { name: 'Add to calendar' });

  // The same clock time with three offsets gives three instants: 08:30 at -05:00 is 13:30 UTC. The
  // arrival time is not varied and stays at 07:55 UTC, so just the start of the event is checked.
  test.each([
    ['+01:00', '2025-01-15T08:30:00+01:00', '2025-01-15T07:30:00.000Z'],
    ['-05:00', '2025-01-15T08:30:00-05:00', '2025-01-15T13:30:00.000Z'],
    ['Z', '2025-01-15T08:30:00Z', '2025-01-15T08:30:00.000Z'],
  ])('a trip time with the offset %s is saved at its instant', async (_name, text, instant) => {
    useTravelForm.setState({ formState: FormState.Booked, bookingId: 'order-9' });
    await renderHeader({ ...PREBOOKED, BookedPickupTime: text });
    await fireEvent.press(await screen.findByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(currentRouteName()).toBe('AddToCalendarFeedback'));
    expect(calendarTestHook.savedEvents()).toEqual([
      expect.objectContaining({ startDate: instant }),
    ]);
  });

  test('a save stores the event id for the order and opens the confirmation; the button goes', async () => {
    useTravelForm.setState({ formState: FormState.Booked, bookingId: 'order-9' });
    await renderHeader(PREBOOKED);
    await fireEvent.press(await screen.findByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(currentRouteName()).toBe('AddToCalendarFeedback'));
    expect(calendarTestHook.savedEvents()).toEqual([
      expect.objectContaining({
        title: 'Taxi trip',
        startDate: '2025-01-15T07:30:00.000Z',
        endDate: '2025-01-15T07:55:00.000Z',
        location: 'Drottninggatan 12',
        notes: 'Drottninggatan 12 - Birger Jarlsgatan 20',
        calendarId: 'local-primary',
        booking: { orderId: 'order-9', label: 'Order number order-9' },
      }),
    ]);
    expect(calendarTestHook.offeredFiles()).toEqual([
      expect.objectContaining({ fileName: 'taxi-trip-order-9.ics' }),
    ]);
    // The key is "calendarEvent" followed directly by the order id, and the value is the id that
    // the calendar gave the new event. The button's visibility for this order rests on this entry.
    expect(await AsyncStorage.getItem('calendarEventorder-9')).toBe('local-event-1');
    // The confirmation lies over the map, so it is closed first. The button is then gone because
    // the order has an event, not because the header is covered.
    await act(() => navigationRef.goBack());
    expect(calendarButton()).toBeNull();
  });

  test('a stored event hides the button with the permission given, and not without it', async () => {
    await AsyncStorage.setItem('calendarEventorder-9', 'earlier');
    useTravelForm.setState({ formState: FormState.Booked, bookingId: 'order-9' });
    const first = await renderHeader(PREBOOKED);
    // A missing button proves nothing while the booking loads, since it is hidden then too. So the
    // test waits for a request, and the empty act lets the pending answers be applied before
    // looking.
    await waitFor(() => expect(first.api.requests.length).toBeGreaterThan(0));
    await act(async () => {});
    expect(calendarButton()).toBeNull();
    await first.unmount();

    // The stored id is still there for the second render. What differs is the permission, and
    // without it the id no longer hides the button.
    calendarTestHook.setPermission('denied');
    await renderHeader(PREBOOKED);
    expect(await screen.findByRole('button', { name: 'Add to calendar' })).toBeOnTheScreen();
  });

  // Each row breaks one precondition of saving through its arrange function, or through a record
  // without an arrival time. A refused permission has its own message; the other two share the
  // general one.
  test.each([
    [
      'a refused permission',
      () => calendarTestHook.setPermission('denied'),
      PREBOOKED,
      'Permission not granted',
      'We need calendar access to add events.',
    ],
    [
      'no primary calendar',
      () => calendarTestHook.setCalendars([{ id: 'other', isPrimary: false }]),
      PREBOOKED,
      'Error',
      'There was an issue saving the trip to the calendar.',
    ],
    [
      'no arrival time',
      () => {},
      { ...PREBOOKED, BookedDestinationTime: undefined },
      'Error',
      'There was an issue saving the trip to the calendar.',
    ],
  ])('%s gives an alert and stores nothing', async (_name, arrange, record, title, message) => {
    arrange();
    // Keeps expected error output out of the test log.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    useTravelForm.setState({ formState: FormState.Booked, bookingId: 'order-9' });
    await renderHeader(record);
    await fireEvent.press(await screen.findByRole('button', { name: 'Add to calendar' }));
    await waitFor(() =>
      expect(nativeAlertTestHook.shown().at(-1)).toMatchObject({ title, message }),
    );
    // A failed save must leave no trace: an id stored for an event that does not exist would hide
    // the button and take away the second try.
    expect(calendarTestHook.savedEvents()).toEqual([]);
    expect(await AsyncStorage.getItem('calendarEventorder-9')).toBeNull();
    expect(calendarButton()).toBeOnTheScreen();
  });
});

describe('re-centre button', () => {
  test('centres on me, then offers the route; the route press fits it and turns back', async () => {
    const camera = { animateToRegion: jest.fn(), fitToCoordinates: jest.fn() };
    useBooking.setState({ from: PICKUP, to: DESTINATION });
    useTravelForm.setState({ formState: FormState.Booked, bookingId: 'order-1' });
    const { queryClient } = await renderHeader(
      bookingRecord({ Status: 'pending', IsTravelNow: false }),
    );
    await act(() => useMapStore.setState({ mapRef: { current: camera } }));
    // Fills the route queries already in the cache, matched by the start of their key.
    // setQueriesData creates no new entries, so the header has to be rendered first.
    await act(() =>
      queryClient.setQueriesData(
        { queryKey: ['routes'] },
        {
          routes: [{ sections: [{ id: 'a', polyline: [{ latitude: 59.33, longitude: 18.06 }] }] }],
        },
      ),
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Center on my location' }));
    // The one button changes its role: having centred on the user it offers the route, and after
    // this press it offers centring again. The press also clears userRequestedMapControl, which
    // hands the camera back to the app.
    await fireEvent.press(await screen.findByRole('button', { name: 'Show route' }));
    expect(camera.fitToCoordinates).toHaveBeenCalledTimes(1);
    expect(useMapStore.getState().userRequestedMapControl).toBe(false);
    expect(screen.getByRole('button', { name: 'Center on my location' })).toBeOnTheScreen();
  });
});
