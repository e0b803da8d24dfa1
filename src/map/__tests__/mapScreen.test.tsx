import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import { analyticsTestHook } from '@/platform/analytics';
import { pushServiceTestHook } from '@/platform/pushService';
import { QueryKey } from '@/services/api/queryKeys';
import { navigationRef } from '@/services/navigation/navigationRef';
import type { RecordedRequest } from '@test/apiHarness';
import { mapTestHook } from '@test/mapFake';
import {
  bookingRecord,
  DESTINATION,
  type MapResponder,
  MapScreenStack,
  pathOf,
  PICKUP,
  renderWithMapProviders,
  resetMapStores,
  restoreMapApis,
} from '@test/mapHarness';

import { MapScreen } from '../MapScreen';

/**
 * The name has to begin with "mock": Jest hoists the module mocks above this line and lets their
 * factories use outside variables just under that prefix. It is read when the handle is built
 * during a render, by which time it has its value.
 */
const mockSelectAddress = jest.fn();

// No route service here: tests that need a route put it into the cache.
jest.mock('@/services/routing/routeService', () => ({
  ...jest.requireActual('@/services/routing/routeService'),
  getRoutes: jest.fn(async () => ({ routes: [] })),
}));

// The sheets have tests of their own: here a stand-in shows the map in map mode, as they do.
jest.mock('@/map/BookingSheets', () => {
  // The factory runs before the imports of this file are ready, so it loads what it needs itself.
  // requireActual gives the real form store, the same one that the tests write to.
  const { useTravelForm: useForm } = jest.requireActual('@/booking/useTravelForm');
  const { View: Box } = jest.requireActual('react-native');
  const { forwardRef: withRef, useImperativeHandle: useHandle } = jest.requireActual('react');
  return {
    BookingSheets: withRef(function BookingSheets(
      { children }: { children?: ReactNode },
      ref: unknown,
    ) {
      // MapScreen reaches the sheet through this handle, so a lookup that has been answered shows
      // up as a call to the mock.
      useHandle(ref, () => ({ selectAddress: mockSelectAddress }));
      const mapMode = useForm(
        (s: { isEditingAddressFromMap: boolean }) => s.isEditingAddressFromMap,
      );
      return <Box testID="sheet">{mapMode ? children : null}</Box>;
    }),
  };
});

/**
 * The settled region used in most moves. At its deltas nearby cars are drawn, which the render
 * count test depends on.
 */
const REGION = { latitude: 59.33, longitude: 18.06, latitudeDelta: 0.01, longitudeDelta: 0.1 };
const CLOSE_TO = {
  Id: 7,
  StreetName: 'Vasagatan',
  StreetNumber: 7,
  City: 'Stockholm',
  Lat: 59.331,
  Lon: 18.061,
};

function answer(request: RecordedRequest) {
  const path = pathOf(request);
  if (path === 'closeto') return { data: { Addresses: [CLOSE_TO] } };
  if (path === 'vehicles') return { data: { Vehicles: [] } };
  if (path.startsWith('booking')) return { data: bookingRecord() };
  if (path === 'clientconfig') return { data: {} };
  return { data: {} };
}

async function renderMapScreen(respond: MapResponder = answer) {
  const rendered = await renderWithMapProviders(<MapScreenStack screen={MapScreen} />, respond);
  return rendered;
}

const map = () => screen.getByTestId('map-view');
const eventNames = () => analyticsTestHook.eventNames();
/**
 * Nearest-address requests among the recorded ones, filtered anew on each call so that it can be
 * polled in waitFor.
 */
const closeToRequests = (api: { requests: RecordedRequest[] }) =>
  api.requests.filter((r) => pathOf(r as never) === 'closeto');

beforeEach(() => {
  resetMapStores();
  mapTestHook.reset();
  analyticsTestHook.reset();
  mockSelectAddress.mockClear();
});

afterEach(restoreMapApis);

describe('moves of the map', () => {
  // Both rows look the centre up; a settled drag in From also sends "change_position".
  test.each([
    ['From', FormState.From, ['move_map', 'change_position']],
    ['To', FormState.To, ['move_map']],
  ])(
    'a drag that settles in %s sends its events and looks the centre up',
    async (_name, formState, events) => {
      useTravelForm.setState({ formState, isEditingAddressFromMap: true });
      const { api } = await renderMapScreen();
      // Drops the events sent while mounting, so that the list below holds those of the drag.
      analyticsTestHook.reset();
      await fireEvent(map(), 'touchMove');
      expect(useMapStore.getState()).toMatchObject({
        isInteracting: true,
        userRequestedMapControl: true,
      });
      // The gesture flag separates a user's move from the app's own. With true, the centre is
      // stored with skipCloseTo false, and that is what lets the lookup run.
      await fireEvent(map(), 'regionChangeComplete', REGION, { isGesture: true });
      expect(eventNames().filter((name) => name !== 'fm__open')).toEqual(events);
      expect(useMapStore.getState().chosenLocation).toEqual({
        latitude: 59.33,
        longitude: 18.06,
        skipCloseTo: false,
      });
      await waitFor(() => expect(closeToRequests(api)).toHaveLength(1));
      expect(Object.fromEntries(closeToRequests(api)[0].params)).toMatchObject({
        lat: 59.33,
        lon: 18.06,
      });
      await waitFor(() =>
        expect(mockSelectAddress).toHaveBeenCalledWith(
          expect.objectContaining({ StreetName: 'Vasagatan' }),
        ),
      );
    },
  );

  test('in Book a settled drag sends nothing and looks nothing up', async () => {
    useTravelForm.setState({ formState: FormState.Book });
    const { api } = await renderMapScreen();
    analyticsTestHook.reset();
    await fireEvent(map(), 'touchMove');
    await fireEvent(map(), 'regionChangeComplete', REGION, { isGesture: true });
    expect(eventNames()).toEqual([]);
    // The drag still ends properly in Book: interaction is switched off and the region is
    // remembered for a later map, although no event or lookup follows.
    expect(useMapStore.getState().isInteracting).toBe(false);
    expect(useMapStore.getState().lastKnownRegion).toEqual(REGION);
    expect(closeToRequests(api)).toHaveLength(0);
  });

  test('an app move skips the lookup and invalidates every nearest-address answer', async () => {
    useTravelForm.setState({ formState: FormState.From, isEditingAddressFromMap: true });
    const { api, queryClient } = await renderMapScreen();
    // Plants an answer under the bare key. Seeing it marked as invalid shows that the app move
    // invalidates by this key prefix and not just the query in use.
    queryClient.setQueryData([QueryKey.CloseTo], { Addresses: [] });
    await fireEvent(map(), 'regionChangeComplete', REGION, { isGesture: false });
    expect(useMapStore.getState().chosenLocation).toEqual({
      latitude: 59.33,
      longitude: 18.06,
      skipCloseTo: true,
    });
    expect(queryClient.getQueryState([QueryKey.CloseTo])?.isInvalidated).toBe(true);
    expect(eventNames()).not.toContain('move_map');
    // Counts just the requests with more than one parameter, as a lookup with lat and lon has.
    expect(
      closeToRequests(api).filter((r) => (r as { params: unknown[] }).params.length > 1),
    ).toHaveLength(0);
  });

  test('the first device position becomes the chosen location only while nothing is set', async () => {
    useTravelForm.setState({ formState: FormState.From, isEditingAddressFromMap: true });
    await renderMapScreen();
    const position = (latitude: number) => ({
      nativeEvent: { coordinate: { latitude, longitude: 18 } },
    });
    await fireEvent(map(), 'userLocationChange', position(59.1));
    expect(useMapStore.getState().chosenLocation).toEqual({ latitude: 59.1, longitude: 18 });
    // The second position differs from the first, so a store that followed the device would show
    // 59.2 here.
    await fireEvent(map(), 'userLocationChange', position(59.2));
    expect(useMapStore.getState().chosenLocation).toEqual({ latitude: 59.1, longitude: 18 });

    await act(() => useMapStore.setState({ chosenLocation: null }));
    // The chosen location is empty again, but the draft has a pickup. That alone must keep the
    // device position from taking over.
    await act(() => useBooking.setState({ from: PICKUP }));
    await fireEvent(map(), 'userLocationChange', position(59.3));
    expect(useMapStore.getState().chosenLocation).toBeNull();
  });
});

describe('mounting', () => {
  test('"fm__open" on mount and on each focus; "is_on_map" only while a map is mounted', async () => {
    useTravelForm.setState({ formState: FormState.From, isEditingAddressFromMap: true });
    await renderMapScreen();
    expect(eventNames()).toEqual(['fm__open']);
    // The trigger value is the string "true", not a boolean. When the map goes away the key is
    // removed and not set to "false", as the end of this test checks.
    expect(pushServiceTestHook.triggers()).toMatchObject({ is_on_map: 'true' });

    await act(() => navigationRef.navigate('Authenticated', { screen: 'Other' }));
    // Coming back focuses the screen again, which counts as another opening and adds a second
    // event.
    await act(() => navigationRef.goBack());
    expect(eventNames()).toEqual(['fm__open', 'fm__open']);

    await act(() => useTravelForm.setState({ isEditingAddressFromMap: false }));
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(pushServiceTestHook.triggers()).not.toHaveProperty('is_on_map');
  });

  test('ConfirmRoute to Book mounts a new map at the last settled region with no chosen location', async () => {
    useBooking.setState({ from: PICKUP, to: DESTINATION });
    useTravelForm.setState({ formState: FormState.ConfirmRoute, isEditingAddressFromMap: true });
    await renderMapScreen();
    // Settles the map once, so that there is a known region and a chosen location for the change
    // to Book to keep and to clear.
    await fireEvent(map(), 'touchMove');
    await fireEvent(map(), 'regionChangeComplete', REGION, { isGesture: true });
    expect(useMapStore.getState().chosenLocation).not.toBeNull();
    analyticsTestHook.reset();

    await act(() => useTravelForm.setState({ formState: FormState.Book }));
    // A map reads initialRegion when it mounts, so the last settled region there, together with a
    // fresh "fm__open", shows that Book got a new map and that it opens where the old one stood.
    expect(map().props.initialRegion).toEqual(REGION);
    expect(useMapStore.getState().chosenLocation).toBeNull();
    expect(eventNames()).toEqual(['fm__open']);
  });
});

describe('centering', () => {
  const route = {
    routes: [
      {
        sections: [
          {
            id: 's',
            polyline: [
              { latitude: 59.33, longitude: 18.06 },
              { latitude: 59.34, longitude: 18.07 },
            ],
          },
        ],
      },
    ],
  };
  const fits = () => mapTestHook.cameraCalls.filter((call) => call.kind === 'fitToCoordinates');

  // The last column is the bottom padding that keeps the route clear of the sheet: a fixed 135 in
  // ConfirmRoute and 40 percent of the window height in Book, so 400 for a window 1000 high.
  test.each([
    ['ConfirmRoute', FormState.ConfirmRoute, 135],
    ['Book', FormState.Book, Dimensions.get('window').height * 0.4],
  ])('in %s the route is fitted above the sheet, animated', async (_name, formState, bottom) => {
    useBooking.setState({ from: PICKUP, to: DESTINATION });
    useTravelForm.setState({ formState, isEditingAddressFromMap: true });
    const { queryClient } = await renderWithMapProviders(
      <MapScreenStack screen={MapScreen} />,
      answer,
    );
    // Replaces the data of route queries already in the cache and creates none, so it has to come
    // after rendering with both ends set.
    await act(() => queryClient.setQueriesData({ queryKey: [QueryKey.Routes] }, route));
    await waitFor(() => expect(fits().length).toBeGreaterThan(0));
    expect(fits().at(-1)).toMatchObject({
      coordinates: route.routes[0].sections[0].polyline,
      options: { edgePadding: { top: 100, right: 50, bottom, left: 50 }, animated: true },
    });
  });

  // The car's position in the standard booking record, which the rows below expect as the first
  // point of the frame.
  const car = { latitude: 59.335, longitude: 18.06 };
  const pickup = { latitude: PICKUP.Latitude, longitude: PICKUP.Longitude };
  const destination = { latitude: DESTINATION.Latitude, longitude: DESTINATION.Longitude };
  // The last column lists the points to be framed, in order. With the customer on board the
  // destination joins the car and the pickup, unless its latitude is 0, which counts as no
  // position.
  test.each([
    ['underway', bookingRecord({ Status: 'underway' }), [car, pickup]],
    ['withCustomer', bookingRecord({ Status: 'withCustomer' }), [car, pickup, destination]],
    [
      'withCustomer with a destination at latitude 0',
      bookingRecord({ Status: 'withCustomer', To: { ...DESTINATION, Latitude: 0 } }),
      [car, pickup],
    ],
  ])(
    'a booked car %s is kept in view with the trip ends it heads for',
    async (_name, record, points) => {
      useTravelForm.setState({ formState: FormState.Booked, bookingId: 'order-1' });
      const { queryClient } = await renderMapScreen((request) =>
        pathOf(request as never).startsWith('booking') ? { data: record } : answer(request),
      );
      await waitFor(() => expect(fits().length).toBeGreaterThan(0));
      expect(fits().at(-1)).toMatchObject({
        coordinates: points,
        options: { edgePadding: { top: 100, right: 50, left: 50 } },
      });

      // Once the user holds the map, a new car position moves nothing.
      await fireEvent(map(), 'touchMove');
      // Taken after the touch, so the comparison covers just the new car position. The position
      // does change, from 59.335 to 59.336, and would otherwise call for a new fit.
      const before = fits().length;
      await act(() =>
        queryClient.setQueryData(['booking', 'order-1'], { ...record, VehicleLatitude: 59.336 }),
      );
      expect(fits()).toHaveLength(before);
    },
  );

  test('the car marker, still on its way to the newest position, stays in the frame', async () => {
    // The responder reads this variable at the time of each request, so assigning a new record
    // changes what the next poll returns.
    let record = bookingRecord({ Status: 'underway' });
    useTravelForm.setState({ formState: FormState.Booked, bookingId: 'order-1' });
    const { queryClient } = await renderMapScreen((request) =>
      pathOf(request as never).startsWith('booking') ? { data: record } : answer(request),
    );
    await waitFor(() => expect(fits().length).toBeGreaterThan(0));
    // A step of 0.01 degrees of latitude is about 1.1 kilometres, far enough for the old and the
    // new position to be distinct points in the frame.
    const moved = { latitude: car.latitude + 0.01, longitude: car.longitude };
    record = { ...record, VehicleLatitude: moved.latitude, VehicleLongitude: moved.longitude };
    await act(() => queryClient.refetchQueries({ queryKey: ['booking', 'order-1'] }));
    // The marker glides there over seconds and stands at the old position yet.
    await waitFor(() => expect(fits().at(-1)?.coordinates).toEqual([moved, car, pickup]));
  });

  test('a car at the pickup is shown with 400 metres around it, not at the deepest zoom', async () => {
    const record = bookingRecord({
      Status: 'driverArrived',
      VehicleLatitude: PICKUP.Latitude,
      VehicleLongitude: PICKUP.Longitude,
    });
    useTravelForm.setState({ formState: FormState.Booked, bookingId: 'order-1' });
    await renderMapScreen((request) =>
      pathOf(request as never).startsWith('booking') ? { data: record } : answer(request),
    );
    await waitFor(() => expect(fits().length).toBeGreaterThan(0));
    // Car and pickup share one point, so their own extent is zero and a plain fit would zoom in as
    // far as the map allows. Extra points widen the frame to 400 metres from south to north, which
    // at 111111 metres per degree is about 0.0036 degrees.
    const latitudes = (fits().at(-1)?.coordinates ?? []).map((point) => point.latitude);
    expect(Math.max(...latitudes) - Math.min(...latitudes)).toBeCloseTo(400 / 111111, 6);
  });

  test('opening map mode centres on the edited field once, when the map is ready', async () => {
    useBooking.setState({ from: PICKUP, to: DESTINATION });
    useTravelForm.setState({ formState: FormState.To, isEditingAddressFromMap: true });
    await renderMapScreen();
    const moves = () => mapTestHook.cameraCalls.filter((call) => call.kind === 'animateToRegion');
    await waitFor(() => expect(moves()).toHaveLength(1));
    // The region spans 1000 metres by 500 metres, turned into degrees with 111111 metres per
    // degree: about 0.009 and 0.0045. The same factor is used for both directions, without a
    // correction for the latitude.
    expect(moves()[0]).toEqual({
      kind: 'animateToRegion',
      region: {
        latitude: DESTINATION.Latitude,
        longitude: DESTINATION.Longitude,
        latitudeDelta: 1000 / 111111,
        longitudeDelta: 500 / 111111,
      },
      duration: 650,
    });
    // A later change of field or address does not move the camera again.
    await act(() => useTravelForm.setState({ formState: FormState.From }));
    await act(() => useBooking.setState({ from: DESTINATION }));
    expect(moves()).toHaveLength(1);
  });
});

describe('render counts', () => {
  const CARS = [
    { Id: 1, Latitude: 59.3301, Longitude: 18.0601 },
    { Id: 2, Latitude: 59.3402, Longitude: 18.0702 },
  ];

  test('60 region changes of one drag at one zoom draw no marker again', async () => {
    useBooking.setState({ from: PICKUP, to: DESTINATION });
    useTravelForm.setState({ formState: FormState.From, isEditingAddressFromMap: true });
    const { queryClient } = await renderMapScreen((request) =>
      pathOf(request as never) === 'vehicles' ? { data: { Vehicles: CARS } } : answer(request),
    );
    // The opening centre move settles first (650 ms) and its answers arrive, so only
    // the drag is counted.
    await waitFor(() => expect(mapTestHook.cameraCalls).toHaveLength(1));
    // The wait is a little longer than the 650 ms camera move, in real time. The requests are
    // waited for after it, since the move can start some of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // Gives the screen the zoom at which cars are drawn. Without visible markers the count below
    // would stay the same for the wrong reason.
    await fireEvent(map(), 'regionChange', REGION, { isGesture: false });
    await waitFor(() => expect(screen.getAllByTestId(/^vehicle-/)).toHaveLength(2));
    await fireEvent(map(), 'touchMove');
    // Read after the first touch, since taking control of the map may itself draw once. From here
    // on the count must not move.
    const drawn = mapTestHook.markerRenders;
    for (let step = 0; step < 60; step += 1) {
      // The centre shifts by 0.0001 degrees a step, 0.0059 by the last one, while the deltas stay
      // as they are. The zoom is therefore constant, and a marker drawn again would be caused by
      // the move alone.
      const moved = { ...REGION, latitude: REGION.latitude + step * 0.0001 };
      await fireEvent(map(), 'touchMove');
      await fireEvent(map(), 'regionChange', moved, { isGesture: true });
    }
    expect(mapTestHook.markerRenders).toBe(drawn);
  });

  test('a booking poll that brings nothing new draws nothing again', async () => {
    useTravelForm.setState({ formState: FormState.Booked, bookingId: 'order-1' });
    // Profiler calls onRender for commits in the tree below it, so this counts redraws of the
    // whole screen and not just of the markers.
    let commits = 0;
    const { queryClient, api } = await renderWithMapProviders(
      <Profiler id="map" onRender={() => (commits += 1)}>
        <MapScreenStack screen={MapScreen} />
      </Profiler>,
      answer,
    );
    await waitFor(() => expect(screen.getByTestId('booked-car')).toBeOnTheScreen());
    // What draws by itself (the header buttons' 300 ms fade-in) ends before the poll: wait for a
    // 400 ms stretch without a drawing, however slow the machine.
    let settled = -1;
    // Starting settled at -1 forces at least one round. A round in which something was drawn
    // leaves the two numbers different and is followed by another.
    while (settled !== commits) {
      settled = commits;
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    }
    const before = commits;
    const polls = api.requests.length;
    await act(() => queryClient.refetchQueries({ queryKey: ['booking', 'order-1'] }));
    // Makes sure that the poll really went out; otherwise an unchanged commit count would prove
    // nothing. The answer has the same content as before. A component that reads the query's fetch
    // status would still commit here, so such a read breaks this test.
    expect(api.requests.length).toBeGreaterThan(polls);
    expect(commits).toBe(before);
  });
});
