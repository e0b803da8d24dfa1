/*
 * Fetches the campaigns that apply to a route, in two ways. The hook for the live draft caches by
 * pickup and destination, and can fall back to a position given by the caller. The lookup by id
 * serves a route passed in by its caller, goes straight to the API and answers null instead of
 * failing.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { QueryKey } from '@/services/api/queryKeys';
import type { Id } from '@/services/api/records';
import { useCoreApi } from '@/services/api/useCoreApi';

import type { CampaignCoordinates, CampaignMatch } from './campaignMatch';
import { isValidCoordinate, isValidLatitude, isValidLongitude } from './coordinates';
import { useBooking } from './useBooking';

export interface CampaignQueryOptions {
  /**
   * When given, it replaces the default rule, which is to run only once a pickup point is known.
   */
  enabled?: boolean;
  /** A pickup point to evaluate for while the draft has no pickup (the device's position). */
  latitude?: number;
  longitude?: number;
}

interface Point {
  latitude: number;
  longitude: number;
}

/**
 * The draft's pickup wins over the given position, which counts only when both of its coordinates
 * are valid.
 */
function pickupPoint(
  from: { Latitude?: number; Longitude?: number } | null,
  options: CampaignQueryOptions,
): Point | null {
  if (from) return { latitude: from.Latitude ?? 0, longitude: from.Longitude ?? 0 };
  if (isValidLatitude(options.latitude) && isValidLongitude(options.longitude)) {
    return { latitude: options.latitude, longitude: options.longitude };
  }
  return null;
}

// Pickups a metre or so apart share one evaluation.
const keyPart = (value: number | undefined) => (value === undefined ? null : value.toFixed(5));

/** The campaigns the traveller API offers for the draft's route. */
export function useCampaigns(options: CampaignQueryOptions = {}) {
  const { getCampaigns } = useCoreApi();
  const from = useBooking((state) => state.from);
  const to = useBooking((state) => state.to);
  const pickup = pickupPoint(from, options);

  // The latitudes 59.913868 and 59.913871 both become "59.91387" and so share one entry. The
  // destination takes part as a whole object, so a change in any of its fields makes a new entry.
  return useQuery({
    queryKey: [
      QueryKey.GetCampaigns,
      keyPart(pickup?.latitude),
      keyPart(pickup?.longitude),
      to ?? null,
    ],
    enabled: options.enabled ?? pickup !== null,
    // Sends the unrounded coordinates; rounding affects only the key. Without a destination the
    // drop-off is sent as 0 and 0.
    queryFn: () =>
      getCampaigns({
        pickupLatitude: pickup?.latitude ?? 0,
        pickupLongitude: pickup?.longitude ?? 0,
        dropOffLatitude: to?.Latitude ?? 0,
        dropOffLongitude: to?.Longitude ?? 0,
      }),
  });
}

/** Looks one campaign up again, outside the cache, for a booked trip taken back into the form. */
export function useCampaignUtils() {
  const { getCampaigns } = useCoreApi();

  const findCampaignById = useCallback(
    async (campaignId: Id, coordinates: CampaignCoordinates): Promise<CampaignMatch | null> => {
      const pickup = {
        latitude: coordinates.pickupLatitude,
        longitude: coordinates.pickupLongitude,
      };
      const dropOff = {
        latitude: coordinates.dropOffLatitude,
        longitude: coordinates.dropOffLongitude,
      };
      // Answers before any request when either end of the route is not a valid point.
      if (!isValidCoordinate(pickup) || !isValidCoordinate(dropOff)) return null;
      try {
        const evaluation = await getCampaigns(coordinates);
        const matches = Array.isArray(evaluation?.campaignMatches)
          ? evaluation.campaignMatches
          : [];
        // The comparison is strict, so an id of another type, such as '12' against 12, does not
        // match.
        return matches.find((match) => match.campaignId === campaignId) ?? null;
      } catch {
        // A failed request looks the same to the caller as a campaign that is no longer offered.
        return null;
      }
    },
    [getCampaigns],
  );

  // The object stays the same while `getCampaigns` does, so callers can list it among effect
  // dependencies.
  return useMemo(() => ({ findCampaignById }), [findCampaignById]);
}
