export type TravelDateVariant = 'pickup' | 'arrival';

export interface TravelDate {
  /** Null for a trip now; else "yyyy-MM-dd'T'HH:mm:ssXXX" in the pickup's or destination's zone. */
  date: string | null;
  variant: TravelDateVariant;
  selectedAtDate: Date | null;
}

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
