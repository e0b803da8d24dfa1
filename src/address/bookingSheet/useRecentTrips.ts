/*
 * Loads one page of past bookings through react-query and narrows it against the user's
 * favourites, for lists that offer earlier trips or destinations again. Callers get the whole
 * query result, with the filtered trips and the response's HitCount added.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { BookingStatus } from '@/services/api/bookingStatus';
import { QueryKey } from '@/services/api/queryKeys';
import { useDotNetApi } from '@/services/api/useDotNetApi';

import { useFavorites } from '../favorites/FavoritesProvider';
import { filterRecentTrips } from '../sheetContentRules';

const RECENT_TRIP_STATUSES = [
  BookingStatus.Completed,
  BookingStatus.Deleted,
  BookingStatus.NoShow,
  BookingStatus.Unknown,
] as const;

const RECENT_DESTINATIONS_LENGTH = 10;

/** The user's past trips, with the destinations worth offering again. */
export function useRecentTrips(length = 25) {
  const { searchPartialBookings } = useDotNetApi();
  const { favorites } = useFavorites();
  const query = useQuery({
    queryKey: [QueryKey.PartialBookings, length],
    queryFn: () =>
      searchPartialBookings({ bookingStatuses: RECENT_TRIP_STATUSES, offset: 0, length }),
  });
  const bookings = query.data?.Bookings;
  // Stays undefined until Bookings is an array, so a caller can tell missing data from an empty
  // list. The memo filters again only when the bookings or the favourites change.
  const filteredRecentTrips = useMemo(
    () => (Array.isArray(bookings) ? filterRecentTrips(bookings, favorites) : undefined),
    [bookings, favorites],
  );
  return { ...query, filteredRecentTrips, totalTripsCount: query.data?.HitCount };
}

/**
 * The length is part of the query key, so these 10 trips are cached apart from the default 25.
 */
export const useRecentDestinationListQuery = () => useRecentTrips(RECENT_DESTINATIONS_LENGTH);
