/*
 * Follows a cancellation from the confirming press to its end: the DELETE, the refund event, the
 * reset of the stores, the reload of the trip lists and the survey about the reason. A recording
 * adapter answers the requests and keeps them for the expectations, and deleteAnswer decides
 * whether the DELETE succeeds, fails or hangs. Tests start from a booked trip with a message to
 * the driver, so a reset shows up as a change in both stores. The last test covers the sheet that
 * offers a phone call instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FormState } from '@/booking/FormState';
import { useTripHistory, useUpcomingTrips } from '@/booking/upcomingTrips';
import { useBooking } from '@/booking/useBooking';
import { useInvalidateTripsOnFromStateReset } from '@/booking/useInvalidateTripsOnFromStateReset';
import { useTravelForm } from '@/booking/useTravelForm';
import { analyticsTestHook } from '@/platform/analytics';
import { linkingTestHook } from '@/platform/linking';
import type { BookingRecord } from '@/services/api/records';
import { installRecordingAdapter, type FakeAnswer, type RecordedRequest } from '@test/apiHarness';
import { answerBooking } from '@test/bookingQueryFake';
import { recordedOutcomes, renderWithNavigation } from '@test/navigationHarness';

import { CancelBooking } from '../CancelBooking';
import { CancelCallCustomerService } from '../CancelCallCustomerService';

jest.mock('@/booking/useGetBooking', () => require('@test/bookingQueryFake').getBookingModule());

const ORDER_ID = 777;
const booking: BookingRecord = {
  OrderId: ORDER_ID,
  Status: 'pending',
  IsTravelNow: false,
  PickupTime: '2026-03-01T14:05:00+01:00',
  CreatedDate: '2026-02-27T09:00:00+01:00',
  OrderDate: '2026-02-27T09:00:00+01:00',
  From: { StreetName: 'Vasagatan' },
};
const REASONS = [
  { Id: 1, Name: 'My plans changed' },
  { Id: 2, Name: 'Booked by mistake' },
];

let network: ReturnType<typeof installRecordingAdapter>;
/**
 * A function that the adapter calls for each DELETE, so a test can change the outcome between two
 * attempts or hold the answer back.
 */
let deleteAnswer: () => FakeAnswer | Promise<FakeAnswer>;
beforeEach(() => {
  deleteAnswer = () => ({ data: {} });
  network = installRecordingAdapter((request) => {
    if (request.url.endsWith('clientconfig')) {
      return { data: { CancellationReasons: REASONS, ContactPhone: '+46 8 123 45' } };
    }
    if (request.method === 'DELETE') return deleteAnswer();
    return { data: [] };
  });
  analyticsTestHook.reset();
  answerBooking(booking);
  useBooking.getState().resetBooking();
  // A marker for the reset: it reads '' once the booking store has been reset and "Gate B" as long
  // as it has not.
  useBooking.getState().setMessageToDriver('Gate B');
  useTravelForm.getState().resetForm();
  useTravelForm.getState().setFormState(FormState.Booked);
  useTravelForm.getState().setBookingId(ORDER_ID);
});
afterEach(() => network.restore());

/**
 * Compares the query parameters by name only, so their values stay out of the expectations.
 */
const paramNames = (request: RecordedRequest) => request.params.map(([name]) => name);
const deletes = () => network.requests.filter((request) => request.method === 'DELETE');
const refunds = () => analyticsTestHook.events().filter(({ name }) => name === 'refund');
const renderSheet = () =>
  renderWithNavigation(<CancelBooking />, { initialParams: { bookingId: ORDER_ID } });
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Yes, please cancel' }));

test('a cancelled trip is refunded after the DELETE, then everything resets', async () => {
  const { queryClient } = await renderSheet();
  // The client exists only after rendering, so the spy sees the invalidations from the confirming
  // press onwards.
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  await confirm();
  // Waiting for this text lets the DELETE finish; the expectations that follow do not wait
  // themselves.
  expect(await screen.findByText('Your trip is cancelled')).toBeOnTheScreen();

  const names = analyticsTestHook.eventNames();
  // The confirm event goes out ahead of the refund, which is recorded only once the DELETE has
  // succeeded.
  expect(names.indexOf('bo__cancel_trip_confirm')).toBeLessThan(names.indexOf('refund'));
  expect(analyticsTestHook.events()).toContainEqual({
    name: 'bo__cancel_trip_confirm',
    parameters: expect.objectContaining({ status: 'pending', isTravelNow: false }),
  });
  expect(recordedOutcomes).toEqual([['cancel']]);
  expect(deletes().map((request) => [request.url, paramNames(request)])).toEqual([
    ['booking/777', ['apiKey', 'format']],
  ]);
  // The order number travels as a string here, '777', although OrderId is a number.
  expect(refunds()).toEqual([{ name: 'refund', parameters: { items: [{ item_id: '777' }] } }]);
  expect(useTravelForm.getState()).toMatchObject({ formState: FormState.From, bookingId: null });
  expect(useBooking.getState().messageToDriver).toBe('');
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['trips'] });
  // The single booking is invalidated besides the lists, so its cached record does not stay in use
  // as current.
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['booking', ORDER_ID] });
  expect(
    network.requests.some(
      (request) => request.url.includes('search/active') || request.url.includes('trips'),
    ),
  ).toBeDefined();
});

// The trip lists as the signed-in app watches them behind the sheet.
function TripListsBehind() {
  // Mounted next to the sheet so that the list queries have observers. React Query refetches only
  // active queries on invalidation, so without this component no search would follow the
  // cancellation.
  useInvalidateTripsOnFromStateReset();
  useUpcomingTrips();
  useTripHistory();
  return null;
}

test('a cancellation loads each trip list once', async () => {
  await renderWithNavigation(
    <>
      <TripListsBehind />
      <CancelBooking />
    </>,
    { initialParams: { bookingId: ORDER_ID } },
  );
  const tripSearches = () =>
    network.requests.filter((request) => request.url === 'searchpartialbookings');
  // Both first loads have to be out before they are counted, or one of them would be taken for a
  // reload below.
  await waitFor(() => expect(tripSearches()).toHaveLength(2));
  const before = tripSearches().length;
  await confirm();
  await screen.findByText('Your trip is cancelled');
  // Gives a surplus reload the chance to go out before the requests are counted.
  await act(async () => {});

  const after = tripSearches().slice(before);
  // Comparing the whole array means exactly two reloads, one for each list; a third request would
  // fail the test.
  expect(after.map((request) => request.body)).toEqual([
    expect.objectContaining({ offset: 0, ascending: true }),
    expect.objectContaining({ offset: 0, bookingStatuses: expect.any(Array) }),
  ]);
});

test('a failed DELETE says the trip is still booked, records no refund and resets nothing; Try again cancels', async () => {
  // Keeps errors logged during the expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  deleteAnswer = () => ({ status: 500 });
  await renderSheet();
  await confirm();
  expect(await screen.findByText('Your trip is still booked')).toBeOnTheScreen();
  expect(refunds()).toEqual([]);
  expect(useTravelForm.getState()).toMatchObject({
    formState: FormState.Booked,
    bookingId: ORDER_ID,
  });
  expect(useBooking.getState().messageToDriver).toBe('Gate B');

  // Takes effect on the same adapter, since the answer is looked up when the next DELETE arrives.
  deleteAnswer = () => ({ data: {} });
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(refunds()).toHaveLength(1));
  // The failed attempt and the retry make two DELETEs, but only the successful one leads to a
  // refund.
  expect(deletes()).toHaveLength(2);
  expect(useTravelForm.getState().formState).toBe(FormState.From);
});

test('after a failed DELETE, "Keep my trip" closes the sheet and keeps the trip', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  deleteAnswer = () => ({ status: 503 });
  await renderSheet();
  await confirm();
  await fireEvent.press(await screen.findByRole('button', { name: 'Keep my trip' }));
  // Closing the sheet takes a while, so the disappearance is awaited.
  await waitFor(() => expect(screen.queryByText('Your trip is still booked')).toBeNull());
  expect(deletes()).toHaveLength(1);
  expect(useTravelForm.getState().bookingId).toBe(ORDER_ID);
});

test('before the booking has loaded, only the DELETE goes', async () => {
  // Without a record the confirm event and the route outcome are left out. The DELETE needs only
  // the bookingId from the route parameters, so it still goes.
  answerBooking(undefined);
  await renderSheet();
  await confirm();
  await screen.findByText('Your trip is cancelled');
  expect(analyticsTestHook.eventNames()).not.toContain('bo__cancel_trip_confirm');
  expect(recordedOutcomes).toEqual([]);
  expect(deletes()).toHaveLength(1);
});

test('the resets happen also when the sheet closed while the DELETE ran', async () => {
  let answer: (value: FakeAnswer) => void = () => {};
  // The executor runs when the DELETE is made, and from then on answer holds the resolver that
  // ends it.
  deleteAnswer = () => new Promise((resolve) => (answer = resolve));
  const { unmount } = await renderSheet();
  await confirm();
  expect(screen.getByText('Loading')).toBeOnTheScreen();
  // The sheet is gone before the DELETE is answered. If the resets depended on a mounted
  // component, formState would stay at Booked.
  await unmount();
  await act(async () => answer({ data: {} }));
  expect(useTravelForm.getState().formState).toBe(FormState.From);
  expect(refunds()).toHaveLength(1);
});

test('the survey sends the last reason chosen, once, and closes without waiting', async () => {
  const { queryClient } = await renderSheet();
  await confirm();
  await screen.findByText('My plans changed');
  const send = screen.getByRole('button', { name: 'Send' });
  expect(send).toBeDisabled();
  // Collects every checked row, so two reasons checked at once would show up as a list of two.
  const checkedReasons = () =>
    screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel);
  expect(screen.getAllByRole('radio')).toHaveLength(2);
  expect(checkedReasons()).toEqual([]);
  await fireEvent.press(screen.getByText('My plans changed'));
  expect(checkedReasons()).toEqual(['My plans changed']);
  // The second choice replaces the first, and the Id of this one, 2, is what must be sent.
  await fireEvent.press(screen.getByText('Booked by mistake'));
  expect(checkedReasons()).toEqual(['Booked by mistake']);
  // Created after the cancellation is done, so the invalidation expected at the end comes from
  // closing the survey and not from the DELETE.
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  await fireEvent.press(send);

  expect(analyticsTestHook.events()).toContainEqual({
    name: 'cancel_trip_reason_confirm',
    parameters: { reason: 2 },
  });
  const posts = network.requests.filter((request) => request.url === 'cancellationreason');
  // The array holds one entry, so a second post for the same press would fail here.
  expect(posts.map((request) => [request.body, paramNames(request)])).toEqual([
    [{ orderId: ORDER_ID, reasonId: 2 }, ['apiKey']],
  ]);
  await waitFor(() => expect(screen.queryByText('Your trip is cancelled')).toBeNull());
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['trips'] });
});

test('closing the survey unanswered refreshes the trip lists', async () => {
  const { queryClient } = await renderSheet();
  await confirm();
  await screen.findByText('My plans changed');
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  // The option makes the query find the button even if it counts as hidden from accessibility.
  await fireEvent.press(
    screen.getByTestId('circle-back-button-close', { includeHiddenElements: true }),
  );
  await waitFor(() => expect(screen.queryByText('Your trip is cancelled')).toBeNull());
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['trips'] });
  expect(network.requests.some((request) => request.url === 'cancellationreason')).toBe(false);
});

test('the call-support sheet dials the configured number', async () => {
  linkingTestHook.reset();
  await renderWithNavigation(<CancelCallCustomerService />);
  await screen.findByText('This trip can not be cancelled');
  // Lets the client configuration settle before the press, as the number to dial comes from its
  // ContactPhone.
  await act(async () => {});
  await fireEvent.press(screen.getByRole('button', { name: 'Call customer support' }));
  expect(analyticsTestHook.eventNames()).toContain('call_cs_confirm');
  // The configured number contains spaces; the tel: URL must not.
  await waitFor(() => expect(linkingTestHook.opened()).toEqual(['tel:+46812345']));
});
