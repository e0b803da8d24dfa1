/*
 * Tests the hooks that feed the map: the nearest address of the pin, the end points sent to the
 * route service, and the car markers. Each hook runs without a screen, inside the map's providers,
 * with its input taken from the stores and its requests answered by a recording adapter. The route
 * service is mocked, so the route tests look at the arguments of getRoutes and not at a drawn
 * route. Stores, adapter and recorded calls start afresh for each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { closeToAddressToAddress, useMapPinCloseTo } from '@/booking/useMapPinCloseTo';
import { useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import { getRoutes } from '@/services/routing/routeService';
import { installRecordingAdapter, type RecordedRequest } from '@test/apiHarness';
import {
  bookingRecord,
  DESTINATION,
  MapTestProviders,
  pathOf,
  PICKUP,
  resetMapStores,
  street,
  VIA,
} from '@test/mapHarness';
import { createTestQueryClient } from '@test/queryClient';

import { useRoutes } from '../useRoutes';
import { useVehicleMarkers } from '../useVehicleMarkers';

// Jest hoists this above the imports, so the hooks below get the mocked getRoutes. The rest of the
// module stays real. An empty route list is a valid answer, which lets the route query succeed.
jest.mock('@/services/routing/routeService', () => ({
  ...jest.requireActual('@/services/routing/routeService'),
  getRoutes: jest.fn(async () => ({ routes: [] })),
}));

const mockedGetRoutes = jest.mocked(getRoutes);

const PIN_RECORD = {
  Id: 555,
  Type: 'street',
  StreetName: 'Vasagatan',
  StreetNumber: 7,
  ZipCode: '111 20',
  City: 'Stockholm',
  CountryCode: 'SE',
  Lat: 59.333,
  Lon: 18.057,
};
/**
 * The position of the address record, a little away from the chosen location of 59.33, 18.06 used
 * in the tests. That gap shows whether a route starts from the address found or from the raw
 * centre of the map.
 */
const PIN_POINT = { latitude: 59.333, longitude: 18.057 };
/**
 * Turns an address of the draft into the point form that getRoutes takes. Missing coordinates stay
 * undefined and do not become 0.
 */
const pointOf = (address: { Latitude?: number; Longitude?: number }) => ({
  latitude: address.Latitude,
  longitude: address.Longitude,
});

const CARS = [
  { Id: 1, Latitude: 59.3301, Longitude: 18.0601 },
  { Id: 2, Latitude: 59.3402, Longitude: 18.0702 },
];

/**
 * The standard answers by path. Tests that need another booking replace the whole responder with
 * respondWith, so they have to cover the paths they use themselves.
 */
function answer(request: RecordedRequest) {
  const path = pathOf(request);
  if (path === 'closeto') return { data: { Addresses: [PIN_RECORD] } };
  if (path === 'vehicles') return { data: { Vehicles: CARS } };
  if (path.startsWith('booking')) return { data: bookingRecord() };
  return { data: {} };
}

let api: ReturnType<typeof installRecordingAdapter>;

/**
 * Each call gets a query client of its own, so a second render in one test cannot be served from
 * the first one's cache, and a missing request really means that none was made.
 */
async function renderMapHook<T>(hook: () => T) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MapTestProviders queryClient={queryClient}>{children}</MapTestProviders>
  );
  return renderHook(hook, { wrapper });
}

beforeEach(() => {
  resetMapStores();
  // Clears the recorded calls but keeps the implementation, so getRoutes goes on returning its
  // empty list.
  mockedGetRoutes.mockClear();
  api = installRecordingAdapter(answer);
});

afterEach(() => api.restore());

describe('nearest address of the pin', () => {
  test('a record without a street number has none to choose; one with null has numbers to choose', () => {
    // Removes the key altogether. A missing StreetNumber and one that is null mean different
    // things here: the first gives an address without numbers, the second one whose number is
    // still to be chosen.
    const { StreetNumber: _dropped, ...withoutNumber } = PIN_RECORD;
    expect(closeToAddressToAddress(withoutNumber)).toMatchObject({ HasStreetNumbers: false });
    expect(closeToAddressToAddress(withoutNumber)).not.toHaveProperty('SubType');
    expect(closeToAddressToAddress({ ...PIN_RECORD, StreetNumber: null })).toMatchObject({
      HasStreetNumbers: true,
      StreetNumber: null,
      Latitude: 59.333,
      Longitude: 18.057,
    });
  });

  test('a user move looks the centre up; an app move looks nothing up', async () => {
    useMapStore.setState({ chosenLocation: { latitude: 59.33, longitude: 18.06 } });
    const { result } = await renderMapHook(useMapPinCloseTo);
    await waitFor(() => expect(result.current.closestAddress).toEqual(PIN_RECORD));
    expect(api.requests[0]).toMatchObject({ method: 'GET', url: 'closeto' });
    expect(Object.fromEntries(api.requests[0].params)).toMatchObject({ lat: 59.33, lon: 18.06 });

    // skipCloseTo marks a move made by the app. The new centre has no answer of its own, and the
    // old address must not linger for it, so the result goes back to undefined while the request
    // count stays at one.
    await act(() =>
      useMapStore.setState({
        chosenLocation: { latitude: 59.34, longitude: 18.07, skipCloseTo: true },
      }),
    );
    expect(result.current.closestAddress).toBeUndefined();
    expect(api.requests).toHaveLength(1);
  });
});

describe('route endpoints', () => {
  // Each row lists the expected start, end and stops. The pin's address replaces the end being
  // edited, and in Via a single pin point replaces both stored stops.
  test.each([
    ['From', FormState.From, [PIN_POINT, pointOf(DESTINATION), [pointOf(VIA), pointOf(VIA)]]],
    ['To', FormState.To, [pointOf(PICKUP), PIN_POINT, [pointOf(VIA), pointOf(VIA)]]],
    ['Via (the whole list)', FormState.Via, [pointOf(PICKUP), pointOf(DESTINATION), [PIN_POINT]]],
    [
      'ConfirmRoute (the store stands)',
      FormState.ConfirmRoute,
      [pointOf(PICKUP), pointOf(DESTINATION), [pointOf(VIA), pointOf(VIA)]],
    ],
  ])('in %s the pin stands in for the edited end', async (_name, formState, [from, to, vias]) => {
    useBooking.setState({ from: PICKUP, to: DESTINATION, vias: [VIA, VIA] });
    useTravelForm.setState({ formState });
    useMapStore.setState({ chosenLocation: { latitude: 59.33, longitude: 18.06 } });
    await renderMapHook(useRoutes);
    // Checks the last call, because a route may be asked for before the pin's address has arrived.
    await waitFor(() => expect(mockedGetRoutes).toHaveBeenLastCalledWith(from, to, null, vias));
  });

  test('without a pickup nothing is routed; a booked trip routes its own addresses', async () => {
    useBooking.setState({ from: null, to: DESTINATION });
    useTravelForm.setState({ formState: FormState.To });
    const { rerender } = await renderMapHook(useRoutes);
    expect(mockedGetRoutes).not.toHaveBeenCalled();

    const bookedVia = street('Sveavägen', 44, 59.338, 18.059);
    // The draft has no pickup, so the pickup in the call below can come just from the booking. The
    // via is an address used nowhere else in this test, which shows that the stops come from there
    // too.
    api.respondWith(() => ({ data: bookingRecord({ Via: bookedVia }) }));
    await act(() => useTravelForm.setState({ formState: FormState.Booked, bookingId: 'order-1' }));
    await rerender({});
    await waitFor(() =>
      expect(mockedGetRoutes).toHaveBeenLastCalledWith(
        pointOf(PICKUP),
        pointOf(DESTINATION),
        null,
        [pointOf(bookedVia)],
      ),
    );
  });

  test('a booked destination without coordinates asks for no route', async () => {
    api.respondWith(() => ({ data: bookingRecord({ To: { StreetName: 'Nowhere' } }) }));
    useTravelForm.setState({ formState: FormState.Booked, bookingId: 'order-1' });
    await renderMapHook(useRoutes);
    // Waits until the booking has been asked for, as a check before that would pass without
    // testing anything.
    await waitFor(() =>
      expect(api.requests.some((r) => pathOf(r).startsWith('booking'))).toBe(true),
    );
    expect(mockedGetRoutes).not.toHaveBeenCalled();
  });
});

describe('nearby and booked cars', () => {
  const vehicleRequests = () => api.requests.filter((r) => pathOf(r) === 'vehicles');

  // The zoom limit applies to drawing, not to asking: one request goes out in both rows, and the
  // two cars show from zoom 13 on.
  test.each([
    [12, 0],
    [13, 2],
  ])('at zoom %s, %s nearby cars are drawn', async (zoomLevel, count) => {
    const { result } = await renderMapHook(() =>
      useVehicleMarkers({
        zoomLevel,
        latitude: 59.33,
        longitude: 18.06,
        shouldShowNonBookedVehicles: true,
      }),
    );
    await waitFor(() => expect(vehicleRequests()).toHaveLength(1));
    await waitFor(() => expect(result.current.vehicleMarkers).toHaveLength(count));
  });

  test('a chosen longitude of 0 falls back to the pickup; without any point nothing is asked', async () => {
    useBooking.setState({ from: PICKUP });
    await renderMapHook(() =>
      useVehicleMarkers({
        zoomLevel: 13,
        latitude: 59.33,
        longitude: 0,
        shouldShowNonBookedVehicles: true,
      }),
    );
    await waitFor(() => expect(vehicleRequests()).toHaveLength(1));
    // A longitude of 0 counts as not set, so the pickup's longitude is sent in its place.
    expect(Object.fromEntries(vehicleRequests()[0].params)).toMatchObject({
      latitude: 59.33,
      longitude: PICKUP.Longitude,
      attributes: '',
    });

    useBooking.setState({ from: null });
    // Emptied in place, so the recorder goes on filling the same array and the count below covers
    // the second render alone.
    api.requests.length = 0;
    await renderMapHook(() =>
      useVehicleMarkers({ zoomLevel: 13, shouldShowNonBookedVehicles: true }),
    );
    expect(vehicleRequests()).toHaveLength(0);
  });

  // The last column is the coordinate expected for the booked car. A latitude of 0 or a longitude
  // of -1 makes the whole position count as missing, even though the other half is plausible.
  test.each([
    ['a plausible position', bookingRecord(), { latitude: 59.335, longitude: 18.06 }],
    ['latitude 0', bookingRecord({ VehicleLatitude: 0 }), undefined],
    ['longitude -1', bookingRecord({ VehicleLongitude: -1 }), undefined],
    ['no position', bookingRecord({ VehicleLatitude: undefined }), undefined],
  ])(
    'in Booked no nearby car is drawn; a booked car with %s',
    async (_name, record, coordinate) => {
      // Nearby cars are still served here, so the empty marker list below is due to the Booked
      // state and not to an empty answer. Zoom 15 rules out the zoom limit as the cause.
      api.respondWith((request) =>
        pathOf(request) === 'vehicles' ? { data: { Vehicles: CARS } } : { data: record },
      );
      useTravelForm.setState({ formState: FormState.Booked, bookingId: 'order-1' });
      const { result } = await renderMapHook(() =>
        useVehicleMarkers({
          zoomLevel: 15,
          latitude: 59.33,
          longitude: 18.06,
          shouldShowNonBookedVehicles: true,
        }),
      );
      await waitFor(() =>
        expect(api.requests.some((r) => pathOf(r).startsWith('booking'))).toBe(true),
      );
      await waitFor(() => expect(result.current.currentVehicle?.coordinate).toEqual(coordinate));
      expect(result.current.vehicleMarkers).toEqual([]);
    },
  );
});
