import type { LatLng, Region } from '@/platform/map';

export interface ScreenPoint {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The part of the map that the header, the sheet or a side panel leave free, in map points. */
export interface FreeArea {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Where a label card stands: shifted sideways, above or below its point, or not at all. */
export interface LabelPlacement {
  hidden: boolean;
  shiftX: number;
  below: boolean;
}

export interface LabelBox {
  width: number;
  height: number;
  /** How far above its point the card's bottom edge stands when it is drawn above it. */
  lift: number;
}

/** The gap between a point and the top of a card flipped below it. */
export const BELOW_GAP = 16;
/** Room kept between a card and the free area's edges. */
const EDGE_MARGIN = 8;

const mercatorY = (latitude: number) =>
  Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));

/** The point's place on a map of `size` that shows `region` (web-mercator, north up). */
export function screenPointOf(point: LatLng, region: Region, size: Size): ScreenPoint {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = mercatorY(region.latitude + region.latitudeDelta / 2);
  const south = mercatorY(region.latitude - region.latitudeDelta / 2);
  return {
    x: ((point.longitude - west) / region.longitudeDelta) * size.width,
    y: ((north - mercatorY(point.latitude)) / (north - south)) * size.height,
  };
}

const HIDDEN: LabelPlacement = { hidden: true, shiftX: 0, below: false };

/**
 * Keeps a card inside the free area: hidden while its point lies outside it, flipped below
 * the point where above it would pass the top, and shifted sideways off the side edges.
 */
export function placeLabel(point: ScreenPoint, box: LabelBox, area: FreeArea): LabelPlacement {
  const inside =
    point.x >= area.left && point.x <= area.right && point.y >= area.top && point.y <= area.bottom;
  if (!inside) return HIDDEN;
  const aboveTop = point.y - box.lift - box.height;
  const belowBottom = point.y + BELOW_GAP + box.height;
  const below = aboveTop < area.top + EDGE_MARGIN && belowBottom <= area.bottom - EDGE_MARGIN;
  const left = point.x - box.width / 2;
  const minLeft = area.left + EDGE_MARGIN;
  const maxLeft = area.right - EDGE_MARGIN - box.width;
  const placedLeft = Math.max(minLeft, Math.min(left, maxLeft));
  return { hidden: false, shiftX: Math.round(placedLeft - left), below };
}
