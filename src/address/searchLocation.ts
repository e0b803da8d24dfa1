/* The point near which the pickup and destination searches look, from their route parameters. */
export interface SearchLocation {
  latitude: number;
  longitude: number;
}

/** The point the search screens look near: both coordinates given and neither 0. */
export function searchLocationFrom(
  latitude: number | undefined,
  longitude: number | undefined,
): SearchLocation | undefined {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (latitude === 0 || longitude === 0 || Number.isNaN(latitude) || Number.isNaN(longitude)) {
    return undefined;
  }
  return { latitude, longitude };
}
