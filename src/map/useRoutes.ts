/*
 * Works out the points a trip runs through and fetches the route between them. The points come
 * from the loaded booking in Booked, otherwise from the draft, with the map pin's address in place
 * of the field being picked. The memoised request is part of the query key, so a changed point or
 * travel date asks for a route under a new key.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { isValidCoordinate } from '@/booking/coordinates';
import { FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useGetBooking } from '@/booking/useGetBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import type { LatLng } from '@/platform/map';
import { QueryKey } from '@/services/api/queryKeys';
import type { Address } from '@/services/api/records';
import { getRoutes } from '@/services/routing/routeService';

import { closeToAddressToAddress, useMapPinCloseTo } from '@/booking/useMapPinCloseTo';

export interface RouteRequest {
  from: LatLng | null;
  to: LatLng | null;
  vias: LatLng[];
}

function routePoint(address: Address | null | undefined): LatLng | null {
  const point = { latitude: address?.Latitude, longitude: address?.Longitude };
  // The cast relies on the check having turned away missing coordinates.
  return isValidCoordinate(point) ? (point as LatLng) : null;
}

/** The route between the trip's addresses; while a field is picked on the map, the pin's address stands in for it. */
export function useRoutes() {
  const { bookingId, formState } = useTravelForm(
    useShallow((s) => ({ bookingId: s.bookingId, formState: s.formState })),
  );
  const { from, to, vias, travelDate } = useBooking(
    useShallow((s) => ({ from: s.from, to: s.to, vias: s.vias, travelDate: s.travelDate })),
  );
  const isBooked = formState === FormState.Booked;
  const { data: booking } = useGetBooking(bookingId, { enabled: isBooked && bookingId !== null });
  const { closestAddress } = useMapPinCloseTo();

  const request = useMemo<RouteRequest>(() => {
    let ends: { from: Address | null; to: Address | null; vias: Address[] };
    // Until the booking has loaded with a `From`, the draft's addresses serve in Booked too.
    if (isBooked && booking?.From) {
      ends = { from: booking.From, to: booking.To ?? null, vias: booking.Via ? [booking.Via] : [] };
    } else {
      const pin = closestAddress ? closeToAddressToAddress(closestAddress) : null;
      // The pin replaces just the field being edited. For Via it stands in for the whole list, so
      // a draft with two vias is routed through the pin alone.
      ends = {
        from: formState === FormState.From && pin ? pin : from,
        to: formState === FormState.To && pin ? pin : to,
        vias: formState === FormState.Via && pin ? [pin] : (vias ?? []),
      };
    }
    // A via without a valid point is dropped and the rest keep their order, while a missing end
    // stays null and holds the query back.
    return {
      from: routePoint(ends.from),
      to: routePoint(ends.to),
      vias: ends.vias.map(routePoint).filter((point): point is LatLng => point !== null),
    };
  }, [isBooked, booking, closestAddress, formState, from, to, vias]);

  const { data: route } = useQuery({
    queryKey: [QueryKey.Routes, request, travelDate],
    // The non-null assertions hold because `enabled` keeps the query from running until both ends
    // exist.
    queryFn: () => getRoutes(request.from!, request.to!, null, request.vias),
    enabled: request.from !== null && request.to !== null,
  });
  return { route };
}
