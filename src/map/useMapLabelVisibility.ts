/*
 * Decides which address labels the map draws from the form state, the current booking and the zoom
 * level. The hook gathers the three inputs, and a plain function turns them into one of four
 * frozen constants, so equal decisions share a reference.
 */
import { FormState, type FormStateValue } from '@/booking/FormState';
import { useTravelForm } from '@/booking/useTravelForm';
import { BookingStatus } from '@/services/api/bookingStatus';
import type { BookingRecord } from '@/services/api/records';

import { useGetCurrentBooking } from './useGetCurrentBooking';

export interface MapLabelVisibility {
  from: boolean;
  to: boolean;
  via?: boolean;
}

export interface MapLabelVisibilityInput {
  formState: FormStateValue;
  booking: Pick<BookingRecord, 'Status' | 'IsTravelNow'> | undefined;
  zoomLevel: number;
}

const MIN_LABEL_ZOOM_LEVEL = 13;
const ALL: MapLabelVisibility = Object.freeze({ from: true, to: true, via: true });
/**
 * `via` is left out here and in the two below, so it reads as undefined and counts as hidden.
 */
const NONE: MapLabelVisibility = Object.freeze({ from: false, to: false });
const FROM_AND_TO: MapLabelVisibility = Object.freeze({ from: true, to: true });
const TO_ONLY: MapLabelVisibility = Object.freeze({ from: false, to: true });

function isLabelledTrip(booking: MapLabelVisibilityInput['booking']): boolean {
  switch (booking?.Status) {
    case BookingStatus.Pending:
      // A pending trip counts only when it is for now; a missing flag is treated like false.
      return booking.IsTravelNow === true;
    case BookingStatus.SearchNewCab:
    case BookingStatus.Underway:
    case BookingStatus.WithCustomer:
      return true;
    default:
      return false;
  }
}

/** Which address labels the map shows: all while the route is confirmed, else by the trip's status. */
function getMapLabelVisibility({
  formState,
  booking,
  zoomLevel,
}: MapLabelVisibilityInput): MapLabelVisibility {
  // Comes before the zoom check, so confirming a route shows the labels at every zoom level.
  if (formState === FormState.ConfirmRoute) return ALL;
  // Level 13 itself still shows labels; 12.9 does not.
  if (!isLabelledTrip(booking) || zoomLevel < MIN_LABEL_ZOOM_LEVEL) return NONE;
  return booking?.Status === BookingStatus.WithCustomer ? TO_ONLY : FROM_AND_TO;
}

export function useMapLabelVisibility(zoomLevel: number): MapLabelVisibility {
  const formState = useTravelForm((s) => s.formState);
  const { data } = useGetCurrentBooking();
  return getMapLabelVisibility({ formState, booking: data, zoomLevel });
}
