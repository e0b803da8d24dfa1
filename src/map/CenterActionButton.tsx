/*
 * Decides whether the header's middle slot offers the calendar button. The form state, the loaded
 * booking and a stored-event lookup go together into canShowAddToCalendar, and the slot is empty
 * when it says no. The lookup's state setter is passed to the button, so a successful save updates
 * the same flag without reading storage again.
 */
import { useEffect, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { FormState } from '@/booking/FormState';
import { useGetBooking } from '@/booking/useGetBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { deviceCalendar } from '@/platform/calendar';
import { useAsyncStorage } from '@/services/storage/AsyncStorageProvider';

import { AddToCalendarButton } from './AddToCalendarButton';
import { canShowAddToCalendar } from './canShowAddToCalendar';

/** Whether this booking's calendar entry was saved, read only with the permission given. */
function useStoredCalendarEvent() {
  const { bookingId, formState } = useTravelForm(
    useShallow((s) => ({ bookingId: s.bookingId, formState: s.formState })),
  );
  const { getCalendarEvent } = useAsyncStorage();
  // Undefined means no answer yet, which also remains when permission is lacking or the lookup
  // fails.
  const [hasCalendarEvent, setHasCalendarEvent] = useState<boolean | undefined>();
  useEffect(() => {
    if (bookingId === null || formState !== FormState.Booked) return undefined;
    // The cleanup lowers this flag when the booking changes or the component goes away, so a slow
    // answer for the earlier booking is dropped.
    let active = true;
    (async () => {
      // The lookup never asks: without the permission the button may simply show.
      if ((await deviceCalendar.checkPermission()) !== 'authorized') return;
      const stored = await getCalendarEvent?.(bookingId);
      if (active) setHasCalendarEvent(Boolean(stored));
    })().catch(() => {});
    return () => {
      active = false;
    };
  }, [bookingId, formState, getCalendarEvent]);
  return [hasCalendarEvent, setHasCalendarEvent] as const;
}

/** The middle slot of the map header: "Add to calendar" for a booked pre-booking. */
export function CenterActionButton() {
  const { formState, bookingId, isEditingAddress } = useTravelForm(
    useShallow((s) => ({
      formState: s.formState,
      bookingId: s.bookingId,
      isEditingAddress: s.isEditingAddress,
    })),
  );
  const { data: booking, isLoading } = useGetBooking(bookingId);
  const [hasCalendarEvent, setHasCalendarEvent] = useStoredCalendarEvent();
  // Stands below the hooks, which must run in the same order on each render.
  if (isEditingAddress || !booking) return null;
  if (
    !canShowAddToCalendar({ formState, booking, hasCalendarEvent, isLoadingBooking: isLoading })
  ) {
    return null;
  }
  return <AddToCalendarButton booking={booking} setCalendarEventExists={setHasCalendarEvent} />;
}
