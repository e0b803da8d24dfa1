/*
 * Pins down the time rules of pre-booking: the range a picker may offer, the place whose clock
 * applies, and the value that is stored. Range cases are built from local clock readings, while
 * the stored-date cases use fixed UTC instants and named zones, so neither group depends on the
 * zone of the machine.
 */
import type { Address } from '@/services/api/records';

import {
  buildPrebookTravelDate,
  getPrebookTimeBounds,
  getPrebookTimeZonePlace,
} from '../prebookTime';

// Local clock readings, so the cases hold in any zone the tests run in.
const at = (month: number, day: number, hour: number, minute: number, second = 0, ms = 0) =>
  new Date(2026, month - 1, day, hour, minute, second, ms);

describe('pre-book bounds', () => {
  // Rounding happens after the half hour is added. 10:05 exactly gives 10:35, already on a step,
  // and stays there; one millisecond more gives 10:35:00.001, which goes up to 10:40. The last row
  // shows the sum rolling over midnight.
  test.each([
    ['10:02:30', at(1, 10, 10, 2, 30), at(1, 10, 10, 35)],
    ['10:05:00.000', at(1, 10, 10, 5), at(1, 10, 10, 35)],
    ['10:05:00.001', at(1, 10, 10, 5, 0, 1), at(1, 10, 10, 40)],
    ['23:45', at(1, 10, 23, 45), at(1, 11, 0, 15)],
  ])('opened at %s the earliest time is half an hour on, up to 5 minutes', (_, now, earliest) => {
    expect(getPrebookTimeBounds(now).earliest).toEqual(earliest);
  });

  // The days are counted on the calendar, not as 44 times 24 hours, so the clock reading survives
  // a clock change: 1 March 10:07:59 becomes 14 April 10:07:59, then 10:05 after rounding down.
  test.each([
    ['in winter', at(1, 10, 10, 2, 30), at(2, 23, 10, 0)],
    ['across the March clock change', at(3, 1, 10, 7, 59), at(4, 14, 10, 5)],
  ])(
    'the latest time is the same clock time 44 days on, down to 5 minutes (%s)',
    (_, now, latest) => {
      expect(getPrebookTimeBounds(now).latest).toEqual(latest);
    },
  );
});

describe('the zone a pre-book time is read in', () => {
  const from: Address = { Latitude: 59.33, Longitude: 18.06 };
  const to: Address = { Latitude: 60.17, Longitude: 24.94 };
  const pickupPlace = { latitude: 59.33, longitude: 18.06 };
  const destinationPlace = { latitude: 60.17, longitude: 24.94 };

  // The empty address has no coordinates and so counts as no destination, just like null.
  test.each([
    ['an arrival, at the destination', 'arrival', from, to, destinationPlace],
    ['an arrival without destination, at the pickup', 'arrival', from, null, pickupPlace],
    ['an arrival to a place without position, at the pickup', 'arrival', from, {}, pickupPlace],
    ['a pickup, at the pickup', 'pickup', from, to, pickupPlace],
    ['without addresses, nowhere', 'arrival', null, null, null],
  ] as const)('%s', (_, variant, pickup, destination, place) => {
    expect(getPrebookTimeZonePlace({ variant, from: pickup, to: destination })).toEqual(place);
  });
});

describe('the stored travel date', () => {
  const now = new Date('2026-03-01T09:00:00Z');
  const earliestTime = new Date('2026-03-01T09:30:00Z');

  // The two Stockholm rows reach the same clock time, 14:05, from different instants, because the
  // offset is +01:00 in March before the change and +02:00 in July.
  test.each([
    [
      'Stockholm in winter',
      '2026-03-01T13:05:00Z',
      'Europe/Stockholm',
      '2026-03-01T14:05:00+01:00',
    ],
    [
      'Stockholm in summer',
      '2026-07-01T12:05:00Z',
      'Europe/Stockholm',
      '2026-07-01T14:05:00+02:00',
    ],
    ['New York', '2026-03-01T19:05:00Z', 'America/New_York', '2026-03-01T14:05:00-05:00'],
  ])('is the clock time in the zone with its offset: %s', (_, chosen, timeZone, date) => {
    expect(
      buildPrebookTravelDate({
        chosenTime: new Date(chosen),
        earliestTime,
        timeZone,
        variant: 'arrival',
        now,
      }),
    ).toEqual({ date, variant: 'arrival', selectedAtDate: now });
  });

  test('the earliest time of the opened picker is stored as a trip now', () => {
    // The chosen time is a separate Date object with the same instant, so the match has to be made
    // on the time value and not on the reference.
    expect(
      buildPrebookTravelDate({
        chosenTime: new Date(earliestTime),
        earliestTime,
        timeZone: 'Europe/Stockholm',
        variant: 'pickup',
        now,
      }),
    ).toEqual({ date: null, variant: 'pickup', selectedAtDate: now });
  });
});
