/*
 * Estimates the travel time from the booking's pickup to each favourite, with one cached query per
 * distinct place. The pickup and date come from the booking store, the addresses from the caller.
 * `combine` then folds the separate results into one map and one loading flag, pairing each result
 * with its place by index.
 */
import { useQueries } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { travelNow } from '@/booking/bookingDraft';
import { useBooking } from '@/booking/useBooking';
import { QueryKey } from '@/services/api/queryKeys';
import type { Address } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';

import { getAddressKey, getEtaSeconds } from '../sheetContentRules';

/**
 * In milliseconds: an estimate counts as fresh for five minutes.
 */
const FAVORITE_ETA_STALE_TIME = 300_000;

export interface FavoritesEta {
  /** Seconds a car needs to each favourite, by `getAddressKey`; always above 0. */
  etaMap: ReadonlyMap<string, number>;
  isLoading: boolean;
}

/**
 * Zero is treated as an unset coordinate, so such a place gets no request.
 */
const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** One request per place: the same id at the same point is the same place. */
function distinctPlaces(addresses: readonly Address[]): Address[] {
  const seen = new Set<string>();
  return addresses.filter((address) => {
    // Id 7 at 59.3, 18.1 gives "7|59.3|18.1"; a second entry with that key is dropped and the
    // first one kept.
    const key = [address.Id, address.Latitude, address.Longitude].join('|');
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The travel time from the pickup to each favourite, from a price estimate of each. */
export function useFavoritesEta(addresses: readonly Address[]): FavoritesEta {
  const { tripCalculation } = useDotNetApi();
  const { from, travelDate } = useBooking(
    useShallow((state) => ({ from: state.from, travelDate: state.travelDate })),
  );
  const places = useMemo(() => distinctPlaces(addresses), [addresses]);

  // Memoised on `places`, because the index lookup must use the same list the queries were built
  // from.
  const combine = useCallback(
    (results: { data?: number | null; isLoading: boolean }[]): FavoritesEta => {
      const etaMap = new Map<string, number>();
      results.forEach((result, index) => {
        // Queries that are pending, disabled or answered with null add no entry to the map.
        if (typeof result.data === 'number') etaMap.set(getAddressKey(places[index]), result.data);
      });
      return { etaMap, isLoading: results.some((result) => result.isLoading) };
    },
    [places],
  );

  return useQueries({
    queries: places.map((place) => ({
      queryKey: [
        QueryKey.Estimate,
        QueryKey.FavoriteEta,
        from?.Id,
        from?.Latitude,
        from?.Longitude,
        place.Id,
        place.Latitude,
        place.Longitude,
      ],
      enabled: Boolean(from) && isCoordinate(place.Latitude) && isCoordinate(place.Longitude),
      staleTime: FAVORITE_ETA_STALE_TIME,
      retry: false,
      // A failed estimate only means no travel time is shown.
      queryFn: async (): Promise<number | null> => {
        // Catching here turns a failure into a successful null, which is then cached for the stale
        // time like any other answer.
        try {
          const answer = await tripCalculation({
            fromAddress: from,
            toAddress: place,
            travelDate: travelDate ?? travelNow(),
            product: null,
            estimatePickup: false,
          });
          // React Query does not accept undefined as query data, hence the null.
          return getEtaSeconds(answer) ?? null;
        } catch {
          return null;
        }
      },
    })),
    combine,
  });
}
