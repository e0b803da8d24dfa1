/**
 * UTC offsets of named zones, read from the platform's own zone tables through
 * `Intl.DateTimeFormat`. date-fns-tz's `getTimezoneOffset` is an hour off in the hour after
 * a spring change, so the picker does not use it.
 */

const MINUTE_MS = 60_000;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** Whether the platform knows the zone's name (the booking API's answer is outside input). */
export function isKnownTimeZone(timeZone: string | null | undefined): timeZone is string {
  if (!timeZone) return false;
  try {
    formatterFor(timeZone);
    return true;
  } catch {
    return false;
  }
}

/** The device's own zone, as the platform names it. */
export function getDeviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * Minutes the zone's wall clock stands ahead of UTC at `instant`, east positive (Stockholm
 * 60 in winter, 120 in summer; New York -300 in winter). Throws a RangeError for a zone the
 * platform does not know.
 */
export function getTimeZoneOffsetMinutes(instant: Date | number, timeZone: string): number {
  const time = typeof instant === 'number' ? instant : instant.getTime();
  // Whole seconds only: the parts carry no milliseconds.
  const wholeSeconds = Math.floor(time / 1000) * 1000;
  const parts: Record<string, number> = {};
  for (const part of formatterFor(timeZone).formatToParts(wholeSeconds)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const wallClock = Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
  );
  return Math.round((wallClock - wholeSeconds) / MINUTE_MS);
}

/**
 * The instant at which the zone's clock shows the wall-clock time `wallClockMs` (that clock
 * reading written as if it were UTC). A time skipped by a spring change lands an hour on.
 */
export function instantOfWallClock(wallClockMs: number, timeZone: string): Date {
  const firstGuess = wallClockMs - getTimeZoneOffsetMinutes(wallClockMs, timeZone) * MINUTE_MS;
  return new Date(wallClockMs - getTimeZoneOffsetMinutes(firstGuess, timeZone) * MINUTE_MS);
}
