import { useEffect, useState } from 'react';

import { type BookingStoreState, useBooking } from '@/booking/useBooking';
import type { Id } from '@/services/api/records';

interface Subscription {
  unsubscribe(): void;
}

/*
 * Shared by every caller in the process: the subscriptions of each booking id, the id being
 * watched and the draft as it was when watching began. The baseline outlives the callers, so
 * coming back to the same edit compares with the same draft.
 */
const groups = new Map<Id, Set<Subscription>>();
let currentId: Id | null = null;
let baseline: string | null = null;

/** The draft's data members (actions left out) in the store's order, as one text. */
function dataOf(state: BookingStoreState): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(state).filter(([, value]) => typeof value !== 'function')),
  );
}

function dropGroup(id: Id | null): void {
  if (id === null) return;
  groups.get(id)?.forEach((subscription) => subscription.unsubscribe());
  groups.delete(id);
}

/** Whether the booking draft differs from the booked trip it was filled from when the edit began. */
export function useSubscribeToBooking(bookingId: Id | null): { hasChanged: boolean } {
  const [hasChanged, setHasChanged] = useState(false);

  useEffect(() => {
    if (bookingId !== currentId) {
      dropGroup(currentId);
      currentId = bookingId;
      baseline = bookingId === null ? null : dataOf(useBooking.getState());
      // The shared baseline is outside React: this caller's answer follows it at once.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setHasChanged(false);
    }
    if (bookingId === null) return undefined;

    const unsubscribe = useBooking.subscribe((state) => {
      if (baseline !== null) setHasChanged(dataOf(state) !== baseline);
    });
    const subscription: Subscription = { unsubscribe };
    const group = groups.get(bookingId) ?? new Set<Subscription>();
    group.add(subscription);
    groups.set(bookingId, group);
    if (baseline !== null) {
      setHasChanged(dataOf(useBooking.getState()) !== baseline);
    }

    return () => {
      groups.get(bookingId)?.delete(subscription);
      unsubscribe();
    };
  }, [bookingId]);

  return { hasChanged: bookingId === null ? false : hasChanged };
}
