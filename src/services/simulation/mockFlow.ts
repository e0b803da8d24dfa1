/*
 * Holds the timing and geometry of a simulated trip, with no state of its own. A booking comment
 * can supply four phase durations, and the elapsed time is then mapped to a phase with its
 * progress and remaining time. The progress places the car along a route, and the remaining time
 * becomes the ETA. Durations are in seconds, elapsed and remaining times in milliseconds,
 * distances in kilometres.
 */
import { BookingStatus } from '@/services/api/bookingStatus';
import type { RoutePoint } from '@/services/routing/routeService';

export interface MockFlowConfig {
  pendingDuration: number;
  underwayDuration: number;
  driverArrivedDuration: number;
  withCustomerDuration: number;
}

/**
 * Frozen because it is shared; parseCommentPattern hands out a copy.
 */
export const DEFAULT_MOCK_FLOW_CONFIG: MockFlowConfig = Object.freeze({
  pendingDuration: 10,
  underwayDuration: 30,
  driverArrivedDuration: 15,
  withCustomerDuration: 30,
});

export const MOCK_FLOW_MARKER = 'TESTFLOW';

/**
 * The statuses the clock can produce. The store's switch over them has no default branch, so a
 * status added here needs a case there.
 */
export type MockStatus =
  | typeof BookingStatus.Pending
  | typeof BookingStatus.Underway
  | typeof BookingStatus.DriverArrived
  | typeof BookingStatus.WithCustomer
  | typeof BookingStatus.Completed;

export interface MockPhase {
  status: MockStatus;
  phaseProgress: number;
  phaseRemainingMs: number;
}

/** Phase durations from a comment such as "TESTFLOW 5 20 10 40"; none without the marker. */
export function parseCommentPattern(comment?: string | null): MockFlowConfig | undefined {
  const trimmed = comment?.trim();
  if (!trimmed || !trimmed.startsWith(MOCK_FLOW_MARKER)) return undefined;

  // Words that are not positive numbers are dropped and the rest move up: "TESTFLOW 5 x 20 10 40"
  // gives 5, 20, 10, 40. Fewer than four left means the defaults, and values after the fourth are
  // ignored.
  const durations = trimmed
    .split(/\s+/)
    .slice(1)
    .map(Number)
    .filter((value) => Number.isFinite(value) && value > 0);
  if (durations.length < 4) return { ...DEFAULT_MOCK_FLOW_CONFIG };

  const [pendingDuration, underwayDuration, driverArrivedDuration, withCustomerDuration] =
    durations;
  return { pendingDuration, underwayDuration, driverArrivedDuration, withCustomerDuration };
}

/**
 * Walks the phases in order, each covering its start but not its end. With 2, 4, 2, 4 and 9000 ms,
 * the customer phase runs from 8 to 12, so progress is 0.25 and 3000 ms remain. A phase of length
 * zero is skipped, which also avoids dividing by zero.
 */
export function getCurrentStatus(elapsedMs: number, config: MockFlowConfig): MockPhase {
  const elapsed = elapsedMs / 1000;
  const phases: [MockStatus, number][] = [
    [BookingStatus.Pending, config.pendingDuration],
    [BookingStatus.Underway, config.underwayDuration],
    [BookingStatus.DriverArrived, config.driverArrivedDuration],
    [BookingStatus.WithCustomer, config.withCustomerDuration],
  ];
  let start = 0;
  for (const [status, duration] of phases) {
    const end = start + duration;
    if (elapsed < end) {
      return {
        status,
        phaseProgress: (elapsed - start) / duration,
        phaseRemainingMs: (end - elapsed) * 1000,
      };
    }
    start = end;
  }
  return { status: BookingStatus.Completed, phaseProgress: 1, phaseRemainingMs: 0 };
}

const EARTH_RADIUS_KM = 6371;
const KM_PER_DEGREE = 111.32;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export function generateRandomStartLocation(
  pickup: { Latitude: number; Longitude: number },
  maxDistanceKm = 2,
): RoutePoint {
  // Picks any direction and, by default, a distance from 0.5 to 2 km; a random 0.5 gives 1.25 km,
  // about 0.0112 degrees of latitude.
  const direction = Math.random() * 2 * Math.PI;
  const distanceKm = 0.5 + Math.random() * (maxDistanceKm - 0.5);
  const degrees = distanceKm / KM_PER_DEGREE;
  // Degrees of longitude shrink towards the poles, so the offset is divided by the cosine of the
  // latitude; at 60 degrees it doubles.
  return {
    latitude: pickup.Latitude + degrees * Math.cos(direction),
    longitude:
      pickup.Longitude + (degrees * Math.sin(direction)) / Math.cos(toRadians(pickup.Latitude)),
  };
}

/**
 * Great-circle distance in kilometres on a sphere.
 */
export function haversineDistance(from: RoutePoint, to: RoutePoint): number {
  const dLat = toRadians(to.latitude - from.latitude);
  const dLon = toRadians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * Measures the fraction by length, not by number of points. An empty route gives 0/0, and
 * fractions outside 0 to 1 stop at the ends.
 */
export function interpolateAlongRoute(route: RoutePoint[], fraction: number): RoutePoint {
  if (route.length === 0) return { latitude: 0, longitude: 0 };
  const first = route[0];
  const last = route[route.length - 1];
  if (fraction <= 0) return first;
  if (fraction >= 1) return last;

  const lengths = route.slice(1).map((point, index) => haversineDistance(route[index], point));
  const total = lengths.reduce((sum, length) => sum + length, 0);
  if (total === 0) return first;

  // For segments of 1 and 3 km and fraction 0.5 the target is 2 km: the first segment ends short
  // of it, and the second is entered by (2 - 1) / 3, a third of its way.
  const target = total * fraction;
  let before = 0;
  for (let index = 0; index < lengths.length; index++) {
    const length = lengths[index];
    if (before + length >= target) {
      const share = length === 0 ? 0 : (target - before) / length;
      const from = route[index];
      const to = route[index + 1];
      return {
        latitude: from.latitude + (to.latitude - from.latitude) * share,
        longitude: from.longitude + (to.longitude - from.longitude) * share,
      };
    }
    before += length;
  }
  return last;
}

/**
 * Rounds up twice, so time left never shows as zero: 3200 ms gives 4 s and 1 minute, 61 s gives 2
 * minutes.
 */
export function calculateVehicleETA(remainingMs: number) {
  const VehicleETAInSeconds = Math.max(0, Math.ceil(remainingMs / 1000));
  return { VehicleETA: Math.ceil(VehicleETAInSeconds / 60), VehicleETAInSeconds };
}
