import type { SelectedCarOptions } from '@/booking/bookingDraft';
import { isValidCoordinate } from '@/booking/coordinates';
import type { LatLng, Region } from '@/platform/map';
import type { MapBoundingBox } from '@/services/api/records';

/** One drawn marker of the nearby cars: a single car or a grid cell of several. */
export interface VehicleMarker {
  /** A single car's `Id` as the back end sends it; "cluster-" and the grid key for a cluster. */
  id: VehicleMarkerId;
  coordinate: LatLng;
  isCluster: boolean;
  pointCount?: number;
}

export type VehicleMarkerId = string | number | undefined;

export interface NearbyVehicle {
  Id?: string | number;
  Latitude?: number;
  Longitude?: number;
}

/** Cars are drawn from this zoom level on. */
export const MIN_VEHICLE_ZOOM_LEVEL = 13;
const CELL_DEGREES_AT_ZOOM_1 = 0.03;

function vehicleToMarker(vehicle: NearbyVehicle): VehicleMarker {
  return {
    id: vehicle.Id,
    coordinate: { latitude: vehicle.Latitude as number, longitude: vehicle.Longitude as number },
    isCluster: false,
  };
}

const hasPoint = (vehicle: NearbyVehicle) =>
  isValidCoordinate({ latitude: vehicle.Latitude, longitude: vehicle.Longitude });

/**
 * Groups the cars on a grid anchored at 0°/0° whose cell is 0.03° divided by the zoom level.
 * A car without a usable point is left out: one malformed entry must not break the map.
 */
export function clusterMarkers(vehicles: NearbyVehicle[], zoomLevel: number): VehicleMarker[] {
  const cell = CELL_DEGREES_AT_ZOOM_1 / zoomLevel;
  const groups = new Map<string, NearbyVehicle[]>();
  for (const vehicle of vehicles) {
    if (!hasPoint(vehicle)) continue;
    const key = `${Math.floor((vehicle.Latitude as number) / cell)}-${Math.floor((vehicle.Longitude as number) / cell)}`;
    const group = groups.get(key);
    if (group) group.push(vehicle);
    else groups.set(key, [vehicle]);
  }
  const markers: VehicleMarker[] = [];
  for (const [key, group] of groups) {
    if (group.length === 1) {
      markers.push(vehicleToMarker(group[0]));
      continue;
    }
    const mean = (read: (v: NearbyVehicle) => number) =>
      group.reduce((sum, v) => sum + read(v), 0) / group.length;
    markers.push({
      id: `cluster-${key}`,
      coordinate: {
        latitude: mean((v) => v.Latitude as number),
        longitude: mean((v) => v.Longitude as number),
      },
      isCluster: true,
      pointCount: group.length,
    });
  }
  return markers;
}

export function boundingBoxToRegion(box: MapBoundingBox): Region {
  const north = box.NorthLatitude ?? 0;
  const south = box.SouthLatitude ?? 0;
  const east = box.EastLongitude ?? 0;
  const west = box.WestLongitude ?? 0;
  const latitudeDelta = north - south;
  const longitudeDelta = east - west;
  return {
    latitude: south + latitudeDelta / 2,
    longitude: west + longitudeDelta / 2,
    latitudeDelta,
    longitudeDelta,
  };
}

/** The chosen car options as the vehicles request's `attributes`. */
export function formatAttributesString(
  selectedCarOptions: Pick<SelectedCarOptions, 'optionIds'> | null | undefined,
): string {
  return (selectedCarOptions?.optionIds ?? []).map((option) => option.id).join(',');
}

/**
 * A stable number for a text: h := h × 31 + each UTF-16 code unit, wrapped to a signed
 * 32-bit integer; its absolute value (2147483648 for the lowest one).
 */
export function hashId(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return Math.abs(hash);
}
