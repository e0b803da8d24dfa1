import {
  type QueryKey as CacheKey,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
} from '@tanstack/react-query';

import { isPolledBookingAnswer, requireShape } from '@/services/api/answerShapes';
import { BookingStatus, completedBookingStatus } from '@/services/api/bookingStatus';
import { QueryKey } from '@/services/api/queryKeys';
import type { BookingRecord, Id } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { isHttpError } from '@/services/http/HttpError';

/** Poll periods: something is happening, a pre-booking waits for its time, the trip is over. */
export const BOOKING_POLL_ACTIVE_MS = 1000;
export const BOOKING_POLL_PREBOOKED_MS = 10000;
export const BOOKING_POLL_SETTLED_MS = 30000;

const SETTLED_STATUSES = new Set<string | undefined>([
  BookingStatus.External,
  ...completedBookingStatus,
]);

/** The poll period that the latest answer calls for; 1 s while there is none. */
function getBookingPollInterval(booking: BookingRecord | null | undefined): number {
  const status = booking?.Status;
  if (SETTLED_STATUSES.has(status)) return BOOKING_POLL_SETTLED_MS;
  if (status === BookingStatus.Pending && booking?.IsTravelNow === false) {
    return BOOKING_POLL_PREBOOKED_MS;
  }
  return BOOKING_POLL_ACTIVE_MS;
}

export const bookingQueryKey = (orderId: Id | null | undefined) =>
  [QueryKey.Booking, orderId ?? null] as const;

// A link's order id that could reach another path or query of the back end never goes out.
const UNSAFE_ORDER_ID = /[/?#%\p{Cc}]/u;

/** An order id that can be asked for: present, and one plain path segment. */
export function isWellFormedOrderId(orderId: Id | null | undefined): orderId is Id {
  if (typeof orderId === 'number') return Number.isFinite(orderId);
  return (
    typeof orderId === 'string' &&
    orderId !== '' &&
    orderId !== '.' &&
    orderId !== '..' &&
    !UNSAFE_ORDER_ID.test(orderId)
  );
}

/** The back end does not know the booking: asking again gives the same answer. */
export function isBookingNotFound(error: unknown): boolean {
  return isHttpError(error) && error.status === 404;
}

type RetryRule = boolean | number | ((failures: number, error: Error) => boolean) | undefined;

/** The cache's own retry rule (three retries unless the client says otherwise). */
function retriesByRule(rule: RetryRule, failures: number, error: Error): boolean {
  if (typeof rule === 'function') return rule(failures, error);
  if (typeof rule === 'boolean') return rule;
  return failures < (rule ?? 3);
}

export type GetBookingOptions = Partial<
  UseQueryOptions<BookingRecord, Error, BookingRecord, CacheKey>
>;

/**
 * The one query of a single booking, polled at a period that follows its status. An unknown
 * booking (404) is neither retried, polled nor asked again by a later reader (a refetch still
 * asks); a malformed id is never asked for.
 */
export function useGetBooking(orderId?: Id | null, options: GetBookingOptions = {}) {
  const { booking } = useDotNetApi();
  const queryClient = useQueryClient();
  const { enabled, ...rest } = options;
  const queryKey = bookingQueryKey(orderId);
  const defaultRetry = queryClient.getDefaultOptions().queries?.retry as RetryRule;
  return useQuery<BookingRecord, Error, BookingRecord, CacheKey>({
    queryKey,
    queryFn: async () =>
      requireShape(await booking(orderId ?? ''), isPolledBookingAnswer, 'booking'),
    retry: (failures, error) =>
      !isBookingNotFound(error) && retriesByRule(defaultRetry, failures, error),
    // Chosen again after every answer, from the last good booking.
    refetchInterval: (query) =>
      isBookingNotFound(query.state.error) ? false : getBookingPollInterval(query.state.data),
    ...rest,
    // An `enabled` left undefined means "decide by the order id", not "on". A reader turned on
    // after the back end said it does not know the booking does not ask again; read when the
    // cache asks, since the answer may land between a reader's drawing and its subscription.
    enabled: (query) =>
      isWellFormedOrderId(orderId) &&
      !isBookingNotFound(query.state.error) &&
      (typeof enabled === 'function' ? enabled(query) : (enabled ?? true)),
  });
}
