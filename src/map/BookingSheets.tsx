import type { ReactNode, Ref } from 'react';
import { useShallow } from 'zustand/react/shallow';

import type { BookingSheetHandle } from '@/address/bookingSheet/BookingSheet';
import { FormState } from '@/booking/FormState';
import { useTravelForm } from '@/booking/useTravelForm';
import { lazyComponent } from '@/ui/components/lazyComponent';

// Each sheet is its own chunk: the first page draws none of them.
const BookingSheet = lazyComponent(
  async () => (await import('@/address/bookingSheet/BookingSheet')).BookingSheet,
);
const ConfirmBooking = lazyComponent(
  async () => (await import('@/checkout/ConfirmBooking')).ConfirmBooking,
);
const Booking = lazyComponent(async () => (await import('@/trip/Booking')).Booking);

/** Runs the address sheet's code ahead of its first drawing: the map tab's first screen. */
export function preloadBookingSheet(): Promise<void> {
  return BookingSheet.preload();
}

export interface BookingSheetsProps {
  ref?: Ref<BookingSheetHandle>;
  children?: ReactNode;
}

/** The map tab's one sheet: address entry, then the checkout, then the booked trip. */
export function BookingSheets({ ref, children }: BookingSheetsProps) {
  const { formState, bookingId } = useTravelForm(
    useShallow((state) => ({ formState: state.formState, bookingId: state.bookingId })),
  );
  const sheet = (() => {
    if (formState === FormState.Booked) {
      if (bookingId === null)
        throw new Error('Tried to render booking sheet without booking id set');
      return <Booking orderId={bookingId} />;
    }
    if (formState === FormState.Book) return <ConfirmBooking />;
    return <BookingSheet ref={ref}>{children}</BookingSheet>;
  })();
  return sheet;
}
