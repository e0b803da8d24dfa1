import {
  infiniteQueryOptions,
  type QueryClient,
  type QueryKey as CacheKey,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { QueryKey, TripsQueryKey } from '@/services/api/queryKeys';
import type { PartialBooking, PartialBookingPage } from '@/services/api/records';
import { type DotNetApi, useDotNetApi } from '@/services/api/useDotNetApi';

/** The default number of trips in a page of upcoming trips. */
const DEFAULT_PAGE_SIZE = 25;
/** The number of trips in one page of the trip history. */
export const TRIP_HISTORY_PAGE_SIZE = 25;
/** How often the trips screen polls its lists. */
export const TRIPS_SCREEN_POLL_MS = 60000;

const upcomingTripsQueryKey = (offset: number, length: number) =>
  [QueryKey.Trips, TripsQueryKey.ActiveTrips, offset, length] as const;

const TRIP_HISTORY_QUERY_KEY = [QueryKey.Trips, TripsQueryKey.TripHistory] as const;

export type UpcomingTripsOptions = Partial<
  UseQueryOptions<PartialBookingPage, Error, PartialBooking[] | undefined, CacheKey>
>;

const selectBookings = (page: PartialBookingPage | undefined) => page?.Bookings;

/** One page of the user's upcoming trips; the data is the page's `Bookings`. */
export function useUpcomingTrips(
  offset = 0,
  length = DEFAULT_PAGE_SIZE,
  options: UpcomingTripsOptions = {},
) {
  const { activeTrips } = useDotNetApi();
  return useQuery<PartialBookingPage, Error, PartialBooking[] | undefined, CacheKey>({
    queryKey: upcomingTripsQueryKey(offset, length),
    queryFn: () => activeTrips(offset, length),
    select: selectBookings,
    ...options,
  });
}

/**
 * The next page's offset while fewer trips than `HitCount` have been loaded. Offsets count
 * pages, so after a short page the loaded trips may never reach `HitCount`: an offset at or
 * past it holds nothing and ends the paging, instead of asking for empty pages forever.
 */
export function getNextTripHistoryPageParam(
  lastPage: PartialBookingPage | undefined,
  pages: readonly (PartialBookingPage | undefined)[],
): number | undefined {
  const loaded = pages.reduce((count, page) => count + (page?.Bookings?.length ?? 0), 0);
  const total = lastPage?.HitCount ?? 0;
  const next = pages.length * TRIP_HISTORY_PAGE_SIZE;
  return loaded < total && next < total ? next : undefined;
}

/** The paged trip history: each page parameter is the offset of the page's first trip. */
const tripHistoryQueryOptions = (tripHistory: DotNetApi['tripHistory']) =>
  infiniteQueryOptions({
    queryKey: TRIP_HISTORY_QUERY_KEY,
    queryFn: ({ pageParam }) => tripHistory(pageParam, TRIP_HISTORY_PAGE_SIZE),
    initialPageParam: 0,
    getNextPageParam: getNextTripHistoryPageParam,
  });

/** The trips screen's history, polled like its upcoming list. */
export function useTripHistory() {
  const { tripHistory } = useDotNetApi();
  return useInfiniteQuery({
    ...tripHistoryQueryOptions(tripHistory),
    refetchInterval: TRIPS_SCREEN_POLL_MS,
  });
}

/**
 * Brings the trip lists up to date: optionally marks every trip list out of date, then loads
 * the first page of upcoming trips and the history. Failures keep the lists as they were.
 */
export async function refreshTripLists(
  queryClient: QueryClient,
  api: Pick<DotNetApi, 'activeTrips' | 'tripHistory'>,
  invalidate: boolean,
): Promise<void> {
  if (invalidate) {
    queryClient.invalidateQueries({ queryKey: [QueryKey.Trips] }).catch(() => {});
  }
  await Promise.all([
    queryClient.prefetchQuery({
      queryKey: upcomingTripsQueryKey(0, DEFAULT_PAGE_SIZE),
      queryFn: () => api.activeTrips(0, DEFAULT_PAGE_SIZE),
    }),
    queryClient.prefetchInfiniteQuery(tripHistoryQueryOptions(api.tripHistory)),
  ]);
}

/** The refresh of the trip lists after a trip was booked, changed or cancelled. */
export function usePrefetchTrips({ invalidate = false }: { invalidate?: boolean } = {}) {
  const queryClient = useQueryClient();
  const { activeTrips, tripHistory } = useDotNetApi();
  return useCallback(() => {
    void refreshTripLists(queryClient, { activeTrips, tripHistory }, invalidate);
  }, [queryClient, activeTrips, tripHistory, invalidate]);
}
