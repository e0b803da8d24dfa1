import { useCallback } from 'react';

import { FormState } from '@/booking/FormState';
import { useResetBooking } from '@/booking/useResetBooking';
import { useTravelForm } from '@/booking/useTravelForm';

/** Abandons an edit of a booked trip: the trip is shown again as the booking API has it. */
export function useResetEditBooking(): () => void {
  const resetBooking = useResetBooking();
  const bookingId = useTravelForm((s) => s.bookingId);
  return useCallback(() => {
    resetBooking();
    const form = useTravelForm.getState();
    form.setFormState(FormState.Booked);
    form.setBookingId(bookingId);
    form.setIsEditingBooking(false);
  }, [resetBooking, bookingId]);
}
