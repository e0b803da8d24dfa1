/*
 * Reads the draft's pickup, destination, date and car options, asks the vehicles query about cars
 * near the pickup, and returns the estimate in seconds. The same answer feeds an analytics event
 * sent from an effect.
 */
import { useEffect } from 'react';
import { useShallow } from 'zustand/react/shallow';

import type { SelectedCarOptions } from '@/booking/bookingDraft';
import { useBooking } from '@/booking/useBooking';
import { useVehiclesQuery } from '@/services/api/useVehiclesQuery';
import { formatTripEtaDataToEventProperties } from '@/services/telemetry/eventProperties';
import { BookingCardEvent, useAnalytics } from '@/services/telemetry/useAnalytics';

/**
 * Ids are joined in selection order, so ids 3 and 7 give "3,7"; no selection gives an empty text.
 */
const attributesOf = (options: SelectedCarOptions | null) =>
  options?.optionIds.map(({ id }) => id).join(',') ?? '';

/** Nearby cars' pickup ETA for a trip now from the draft's pickup, with its analytics event. */
export function useVehiclesEta(): { estimatedPickupTime: number | undefined; isLoading: boolean } {
  const { from, to, date, selectedCarOptions } = useBooking(
    useShallow((state) => ({
      from: state.from,
      to: state.to,
      date: state.travelDate?.date,
      selectedCarOptions: state.selectedCarOptions,
    })),
  );
  const { sendEvent } = useAnalytics();
  const vehicles = useVehiclesQuery(
    from?.Longitude,
    from?.Latitude,
    attributesOf(selectedCarOptions),
  );

  useEffect(() => {
    // The formatter may return nothing, and then no event goes out.
    const properties = formatTripEtaDataToEventProperties(date, vehicles.data, from, to);
    if (properties) sendEvent(BookingCardEvent.EtaBooking, { ...properties });
  }, [from, to, date, vehicles.data, sendEvent]);

  // Strictly null means a trip now. With a date chosen the query still runs and `isLoading` still
  // reports it, but the estimate is withheld.
  return {
    estimatedPickupTime: date === null ? vehicles.data?.EstimatedPickupInSeconds : undefined,
    isLoading: vehicles.isLoading,
  };
}
