/*
 * Pins down how trip times are read and worded: a time written with a "+" offset keeps its written
 * clock time on any phone, while a time with "Z" or a "-" offset is taken as an instant. The cases
 * go from parsing through the absolute and relative formatters to moving a clock time into another
 * zone. Expected dates are mostly built from local parts, so they hold in whatever zone the tests
 * run. Tests that depend on the current time fix it with fake timers, which are undone after each
 * test.
 */
import { enUS, sv } from 'date-fns/locale';

import {
  bindWallClockFormatters,
  convertDateToTimezoneKeepingClockTime,
  DATE_TIME_WITHOUT_YEAR_FORMAT,
  parseISOWithoutTimezone,
} from '../wallClock';

// CI runs Jest in Stockholm and in New York; any other device zone must read trips the same way.
const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const english = bindWallClockFormatters(enUS);

/**
 * Months count from 0, so 4 is May. The moment is local to the device, as the parsed trip times
 * are.
 */
const MONDAY_10_AM = new Date(2024, 4, 13, 10, 0);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('parseISOWithoutTimezone cuts a "+" offset only', () => {
  // The first two rows drop their offset and become 14:30 local. '09:30:00-05:00' keeps its offset
  // and becomes 14:30 UTC. A bare date becomes local midnight.
  test.each([
    ['2024-05-01T14:30:00+02:00', new Date(2024, 4, 1, 14, 30)],
    ['2024-05-01T14:30:00.000+03:00', new Date(2024, 4, 1, 14, 30)],
    ['2024-05-01T12:30:00Z', new Date(Date.UTC(2024, 4, 1, 12, 30))],
    ['2024-05-01T09:30:00-05:00', new Date(Date.UTC(2024, 4, 1, 14, 30))],
    ['2024-05-01', new Date(2024, 4, 1)],
  ])('%s → %s', (input, expected) => {
    expect(parseISOWithoutTimezone(input)).toEqual(expected);
  });

  // Both inputs have nothing in front of a "+", so no clock time is left to parse.
  test.each(['', '+02:00'])('refuses %j', (input) => {
    expect(() => parseISOWithoutTimezone(input)).toThrow(
      `Could not parse date ${input} as it does not have a proper time zone divider "+"`,
    );
  });
});

test('parseISOWithoutTimezone reads the written clock time as a device-local moment', () => {
  const date = parseISOWithoutTimezone('2024-05-01T14:30:00+02:00');
  expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 4, 1]);
  expect([date.getHours(), date.getMinutes()]).toEqual([14, 30]);
});

describe('absolute formatters show the trip’s own clock time on any phone', () => {
  test.each([
    [
      'formatDateStringWithoutTimezone',
      '2024-05-01T14:30:00+02:00',
      undefined,
      'May 1, 2024, 2:30 PM',
    ],
    [
      'formatDateStringWithoutTimezone',
      '2024-05-01T14:30:00+02:00',
      DATE_TIME_WITHOUT_YEAR_FORMAT,
      'May 1, 2:30 PM',
    ],
    ['formatTimeWithoutTimezone', '2024-05-01T14:30:00+02:00', undefined, '2:30 PM'],
    ['formatTimeWithoutTimezone', '2024-05-01T14:30:00.000+03:00', undefined, '2:30 PM'],
  ] as const)('%s(%s, %s) → %s', (formatter, text, pattern, expected) => {
    // An undefined pattern selects the formatter's own default, so rows with and without a pattern
    // can share this call.
    expect(english[formatter](text, pattern)).toBe(expected);
  });

  // "Z" is not cut, so the instant shows in the phone's own zone. Node names Kolkata by its
  // old name, so both names are listed.
  const utcTextByZone: Record<string, string> = {
    'Europe/Stockholm': 'May 1, 2024, 2:30 PM',
    'Europe/Helsinki': 'May 1, 2024, 3:30 PM',
    'America/New_York': 'May 1, 2024, 8:30 AM',
    'Asia/Kolkata': 'May 1, 2024, 6:00 PM',
    'Asia/Calcutta': 'May 1, 2024, 6:00 PM',
    UTC: 'May 1, 2024, 12:30 PM',
  };
  const utcInstant = new Date('2024-05-01T12:30:00Z');
  const pad = (value: number) => String(value).padStart(2, '0');
  // The same instant as the device's own clock reads it, written without an offset.
  const deviceClockText = `${utcInstant.getFullYear()}-${pad(utcInstant.getMonth() + 1)}-${pad(
    utcInstant.getDate(),
  )}T${pad(utcInstant.getHours())}:${pad(utcInstant.getMinutes())}:00`;

  test(`a UTC time shows in the device zone (${deviceZone})`, () => {
    const shown = english.formatDateStringWithoutTimezone('2024-05-01T12:30:00Z');
    // Holds in any zone: the UTC time must read the same as the device's own clock reading written
    // without an offset.
    expect(shown).toBe(english.formatDateStringWithoutTimezone(deviceClockText));
    // Adds a literal text for the zones in the table. A zone that is not listed is compared with
    // itself, so there the check above does the work.
    expect(shown).toBe(utcTextByZone[deviceZone] ?? shown);
  });

  test('the date locale decides the wording', () => {
    expect(
      bindWallClockFormatters(sv).formatDateStringWithoutTimezone('2024-05-01T14:30:00+02:00'),
    ).toBe('1 maj 2024 14:30');
  });

  // These formatters pass the error on, unlike `convertDateToTimezoneKeepingClockTime`, which logs
  // it and gives the text back.
  test.each(['', '+02:00', 'not a date'])('lets a bad time %j fail for the caller', (text) => {
    expect(() => english.formatDateStringWithoutTimezone(text)).toThrow();
  });
});

describe('formatRelativeStringWithoutTimezone', () => {
  // The relative wording holds for less than three whole days either way. From Monday 10:00,
  // Thursday 9:59 is still "Thursday", but Thursday 10:00 is written as a date. From Friday 29
  // March 10:00 to Monday 1 April 10:00, Stockholm's clock change leaves only 71 hours, yet it
  // counts as three days. In October the same change makes 71 h 59 min on the clock last 72 h 59
  // min, and that still counts as two.
  test.each([
    ['2024-05-13T14:30:00+02:00', MONDAY_10_AM, 'today at 2:30 PM'],
    ['2024-05-14T09:05:00+02:00', MONDAY_10_AM, 'tomorrow at 9:05 AM'],
    ['2024-05-16T09:59:00+02:00', MONDAY_10_AM, 'Thursday at 9:59 AM'],
    ['2024-05-16T10:00:00+02:00', MONDAY_10_AM, 'May 16, 2024, 10:00 AM'],
    ['2024-05-10T10:01:00+02:00', MONDAY_10_AM, 'last Friday at 10:01 AM'],
    ['2024-05-10T10:00:00+02:00', MONDAY_10_AM, 'May 10, 2024, 10:00 AM'],
    // A trip in a zone an hour behind: the day is judged by the phone's own clock.
    ['2024-05-13T23:00:00+01:00', new Date(2024, 4, 13, 22, 30), 'today at 11:00 PM'],
    ['2024-05-13T23:00:00+01:00', new Date(2024, 4, 14, 0, 0, 30), 'yesterday at 11:00 PM'],
    // Whole days are calendar days: a day with a clock change counts as one, in both zones.
    ['2024-04-01T10:00:00+02:00', new Date(2024, 2, 29, 10, 0), 'Apr 1, 2024, 10:00 AM'],
    ['2024-04-01T09:59:00+02:00', new Date(2024, 2, 29, 10, 0), 'Monday at 9:59 AM'],
    ['2024-10-26T10:01:00+02:00', new Date(2024, 9, 29, 10, 0), 'last Saturday at 10:01 AM'],
    ['2024-11-04T09:59:00+01:00', new Date(2024, 10, 1, 10, 0), 'Monday at 9:59 AM'],
    ['2024-11-04T10:00:00+01:00', new Date(2024, 10, 1, 10, 0), 'Nov 4, 2024, 10:00 AM'],
  ])('%s seen at %s → %s', (text, now, expected) => {
    // The formatter takes no reference time and reads the current one, so the clock must be set
    // before the call.
    jest.useFakeTimers({ now });
    expect(english.formatRelativeStringWithoutTimezone(text)).toBe(expected);
  });

  test('the absolute form takes the given pattern', () => {
    // 20 May is seven days ahead, well past the relative range, so the given pattern is used.
    jest.useFakeTimers({ now: MONDAY_10_AM });
    expect(
      english.formatRelativeStringWithoutTimezone(
        '2024-05-20T08:00:00+02:00',
        DATE_TIME_WITHOUT_YEAR_FORMAT,
      ),
    ).toBe('May 20, 8:00 AM');
  });
});

describe('convertDateToTimezoneKeepingClockTime', () => {
  // With a "+" offset the clock digits stay and only the offset changes: 14:30+02:00 becomes
  // 14:30+03:00 in Helsinki. With "Z" the instant stays instead, so 14:30Z becomes 15:30+01:00 in
  // Stockholm. A zero offset is written as "Z", as the London row shows. In the last row the
  // offset is the one in force at 03:30, after the change.
  test.each([
    ['2024-05-01T14:30:00+02:00', 'Europe/Helsinki', '2024-05-01T14:30:00+03:00'],
    ['2024-01-15T14:30:00+02:00', 'Europe/Stockholm', '2024-01-15T14:30:00+01:00'],
    ['2024-05-01T14:30:00+02:00', 'Europe/Stockholm', '2024-05-01T14:30:00+02:00'],
    ['2024-01-15T14:30:00Z', 'Europe/Stockholm', '2024-01-15T15:30:00+01:00'],
    ['2024-01-15T14:30:00+01:00', 'Europe/London', '2024-01-15T14:30:00Z'],
    ['2024-11-04T09:00:00+01:00', 'America/New_York', '2024-11-04T09:00:00-05:00'],
    // Either side of the spring clock change in Stockholm.
    ['2024-03-31T01:30:00+01:00', 'Europe/Stockholm', '2024-03-31T01:30:00+01:00'],
    ['2024-03-31T03:30:00+01:00', 'Europe/Stockholm', '2024-03-31T03:30:00+02:00'],
  ])('%s in %s → %s', (text, zone, expected) => {
    expect(convertDateToTimezoneKeepingClockTime(text, zone)).toBe(expected);
  });

  test.each([
    ['', 'Europe/Stockholm'],
    ['2024-05-01T14:30:00+02:00', 'Mars/Olympus_Mons'],
    ['tomorrow', 'Europe/Stockholm'],
  ])('gives back %j unchanged when it cannot convert it to %s', (text, zone) => {
    // Keeps the expected error out of the test output while recording it; the spy is restored
    // after each test.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // An empty text, an unknown zone and an unreadable date all end the same way: the caller gets
    // its input back and no exception.
    expect(convertDateToTimezoneKeepingClockTime(text, zone)).toBe(text);
    expect(logged).toHaveBeenCalledWith('Error converting date to timezone:', expect.any(Error));
  });

  test('writes in the given pattern', () => {
    expect(
      convertDateToTimezoneKeepingClockTime(
        '2024-05-01T14:30:00+02:00',
        'Europe/Helsinki',
        'HH:mm XXX',
      ),
    ).toBe('14:30 +03:00');
  });
});

test('formatDistance words the time between two moments in the date locale', () => {
  const start = new Date(2024, 4, 13, 10, 0);
  const end = new Date(2024, 4, 13, 10, 45);
  // date-fns rounds here: from 45 minutes on, the distance is worded as about an hour.
  expect(english.formatDistance(start, end)).toBe('about 1 hour');
  expect(bindWallClockFormatters(sv).formatDistance(start, end)).toBe('ungefär en timme');
});
