/*
 * Checks points and regions, and turns them into the boxes and paddings a camera move needs. The
 * functions are pure and share no state; the box functions do not check their input, so callers
 * filter with the two guards first.
 */
import type { EdgePadding, LatLng, Region } from './types';

/** maplibre throws on a NaN or out-of-range point, so every point is checked before it gets there. */
export function isDrawable(point: LatLng | null | undefined): point is LatLng {
  return (
    !!point &&
    typeof point.latitude === 'number' &&
    typeof point.longitude === 'number' &&
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Math.abs(point.latitude) <= 90 &&
    Math.abs(point.longitude) <= 180
  );
}

export function isDrawableRegion(region: Region | null | undefined): region is Region {
  return (
    isDrawable(region) &&
    Number.isFinite(region.latitudeDelta) &&
    Number.isFinite(region.longitudeDelta) &&
    region.latitudeDelta > 0 &&
    region.longitudeDelta > 0
  );
}

/** [[west, south], [east, north]] of the points. */
export function boundsOf(points: LatLng[]): [[number, number], [number, number]] {
  // The box starts inside out, so the first point replaces all four edges. An empty list would
  // return it in that state, so callers must pass at least one point.
  let [west, south, east, north] = [180, 90, -180, -90];
  for (const { latitude, longitude } of points) {
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
  }
  return [
    [west, south],
    [east, north],
  ];
}

export function regionBounds(region: Region): [[number, number], [number, number]] {
  const halfLat = region.latitudeDelta / 2;
  const halfLon = region.longitudeDelta / 2;
  // Edges are cut at the map's limits, not wrapped: longitude 170 with a delta of 40 gives 150 to
  // 180. Latitude stops at 85 because the Web Mercator projection cannot show the poles.
  return [
    [Math.max(-180, region.longitude - halfLon), Math.max(-85, region.latitude - halfLat)],
    [Math.min(180, region.longitude + halfLon), Math.min(85, region.latitude + halfLat)],
  ];
}

const MIN_FREE_SPACE = 20;

/** Paddings that leave room for the map itself, shrunk in proportion where they would not. */
export function fitPadding(
  padding: EdgePadding | undefined,
  width: number,
  height: number,
): EdgePadding {
  const { top = 0, right = 0, bottom = 0, left = 0 } = padding ?? {};
  // With height 220, top 150 and bottom 250, the factor is 200 / 400, giving 75 and 125. A view of
  // 20 or less gets no padding, and the inner maximum of 1 avoids dividing by zero.
  const vertical = Math.min(1, Math.max(0, height - MIN_FREE_SPACE) / Math.max(1, top + bottom));
  const horizontal = Math.min(1, Math.max(0, width - MIN_FREE_SPACE) / Math.max(1, left + right));
  return {
    top: top * vertical,
    bottom: bottom * vertical,
    left: left * horizontal,
    right: right * horizontal,
  };
}
