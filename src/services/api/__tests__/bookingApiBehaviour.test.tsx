/*
 * Renders the booking API client hook inside its providers and checks the results, monitoring
 * events and simulated trips that come out of it. A recording adapter, reinstalled before each
 * test, supplies the HTTP answers, and a test replaces its responder to choose what the next call
 * sees. Events and errors are read back through the monitoring test hook. Device storage and
 * remote config values have to be set before the hook is mounted, since the tests expect them to
 * be in force once mounting is done. The trip simulation tests also replace the clock and the
 * global fetch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { encode } from '@here/flexpolyline';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { monitoringTestHook } from '@/platform/monitoring';
import { remoteConfigTestHook } from '@/platform/remoteConfig';
import type { BookingRecord } from '@/services/api/records';
import { useDotNetApi, useDotNetApiBaseURL } from '@/services/api/useDotNetApi';
import { buildSettings } from '@/services/config/buildSettings';
import {
  DEVELOPER_STORAGE_KEYS,
  DeveloperContextProvider,
  useDeveloperContext,
} from '@/services/config/DeveloperContext';
import { RemoteConfigProvider } from '@/services/config/RemoteConfig';
import { useMockBookingStore } from '@/services/simulation/useMockBookingStore';
import { ApiTestProviders, installRecordingAdapter } from '@test/apiHarness';

/**
 * The client hook and the developer hook are rendered under the same provider tree, so the switch
 * a test reads and the one the client obeys come from one context.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <DeveloperContextProvider>
    <RemoteConfigProvider>
      <ApiTestProviders>{children}</ApiTestProviders>
    </RemoteConfigProvider>
  </DeveloperContextProvider>
);

const useClientAndSettings = () => ({ api: useDotNetApi(), developer: useDeveloperContext() });

/**
 * Returns the live result holder instead of its current value. Callers read result.current at each
 * call and so get the client of the latest render, not one captured before state had loaded.
 */
async function mount() {
  const view = await renderHook(useClientAndSettings, { wrapper });
  return view.result;
}

let fake: ReturnType<typeof installRecordingAdapter>;
beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  fake = installRecordingAdapter(() => ({ data: {} }));
  monitoringTestHook.reset();
  remoteConfigTestHook.reset();
  // Stored overrides and the mock booking switch would otherwise carry over into the next test's
  // mount.
  await AsyncStorage.clear();
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

const request = {
  comment: 'Hi',
  from: {
    type: 'street',
    streetName: 'Storgatan',
    streetNumber: 12,
    streetLetter: 'B',
    zipCode: '211 45',
    city: 'Malmö',
    countryCode: 'SE',
  },
  to: { type: 'gps', latitude: 59.3, longitude: 18.1 },
  PickupTime: '2025-06-01T10:00:00+02:00',
  userId: 42,
};
/**
 * What the events are expected to make of the request above. Number and letter join without a gap
 * (12 and B give 12B), zip code and city share one comma-separated part, and the country code
 * closes the line. Coordinates become "gps:" followed by latitude and longitude.
 */
const common = {
  from: 'Storgatan 12B, 211 45 Malmö, SE',
  to: 'gps:59.3,18.1',
  pickupTime: '2025-06-01T10:00:00+02:00',
};

// The address type decides the form: an object with a street name but no type still reads
// "unknown". In a street line, absent or null parts vanish together with their commas, so a null
// number with no zip code gives "Storgatan, Lund". The number 0 counts as present and is printed.
describe('the pickup as a booking event reads it', () => {
  it.each([
    [undefined, 'unknown'],
    [{ type: 'place', placeId: 'ChIJ1' }, 'place:ChIJ1'],
    [{ type: 'gps', latitude: 1.5, longitude: 2 }, 'gps:1.5,2'],
    [{ type: 'institution' }, 'institution'],
    [{ streetName: 'Storgatan' }, 'unknown'],
    ['text', 'unknown'],
    [request.from, 'Storgatan 12B, 211 45 Malmö, SE'],
    [{ ...request.from, streetNumber: 0, streetLetter: null }, 'Storgatan 0, 211 45 Malmö, SE'],
    [
      { type: 'street', streetName: 'Storgatan', city: 'Lund', streetNumber: null },
      'Storgatan, Lund',
    ],
  ])('%j reads %s', async (address, expected) => {
    fake.respondWith(() => ({ data: { OrderId: 'B-1' } }));
    const result = await mount();
    // The cast lets rows such as undefined and plain text through, which the parameter type would
    // reject.
    await result.current.api.createBooking({ ...request, from: address as never });
    expect(monitoringTestHook.eventsOf('BookingCreated')[0].attributes.from).toBe(expected);
  });
});

describe('booking and payment events', () => {
  it('records a created booking', async () => {
    fake.respondWith(() => ({ data: { OrderId: 'B-1' } }));
    const result = await mount();
    await result.current.api.createBooking(request);
    expect(monitoringTestHook.eventsOf('BookingCreated')).toEqual([
      {
        eventType: 'BookingCreated',
        eventName: 'booking_success',
        attributes: { ...common, userId: '42', bookingId: 'B-1', success: 'true' },
      },
    ]);
  });

  // Both statuses produce the failure event, but a 401 must not add a "Booking creation failed"
  // error to monitoring, while a 500 adds exactly one.
  it.each([
    [401, 0],
    [500, 1],
  ])(
    'records a refused booking (%i) with %i monitoring errors of its own',
    async (status, errors) => {
      fake.respondWith(() => ({ status, data: { errors: [{ code: 'X', message: 'Refused' }] } }));
      const result = await mount();
      // Clears whatever mounting itself recorded, so the events and errors below stem from the
      // booking call.
      monitoringTestHook.reset();
      await expect(result.current.api.createBooking(request)).rejects.toMatchObject({ status });
      expect(
        monitoringTestHook.eventsOf('BookingCreated', 'booking_failure')[0].attributes,
      ).toEqual({
        ...common,
        userId: '42',
        bookingId: 'unknown',
        success: 'false',
        status,
        errorMessage: 'Refused',
      });
      // Other layers may report the same refusal in their own words. Filtering on the prefix
      // counts just the message tied to booking creation.
      const own = monitoringTestHook
        .errors()
        .filter((e) => e.message.startsWith('Booking creation failed'));
      expect(own.map((e) => e.message)).toEqual(
        errors ? [`Booking creation failed - Status: ${status} - Refused`] : [],
      );
    },
  );

  it('records a payment start and its failure without an answer', async () => {
    const payment = { ...request, PaymentUrl: 'p', CompleteUrl: 'c', CancelUrl: 'x', LogoUrl: 'l' };
    fake.respondWith(() => ({ data: { Id: 'pay-1' } }));
    const result = await mount();
    await result.current.api.initiatePayment(payment);
    expect(monitoringTestHook.eventsOf('PaymentInitiated', 'payment_start')[0].attributes).toEqual({
      ...common,
      paymentId: 'pay-1',
      orderReference: 'unknown',
    });

    // An error thrown by the responder carries no response, so there is no HTTP status to report.
    // The event then holds the number 0, while the monitoring message spells the same gap as
    // "unknown".
    fake.respondWith(() => {
      throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
    });
    await expect(result.current.api.initiatePayment(payment)).rejects.toThrow('Network Error');
    expect(
      monitoringTestHook.eventsOf('PaymentInitiated', 'payment_start_failure')[0].attributes,
    ).toEqual({
      ...common,
      status: 0,
      errorMessage: 'Network Error',
    });
    expect(monitoringTestHook.errors().map((e) => e.message)).toContain(
      'Payment initiation failed (status=unknown): Network Error',
    );
  });
});

describe('base address', () => {
  it('stays on the booking API unless the build is a test build', async () => {
    // The flag is turned on both as a server value and as a stored developer override, before the
    // hook mounts, so that neither source can be what keeps the address unchanged.
    remoteConfigTestHook.setServerValues({ use_dot_net_core_url_dev: true });
    await AsyncStorage.setItem(
      DEVELOPER_STORAGE_KEYS.remoteConfigOverrides,
      JSON.stringify({ use_dot_net_core_url_dev: true }),
    );
    const { result } = await renderHook(useDotNetApiBaseURL, { wrapper });
    // Precondition of the test: if the configured address contained the test pattern, this would
    // count as a test build and the next expectation would prove nothing about ordinary ones.
    expect(buildSettings.BOOKING_API_BASE_URL).not.toContain(buildSettings.DOT_NET_TEST_PATTERN);
    expect(result.current).toBe(buildSettings.BOOKING_API_BASE_URL);
  });
});

describe('simulated test trips through the client', () => {
  const pickup = { Latitude: 59.33, Longitude: 18.06 };
  const destination = { Latitude: 59.4, Longitude: 18.2 };
  // Two legs as latitude and longitude pairs. The first ends at the pickup and the second runs
  // from there to the destination, so a vehicle latitude tells which leg the car is on: up to
  // 59.33 is the approach, above it the trip.
  const lines = [
    [
      [59.32, 18.05],
      [59.33, 18.06],
    ],
    [
      [59.33, 18.06],
      [59.36, 18.1],
      [59.4, 18.2],
    ],
  ];
  // Taken while the describe block is being set up, before any hook swaps the global, so it holds
  // the real function.
  const realFetch = global.fetch;

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2025-05-01T08:00:00Z') });
    // The store lives at module level and outlasts an unmounted hook, so a trip left by an earlier
    // test has to be dropped here.
    useMockBookingStore.setState({ activeMocks: new Map() });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    let call = 0;
    // Answers alternate between the two legs, the approach first. The counter starts at 0 in each
    // test, so the code must ask for the approach before the trip or the car would drive the wrong
    // line.
    global.fetch = jest.fn(async () => ({
      json: async () => ({
        routes: [{ sections: [{ polyline: encode({ polyline: lines[call++ % 2] }) }] }],
      }),
    })) as unknown as typeof fetch;
  });
  afterEach(() => {
    jest.useRealTimers();
    // Restoring mocks undoes spies but not a plain assignment, so the global is put back by hand.
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  // The backend keeps answering "pending". Any other status or a vehicle position in a result must
  // therefore come from the simulation.
  const serve = (comment: string) =>
    fake.respondWith(() => ({
      data: {
        OrderId: 'T-1',
        Status: 'pending',
        Comment: comment,
        From: pickup,
        To: destination,
      } satisfies BookingRecord,
    }));

  // The switch is written before mounting and then checked, because a booking read while it still
  // held its default would test the wrong case.
  async function mountWithSwitch(on: boolean) {
    await AsyncStorage.setItem(DEVELOPER_STORAGE_KEYS.mockBookingEnabled, String(on));
    const result = await mount();
    expect(result.current.developer.mockBookingEnabled).toBe(on);
    return result;
  }

  it('runs "TESTFLOW 2 4 2 4" from pending to completed with the car on the route', async () => {
    serve('TESTFLOW 2 4 2 4');
    const result = await mountWithSwitch(true);
    const read = async () => {
      let booking: BookingRecord | undefined;
      await act(async () => {
        booking = await result.current.api.booking('T-1');
      });
      return booking!;
    };
    const seen: BookingRecord[] = [await read()];
    // The reads fall at 0, 3, 5, 7, 9 and 13 seconds. With phases of 2, 4, 2 and 4 seconds the
    // changes come at 2, 6, 8 and 12, which gives pending, underway twice, driverArrived,
    // withCustomer and completed. Every read stays a second or more from a change, so none depends
    // on a boundary.
    for (const step of [3000, 2000, 2000, 2000, 4000]) {
      await act(async () => {
        jest.advanceTimersByTime(step);
      });
      seen.push(await read());
    }
    expect(seen.map((b) => b.Status)).toEqual([
      'pending',
      'underway',
      'underway',
      'driverArrived',
      'withCustomer',
      'completed',
    ]);
    // Both readings belong to the approach, so the car must have left its start, moved on between
    // them and not passed the pickup.
    const [lat1, lat2] = [seen[1].VehicleLatitude!, seen[2].VehicleLatitude!];
    expect(lat1).toBeGreaterThan(59.32);
    expect(lat2).toBeGreaterThan(lat1);
    expect(lat2).toBeLessThanOrEqual(59.33);
    expect(seen[4].VehicleLatitude).toBeGreaterThan(59.33);
    expect(seen[5]).toMatchObject({ VehicleLatitude: 59.4, VehicleLongitude: 18.2 });
    // Six reads cost two route requests, one per leg: later reads reuse the routes already
    // fetched.
    expect(global.fetch).toHaveBeenCalledTimes(2);
  });

  // The marker counts only in capitals and at the very start of the comment, and only with the
  // switch on. Each row breaks one of these conditions and keeps the others.
  it.each([
    ['a lower-case marker', 'testflow 2 4 2 4', true],
    ['leading blanks', '  TESTFLOW 2 4 2 4', true],
    ['the switch off', 'TESTFLOW 2 4 2 4', false],
  ])('returns the booking as read with %s', async (_case, comment, on) => {
    serve(comment);
    const result = await mountWithSwitch(on);
    let booking: BookingRecord | undefined;
    await act(async () => {
      booking = await result.current.api.booking('T-1');
    });
    expect(booking).toEqual({
      OrderId: 'T-1',
      Status: 'pending',
      Comment: comment,
      From: pickup,
      To: destination,
    });
    expect(useMockBookingStore.getState().activeMocks.size).toBe(0);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  // The switch is on and the comment carries the marker, but there is no pickup position to build
  // a route from. The read must still resolve with the backend's data instead of failing.
  it('shows a booking without pickup coordinates as read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fake.respondWith(() => ({
      data: { OrderId: 'T-2', Status: 'pending', Comment: 'TESTFLOW', From: {} },
    }));
    const result = await mountWithSwitch(true);
    await expect(result.current.api.booking('T-2')).resolves.toMatchObject({
      Status: 'pending',
      From: {},
    });
  });
});
