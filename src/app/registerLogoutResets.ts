import { useBookingAttempt } from '@/booking/bookingAttempt';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { registerLogoutReset } from '@/services/session/logoutResets';

/** Has every logout clear the travel form and then the booking draft; returns the removal. */
export function registerBookingLogoutResets(): () => void {
  const removals = [
    registerLogoutReset(() => useTravelForm.getState().resetForm()),
    registerLogoutReset(() => useBooking.getState().resetBooking()),
    registerLogoutReset(() => useBookingAttempt.getState().setPaid(null)),
  ];
  return () => removals.forEach((remove) => remove());
}
