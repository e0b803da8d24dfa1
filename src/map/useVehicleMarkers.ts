/*
 * Supplies the cars the map draws: nearby ones as markers grouped for the zoom level, and the
 * booked one as a single coordinate. The two exclude each other, since nearby cars need a form
 * state other than Booked and the booked car needs Booked. Both results are memoised, so a render
 * with unchanged inputs returns the same references.
 */
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { isPossibleLatLng } from '@/booking/coordinates';
import { FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useGetBooking } from '@/booking/useGetBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import type { LatLng } from '@/platform/map';
import { useVehiclesQuery } from '@/services/api/useVehiclesQuery';

import {
  clusterMarkers,
  formatAttributesString,
  MIN_VEHICLE_ZOOM_LEVEL,
  type VehicleMarker,
} from './vehicleMarkers';

export interface CurrentVehicle {
  id: 'booking';
  coordinate: LatLng;
}

export interface VehicleMarkersInput {
  zoomLevel?: number;
  longitude?: number;
  latitude?: number;
  shouldShowNonBookedVehicles: boolean;
}

/**
 * Shared, so the result keeps its reference while no nearby cars are shown.
 */
const NO_MARKERS: VehicleMarker[] = [];

const nonZero = (value: number | undefined): value is number =>
  typeof value === 'number' && !Number.isNaN(value) && value !== 0;

/** The nearby cars to draw, clustered for the zoom, and the booked car in Booked. */
export function useVehicleMarkers({
  zoomLevel = 0,
  longitude,
  latitude,
  shouldShowNonBookedVehicles,
}: VehicleMarkersInput) {
  const { from, selectedCarOptions } = useBooking(
    useShallow((s) => ({ from: s.from, selectedCarOptions: s.selectedCarOptions })),
  );
  const { formState, bookingId } = useTravelForm(
    useShallow((s) => ({ formState: s.formState, bookingId: s.bookingId })),
  );
  const attributes = useMemo(
    () => formatAttributesString(selectedCarOptions),
    [selectedCarOptions],
  );
  // Zero counts as not given, and each axis falls back to the pickup address by itself.
  const queryLongitude = nonZero(longitude) ? longitude : from?.Longitude;
  const queryLatitude = nonZero(latitude) ? latitude : from?.Latitude;
  const vehicles = useVehiclesQuery(queryLongitude, queryLatitude, attributes);
  const booking = useGetBooking(bookingId);

  const isBooked = formState === FormState.Booked;
  const list = vehicles.data?.Vehicles;
  // An omitted zoom level defaults to 0 and so shows no nearby cars. The zoom condition also keeps
  // 0 away from clusterMarkers, which divides by the level.
  const showNearby =
    !isBooked &&
    shouldShowNonBookedVehicles &&
    zoomLevel >= MIN_VEHICLE_ZOOM_LEVEL &&
    !vehicles.isLoading &&
    Array.isArray(list) &&
    list.length > 0;

  // At zoom level 15 a grid cell is 0.03 / 15 = 0.002 degrees wide, so zooming in splits clusters.
  const vehicleMarkers = useMemo(
    () => (showNearby ? clusterMarkers(list, zoomLevel) : NO_MARKERS),
    [showNearby, list, zoomLevel],
  );

  const vehicleLatitude = booking.data?.VehicleLatitude;
  const vehicleLongitude = booking.data?.VehicleLongitude;
  const hasCar =
    isBooked && isPossibleLatLng(vehicleLatitude) && isPossibleLatLng(vehicleLongitude);
  // Depends on the two numbers and not on the booking object, so a refetch that reports the same
  // position keeps the same vehicle object.
  const currentVehicle = useMemo<CurrentVehicle | undefined>(
    () =>
      hasCar
        ? {
            id: 'booking',
            coordinate: {
              latitude: vehicleLatitude as number,
              longitude: vehicleLongitude as number,
            },
          }
        : undefined,
    [hasCar, vehicleLatitude, vehicleLongitude],
  );

  return { vehicleMarkers, currentVehicle };
}
