// One module per function keeps the rest of date-fns out of the bundle.
import { differenceInDays } from 'date-fns/differenceInDays';
import { format } from 'date-fns/format';
import { formatDistance as formatDistanceInWords } from 'date-fns/formatDistance';
import { formatRelative } from 'date-fns/formatRelative';
import type { Locale } from 'date-fns/locale';
import { parseISO } from 'date-fns/parseISO';
import { formatInTimeZone } from 'date-fns-tz/formatInTimeZone';
import { toDate } from 'date-fns-tz/toDate';

import { logger } from '@/services/telemetry/logger';

/** How a chosen travel date is held in the booking draft. */
export const DATE_TIME_FORMAT = "yyyy-MM-dd'T'HH:mm:ssXXX";
const LOCALIZED_DEFAULT_DATETIME_FORMAT = 'PPp';
const LOCALIZED_DEFAULT_TIME_FORMAT = 'p';
export const DATE_TIME_WITHOUT_YEAR_FORMAT = 'MMM d, p';

// From this many whole days away a time reads better as a date than as "last Friday".
const RELATIVE_DAYS_LIMIT = 2;

/**
 * The booking API writes times in the trip's place with that place's offset; the part
 * before a "+" is the wall-clock time there. "Z" and negative offsets are kept, so such
 * a text still names an instant.
 */
function splitTimezoneFromISO(text: string): string {
  const [wallClock] = text.split('+');
  if (!wallClock) {
    throw new Error(
      `Could not parse date ${text} as it does not have a proper time zone divider "+"`,
    );
  }
  return wallClock;
}

/** The clock time written in the text, as a moment of the device's own zone. */
export function parseISOWithoutTimezone(text: string): Date {
  return parseISO(splitTimezoneFromISO(text));
}

/**
 * Moves a time into another zone keeping its clock time, so a travel date picked before
 * the pickup's zone was known ends up with that zone's offset. Never throws: on failure
 * the input comes back unchanged, which callers read as "nothing to change".
 */
export function convertDateToTimezoneKeepingClockTime(
  text: string,
  timeZone: string,
  pattern: string = DATE_TIME_FORMAT,
): string {
  try {
    // An offset left in the text ("Z", negative) wins over the zone: that text names an instant.
    const moment = toDate(splitTimezoneFromISO(text), { timeZone });
    return formatInTimeZone(moment, timeZone, pattern);
  } catch (error) {
    logger.error('Error converting date to timezone:', error);
    return text;
  }
}

function formatDateStringWithoutTimezone(
  locale: Locale,
  text: string,
  pattern: string = LOCALIZED_DEFAULT_DATETIME_FORMAT,
): string {
  return format(parseISOWithoutTimezone(text), pattern, { locale });
}

function formatTimeWithoutTimezone(
  locale: Locale,
  text: string,
  pattern: string = LOCALIZED_DEFAULT_TIME_FORMAT,
): string {
  return format(parseISOWithoutTimezone(text), pattern, { locale });
}

/**
 * "today at 2:30 PM" while the time is less than three whole days away, the absolute
 * form from then on. Days are the device's calendar days, so a clock change does not
 * shift the boundary.
 */
function formatRelativeStringWithoutTimezone(
  locale: Locale,
  text: string,
  pattern: string = LOCALIZED_DEFAULT_DATETIME_FORMAT,
): string {
  const date = parseISOWithoutTimezone(text);
  const now = new Date();
  if (Math.abs(differenceInDays(date, now)) > RELATIVE_DAYS_LIMIT) {
    return format(date, pattern, { locale });
  }
  return formatRelative(date, now, { locale });
}

export interface WallClockFormatters {
  formatDateStringWithoutTimezone: (text: string, pattern?: string) => string;
  formatRelativeStringWithoutTimezone: (text: string, pattern?: string) => string;
  formatTimeWithoutTimezone: (text: string, pattern?: string) => string;
  formatDistance: (first: Date | number, second: Date | number) => string;
}

export function bindWallClockFormatters(locale: Locale): WallClockFormatters {
  return {
    formatDateStringWithoutTimezone: (text, pattern) =>
      formatDateStringWithoutTimezone(locale, text, pattern),
    formatRelativeStringWithoutTimezone: (text, pattern) =>
      formatRelativeStringWithoutTimezone(locale, text, pattern),
    formatTimeWithoutTimezone: (text, pattern) => formatTimeWithoutTimezone(locale, text, pattern),
    formatDistance: (first, second) => formatDistanceInWords(first, second, { locale }),
  };
}
