/*
 * Pins the helpers behind the vehicle markers: grid clustering, the zoom and region arithmetic,
 * the text sent for car options, and the id hash. The expected numbers are exact, so a change of
 * cell size, rounding or hash shows up here. The last group goes through a rendered
 * NearbyVehicleMarker and reads the chosen icon from the address it fetches, which ties the hash
 * to what is drawn.
 */
import { createElement } from 'react';

import { renderWithMapProviders, restoreMapApis } from '@test/mapHarness';

import { NearbyVehicleMarker } from '../markers/NearbyVehicleMarker';
import {
  boundingBoxToRegion,
  clusterMarkers,
  formatAttributesString,
  hashId,
} from '../vehicleMarkers';
import { getZoomLevel } from '../zoomLevel';

describe('grid clustering', () => {
  test('two cars in one cell at zoom 15 become a cluster at their mean; the third stays single, after it', () => {
    const markers = clusterMarkers(
      [
        { Id: 101, Latitude: 59.3301, Longitude: 18.0601 },
        { Id: 102, Latitude: 59.3309, Longitude: 18.0609 },
        { Id: 103, Latitude: 59.3321, Longitude: 18.0601 },
      ],
      15,
    );
    expect(markers).toHaveLength(2);
    // The id holds the cell's indexes, which fit cells of 0.002 degrees: 59.3301 / 0.002 =
    // 29665.05 and 18.0601 / 0.002 = 9030.05, both rounded down. The third car's latitude gives
    // 29666.05, one cell further north.
    expect(markers[0]).toMatchObject({ id: 'cluster-29665-9030', isCluster: true, pointCount: 2 });
    expect(markers[0].coordinate.latitude).toBeCloseTo(59.3305, 10);
    expect(markers[0].coordinate.longitude).toBeCloseTo(18.0605, 10);
    expect(markers[1]).toEqual({
      id: 103,
      coordinate: { latitude: 59.3321, longitude: 18.0601 },
      isCluster: false,
    });
  });

  test.each([101, 'car-101'])('a single car keeps its Id %j as sent', (Id) => {
    // toBe also compares the type, so a numeric Id must not come back as text.
    expect(clusterMarkers([{ Id, Latitude: 59.33, Longitude: 18.06 }], 15)[0].id).toBe(Id);
  });

  test('a key of two negative numbers holds two hyphens in a row', () => {
    const markers = clusterMarkers(
      [
        { Id: 'a', Latitude: -33.8601, Longitude: -70.6601 },
        { Id: 'b', Latitude: -33.8602, Longitude: -70.6602 },
      ],
      15,
    );
    expect(markers).toHaveLength(1);
    // Indexes round towards minus infinity: -33.8601 / 0.002 = -16930.05 becomes -16931, where
    // cutting off the decimals would give -16930.
    expect(markers[0].id).toBe('cluster--16931--35331');
  });

  test.each([
    ['no latitude', { Id: 1, Longitude: 18.06 }],
    ['NaN', { Id: 2, Latitude: Number.NaN, Longitude: 18.06 }],
    ['latitude out of range', { Id: 3, Latitude: 91, Longitude: 18.06 }],
    ['longitude out of range', { Id: 4, Latitude: 59.33, Longitude: 181 }],
  ])('a car without a usable point (%s) is left out', (_case, broken) => {
    // The broken car comes first, so the test also shows that it does not stop the cars after it.
    const markers = clusterMarkers([broken, { Id: 9, Latitude: 59.33, Longitude: 18.06 }], 13);
    expect(markers.map((m) => m.id)).toEqual([9]);
  });
});

describe('geometry and request helpers', () => {
  // Each zoom level halves the span on screen, so doubling it from 0.1 to 0.2 costs exactly one
  // level.
  test.each([
    [0.1, 13],
    [0.2, 12],
  ])('a longitude span of %s on a 392-point screen is zoom %s', (longitudeDelta, zoom) => {
    expect(getZoomLevel({ longitudeDelta }, 392)).toBe(zoom);
  });

  test('a bounding box becomes the region that covers it', () => {
    expect(
      boundingBoxToRegion({
        NorthLatitude: 56,
        SouthLatitude: 55,
        EastLongitude: 14,
        WestLongitude: 12,
      }),
    ).toEqual({ latitude: 55.5, longitude: 13, latitudeDelta: 1, longitudeDelta: 2 });
  });

  test.each([
    [null, ''],
    [{ optionIds: [] }, ''],
    [{ optionIds: [{ id: 'ANIMAL' }, { id: 'BIKE_1' }] }, 'ANIMAL,BIKE_1'],
  ])('car options %j are sent as %j', (options, text) => {
    expect(formatAttributesString(options as never)).toBe(text);
  });
});

describe('hashId', () => {
  // Each step is 31 × h + the character code: '12' gives 31 × 49 + 50 = 1569. Five codes of 65535
  // add up to 62540378175, which wraps to -1884131265 in 32 bits and loses its sign.
  test.each([
    ['12', 1569],
    ['7', 55],
    ['', 0],
    // 31 × h + c overflows 32 bits here and wraps to a negative number before the absolute value.
    ['cluster-29665-9030', 1250320890],
    ['\uffff\uffff\uffff\uffff\uffff', 1884131265],
  ])('%j hashes to %s', (text, hash) => {
    expect(hashId(text)).toBe(hash);
  });

  describe('seasonal icons', () => {
    const realFetch = global.fetch;
    afterEach(() => {
      global.fetch = realFetch;
      restoreMapApis();
    });

    /** The icon the car's marker asks for, if any. */
    async function iconOf(id: string | number, seasonalIcons: { filename: string }[]) {
      // The request never settles, so the test sees which icon is asked for and no answer can
      // change the marker afterwards.
      const fetchMock = jest.fn(() => new Promise<Response>(() => {}));
      global.fetch = fetchMock as typeof fetch;
      const marker = { id, coordinate: { latitude: 59.33, longitude: 18.06 }, isCluster: false };
      // createElement stands in for JSX, which a .ts file cannot hold.
      await renderWithMapProviders(createElement(NearbyVehicleMarker, { marker, seasonalIcons }));
      return fetchMock.mock.calls.map(([uri]: unknown[]) => uri).at(0);
    }

    // The hash modulo the number of icons picks the entry: 1569 % 3 = 0 for car 12 and 55 % 3 = 1
    // for car 7. An empty list leads to no request at all.
    test('car 12 gets the first of three, car 7 the second, whether sent as number or text', async () => {
      const icons = [{ filename: 'a.svg' }, { filename: 'b.svg' }, { filename: 'c.svg' }];
      expect(await iconOf('12', icons)).toBe('a.svg');
      expect(await iconOf(12, icons)).toBe('a.svg');
      expect(await iconOf('7', icons)).toBe('b.svg');
      expect(await iconOf(7, icons)).toBe('b.svg');
      expect(await iconOf('7', [])).toBeUndefined();
    });
  });
});
