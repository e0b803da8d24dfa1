/*
 * Pins down the simulated ride: reading its timings from a comment, choosing the phase for an
 * elapsed time, and the geometry and arrival figures of the moving vehicle. Tables hold the
 * boundary and malformed inputs. Configured durations are in seconds while elapsed and remaining
 * times are in milliseconds, and distances are in kilometres. Computed fractions and coordinates
 * are compared with a tolerance because they are floating-point results.
 */
import {
  calculateVehicleETA,
  DEFAULT_MOCK_FLOW_CONFIG,
  generateRandomStartLocation,
  getCurrentStatus,
  haversineDistance,
  interpolateAlongRoute,
  parseCommentPattern,
} from '@/services/simulation/mockFlow';

describe('parseCommentPattern', () => {
  // The keyword must be in capitals and come first after trimming. Words that are not positive
  // finite numbers are dropped, and fewer than four remaining numbers give the defaults: `1 0 -2 3
  // Infinity` leaves just 1 and 3. In `5 x 20 10 40 99` the x is skipped and the fifth number
  // ignored.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['testflow 2 4 2 4', undefined],
    ['Please TESTFLOW', undefined],
    ['TESTFLOW', DEFAULT_MOCK_FLOW_CONFIG],
    ['TESTFLOWX', DEFAULT_MOCK_FLOW_CONFIG],
    ['TESTFLOW fast please', DEFAULT_MOCK_FLOW_CONFIG],
    ['TESTFLOW 1 2 3', DEFAULT_MOCK_FLOW_CONFIG],
    ['TESTFLOW 1 0 -2 3 Infinity', DEFAULT_MOCK_FLOW_CONFIG],
    [
      '  TESTFLOW 5 x 20 10 40 99 ',
      {
        pendingDuration: 5,
        underwayDuration: 20,
        driverArrivedDuration: 10,
        withCustomerDuration: 40,
      },
    ],
    [
      'TESTFLOW\t0.5\n1.5 2 3',
      {
        pendingDuration: 0.5,
        underwayDuration: 1.5,
        driverArrivedDuration: 2,
        withCustomerDuration: 3,
      },
    ],
  ])('%j gives %j', (comment, expected) => {
    expect(parseCommentPattern(comment)).toEqual(expected);
  });
});

describe('getCurrentStatus', () => {
  const config = {
    pendingDuration: 2,
    underwayDuration: 4,
    driverArrivedDuration: 2,
    withCustomerDuration: 4,
  };
  // Durations of 2, 4, 2 and 4 s put the boundaries at 2000, 6000, 8000 and 12000 ms, and a
  // boundary belongs to the phase it opens. At 5000 ms, 3000 of the 4000 ms underway have passed:
  // progress 0.75, 1000 ms left.
  it.each([
    [0, 'pending', 0, 2000],
    [1000, 'pending', 0.5, 1000],
    [2000, 'underway', 0, 4000],
    [5000, 'underway', 0.75, 1000],
    [6000, 'driverArrived', 0, 2000],
    [8000, 'withCustomer', 0, 4000],
    [11999, 'withCustomer', 0.99975, 1],
    [12000, 'completed', 1, 0],
    [60000, 'completed', 1, 0],
  ])('at %i ms it is %s', (elapsed, status, progress, remaining) => {
    const phase = getCurrentStatus(elapsed, config);
    expect(phase.status).toBe(status);
    expect(phase.phaseProgress).toBeCloseTo(progress, 6);
    expect(phase.phaseRemainingMs).toBeCloseTo(remaining, 6);
  });
});

describe('geo helpers', () => {
  const a = { latitude: 59.3293, longitude: 18.0686 };
  const b = { latitude: 59.8586, longitude: 17.6389 };

  it('measures the great-circle distance', () => {
    const oneDegreeOnEquator = (6371 * Math.PI) / 180;
    expect(
      haversineDistance({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }),
    ).toBeCloseTo(oneDegreeOnEquator, 6);
    expect(haversineDistance(a, a)).toBe(0);
  });

  it('draws a start point 0.5 to 2 km from the pickup', () => {
    // The start point is random, so one draw would prove little. The limits below leave 0.01 km of
    // slack on either side.
    for (let i = 0; i < 50; i++) {
      const start = generateRandomStartLocation({ Latitude: a.latitude, Longitude: a.longitude });
      const distance = haversineDistance(a, start);
      expect(distance).toBeGreaterThanOrEqual(0.49);
      expect(distance).toBeLessThanOrEqual(2.01);
    }
  });

  // The route of equal points has zero length, so a fraction of it must still give a point rather
  // than NaN.
  it.each([
    ['an empty route', [], 0.5, { latitude: 0, longitude: 0 }],
    ['a fraction below 0', [a, b], -1, a],
    ['a fraction above 1', [a, b], 2, b],
    ['a route of one point', [a], 0.5, a],
    ['a route of equal points', [a, a, a], 0.7, a],
  ])('interpolates %s', (_case, route, fraction, expected) => {
    expect(interpolateAlongRoute(route, fraction)).toEqual(expected);
  });

  it('walks by distance, not by point count', () => {
    const route = [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 1 },
      { latitude: 0, longitude: 3 },
    ];
    // The route is 3 degrees long, so half of it lies at 1.5. Going by point index would land
    // midway between the second and third points, at 0.5.
    const middle = interpolateAlongRoute(route, 0.5);
    expect(middle.latitude).toBe(0);
    expect(middle.longitude).toBeCloseTo(1.5, 6);
  });
});

describe('calculateVehicleETA', () => {
  // Both units round up: 12.3 s becomes 13 s, and 61 s becomes 2 min. Negative time counts as
  // zero.
  it.each([
    [12300, 13, 1],
    [61000, 61, 2],
    [0, 0, 0],
    [-500, 0, 0],
  ])('%i ms left gives %i s and %i min', (remaining, seconds, minutes) => {
    expect(calculateVehicleETA(remaining)).toEqual({
      VehicleETAInSeconds: seconds,
      VehicleETA: minutes,
    });
  });
});
