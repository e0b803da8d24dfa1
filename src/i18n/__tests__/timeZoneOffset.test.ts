/*
 * Checks the zone-offset helpers with fixed instants in 2026, so that the results do not depend on
 * the machine's own zone or date. The offset cases cluster around Stockholm's clock changes, and
 * the wall-clock cases go the other way, from a clock reading to an instant.
 */
import { getTimeZoneOffsetMinutes, instantOfWallClock, isKnownTimeZone } from '../timeZoneOffset';

describe('getTimeZoneOffsetMinutes', () => {
  test.each([
    ['Stockholm in winter', '2026-01-15T12:00:00Z', 'Europe/Stockholm', 60],
    [
      'Stockholm the second before the March change',
      '2026-03-29T00:59:59Z',
      'Europe/Stockholm',
      60,
    ],
    ['Stockholm at the March change', '2026-03-29T01:00:00Z', 'Europe/Stockholm', 120],
    ['Stockholm half an hour after it', '2026-03-29T01:30:00Z', 'Europe/Stockholm', 120],
    ['Stockholm after the October change', '2026-10-25T01:00:00Z', 'Europe/Stockholm', 60],
    ['New York in winter', '2026-01-15T12:00:00Z', 'America/New_York', -300],
    ['New York in summer', '2026-07-15T12:00:00Z', 'America/New_York', -240],
    ['Kolkata', '2026-01-15T12:00:00Z', 'Asia/Kolkata', 330],
    ['UTC', '2026-01-15T12:00:00.999Z', 'UTC', 0],
  ])('%s', (_, instant, timeZone, minutes) => {
    expect(getTimeZoneOffsetMinutes(new Date(instant), timeZone)).toBe(minutes);
  });

  test('an unknown zone is refused', () => {
    expect(isKnownTimeZone('Europe/Stockholm')).toBe(true);
    expect(isKnownTimeZone('Mars/Olympus')).toBe(false);
    // The empty name is turned down before a formatter is built; 'Mars/Olympus' is turned down
    // because building one throws.
    expect(isKnownTimeZone('')).toBe(false);
    expect(() => getTimeZoneOffsetMinutes(new Date(), 'Mars/Olympus')).toThrow(RangeError);
  });
});

describe('instantOfWallClock', () => {
  test.each([
    ['a winter reading', '2026-03-28T12:00:00Z', '2026-03-28T11:00:00.000Z'],
    ['a summer reading right after the change', '2026-03-30T12:00:00Z', '2026-03-30T10:00:00.000Z'],
    [
      'a reading the spring change skips lands an hour on',
      '2026-03-29T02:30:00Z',
      '2026-03-29T01:30:00.000Z',
    ],
  ])('%s in Stockholm', (_, wallClock, instant) => {
    // The "Z" in `wallClock` only carries the clock reading. For the skipped 02:30, the first
    // offset (120) gives 00:30Z, where the offset is 60, so the result is 01:30Z, which
    // Stockholm's clock shows as 03:30.
    expect(instantOfWallClock(Date.parse(wallClock), 'Europe/Stockholm').toISOString()).toBe(
      instant,
    );
  });
});
