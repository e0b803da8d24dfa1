/*
 * Checks what the map draws from the stores, the booking and the zoom: which address cards appear,
 * what a tap does, and which markers and lines a route gives, along with static markers and the
 * remote icon. Map tests set the stores they need, render through the shared harness, which takes
 * a callback for the booking data, and then read what was drawn, often as the props that reached
 * the map elements.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FormState } from '@/booking/FormState';
import { useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import { RemoteSvg } from '@/ui/components';
import { mapTestHook } from '@test/mapFake';
import {
  bookingRecord,
  DESTINATION,
  PICKUP,
  renderWithMapProviders,
  resetMapStores,
  restoreMapApis,
  VIA,
} from '@test/mapHarness';

import { labelBox } from '../LabelMarker';
import { LineSection } from '../LineSection';
import { MapLabels } from '../MapLabels';
import { StaticMarker } from '../markers/StaticMarker';
import { useGetCurrentBooking } from '../useGetCurrentBooking';
import { useMapLabelVisibility, type MapLabelVisibility } from '../useMapLabelVisibility';

// The stores are module-wide, so a form state or map reference set by one test would otherwise
// reach the next.
beforeEach(() => {
  resetMapStores();
  mapTestHook.reset();
});

afterEach(restoreMapApis);

describe('label visibility', () => {
  // Travel-now is the default; the pre-booking row passes false, and that alone turns off the
  // labels the pending row above it shows.
  const booking = (Status: string, IsTravelNow = true) => ({ Status, IsTravelNow });
  test.each([
    [
      'ConfirmRoute at zoom 5',
      FormState.ConfirmRoute,
      undefined,
      5,
      { from: true, to: true, via: true },
    ],
    ['underway at zoom 12', FormState.Booked, booking('underway'), 12, { from: false, to: false }],
    ['underway at zoom 13', FormState.Booked, booking('underway'), 13, { from: true, to: true }],
    [
      'searching a new cab',
      FormState.Booked,
      booking('searchingNewCab'),
      14,
      { from: true, to: true },
    ],
    [
      'with the customer at zoom 15',
      FormState.Booked,
      booking('withCustomer'),
      15,
      { from: false, to: true },
    ],
    ['a pending trip for now', FormState.Booked, booking('pending'), 15, { from: true, to: true }],
    [
      'a pending pre-booking',
      FormState.Booked,
      booking('pending', false),
      15,
      { from: false, to: false },
    ],
    ['external', FormState.Booked, booking('external'), 15, { from: false, to: false }],
    [
      'the driver arrived',
      FormState.Booked,
      booking('driverArrived'),
      15,
      { from: false, to: false },
    ],
    ['From without a booking', FormState.From, undefined, 15, { from: false, to: false }],
  ])('%s', async (_name, formState, record, zoomLevel, visibility) => {
    // A row without a record has no booking id either, so loaded is expected to be false and the
    // wait below does not hold it up.
    useTravelForm.setState({ formState, bookingId: record ? 'order-1' : null });
    // Each drawing notes whether the booking had come in, so the check reads a drawing with it.
    let shown: { loaded: boolean; visibility: MapLabelVisibility } | undefined;
    function Probe() {
      const loaded = useGetCurrentBooking().data !== undefined;
      shown = { loaded, visibility: useMapLabelVisibility(zoomLevel) };
      return null;
    }
    await renderWithMapProviders(<Probe />, () => ({ data: bookingRecord(record) }));
    await waitFor(() => expect(shown?.loaded).toBe(record !== undefined));
    // toEqual passes over undefined properties, so rows without via accept an undefined via but
    // fail on true or false.
    expect(shown?.visibility).toEqual(visibility);
  });

  // The widths fit 8 per character plus 16, capped at 150: 10 gives 96 and 16 gives 144, while 17
  // would give 152 and ends at 150.
  test.each([
    [10, 96],
    [16, 144],
    [17, 150],
    [30, 150],
  ])('a label of %s characters is %s wide', (length, width) => {
    expect(labelBox('x'.repeat(length), 'to').width).toBe(width);
  });
});

describe('map labels', () => {
  // NaN is falsy, so the check in MapLabels that drops a latitude of 0 drops this Via as well.
  test('in ConfirmRoute the three labels stand at their addresses; one at latitude 0 or NaN is left out', async () => {
    useTravelForm.setState({ formState: FormState.ConfirmRoute });
    await renderWithMapProviders(
      <MapLabels
        zoomLevel={5}
        currentFrom={PICKUP}
        currentTo={DESTINATION}
        currentVia={{ ...VIA, Latitude: Number.NaN }}
      />,
    );
    expect(screen.getByRole('button', { name: 'From Drottninggatan 12' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'To Birger Jarlsgatan 20' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Via / })).toBeNull();
    const markers = screen.getAllByTestId('map-marker');
    // Markers follow the order of the labels array, From then To; two entries also show that no
    // Via marker was drawn.
    expect(markers.map((marker) => marker.props.centerOffset)).toEqual([
      { x: 0, y: -35 },
      { x: 0, y: -45 },
    ]);
    // An anchor y above 1 lies past the card's lower edge, which lifts the card clear of its
    // point.
    expect(markers[0].props.anchor).toEqual({ x: 0.5, y: 1.25 });
  });

  test('a tap moves to the address and edits it only in map mode', async () => {
    useTravelForm.setState({ formState: FormState.ConfirmRoute });
    useMapStore.setState({
      mapRef: { current: { animateToRegion: jest.fn(), fitToCoordinates: jest.fn() } },
    });
    await renderWithMapProviders(
      <MapLabels zoomLevel={5} currentFrom={PICKUP} currentTo={DESTINATION} currentVia={null} />,
    );
    const camera = useMapStore.getState().mapRef!.current!;

    await fireEvent.press(screen.getByRole('button', { name: /^To / }));
    expect(camera.animateToRegion).not.toHaveBeenCalled();
    expect(useTravelForm.getState().formState).toBe(FormState.ConfirmRoute);

    // act lets the store change redraw the labels, so the next press runs the handler built for
    // map mode.
    await act(() => useTravelForm.setState({ isEditingAddressFromMap: true }));
    await fireEvent.press(screen.getByRole('button', { name: /^To / }));
    // MapLabels passes only the region: 250 m over 111111 m per degree is about 0.00225 degrees of
    // latitude, and half that of longitude. The 650 is added on the way through the map store.
    expect(camera.animateToRegion).toHaveBeenCalledWith(
      {
        latitude: DESTINATION.Latitude,
        longitude: DESTINATION.Longitude,
        latitudeDelta: 250 / 111111,
        longitudeDelta: 125 / 111111,
      },
      650,
    );
    expect(useTravelForm.getState().formState).toBe(FormState.To);
  });

  test('a booked trip underway shows From and To from zoom 13', async () => {
    useTravelForm.setState({ formState: FormState.Booked, bookingId: 'order-1' });
    const { rerender } = await renderWithMapProviders(
      <MapLabels zoomLevel={12} currentFrom={PICKUP} currentTo={DESTINATION} currentVia={null} />,
      () => ({ data: bookingRecord() }),
    );
    expect(screen.queryByRole('button')).toBeNull();
    // With currentVia null, two buttons are the full set. The wait leaves time for a booking that
    // is still loading.
    await rerender(
      <MapLabels zoomLevel={13} currentFrom={PICKUP} currentTo={DESTINATION} currentVia={null} />,
    );
    await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(2));
  });
});

describe('route sections', () => {
  const A = { latitude: 59.33, longitude: 18.06 };
  const B = { latitude: 59.335, longitude: 18.065 };
  const C = { latitude: 59.34, longitude: 18.07 };

  // Each row gives the sections and the markers expected in drawing order. B ends one section and
  // starts the next but gives a single via, as only the first section draws its start; a lone
  // point gives a start and no end.
  test.each([
    ['one section', [[A, B, C]], ['circle_marker', 'to']],
    [
      'two sections',
      [
        [A, B],
        [B, C],
      ],
      ['circle_marker', 'via', 'to'],
    ],
    ['a first section of one point', [[A]], ['circle_marker']],
    ['an empty section', [[]], []],
  ])('%s', async (_name, sections, expected) => {
    await renderWithMapProviders(
      <>
        {sections.map((polyline, index) => (
          <LineSection
            key={index}
            section={{ id: String(index), polyline }}
            isFirstSection={index === 0}
            isLastSection={index === sections.length - 1}
          />
        ))}
      </>,
    );
    // The route's ends carry ids of their own for the browser walks.
    const drawn = screen
      .queryAllByTestId(/^(map-marker|route-start|route-via|route-end)$/)
      .map((marker) => {
        // The start dot carries an image; the end rings are children, told apart by component
        // name.
        if (marker.props.image) return marker.props.image;
        return marker.props.children.props.color !== undefined &&
          marker.props.children.type.name === 'ToMarker'
          ? 'to'
          : 'via';
      });
    expect(drawn).toEqual(expected);
    // A line is drawn even for an empty section, so lines[0] exists in the last row too. No color
    // is passed, so the stroke is the theme's black.
    const lines = screen.getAllByTestId('map-polyline');
    expect(lines.map((line) => line.props.strokeWidth)).toEqual(sections.map(() => 3));
    expect(lines[0].props.strokeColor).toBe('#000000');
  });
});

describe('static markers', () => {
  // A coordinate of 0 counts as missing, not as a place on the equator or the prime meridian;
  // longitude 200 is past the limit of 180.
  test.each([
    ['latitude 0', { latitude: 0, longitude: 18 }],
    ['longitude 0', { latitude: 59, longitude: 0 }],
    ['NaN', { latitude: Number.NaN, longitude: 18 }],
    ['out of range', { latitude: 59, longitude: 200 }],
    ['missing', undefined],
  ])('draw nothing for %s', async (_name, coordinate) => {
    await renderWithMapProviders(
      <StaticMarker coordinate={coordinate}>
        <Text>car</Text>
      </StaticMarker>,
    );
    expect(screen.queryByText('car')).toBeNull();
  });

  // tracksViewChanges is the marker's own default, while the passed anchor replaces the centred
  // one.
  test('are centred and drawn once, and the caller wins', async () => {
    await renderWithMapProviders(
      <StaticMarker coordinate={{ latitude: 59, longitude: 18 }} anchor={{ x: 0.5, y: 1 }} />,
    );
    expect(screen.getByTestId('map-marker').props).toMatchObject({
      anchor: { x: 0.5, y: 1 },
      tracksViewChanges: false,
    });
  });
});

describe('RemoteSvg', () => {
  const fallback = <Text>own icon</Text>;
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  // A 200 whose body is not SVG counts as a failure and is retried just like the 404.
  test.each([
    ['a 404', { ok: false, status: 404, text: async () => 'Not found' }],
    ['a picture that is not SVG', { ok: true, status: 200, text: async () => '\u0089PNG...' }],
  ])('keeps its fallback after %s and its two retries', async (_name, response) => {
    jest.useFakeTimers();
    const fetchMock = jest.fn(async () => response as Response);
    global.fetch = fetchMock as typeof fetch;
    await renderWithMapProviders(
      <RemoteSvg uri="https://cms.example/icon.svg" fallback={fallback} />,
    );
    expect(screen.getByText('own icon')).toBeOnTheScreen();
    // The async variant lets promises settle between timers, so each failed fetch can schedule its
    // retry within the 10 seconds: one first try and two retries make three calls.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(fetchMock).toHaveBeenCalledWith('https://cms.example/icon.svg');
    expect(screen.getByText('own icon')).toBeOnTheScreen();
  });

  test('draws the markup once it arrives', async () => {
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      text: async () => '<svg viewBox="0 0 1 1"><rect width="1" height="1"/></svg>',
    })) as unknown as typeof fetch;
    await renderWithMapProviders(
      <RemoteSvg uri="https://cms.example/ok.svg" fallback={fallback} width={20} height={20} />,
    );
    await waitFor(() => expect(screen.queryByText('own icon')).toBeNull());
  });
});
