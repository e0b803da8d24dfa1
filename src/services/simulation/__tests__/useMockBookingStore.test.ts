/*
 * Drives the simulation store from start to removal against a fake clock, a scripted route service
 * and stored entries, and checks what remains when one of these fails. startMock fetches and
 * saves; after that a test moves the clock and calls getMockBooking, because the status is worked
 * out from the elapsed time at the moment of reading. The store is one module-wide object, so its
 * simulations are reset before each test. With durations of 2, 4, 2 and 4 seconds the phases end
 * at 2, 6, 8 and 12 seconds, which explains the clock steps below.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { encode } from '@here/flexpolyline';

import type { BookingRecord } from '@/services/api/records';
import { haversineDistance } from '@/services/simulation/mockFlow';
import {
  MOCK_BOOKING_STORAGE_PREFIX,
  useMockBookingStore,
} from '@/services/simulation/useMockBookingStore';

const pickup = { Latitude: 59.33, Longitude: 18.06 };
const destination = { Latitude: 59.4, Longitude: 18.2 };
const booking: BookingRecord = {
  OrderId: 'A-1',
  Comment: 'TESTFLOW 2 4 2 4',
  Status: 'pending',
  From: pickup,
  To: destination,
};
const config = {
  pendingDuration: 2,
  underwayDuration: 4,
  driverArrivedDuration: 2,
  withCustomerDuration: 4,
};

/**
 * The middle point lies about halfway along the line, so a car at progress 0.5 must be close to
 * it.
 */
const toPickupLine = [
  [59.32, 18.05],
  [59.325, 18.055],
  [59.33, 18.06],
];
const toDestinationLine = [
  [59.33, 18.06],
  [59.36, 18.1],
  [59.4, 18.2],
];

const realFetch = global.fetch;
let logSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

/**
 * Answers successive route requests with the given lines, encoded as the service would send them.
 * The counter moves when a body is read, so the lines must be passed in request order: to the
 * pickup first, then to the destination.
 */
function answerRoutes(...lines: number[][][]) {
  let call = 0;
  global.fetch = jest.fn(async () => ({
    json: async () => ({
      routes: [{ sections: [{ polyline: encode({ polyline: lines[call++] }) }] }],
    }),
  })) as unknown as typeof fetch;
}

beforeEach(async () => {
  // Freezes Date.now() as well as the timers, so startTime and the ISO times expected below are
  // exact.
  jest.useFakeTimers({ now: new Date('2025-05-01T08:00:00Z') });
  // isInitialized must be cleared too, otherwise initialize would return at once in a later test.
  useMockBookingStore.setState({ activeMocks: new Map(), isInitialized: false });
  await AsyncStorage.clear();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  // fetch is replaced by plain assignment, which restoreAllMocks does not undo.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * Accepts a point within 10 metres, since encoding rounds the coordinates and interpolation adds
 * small differences.
 */
const near = (point: { latitude: number; longitude: number }, lat: number, lon: number) =>
  haversineDistance(point, { latitude: lat, longitude: lon }) < 0.01;

describe('a simulated trip', () => {
  it('runs through every phase with the car on the decoded routes, then stops', async () => {
    answerRoutes(toPickupLine, toDestinationLine);
    const store = useMockBookingStore.getState();
    await store.startMock('A-1', booking, config);

    expect(
      JSON.parse((await AsyncStorage.getItem(`${MOCK_BOOKING_STORAGE_PREFIX}A-1`))!),
    ).toMatchObject({
      config,
      startTime: Date.now(),
      originalBooking: booking,
    });

    const read = () => useMockBookingStore.getState().getMockBooking('A-1', booking)!;

    expect(read()).toMatchObject({
      Status: 'pending',
      VehicleLatitude: 0,
      CanCancel: true,
      CanModify: true,
    });

    // At 2 s the pending phase is over, as a phase excludes its own end. Underway begins with
    // progress 0 and 4 s left, and 4 s rounds up to an ETA of 1 minute.
    jest.advanceTimersByTime(2000);
    const atStart = read();
    expect(atStart).toMatchObject({
      Status: 'underway',
      CanCancel: true,
      CanModify: false,
      VehicleETAInSeconds: 4,
      VehicleETA: 1,
    });
    expect(
      near(
        { latitude: atStart.VehicleLatitude!, longitude: atStart.VehicleLongitude! },
        59.32,
        18.05,
      ),
    ).toBe(true);

    // At 4 s, 2 of the 4 underway seconds have passed, so the car is at half the route length.
    jest.advanceTimersByTime(2000);
    const halfway = read();
    expect(halfway.Status).toBe('underway');
    expect(
      near(
        { latitude: halfway.VehicleLatitude!, longitude: halfway.VehicleLongitude! },
        59.325,
        18.055,
      ),
    ).toBe(true);

    // At 6 s the car stands at the pickup. The position now comes from the booking's From address
    // and not from the decoded route, so exact values can be compared.
    jest.advanceTimersByTime(2000);
    expect(read()).toMatchObject({
      Status: 'driverArrived',
      VehicleLatitude: 59.33,
      VehicleLongitude: 18.06,
      VehicleETA: 0,
    });

    // At 9 s the ride is 1 s old: progress 0.25 with 3 s left. The pickup time is the planned end
    // of the arrival phase, 8 s after the start, and not the time of this read.
    jest.advanceTimersByTime(3000);
    const riding = read();
    expect(riding).toMatchObject({
      Status: 'withCustomer',
      CanCancel: false,
      ActualPickupTime: '2025-05-01T08:00:08.000Z',
      VehicleETAInSeconds: 3,
    });
    const onRoute = { latitude: riding.VehicleLatitude!, longitude: riding.VehicleLongitude! };
    // The exact point depends on the segment lengths, so the test only asks that the car has left
    // the pickup and not yet reached the destination.
    expect(onRoute.latitude).toBeGreaterThan(59.33);
    expect(onRoute.latitude).toBeLessThan(59.4);

    jest.advanceTimersByTime(3000);
    expect(read()).toMatchObject({
      Status: 'completed',
      VehicleLatitude: 59.4,
      VehicleLongitude: 18.2,
      ActualDestinationTime: '2025-05-01T08:00:12.000Z',
    });
    expect(logSpy).toHaveBeenCalledWith('Mock Booking Status: completed (Progress: 100.0%)');

    // The read at 12 s set the timer that removes the simulation. The async variant also lets the
    // promise of the storage removal settle before the key is checked.
    await jest.advanceTimersByTimeAsync(1000);
    expect(useMockBookingStore.getState().activeMocks.has('A-1')).toBe(false);
    expect(await AsyncStorage.getItem(`${MOCK_BOOKING_STORAGE_PREFIX}A-1`)).toBeNull();
    expect(useMockBookingStore.getState().getMockBooking('A-1', booking)).toBeUndefined();
  });

  it('falls back to straight lines when the route service fails', async () => {
    // A body without routes ends in an error inside the route fetch, which is answered with
    // two-point lines.
    global.fetch = jest.fn(async () => ({
      json: async () => ({ error: 'Forbidden' }),
    })) as unknown as typeof fetch;
    await useMockBookingStore.getState().startMock('A-1', booking, config);
    const mock = useMockBookingStore.getState().activeMocks.get('A-1')!;
    // The start location is random, so the expected line takes it from the simulation itself.
    expect(mock.toPickupRoute).toEqual([
      mock.underwayStartLocation,
      { latitude: 59.33, longitude: 18.06 },
    ]);
    expect(mock.toDestinationRoute).toEqual([
      { latitude: 59.33, longitude: 18.06 },
      { latitude: 59.4, longitude: 18.2 },
    ]);
    expect(warnSpy).toHaveBeenCalledWith(
      'Failed to fetch routes from HERE Maps:',
      expect.any(Error),
    );
  });

  it('keeps a trip without destination alive, with no car at the end', async () => {
    answerRoutes(toPickupLine);
    // A missing destination is noticed before any request goes out, so the simulation has neither
    // route, not even the one to the pickup.
    const noDestination: BookingRecord = { ...booking, To: undefined };
    await useMockBookingStore.getState().startMock('A-2', noDestination, config);
    expect(warnSpy).toHaveBeenCalledWith(
      'Failed to fetch routes, using fallback:',
      expect.any(Error),
    );
    // 13 s is past the end at 12 s, yet the simulation is still there: removal is scheduled by a
    // read that finds it completed, and this is the first read. Without a To address the position
    // falls back to 0/0.
    jest.advanceTimersByTime(13000);
    expect(useMockBookingStore.getState().getMockBooking('A-2', noDestination)).toMatchObject({
      Status: 'completed',
      VehicleLatitude: 0,
      VehicleLongitude: 0,
    });
  });

  it('keeps the back end times when it has them', () => {
    // Nine seconds in, the trip is in the customer phase. There are no routes, so the position is
    // 0/0, while the pickup time already on the booking wins over the computed one.
    const mock = {
      originalBooking: booking,
      config,
      startTime: Date.now() - 9000,
      underwayStartLocation: { latitude: 0, longitude: 0 },
    };
    useMockBookingStore.setState({ activeMocks: new Map([['A-1', mock]]) });
    expect(
      useMockBookingStore
        .getState()
        .getMockBooking('A-1', { ...booking, ActualPickupTime: '2025-05-01T10:00:00' }),
    ).toMatchObject({
      ActualPickupTime: '2025-05-01T10:00:00',
      VehicleLatitude: 0,
    });
  });

  it('goes on when the simulation cannot be stored', async () => {
    answerRoutes(toPickupLine, toDestinationLine);
    // Only the next write fails. The simulation is put in the store before it is saved, so it must
    // survive this.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota'));
    await useMockBookingStore.getState().startMock('A-3', booking, config);
    expect(warnSpy).toHaveBeenCalledWith(
      'Failed to save mock state to storage:',
      expect.any(Error),
    );
    expect(useMockBookingStore.getState().activeMocks.has('A-3')).toBe(true);
  });
});

describe('stored simulations', () => {
  it('loads each readable stored simulation once, skipping the switch and broken entries', async () => {
    // A start time far in the past does not keep an entry from being loaded.
    const stored = { originalBooking: booking, config, startTime: 1 };
    await AsyncStorage.multiSet([
      [`${MOCK_BOOKING_STORAGE_PREFIX}A-1`, JSON.stringify(stored)],
      [`${MOCK_BOOKING_STORAGE_PREFIX}B-2`, '{not json'],
      [`${MOCK_BOOKING_STORAGE_PREFIX}enabled`, 'true'],
      ['clientId', 'x'],
    ]);

    await useMockBookingStore.getState().initialize();
    expect([...useMockBookingStore.getState().activeMocks.keys()]).toEqual(['A-1']);
    expect(warnSpy).toHaveBeenCalledWith('Failed to parse mock booking:', expect.any(Error));

    // Added after the first load, so it would show up if a second initialize read storage again.
    await AsyncStorage.setItem(`${MOCK_BOOKING_STORAGE_PREFIX}C-3`, JSON.stringify(stored));
    await useMockBookingStore.getState().initialize();
    expect(useMockBookingStore.getState().activeMocks.has('C-3')).toBe(false);
  });
});
