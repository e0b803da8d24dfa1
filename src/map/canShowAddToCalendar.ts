import { FormState, type FormStateValue } from '@/booking/FormState';
import { BookingStatus } from '@/services/api/bookingStatus';
import type { BookingRecord } from '@/services/api/records';

export interface AddToCalendarInput {
  formState: FormStateValue;
  booking: Pick<BookingRecord, 'IsTravelNow' | 'Status'> | undefined;
  /** Not known yet counts as none stored. */
  hasCalendarEvent: boolean | undefined;
  isLoadingBooking?: boolean;
}

/** A booked pre-booking that waits for its car and is not in the calendar yet. */
export function canShowAddToCalendar({
  formState,
  booking,
  hasCalendarEvent,
  isLoadingBooking = false,
}: AddToCalendarInput): boolean {
  return (
    formState === FormState.Booked &&
    !isLoadingBooking &&
    booking?.IsTravelNow !== true &&
    (booking?.Status === BookingStatus.Pending || booking?.Status === BookingStatus.External) &&
    hasCalendarEvent !== true
  );
}
