/*
 * Drives the Booking screen through the statuses of a booking and checks what it shows, which
 * buttons it offers and what it leaves in the stores. The booking query is a fake: answerBooking
 * puts a record or an error into it, the mounted screen renders from that, and the tests read the
 * text, the opened routes, the recorded events and the store state. The form, booking and recorder
 * state outlives a single test, so beforeEach resets it before anything is rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BookingState, FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import { analyticsTestHook } from '@/platform/analytics';
import { crashReportingTestHook } from '@/platform/crashReporting';
import type { BookingRecord } from '@/services/api/records';
import { useGlobalLoader } from '@/ui/accessors/useGlobalLoader';
import { installRecordingAdapter } from '@test/apiHarness';
import { answerBooking, answerBookingNotFound, bookingQueryFake } from '@test/bookingQueryFake';
import { openedRoutes, renderWithNavigation } from '@test/navigationHarness';

import { Booking } from '../Booking';

// Jest hoists this call above the imports, so the factory has to require the fake itself. It gets
// the same module instance as the import above, which is why answerBooking reaches the mocked
// hook.
jest.mock('@/booking/useGetBooking', () => require('@test/bookingQueryFake').getBookingModule());

/**
 * The "mock" prefix is what allows a hoisted factory to refer to an outer variable.
 */
const mockFindCampaignById = jest.fn();
jest.mock('@/booking/useCampaigns', () => ({
  ...jest.requireActual('@/booking/useCampaigns'),
  // The variable is read when the hook is called, not when the factory runs, so the const above is
  // initialised by then.
  useCampaignUtils: () => ({ findCampaignById: mockFindCampaignById }),
}));

const ORDER_ID = 3141;
/**
 * The given fields are spread last and win over the defaults. Status has no default, so a test
 * that depends on it must pass it.
 */
const trip = (fields: Partial<BookingRecord>): BookingRecord => ({
  OrderId: ORDER_ID,
  PublicOrderId: 'B-3141',
  IsTravelNow: true,
  CanCancel: true,
  CanModify: true,
  From: {
    StreetName: 'Vasagatan',
    StreetNumber: 1,
    City: 'Stockholm',
    Latitude: 59.33,
    Longitude: 18.06,
  },
  To: {
    StreetName: 'Sveavägen',
    StreetNumber: 20,
    City: 'Stockholm',
    Latitude: 59.34,
    Longitude: 18.05,
  },
  ...fields,
});

let network: ReturnType<typeof installRecordingAdapter>;
beforeEach(() => {
  network = installRecordingAdapter((request) => {
    if (request.url.endsWith('clientconfig')) return { data: { CancellationReasons: [] } };
    // The share control's tracking id is tested on its own; here it never arrives.
    if (request.url.includes('trackingId')) return new Promise(() => {});
    // Other requests succeed with an empty object, so a call a test does not care about cannot
    // fail it.
    return { data: {} };
  });
  analyticsTestHook.reset();
  crashReportingTestHook.reset();
  mockFindCampaignById.mockReset();
  useBooking.getState().resetBooking();
  useTravelForm.getState().resetForm();
  // Set after resetForm, so that a test starts with an open booking. The tests that return to the
  // map can then see formState go from Booked to From and bookingId from 3141 to null.
  useTravelForm.getState().setFormState(FormState.Booked);
  useTravelForm.getState().setBookingId(ORDER_ID);
  // Undefined means that no answer has come yet; a test that renders without answering sees
  // "Loading" first.
  answerBooking(undefined);
});
afterEach(() => network.restore());

/**
 * Changes the query's answer under a mounted screen, inside act so that the renders it causes are
 * done before the next expectation. Each call starts again from the defaults of trip, so fields of
 * an earlier step do not carry over. Undefined is passed on as it is instead of becoming a default
 * trip.
 */
async function step(fields: Partial<BookingRecord> | undefined, isError = false) {
  await act(async () => answerBooking(fields && trip(fields), isError));
}

/**
 * Other buttons on the screen are filtered out by this list. The result keeps the order of the
 * screen, so toEqual also checks that Edit precedes Cancel.
 */
const ACTION_LABELS = ['Go to my booking', 'Edit', 'Cancel'];
const actions = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => ACTION_LABELS.includes(label));

/**
 * No real layout takes place in the test renderer, so a button's height is known to the screen
 * only once this event is fired.
 */
const layOut = async (label: string, height: number) =>
  fireEvent(screen.getByRole('button', { name: label }), 'layout', {
    nativeEvent: { layout: { height } },
  });
/**
 * Accepts a single style or an array of them and reads the last entry, so paddingBottom has to
 * stay in the last style of the content.
 */
const bottomPadding = () =>
  [screen.getByTestId('booking-content').props.style].flat().at(-1).paddingBottom;

test('a pending trip now thanks first, then its details offer Edit and Cancel', async () => {
  await renderWithNavigation(<Booking orderId={ORDER_ID} />);
  expect(screen.getByText('Loading')).toBeOnTheScreen();
  await step({ Status: 'pending' });
  expect(screen.getByText('Thank you for your booking')).toBeOnTheScreen();
  expect(actions()).toEqual(['Go to my booking']);
  await fireEvent.press(screen.getByRole('button', { name: 'Go to my booking' }));
  expect(screen.getByText('My trip is booked')).toBeOnTheScreen();
  expect(actions()).toEqual(['Edit', 'Cancel']);
  // The new record does not bring the thanks back: the step to the details outlives the update,
  // and only Edit disappears.
  await step({ Status: 'pending', CanModify: false });
  expect(actions()).toEqual(['Cancel']);
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  // The empty act lets work started by the press settle before the routes are read.
  await act(async () => {});
  expect(openedRoutes).toEqual([{ screen: 'CancelBooking', params: { bookingId: ORDER_ID } }]);
});

test('a pending pre-booking shows its details at once', async () => {
  answerBooking(trip({ Status: 'pending', IsTravelNow: false }));
  await renderWithNavigation(<Booking orderId={ORDER_ID} />);
  expect(screen.getByText('My trip is booked')).toBeOnTheScreen();
  expect(actions()).toEqual(['Edit', 'Cancel']);
});

test('a car on its way still offers Cancel, which then calls customer service', async () => {
  // CanCancel false does not take the button away while the car is underway. It changes the route
  // the press opens, from CancelBooking to CancelCallCustomerService.
  answerBooking(
    trip({ Status: 'underway', CanCancel: false, CanModify: false, VehicleETAInSeconds: 600 }),
  );
  await renderWithNavigation(<Booking orderId={ORDER_ID} />);
  expect(screen.getByText('Your ride is on its way')).toBeOnTheScreen();
  expect(actions()).toEqual(['Cancel']);
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await act(async () => {});
  expect(openedRoutes.map(({ screen: name }) => name)).toEqual(['CancelCallCustomerService']);
});

test('the padding keeps clear of the buttons: 150 for two, 87 at least, 0 under the rating', async () => {
  answerBooking(trip({ Status: 'pending', IsTravelNow: false }));
  await renderWithNavigation(<Booking orderId={ORDER_ID} />);
  // One button of 55 gives 87. The second brings the measured heights to 110 and the padding to
  // 150.
  await layOut('Edit', 55);
  expect(bottomPadding()).toBe(87);
  await layOut('Cancel', 55);
  expect(bottomPadding()).toBe(150);
  // Edit is gone, so its height measured earlier must no longer count; otherwise the padding would
  // stay at 150.
  await step({ Status: 'pending', IsTravelNow: false, CanModify: false });
  expect(bottomPadding()).toBe(87);
  // With no button left the padding is still 87, which shows that this is the lower bound and not
  // a sum.
  await step({ Status: 'withCustomer', CanCancel: false });
  expect(screen.getByText('Trip started')).toBeOnTheScreen();
  expect(actions()).toEqual([]);
  expect(bottomPadding()).toBe(87);
  await step({ Status: 'completed', CanCancel: false });
  expect(await screen.findByText('Rate your trip')).toBeOnTheScreen();
  expect(bottomPadding()).toBe(0);
});

test.each([
  ['deleted', 'Trip cancelled'],
  ['unknown', 'Unknown status'],
  ['inactive', 'Loading'],
  ['noShow', 'Trip cancelled'],
])('status %p shows %p', async (Status, text) => {
  answerBooking(trip({ Status, CanCancel: false }));
  await renderWithNavigation(<Booking orderId={ORDER_ID} />);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('a failed query offers the reload link, which refetches', async () => {
  await renderWithNavigation(<Booking orderId={ORDER_ID} />);
  const { refetch } = bookingQueryFake.getState();
  // Forgets calls made while mounting, so the count below belongs to the press alone.
  refetch.mockClear();
  await step(undefined, true);
  await fireEvent.press(screen.getByRole('link', { name: 'reload' }));
  expect(refetch).toHaveBeenCalledTimes(1);
});

// The first row leaves the query unanswered, so the malformed id alone has to lead to the error
// view; waiting for an answer would show "Loading" instead. In the second row the id is well
// formed and the answer is what fails.
test.each([
  ['a malformed order id', '1/../user', () => {}],
  ['an order id the back end does not know', ORDER_ID, answerBookingNotFound],
])(
  '%s shows what happened, asks nothing again, and OK goes back to the map',
  async (_case, orderId, answer) => {
    answer();
    const { refetch } = bookingQueryFake.getState();
    refetch.mockClear();
    await renderWithNavigation(<Booking orderId={orderId} />);
    expect(screen.getByRole('header', { name: 'An error occured' })).toBeOnTheScreen();
    expect(screen.getByText(/Your request could not be completed/)).toBeOnTheScreen();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(refetch).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(useTravelForm.getState()).toMatchObject({ formState: FormState.From, bookingId: null });
  },
);

test('a booking that cannot be read offers the way back to the map', async () => {
  answerBooking(trip({ Status: 'underway' }));
  await renderWithNavigation(<Booking orderId={ORDER_ID} />);
  // The error arrives together with a record here, unlike the failed query above, which has none.
  await step({ Status: 'underway' }, true);
  await fireEvent.press(screen.getByRole('button', { name: 'Back to the map' }));
  expect(useTravelForm.getState()).toMatchObject({ formState: FormState.From, bookingId: null });
});

test('while a new car is searched for, the global loader shows its text until the status moves on', async () => {
  answerBooking(trip({ Status: 'searchingNewCab' }));
  await renderWithNavigation(<Booking orderId={ORDER_ID} />);
  expect(screen.getByText('Thank you for your booking')).toBeOnTheScreen();
  // The loader's text is read from its store, while the screen itself keeps showing the thanks.
  expect(useGlobalLoader.getState().currentMessage).toMatch(/^Unfortunately the car assigned/);
  await step({ Status: 'underway' });
  expect(useGlobalLoader.getState().isVisible).toBe(false);
});

test('each status is recorded once, in order', async () => {
  await renderWithNavigation(<Booking orderId={ORDER_ID} />);
  // Each status is awaited on its own, so the screen renders it before the next one replaces it.
  for (const Status of ['pending', 'searchingNewCab', 'underway', 'driverArrived']) {
    await step({ Status });
  }
  // Both pending and searchingNewCab are recorded as waiting_for_car, hence the two equal names at
  // the start.
  expect(
    analyticsTestHook
      .eventNames()
      .filter((name) => ['waiting_for_car', 'car_assigned', 'car_arrived'].includes(name)),
  ).toEqual(['waiting_for_car', 'waiting_for_car', 'car_assigned', 'car_arrived']);
  expect(crashReportingTestHook.logs().filter((line) => line.startsWith('Booking status'))).toEqual(
    [
      'Booking status changed to pending',
      'Booking status changed to searchingNewCab',
      'Booking status changed to underway',
      'Booking status changed to driverArrived',
    ],
  );
});

test('Edit opens the checkout at once and marks the edit only once the campaign is back', async () => {
  let resolveCampaign: (campaign: unknown) => void = () => {};
  // The promise stays open and its resolver is kept, so the state between the press and the
  // campaign's arrival can be examined.
  mockFindCampaignById.mockReturnValue(new Promise((resolve) => (resolveCampaign = resolve)));
  answerBooking(trip({ Status: 'pending', IsTravelNow: false, CampaignId: 12, Comment: 'Gate B' }));
  await renderWithNavigation(<Booking orderId={ORDER_ID} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));

  expect(analyticsTestHook.eventNames()).toContain('card_tap_edit');
  // The form has already moved to Book, but isEditingBooking must stay false while the campaign is
  // pending.
  expect(useTravelForm.getState()).toMatchObject({
    formState: FormState.Book,
    bookingState: BookingState.Trip,
    bookingId: ORDER_ID,
    isEditingBooking: false,
  });
  expect(useBooking.getState()).toMatchObject({
    messageToDriver: 'Gate B',
    selectedCampaign: null,
  });
  // The coordinates are those of From and To in the record, passed along with its CampaignId.
  expect(mockFindCampaignById).toHaveBeenCalledWith(12, {
    pickupLatitude: 59.33,
    pickupLongitude: 18.06,
    dropOffLatitude: 59.34,
    dropOffLongitude: 18.05,
  });

  await act(async () => resolveCampaign({ campaignId: 12 }));
  expect(useBooking.getState().selectedCampaign).toEqual({ campaignId: 12 });
  expect(useTravelForm.getState().isEditingBooking).toBe(true);
});

test('the Arrives view counts the ETA down and restarts from a new answer', async () => {
  // Installed before rendering, so that the countdown starts on the fake clock.
  jest.useFakeTimers();
  try {
    answerBooking(trip({ Status: 'underway', VehicleETAInSeconds: 600 }));
    await renderWithNavigation(<Booking orderId={ORDER_ID} />);
    const pickup = () => within(screen.getByTestId('booking-content'));
    expect(pickup().getByText('10 min')).toBeOnTheScreen();
    // 600 seconds are 10 minutes; after one second 599 are left, and the partial minute is
    // dropped, giving 9.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(pickup().getByText('9 min')).toBeOnTheScreen();
    // The new answer replaces what was left of the old countdown: 300 seconds show as 5 minutes.
    await step({ Status: 'underway', VehicleETAInSeconds: 300 });
    expect(pickup().getByText('5 min')).toBeOnTheScreen();
  } finally {
    // In finally, so a failed expectation does not leave later tests on the fake clock.
    jest.useRealTimers();
  }
});

test('the sheet tells the map how much of it rests under the sheet, and nothing once it goes', async () => {
  const { unmount } = await renderWithNavigation(<Booking orderId={ORDER_ID} />);
  await step({ Status: 'underway' });
  // The reported height of 340 less the 40 points off screen gives the 300 expected below.
  await fireEvent(screen.getByTestId('bottom-sheet-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 340 } },
  });
  // The panel reaches 40 points below the screen's edge.
  expect(useMapStore.getState().sheetCover).toBe(300);
  // The store outlives the sheet, so the cover has to be set back to 0 on unmount or the map would
  // go on allowing for it.
  await unmount();
  expect(useMapStore.getState().sheetCover).toBe(0);
});
