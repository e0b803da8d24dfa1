/*
 * Covers the parts around the board: the list of best scores, the test for a near car, the texts
 * of the trip strip and the way to the booking. Hooks are run alone with renderHook, plain
 * functions are called directly, and the strip is rendered inside navigation. Storage and the
 * store of simulated trips outlive a single test, so the tests that depend on them set them up
 * first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, screen } from '@testing-library/react-native';

import type { BookingRecord } from '@/services/api/records';
import { useMockBookingStore } from '@/services/simulation/useMockBookingStore';

import { renderWithNavigation } from '../../../test/navigationHarness';
import {
  calculateProximityState,
  formatETA,
  getVehicleInfo,
  navigateToBooking,
} from '../proximity';
import { TripStatusBar } from '../TripStatusBar';
import { useProximityAlert } from '../useProximityAlert';
import { SCOREBOARD_KEY, useScoreboard } from '../useScoreboard';

/**
 * An empty async act lets waiting promises and the state updates they cause finish before the next
 * check.
 */
const flush = () => act(async () => {});

/** A booking with only the fields a case reads. */
const booking = (fields: Partial<BookingRecord>) => fields as BookingRecord;

describe('the scoreboard', () => {
  beforeEach(() => AsyncStorage.clear());

  // Without an argument the key stays unset. The stored list is read after mounting, so the hook
  // is handed back only once that has settled.
  async function scoreboardWith(stored?: string) {
    if (stored !== undefined) await AsyncStorage.setItem(SCOREBOARD_KEY, stored);
    const hook = await renderHook(() => useScoreboard());
    await flush();
    return hook;
  }

  // The list is kept in descending order with at most five entries: 25 pushes out 10, while 5 is
  // too low to get in. Equal scores are both kept.
  test.each([
    [[50, 40, 30, 20, 10], 25, [50, 40, 30, 25, 20], 50],
    [[50, 40, 30, 20, 10], 5, [50, 40, 30, 20, 10], 50],
    [[30], 30, [30, 30], 30],
  ])('with %j stored, a game of %p leaves %j', async (stored, score, list, best) => {
    const { result } = await scoreboardWith(JSON.stringify(stored));
    await act(() => result.current.addScore(score));
    expect(result.current).toMatchObject({ scoreboard: list, highScore: best });
    expect(JSON.parse((await AsyncStorage.getItem(SCOREBOARD_KEY)) ?? 'null')).toEqual(list);
  });

  test('a stored value that is not a list is ignored until the first score replaces it', async () => {
    // Valid JSON of the wrong shape, so it parses but is not a list.
    const { result } = await scoreboardWith('{"best":90}');
    expect(result.current.highScore).toBe(0);
    await act(() => result.current.addScore(0));
    // A score of 0 is not written, which is why the old value is still there.
    expect(await AsyncStorage.getItem(SCOREBOARD_KEY)).toBe('{"best":90}');
    await act(() => result.current.addScore(40));
    expect(result.current.highScore).toBe(40);
    expect(await AsyncStorage.getItem(SCOREBOARD_KEY)).toBe('[40]');
  });
});

describe('nearness', () => {
  // The leading spaces show that the comment is still recognised when it is not trimmed.
  const simulated = (orderId = 'sim-1') =>
    booking({ OrderId: orderId, Comment: '  TESTFLOW 10 30 15 30' });
  const started = new Map([['sim-1', { startTime: 1_000_000 }]]);

  // 180 is included and 181 is not. An ETA of 0 or none at all does not count as near. The empty
  // map means that no simulation is running.
  test.each([
    [180, true],
    [181, false],
    [0, false],
    [undefined, false],
  ])('a real trip with an ETA of %p s is near: %p', (eta, near) => {
    const trip = booking({ OrderId: 1, Status: 'pending', VehicleETAInSeconds: eta });
    expect(calculateProximityState(trip, new Map())).toBe(near);
  });

  // The limits match the numbers in the comment: 10 + 30 = 40 is the end, and the last 0.2 of
  // those 30 seconds, 6 s, begins at 34. The start is included and the end is not.
  test.each([
    [33.9, false],
    [34, true],
    [39.9, true],
    [40, false],
  ])('a simulated trip %p s after it began is near: %p', (seconds, near) => {
    expect(
      calculateProximityState(simulated(), started, 0.2, 180, 1_000_000 + seconds * 1000),
    ).toBe(near);
  });

  test('a simulated trip without a running simulation is never near', () => {
    // 35 s after the start would be near for sim-1; sim-2 has no entry in the map, so there is no
    // start time to count from.
    expect(calculateProximityState(simulated('sim-2'), started, 0.2, 180, 1_035_000)).toBe(false);
  });

  // hasAlerted remembers that the alert was given for this order, so an ETA that moves back and
  // forth over the limit does not alert twice.
  test('the latch stays set for an order id as the ETA rises, and another order id clears it', async () => {
    useMockBookingStore.setState({ activeMocks: new Map() });
    const { result, rerender } = await renderHook(
      (trip: BookingRecord) => useProximityAlert(trip),
      { initialProps: booking({ OrderId: 'a', VehicleETAInSeconds: 100 }) },
    );
    await flush();
    expect(result.current).toEqual({ isNear: true, hasAlerted: true });
    await rerender(booking({ OrderId: 'a', VehicleETAInSeconds: 400 }));
    // isNear follows the ETA at once, while the latch keeps its value.
    expect(result.current).toEqual({ isNear: false, hasAlerted: true });
    // The ETA is unchanged, so the new order id alone clears the latch.
    await rerender(booking({ OrderId: 'b', VehicleETAInSeconds: 400 }));
    await flush();
    expect(result.current).toEqual({ isNear: false, hasAlerted: false });
  });
});

// Minutes do not turn into hours, so 3600 s is 60 min. Zero gives the caller's label, or empty
// text without one.
test.each([
  [59, undefined, '59 sec'],
  [60, undefined, '1 min 0 sec'],
  [125, undefined, '2 min 5 sec'],
  [3600, undefined, '60 min 0 sec'],
  [0, undefined, ''],
  [0, 'Arriving now', 'Arriving now'],
])('formatETA(%p, %p) is %p', (seconds, zeroLabel, text) => {
  expect(formatETA(seconds, { zeroLabel })).toBe(text);
});

// The dot appears only between two existing parts, and a record with no vehicle data gives
// undefined, not an empty line.
test.each([
  [
    { VehicleManufacturer: 'Volvo', VehicleModel: 'XC60', RegistrationNumber: 'ABC 123' },
    'Volvo XC60 • ABC 123',
  ],
  [{ RegistrationNumber: 'ABC 123' }, 'ABC 123'],
  [{ VehicleModel: 'XC60' }, 'XC60'],
  [{}, undefined],
])('the vehicle line of %j is %p', (company, line) => {
  expect(getVehicleInfo(booking({ DeliveryCompanyInformation: [company] }))).toBe(line);
});

// The missing id is checked before anything else is done, so a game is not paused for a journey
// that cannot take place.
test('a booking without an order id neither waits for the pause nor navigates', async () => {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  const onNavigateAway = jest.fn(async () => {});
  await navigateToBooking(
    booking({ Status: 'pending' }),
    navigation,
    jest.fn(),
    jest.fn(),
    onNavigateAway,
  );
  expect(onNavigateAway).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

describe('the trip strip', () => {
  // These bookings have no ETA, so the status text stands alone. Rate trip changes only the
  // visible label: the button's accessible name is the same in all cases, and tests can find it by
  // that.
  test.each([
    ['pending', 'Finding your driver...', 'Show booking'],
    ['searchingNewCab', 'Looking for a new car...', 'Show booking'],
    ['underway', 'Driver arriving', 'Show booking'],
    ['driverArrived', 'Your driver has arrived!', 'Show booking'],
    ['withCustomer', 'Trip in progress', 'Show booking'],
    ['completed', 'Trip completed', 'Rate trip'],
    ['external', 'Booking active', 'Show booking'],
  ])('status %s reads %p with the button %p', async (status, text, button) => {
    await renderWithNavigation(<TripStatusBar booking={booking({ OrderId: 1, Status: status })} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(button)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Show booking details' })).toBeOnTheScreen();
  });

  test.each(['deleted', 'noShow'])('status %s shows no strip', async (status) => {
    await renderWithNavigation(<TripStatusBar booking={booking({ OrderId: 1, Status: status })} />);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('trip-status-bar')).toBeNull();
  });

  test('an ETA above 0 follows the status text', async () => {
    await renderWithNavigation(
      <TripStatusBar
        booking={booking({ OrderId: 1, Status: 'underway', VehicleETAInSeconds: 125 })}
      />,
    );
    // 125 s is 2 * 60 + 5, added to the same status text that the table above shows without a
    // time.
    expect(screen.getByText('Driver arriving in 2 min 5 sec')).toBeOnTheScreen();
  });
});
