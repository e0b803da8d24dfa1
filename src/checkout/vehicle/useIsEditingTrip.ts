import { FormState } from '@/booking/FormState';
import { useTravelForm } from '@/booking/useTravelForm';

/** The confirm-booking sheet is editing a booked trip. */
export function useIsEditingTrip(): boolean {
  return useTravelForm((state) => state.formState === FormState.Book && state.bookingId !== null);
}
