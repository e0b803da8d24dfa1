import { isValidLatitude, isValidLongitude } from '@/booking/coordinates';

/* The point near which the pickup and destination searches look, from their route parameters. */
export interface SearchLocation {
  latitude: number;
  longitude: number;
}

/** The point the search screens look near: both coordinates real and neither 0. */
export function searchLocationFrom(
  latitude: number | undefined,
  longitude: number | undefined,
): SearchLocation | undefined {
  if (!isValidLatitude(latitude) || !isValidLongitude(longitude)) return undefined;
  if (latitude === 0 || longitude === 0) return undefined;
  return { latitude, longitude };
}
