/*
 * Tests the countdown hook, the times and presses of the route card, and the airport check. Each
 * test begins with a network adapter that answers with empty data and with both stores reset,
 * because the stores outlive a single test. Time is simulated and moved forward inside act, so
 * state updates are applied before the expectations run. Dialogs opened by a press are read from
 * the navigation harness.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { FormState } from '@/booking/FormState';
import { isAirport } from '@/booking/isAirport';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import type { BookingRecord } from '@/services/api/records';
import { installRecordingAdapter } from '@test/apiHarness';
import { openedRoutes, renderWithNavigation } from '@test/navigationHarness';

import { Addresses } from '../Addresses';
import { useCountdownMinutes } from '../useCountdownMinutes';

/**
 * The expected text is 2:05 PM, the clock time as written, so the result may not depend on the
 * time zone of the machine.
 */
const PICKUP_TIME = '2026-03-01T14:05:00+01:00';
const ARRIVAL_TIME = '2026-03-01T14:40:00+01:00';
const from = { StreetName: 'Vasagatan', StreetNumber: 1, City: 'Stockholm' };
const to = { StreetName: 'Sveavägen', StreetNumber: 20, City: 'Stockholm' };

let network: ReturnType<typeof installRecordingAdapter>;
beforeEach(() => {
  network = installRecordingAdapter(() => ({ data: {} }));
  useBooking.getState().resetBooking();
  useTravelForm.getState().resetForm();
});
// Real timers come back after every test, since one card test turns on fake ones by itself.
afterEach(() => {
  network.restore();
  jest.useRealTimers();
});

describe('useCountdownMinutes', () => {
  beforeEach(() => jest.useFakeTimers());

  test('300 seconds read 5 minutes, and 4 a second later', async () => {
    const { result } = await renderHook(() => useCountdownMinutes(300, true));
    expect(result.current).toBe(5);
    await act(async () => jest.advanceTimersByTime(1000));
    // After one tick 299 seconds remain, and minutes are rounded down.
    expect(result.current).toBe(4);
  });

  test('0 seconds start no timer; without seconds there are no minutes', async () => {
    // The spy is set before rendering so that it would catch a timer started on mount.
    const setInterval = jest.spyOn(global, 'setInterval');
    const { result, rerender } = await renderHook(
      ({ seconds }: { seconds?: number }) => useCountdownMinutes(seconds, true),
      { initialProps: { seconds: 0 } },
    );
    expect(result.current).toBe(0);
    expect(setInterval).not.toHaveBeenCalled();
    // Undefined has to stay distinct from 0, which is a valid count.
    await rerender({ seconds: undefined });
    expect(result.current).toBeUndefined();
  });

  test('the same seconds again do not restart the count; new ones do', async () => {
    const { result, rerender } = await renderHook(
      ({ seconds }: { seconds: number }) => useCountdownMinutes(seconds, true),
      { initialProps: { seconds: 121 } },
    );
    // The 600 and 400 ms around the rerender add up to one tick, from 121 to 120 seconds, which is
    // still 2 minutes. The next full second gives 119 and so 1 minute. Had the rerender restarted
    // the count, only one tick would have passed by then and the value would still be 2.
    await act(async () => jest.advanceTimersByTime(600));
    await rerender({ seconds: 121 });
    await act(async () => jest.advanceTimersByTime(400));
    expect(result.current).toBe(2);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(1);
    // New seconds show at once, without waiting for a tick.
    await rerender({ seconds: 300 });
    expect(result.current).toBe(5);
  });

  test('switched off it follows the seconds without ticking', async () => {
    const { result } = await renderHook(() => useCountdownMinutes(300, false));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(result.current).toBe(5);
  });
});

describe('pickup and arrival times', () => {
  // IsTravelNow is false unless given, so these records are pre-bookings by default.
  const booking = (Status: string, IsTravelNow = false): BookingRecord => ({
    OrderId: 5,
    Status,
    IsTravelNow,
    From: from,
    To: to,
  });
  // The extra props are spread last, so a test can add to the defaults or override them.
  const renderBooked = (record: BookingRecord, extra = {}) =>
    renderWithNavigation(
      <Addresses
        booking={record}
        fromAddress={record.From}
        toAddress={record.To}
        estimatedPickupTime={PICKUP_TIME}
        estimatedArrivalTime={ARRIVAL_TIME}
        {...extra}
      />,
    );

  test.each(['pending', 'external'])(
    'a booked pre-booking in %p shows both times as written in its zone',
    async (status) => {
      await renderBooked(booking(status));
      expect(screen.getByText('Mar 1, 2026, 2:05 PM')).toBeOnTheScreen();
      expect(screen.getByText('Mar 1, 2026, 2:40 PM')).toBeOnTheScreen();
    },
  );

  test('"underway" shows no time; "driverArrived" shows Now at the pickup only', async () => {
    // This status is neither pending nor external, and no countdown is asked for, so the card
    // ignores the two times it is given.
    await renderBooked(booking('underway'));
    expect(screen.queryByText(/2026/)).toBeNull();
    expect(screen.queryByText('Now')).toBeNull();
    await renderBooked(booking('driverArrived'));
    // Exactly one match also shows that the arrival row never takes over the "Now" text.
    expect(screen.getAllByText('Now')).toHaveLength(1);
    expect(screen.queryByText(/2026/)).toBeNull();
  });

  test('a car on its way counts the ETA down; <1 min under a minute', async () => {
    jest.useFakeTimers();
    await renderBooked(booking('underway', true), { etaInSeconds: 300, shouldCountDownETA: true });
    expect(screen.getByText('5 min')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('4 min')).toBeOnTheScreen();
    // 59 seconds round down to 0 minutes, which selects the message's "<1" form.
    await renderBooked(booking('underway', true), { etaInSeconds: 59, shouldCountDownETA: true });
    expect(screen.getByText('<1 min')).toBeOnTheScreen();
  });

  test('in the checkout a trip now reads Now, and pressing it opens the time screen', async () => {
    // Without a booking prop the card takes its addresses from the store, and with no travel date
    // set the pickup reads "Now".
    useBooking.setState({ from, to });
    useTravelForm.getState().setFormState(FormState.Book);
    await renderWithNavigation(<Addresses />);
    await fireEvent.press(screen.getByRole('button', { name: 'Now' }));
    // The empty act lets pending promises and their updates finish before the opened routes are
    // read.
    await act(async () => {});
    expect(openedRoutes).toEqual([
      {
        screen: 'PreBook',
        params: {
          initialTimeVariant: 'pickup',
          initialDate: undefined,
          backButtonVariant: 'close',
          isEditing: false,
        },
      },
    ]);
  });

  test('pressing an address in the checkout returns to address entry for that field', async () => {
    useBooking.setState({ from, to });
    useTravelForm.getState().setFormState(FormState.Book);
    await renderWithNavigation(<Addresses />);
    // The row is found by its accessibility label, which is the street with number followed by the
    // city.
    await fireEvent.press(screen.getByRole('button', { name: 'Sveavägen 20, Stockholm' }));
    expect(useTravelForm.getState()).toMatchObject({
      formState: FormState.To,
      isEditingAddress: true,
      isEditingAddressFromMap: true,
    });
  });
});

// The undefined row covers an address that has no subtype.
test.each([
  ['airport', true],
  ['street', false],
  [undefined, false],
])('an address of subtype %p is an airport: %p', (SubType, expected) => {
  expect(isAirport({ SubType })).toBe(expected);
});
