import { type RefObject, useEffect } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { isValidCoordinate } from '@/booking/coordinates';
import {
  MAP_ROUTE_SPACING_BOTTOM,
  MAP_ROUTE_SPACING_HORIZONTAL,
  MAP_ROUTE_SPACING_TOP,
  ONE_DEGREE_LATITUDE_METERS,
  useMapStore,
} from '@/booking/useMapStore';
import type { LatLng } from '@/platform/map';
import { BookingStatus } from '@/services/api/bookingStatus';
import type { BookingRecord } from '@/services/api/records';

export interface CurrentBookingCenteringInput {
  currentBooking: BookingRecord | undefined;
  enabled: boolean;
  /**
   * The car's marker, which travels to each reported position over seconds and may lag far
   * behind it: where it stands stays in the frame too.
   */
  drawnVehicle?: RefObject<{ readonly value: LatLng } | null>;
}

const PICKUP_STATUSES = new Set<string>([
  BookingStatus.WithCustomer,
  BookingStatus.DriverArrived,
  BookingStatus.Underway,
]);

const nonZero = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value) && value !== 0;

function pointOf(latitude: unknown, longitude: unknown): LatLng | null {
  if (!nonZero(latitude) || !nonZero(longitude)) return null;
  return isValidCoordinate({ latitude, longitude }) ? { latitude, longitude } : null;
}

const BOOKED_CAR_PADDING = {
  top: MAP_ROUTE_SPACING_TOP,
  right: MAP_ROUTE_SPACING_HORIZONTAL,
  bottom: MAP_ROUTE_SPACING_BOTTOM,
  left: MAP_ROUTE_SPACING_HORIZONTAL,
};

/** The least span the camera shows around the car, so a car at the door does not zoom to a street corner. */
export const MIN_FIT_SPAN_METERS = 400;

/**
 * The points to fit, widened by two corners around their centre where they lie closer together
 * than the least span (latitude span; the longitude span is half of it, as the field regions).
 */
export function withMinimumSpan(points: LatLng[]): LatLng[] {
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
  const latitudeSpan = MIN_FIT_SPAN_METERS / ONE_DEGREE_LATITUDE_METERS;
  const longitudeSpan = latitudeSpan / 2;
  if (north - south >= latitudeSpan && east - west >= longitudeSpan) return points;
  const [latitude, longitude] = [(south + north) / 2, (west + east) / 2];
  return [
    ...points,
    { latitude: latitude - latitudeSpan / 2, longitude: longitude - longitudeSpan / 2 },
    { latitude: latitude + latitudeSpan / 2, longitude: longitude + longitudeSpan / 2 },
  ];
}

/** Keeps the booked car, and the trip ends it is heading for, in view, unless the user holds the map. */
export function useCurrentBookingCentering({
  currentBooking,
  enabled,
  drawnVehicle,
}: CurrentBookingCenteringInput): void {
  const { mapIsReady, mapRef, userRequestedMapControl, sheetCover } = useMapStore(
    useShallow((s) => ({
      mapIsReady: s.mapIsReady,
      mapRef: s.mapRef,
      userRequestedMapControl: s.userRequestedMapControl,
      sheetCover: s.sheetCover,
    })),
  );
  const vehicleLatitude = currentBooking?.VehicleLatitude;
  const vehicleLongitude = currentBooking?.VehicleLongitude;
  const fromLatitude = currentBooking?.From?.Latitude;
  const fromLongitude = currentBooking?.From?.Longitude;
  const toLatitude = currentBooking?.To?.Latitude;
  const toLongitude = currentBooking?.To?.Longitude;
  const status = currentBooking?.Status;

  useEffect(() => {
    if (userRequestedMapControl) return;
    const vehicle = pointOf(vehicleLatitude, vehicleLongitude);
    if (!enabled || !vehicle || !status) return;
    const points = [vehicle];
    const drawn = drawnVehicle?.current?.value;
    const drawnPoint = drawn ? pointOf(drawn.latitude, drawn.longitude) : null;
    const isElsewhere =
      drawnPoint &&
      (drawnPoint.latitude !== vehicle.latitude || drawnPoint.longitude !== vehicle.longitude);
    if (isElsewhere) points.push(drawnPoint);
    const pickup = pointOf(fromLatitude, fromLongitude);
    if (pickup && PICKUP_STATUSES.has(status)) points.push(pickup);
    const destination = pointOf(toLatitude, toLongitude);
    if (destination && status === BookingStatus.WithCustomer) points.push(destination);
    if (mapIsReady && mapRef) {
      useMapStore
        .getState()
        .fitToCoordinates(withMinimumSpan(points), { edgePadding: BOOKED_CAR_PADDING });
    }
  }, [
    vehicleLatitude,
    vehicleLongitude,
    fromLatitude,
    fromLongitude,
    toLatitude,
    toLongitude,
    status,
    enabled,
    mapIsReady,
    mapRef,
    userRequestedMapControl,
    sheetCover,
    drawnVehicle,
  ]);
}
