import { type QueryKey as CacheKey, useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { isPolledBookingAnswer, requireShape } from '@/services/api/answerShapes';
import { BookingStatus, completedBookingStatus } from '@/services/api/bookingStatus';
import { QueryKey } from '@/services/api/queryKeys';
import type { BookingRecord, Id } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';

/** Poll periods: something is happening, a pre-booking waits for its time, the trip is over. */
export const BOOKING_POLL_ACTIVE_MS = 1000;
export const BOOKING_POLL_PREBOOKED_MS = 10000;
export const BOOKING_POLL_SETTLED_MS = 30000;

const SETTLED_STATUSES = new Set<string | undefined>([
  BookingStatus.External,
  ...completedBookingStatus,
]);

/** The poll period that the latest answer calls for; 1 s while there is none. */
export function getBookingPollInterval(booking: BookingRecord | null | undefined): number {
  const status = booking?.Status;
  if (SETTLED_STATUSES.has(status)) return BOOKING_POLL_SETTLED_MS;
  if (status === BookingStatus.Pending && booking?.IsTravelNow === false) {
    return BOOKING_POLL_PREBOOKED_MS;
  }
  return BOOKING_POLL_ACTIVE_MS;
}

export const bookingQueryKey = (orderId: Id | null | undefined) =>
  [QueryKey.Booking, orderId ?? null] as const;

export type GetBookingOptions = Partial<
  UseQueryOptions<BookingRecord, Error, BookingRecord, CacheKey>
>;

/** The one query of a single booking, polled at a period that follows its status. */
export function useGetBooking(orderId?: Id | null, options: GetBookingOptions = {}) {
  const { booking } = useDotNetApi();
  const { enabled, ...rest } = options;
  const hasOrderId = orderId !== undefined && orderId !== null && orderId !== '';
  return useQuery<BookingRecord, Error, BookingRecord, CacheKey>({
    queryKey: bookingQueryKey(orderId),
    queryFn: async () =>
      requireShape(await booking(orderId ?? ''), isPolledBookingAnswer, 'booking'),
    // Chosen again after every answer, from the last good booking.
    refetchInterval: (query) => getBookingPollInterval(query.state.data),
    ...rest,
    // An `enabled` left undefined means "decide by the order id", not "on".
    enabled: enabled ?? hasOrderId,
  });
}
