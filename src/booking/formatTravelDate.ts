import type { TravelDate } from './bookingDraft';

export type TravelDateFields = { PickupTime?: string; DestinationTime?: string };

/** The time field of a request body; none for a trip now. */
export function formatTravelDate(
  travelDate: Pick<TravelDate, 'date' | 'variant'> | null | undefined,
): TravelDateFields {
  if (!travelDate?.date) return {};
  return travelDate.variant === 'pickup'
    ? { PickupTime: travelDate.date }
    : { DestinationTime: travelDate.date };
}
