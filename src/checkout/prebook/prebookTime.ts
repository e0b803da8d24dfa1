import { addDays } from 'date-fns/addDays';
import { addMinutes } from 'date-fns/addMinutes';
import { formatInTimeZone } from 'date-fns-tz/formatInTimeZone';

import { DATE_TIME_FORMAT } from '@/i18n/wallClock';
import type { Address } from '@/services/api/records';
import type { TravelDate, TravelDateVariant } from '@/services/api/travelDate';

const STEP_MS = 5 * 60_000;
const EARLIEST_LEAD_MINUTES = 30;
const LATEST_LEAD_DAYS = 44;

export interface PrebookTimeBounds {
  earliest: Date;
  latest: Date;
}

export interface TimeZonePlace {
  latitude: number;
  longitude: number;
}

const roundUpToStep = (time: Date) => new Date(Math.ceil(time.getTime() / STEP_MS) * STEP_MS);
const roundDownToStep = (time: Date) => new Date(Math.floor(time.getTime() / STEP_MS) * STEP_MS);

/** Half an hour on, up to the next five minutes of the clock (seconds and milliseconds count). */
function getEarliestPrebookTime(now: Date): Date {
  return roundUpToStep(addMinutes(now, EARLIEST_LEAD_MINUTES));
}

/** The picker's range: from the earliest time to the same clock time 44 days on, on the step. */
export function getPrebookTimeBounds(now: Date): PrebookTimeBounds {
  return {
    earliest: getEarliestPrebookTime(now),
    latest: roundDownToStep(addDays(now, LATEST_LEAD_DAYS)),
  };
}

/** A time may be booked ahead while it is not before a fresh earliest time. */
export function isPrebookTimeAllowed(chosenTime: Date, now: Date): boolean {
  return chosenTime.getTime() >= getEarliestPrebookTime(now).getTime();
}

function placeOf(address: Address | null | undefined): TimeZonePlace | null {
  const latitude = address?.Latitude;
  const longitude = address?.Longitude;
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? { latitude, longitude }
    : null;
}

/** Whose clock the time is read on: the destination for an arrival time, else the pickup. */
export function getPrebookTimeZonePlace({
  variant,
  from,
  to,
}: {
  variant: TravelDateVariant;
  from: Address | null | undefined;
  to: Address | null | undefined;
}): TimeZonePlace | null {
  const destination = variant === 'arrival' ? placeOf(to) : null;
  return destination ?? placeOf(from);
}

/** The earliest time fixed when the picker opened stands for "as soon as possible". */
export function isAsSoonAsPossible(chosenTime: Date, earliestTime: Date): boolean {
  return chosenTime.getTime() === earliestTime.getTime();
}

/**
 * What the confirm stores. The earliest time fixed when the picker opened means "as soon as
 * possible": a trip now, not a trip at that minute.
 */
export function buildPrebookTravelDate({
  chosenTime,
  earliestTime,
  timeZone,
  variant,
  now,
}: {
  chosenTime: Date;
  earliestTime: Date;
  timeZone: string;
  variant: TravelDateVariant;
  now: Date;
}): TravelDate {
  return {
    date: isAsSoonAsPossible(chosenTime, earliestTime)
      ? null
      : formatInTimeZone(chosenTime, timeZone, DATE_TIME_FORMAT),
    variant,
    selectedAtDate: now,
  };
}
