/*
 * Places made-up free cars around each city and answers which of them can serve a pickup point.
 * Positions are computed from a hash of city and car number plus the given time, so no state is
 * kept and equal arguments give equal cars. The search builds the full fleet, then narrows it by
 * attributes and distance.
 */
import { CITIES, nearestCity } from './gazetteer';
import { distanceKm, hash, offsetPoint, round6, type Point } from './geo';

/** What each free car can offer, by car-option id and order attribute. */
const FEATURES = [
  ['STATION_WAGON', 'StationWagon'],
  ['FOSSIL_FREE', 'FossilFree', 'EnvironmentallyFriendlyCar'],
  ['ANIMAL', 'CHILD_SEAT_A', 'ONE_BOOSTER_SEAT'],
  ['BIKE_1', 'STATION_WAGON', 'StationWagon', 'FossilFree'],
  [],
];

const LAP_MS = 12 * 60 * 1000;

/** Free cars circling slowly around their stands, so the map shows movement. */
export function freeVehicles(perCity: number, now: number) {
  return CITIES.flatMap((city) =>
    Array.from({ length: perCity }, (_, i) => {
      const h = hash(`${city.name}-${i}`);
      const stand = offsetPoint(
        city.center,
        0.3 + (h % 2500) / 1000,
        ((h >> 12) % 360) * (Math.PI / 180),
      );
      // The hash shifts each car's place in the lap; with shift 0, a time 180000 ms into the
      // 720000 ms lap gives 0.25 × 2π, a quarter turn.
      const angle = (((now + (h % LAP_MS)) % LAP_MS) / LAP_MS) * 2 * Math.PI;
      const position = offsetPoint(stand, 0.3, angle);
      return {
        Id: `${city.index}${String(i + 1).padStart(3, '0')}`,
        position,
        features: FEATURES[i % FEATURES.length],
      };
    }),
  );
}

export function vehiclesNear(at: Point, attributes: string[], perCity: number, now: number) {
  if (!nearestCity(at)) return { Vehicles: [], EstimatedPickupInSeconds: 0 };
  const near = freeVehicles(perCity, now)
    .filter((car) => attributes.every((a) => car.features.includes(a)))
    .map((car) => ({ car, km: distanceKm(at, car.position) }))
    .filter((entry) => entry.km <= 5)
    .sort((a, b) => a.km - b.km);
  // Relies on the ascending sort above; 2.5 km gives 120 + 360 = 480 seconds.
  const nearest = near[0]?.km;
  return {
    Vehicles: near.map(({ car }) => ({
      Id: car.Id,
      Latitude: round6(car.position.latitude),
      Longitude: round6(car.position.longitude),
    })),
    EstimatedPickupInSeconds: nearest === undefined ? 0 : pickupSeconds(nearest),
  };
}

/** Two minutes to set off, then 25 km/h through town. */
export const pickupSeconds = (km: number) => Math.round(120 + (km / 25) * 3600);
