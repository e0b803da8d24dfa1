/** Tests that tell a real position from a missing or impossible one. */

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

export function isValidLatitude(value: unknown): value is number {
  return isNumber(value) && value >= -90 && value <= 90;
}

export function isValidLongitude(value: unknown): value is number {
  return isNumber(value) && value >= -180 && value <= 180;
}

export function isValidCoordinate(
  point: { latitude?: unknown; longitude?: unknown } | null | undefined,
): boolean {
  return isValidLatitude(point?.latitude) && isValidLongitude(point?.longitude);
}

/** 0 and -1 are how the back end says that a vehicle's position is unknown. */
export function isPossibleLatLng(value: unknown): boolean {
  return value !== 0 && value !== -1 && (isValidLatitude(value) || isValidLongitude(value));
}
