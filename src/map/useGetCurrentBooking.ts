/*
 * Joins the travel form's state and booking id with the booking query, and reduces the answer to
 * the three fields the map needs.
 */
import { useShallow } from 'zustand/react/shallow';

import { FormState } from '@/booking/FormState';
import { useGetBooking } from '@/booking/useGetBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import type { BookingRecord } from '@/services/api/records';

export interface CurrentBooking {
  data: BookingRecord | undefined;
  isLoading: boolean;
  isError: boolean;
}

/**
 * One shared frozen object, so callers get the same reference for as long as no booking applies.
 */
const NO_BOOKING: CurrentBooking = Object.freeze({
  data: undefined,
  isLoading: false,
  isError: false,
});

/** The booked trip that the map shows: only in Booked, with a booking id. */
export function useGetCurrentBooking(): CurrentBooking {
  const { formState, bookingId } = useTravelForm(
    useShallow((s) => ({ formState: s.formState, bookingId: s.bookingId })),
  );
  const enabled = formState === FormState.Booked && bookingId !== null;
  const { data, isLoading, isError } = useGetBooking(bookingId, { enabled });
  // Whatever the query still holds for an id is not passed on outside Booked.
  return enabled ? { data, isLoading, isError } : NO_BOOKING;
}
