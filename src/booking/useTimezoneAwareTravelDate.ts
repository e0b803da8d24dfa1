import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { getDeviceTimeZone } from '@/i18n/timeZoneOffset';
import { convertDateToTimezoneKeepingClockTime } from '@/i18n/wallClock';
import type { TimeZoneAnswer } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';

import { useBooking } from './useBooking';

const TIMEZONE_QUERY_KEY = 'timezone';

interface Place {
  latitude: number;
  longitude: number;
}

// The conversion reads a "Z" or negative offset as an instant, which would move the clock
// time of a date last placed in a zone west of Greenwich (a device's own, say): it is given
// the clock time alone.
const TRAILING_OFFSET = /^(.*T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(?:Z|[+-]\d{2}(?::?\d{2})?)$/;
const clockTimeOf = (date: string) => date.replace(TRAILING_OFFSET, '$1');

/** The place whose clock a travel date reads: the destination for an arrival time, else the pickup. */
function useReferencePlace(): Place | null {
  const { variant, from, to } = useBooking(
    useShallow((state) => ({
      variant: state.travelDate.variant,
      from: state.from,
      to: state.to,
    })),
  );
  const address = variant === 'arrival' && to ? to : from;
  const latitude = address?.Latitude;
  const longitude = address?.Longitude;
  return useMemo(
    () =>
      typeof latitude === 'number' && typeof longitude === 'number'
        ? { latitude, longitude }
        : null,
    [latitude, longitude],
  );
}

/** The back end's zone name for a place, one lookup per place for every reader. */
export function usePlaceTimeZone(place: Place | null): string | undefined {
  const { timezone } = useDotNetApi();
  const { data } = useQuery({
    queryKey: [TIMEZONE_QUERY_KEY, place?.latitude, place?.longitude],
    queryFn: () => timezone(place as Place),
    enabled: place !== null,
  });
  return place ? data?.TimeZoneId : undefined;
}

/** Keeps a chosen travel date's clock time in the zone of the place it refers to. */
export function useTimezoneAwareTravelDate(): void {
  const answered = usePlaceTimeZone(useReferencePlace());
  // A new record only when the zone changes, so an unchanged zone converts nothing.
  const zone = useMemo<TimeZoneAnswer>(
    () => ({ TimeZoneId: answered || getDeviceTimeZone() }),
    [answered],
  );

  useEffect(() => {
    const { travelDate, setTravelDate } = useBooking.getState();
    if (!travelDate.date || !zone.TimeZoneId) return;
    const date = convertDateToTimezoneKeepingClockTime(
      clockTimeOf(travelDate.date),
      zone.TimeZoneId,
    );
    if (date !== travelDate.date) setTravelDate({ ...travelDate, date });
  }, [zone]);
}
