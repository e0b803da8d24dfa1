/*
 * Pins down the trip rules as tables of inputs and expected texts, from paging offsets and price
 * wording to menu actions, status headers and the moment of a rated trip. A real English intl
 * object with no messages is shared by the tests, so the titles and labels come from each
 * message's default text. Small builders supply addresses, pages and trips, and each case
 * overrides just the fields it is about. The rules are called directly, with no rendering and no
 * network.
 */
import { format } from 'date-fns/format';
import { createIntl } from 'react-intl';

import { getNextTripHistoryPageParam } from '@/booking/upcomingTrips';
import type { Address, PartialBooking, PartialBookingPage } from '@/services/api/records';

import {
  createTripAccessibilityLabel,
  getOrderStatusHeader,
  getTripMenuActions,
  reverseBookingRoute,
  tripMoment,
  tripPriceText,
} from '../tripRules';

const intl = createIntl({ locale: 'en', messages: {} });
/**
 * Expected prices are built with this same function, so the cases don't hard-code how the
 * runtime's locale data writes SEK. With no minimum fraction digits, a whole amount shows no
 * decimals.
 */
const formatCurrency = (amount: number, currency: string) =>
  intl.formatNumber(amount, { style: 'currency', currency, minimumFractionDigits: 0 });
const formatters = {
  formatMessage: intl.formatMessage,
  formatRelativeStringWithoutTimezone: (text: string) => `at ${text.slice(11, 16)}`,
  formatCurrency,
};

const address = (StreetName: string, City = 'Stockholm'): Address => ({
  StreetName,
  StreetNumber: 1,
  City,
  Latitude: 59.3,
  Longitude: 18.1,
});
const A = address('Storgatan');
const B = address('Kungsgatan');
const V = address('Drottninggatan');

/**
 * Builds a page of count bookings; HitCount is the total over all pages, and leaving it out gives
 * the case where the total is unknown.
 */
const page = (count: number, HitCount?: number): PartialBookingPage => ({
  Bookings: Array.from({ length: count }, (_, index) => ({ OrderId: String(index) })),
  HitCount,
});

describe('next history offset', () => {
  // The offset grows by 25 for each page loaded, however many trips the pages held: one page of 20
  // out of 30 gives 25, not 20. Two such pages would give 50, which is past 30, so the result is
  // undefined and paging ends.
  test.each([
    ['a full first page of 60', [page(25, 60)], 25],
    ['two full pages of 60', [page(25, 60), page(25, 60)], 50],
    ['all 60 loaded', [page(25, 60), page(25, 60), page(10, 60)], undefined],
    ['a short first page of 30 counts pages, not trips', [page(20, 30)], 25],
    [
      'a short first page of 30, then the rest: no offset past the count',
      [page(20, 30), page(5, 30)],
      undefined,
    ],
    ['a page without HitCount', [page(25)], undefined],
  ])('%s', (_name, pages, expected) => {
    expect(getNextTripHistoryPageParam(pages.at(-1), pages)).toBe(expected);
  });
});

describe('trip label and price', () => {
  // A complete, priced trip; fields are spread last, so a case can also remove a value by passing
  // undefined.
  const trip = (fields: Partial<PartialBooking>): PartialBooking => ({
    OrderId: '1',
    Status: 'completed',
    From: A,
    To: B,
    PickupTime: '2026-12-28T14:30:00+01:00',
    Price: 149.5,
    Currency: 'SEK',
    ...fields,
  });

  // Each case gives the text in the row and then the spoken one, which may differ: a price of 0
  // shows as a dash but is read out as a total.
  test.each([
    ['a deleted trip', { Status: 'deleted' }, 'Cancelled', 'Trip cancelled'],
    ['a priced trip', {}, formatCurrency(149.5, 'SEK'), `Total ${formatCurrency(149.5, 'SEK')}`],
    ['a free trip', { Price: 0 }, '-', `Total ${formatCurrency(0, 'SEK')}`],
    ['no price', { Price: undefined }, '-', 'Price unavailable'],
    // A record without a currency is priced in SEK instead of failing to format.
    ['no currency', { Currency: undefined }, formatCurrency(149.5, 'SEK'), 'Price unavailable'],
  ])('%s', (_name, fields, rowPrice, spokenPrice) => {
    const booking = trip(fields);
    expect(tripPriceText(booking, intl.formatMessage, formatCurrency)).toBe(rowPrice);
    expect(createTripAccessibilityLabel(booking, formatters)).toBe(
      `To Kungsgatan 1, Stockholm. Pickup at 14:30. ${spokenPrice}`,
    );
  });

  test('a trip without destination is named by its pickup', () => {
    // Only the start of the label is matched, since the pickup and price parts are covered by the
    // table above.
    expect(createTripAccessibilityLabel(trip({ To: undefined }), formatters)).toMatch(
      /^From Storgatan 1, Stockholm\. /,
    );
  });
});

test('the return route swaps pickup and destination, keeps the via, and copies', () => {
  const booking = { OrderId: '7', From: A, To: B, Via: V };
  const reversed = reverseBookingRoute(booking);
  expect(reversed).toEqual({ OrderId: '7', From: B, To: A, Via: V });
  // Checks identity on the input: a swap done in place would have left B here.
  expect(booking.From).toBe(A);
});

describe('upcoming card menu', () => {
  // The order matters, because the menu shows the actions as they are returned.
  test('all four actions in order, cancelling destructive', () => {
    const actions = getTripMenuActions({ CanCancel: true, From: A, To: B });
    expect(actions.map(({ id, iosSymbol, destructive }) => [id, iosSymbol, destructive])).toEqual([
      ['open-trip-view', 'arrow.up.right', false],
      ['cancel-trip', 'multiply.circle', true],
      ['book-again', 'arrow.right', false],
      ['book-return', 'arrow.left', false],
    ]);
    expect(actions.map((action) => intl.formatMessage(action.title))).toEqual([
      'Open trip view',
      'Cancel trip',
      'Book again',
      'Book return',
    ]);
  });

  // Cancelling depends on CanCancel, while both rebooking actions disappear when To is missing.
  test('no cancel and no destination: only opening the trip', () => {
    expect(getTripMenuActions({ CanCancel: false, From: A }).map((action) => action.id)).toEqual([
      'open-trip-view',
    ]);
  });
});

describe('order status header', () => {
  test.each([
    ['completed', 'Completed', 'success'],
    ['deleted', 'Cancelled', 'error'],
    ['noShow', 'Canceled by driver', 'text'],
    ['unknown', 'Unknown', 'text'],
  ])('%s', (status, title, tint) => {
    const header = getOrderStatusHeader(status);
    // A missing header makes this expression undefined, so the case fails on the title instead of
    // throwing.
    expect(header && intl.formatMessage(header.title)).toBe(title);
    expect(header?.tint).toBe(tint);
  });

  // The name "constructor" exists on every plain object through its prototype, so a bare key
  // lookup would return a function for it instead of undefined.
  test.each(['pending', 'inactive', 'constructor', undefined])('none for %s', (status) => {
    expect(getOrderStatusHeader(status)).toBeUndefined();
  });
});

describe("a rated trip's moment", () => {
  test.each([
    [
      'the actual pickup first',
      { ActualPickupTime: '2024-12-24T18:05:00+01:00', PickupTime: '2024-12-24T18:00:00+01:00' },
      '2024-12-24T18:05',
    ],
    [
      'then the planned pickup',
      { PickupTime: 'nonsense', BookedPickupTime: '2024-12-24T18:00:00+01:00' },
      '2024-12-24T18:00',
    ],
    ['then the order date', { OrderDate: '2024-12-23T09:00:00+01:00' }, '2024-12-23T09:00'],
  ])('%s, on the clock of the trip', (_case, booking, wallClock) => {
    const moment = tripMoment(booking);
    // A plain Date is printed in the time zone of the machine running the test. Getting 18:05 back
    // from 18:05+01:00 on any machine means the moment carries the trip's own wall clock, not the
    // absolute instant.
    expect(moment && format(moment, "yyyy-MM-dd'T'HH:mm")).toBe(wallClock);
  });

  test('no readable time, no moment', () => {
    expect(tripMoment({ PickupTime: '' })).toBeUndefined();
  });
});
