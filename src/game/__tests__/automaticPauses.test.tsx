/*
 * Checks the pauses that the trip causes, not the player. Each test starts a running game with a
 * distant car, then replaces the booking and looks at the alert, the buttons, the vibrations and
 * the events. A near or arrived car pauses with an alert and an event, a search for a new car
 * pauses without either, and leaving for the booking pauses before the route opens. Bookings and
 * the travel form are shared between tests, so both are reset first.
 */
import { screen, within } from '@testing-library/react-native';

import { FormState } from '@/booking/FormState';
import { useTravelForm } from '@/booking/useTravelForm';
import { vibrationTestHook } from '@/platform/vibration';
import type { BookingRecord } from '@/services/api/records';

import { openedRoutes } from '../../../test/navigationHarness';
import {
  advance,
  cellDraw,
  gameEvents,
  pressButton,
  randomSequence,
  renderGame,
  resetGameWorld,
  setBooking,
  storedGame,
} from '@test/gameHarness';

/**
 * The default ETA of 600 s is far above the 180 s at which a car counts as near, so a game starts
 * without being paused. The cast allows a record with only these fields.
 */
const trip = (patch: Partial<BookingRecord> = {}) =>
  ({ OrderId: 'order-1', Status: 'underway', VehicleETAInSeconds: 600, ...patch }) as BookingRecord;

// The form store lives outside the rendered tree and would keep the booked trip of an earlier
// test.
beforeEach(async () => {
  await resetGameWorld();
  useTravelForm.getState().resetForm();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The booking comes first so that the game mounts with it. The single passenger cell at (0, 0)
 * keeps pickups, and their vibrations, out of the results.
 */
async function startRunningGame(booking: BookingRecord) {
  await setBooking(booking);
  await renderGame();
  randomSequence(...cellDraw(0, 0));
  await pressButton('Play');
}

describe('the car coming near', () => {
  test('pauses a running game once, with the event, a vibration and the alert', async () => {
    await startRunningGame(trip());
    // 180 s is the largest ETA that still counts as near.
    await setBooking(trip({ VehicleETAInSeconds: 180 }));

    expect(gameEvents()).toEqual([['pause_game_vehicle_arrive']]);
    expect(vibrationTestHook.requests()).toEqual([200]);
    expect(screen.getByText('Your driver is arriving soon!')).toBeOnTheScreen();
    // The countdown is the same 180 s, split into minutes and seconds.
    expect(screen.getByText('3 min 0 sec')).toBeOnTheScreen();

    // Resumed under the alert, the game runs on; still near, it does not pause again.
    await pressButton('Resume');
    // Still below the limit, but the alert was already given for this order, so only a new order
    // could set it off again.
    await setBooking(trip({ VehicleETAInSeconds: 170 }));
    // A button named Pause means that the game is running; Resume would mean it is paused.
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
    expect(gameEvents()).toEqual([['pause_game_vehicle_arrive'], ['resume_game']]);
  });

  test('an arrival while paused sends nothing; resuming is paused again at once', async () => {
    await startRunningGame(trip());
    await pressButton('Pause');
    // The arrival is reported to a game that is already paused, so there is nothing to stop and no
    // alert to show yet.
    await setBooking(trip({ Status: 'driverArrived', VehicleETAInSeconds: 0 }));
    expect(gameEvents()).toEqual([]);
    expect(screen.queryByText('Your driver is arriving soon!')).toBeNull();

    await pressButton('Resume');
    // Gives the effect that watches isPaused its turn: it finds the driver there and pauses the
    // game straight after the resume.
    await advance(0);
    expect(gameEvents()).toEqual([['resume_game'], ['pause_game_vehicle_arrive']]);
    // The car is there: the alert says so, without "arriving soon" or a countdown.
    const alert = within(screen.getByTestId('pickup-alert'));
    expect(alert.getByText('Your driver has arrived!')).toBeOnTheScreen();
    expect(alert.queryByText('Your driver is arriving soon!')).toBeNull();
    expect(alert.queryByText('Arriving in')).toBeNull();
    // The game is paused again, so the button offers Resume once more.
    expect(screen.getByRole('button', { name: 'Resume' })).toBeOnTheScreen();
  });

  test('the alert shown for a near car follows the arrival, and closes once the trip starts', async () => {
    await startRunningGame(trip());
    await setBooking(trip({ VehicleETAInSeconds: 60 }));
    expect(screen.getByText('Your driver is arriving soon!')).toBeOnTheScreen();
    // The alert is already open, so the arrival changes its text and does not need a second pause.
    await setBooking(trip({ Status: 'driverArrived', VehicleETAInSeconds: 0 }));
    expect(
      within(screen.getByTestId('pickup-alert')).getByText('Your driver has arrived!'),
    ).toBeOnTheScreen();
    // Nobody dismisses the alert here; the new status alone takes it off the board.
    await setBooking(trip({ Status: 'withCustomer', VehicleETAInSeconds: 0 }));
    expect(screen.queryByTestId('pickup-alert')).toBeNull();
  });
});

test('a search for a new car pauses quietly and disables play/pause, not the pad', async () => {
  await startRunningGame(trip());
  // The trip was underway before, so this is a change of status during a running game, not a state
  // found at mounting.
  await setBooking(trip({ Status: 'searchingNewCab', VehicleETAInSeconds: 0 }));

  expect(screen.getByText('Shift Paused')).toBeOnTheScreen();
  // Unlike a near car, a search sends no event and causes no vibration.
  expect(gameEvents()).toEqual([]);
  expect(vibrationTestHook.requests()).toEqual([]);
  // Resuming is blocked for as long as the search lasts. The pad stays enabled, since a direction
  // request does not start the game.
  expect(screen.getByRole('button', { name: 'Resume' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Move up' })).toBeEnabled();
  expect(screen.getByText('Looking for a new car...')).toBeOnTheScreen();
});

test('"Show booking" pauses the game first, then opens the booked trip on the map', async () => {
  // The registration number gives the strip a vehicle line to show.
  await startRunningGame(trip({ DeliveryCompanyInformation: [{ RegistrationNumber: 'ABC 123' }] }));
  expect(screen.getByText('ABC 123')).toBeOnTheScreen();
  await pressButton('Show booking details');
  await advance(0);

  // Paused before leaving: the game screen closed and kept the paused game.
  expect(await storedGame()).toMatchObject({ isPlaying: true, isPaused: true });
  expect(useTravelForm.getState()).toMatchObject({
    formState: FormState.Booked,
    bookingId: 'order-1',
  });
  // The list is compared as a whole, so a second navigation would fail the test too.
  expect(openedRoutes).toEqual([
    expect.objectContaining({ screen: 'BottomTabs', params: { screen: 'Map' } }),
  ]);
});
