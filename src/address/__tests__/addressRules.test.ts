/*
 * Pins down the plain decision functions behind the address search: street numbers, via clashes,
 * the back button, inline route errors, favourites and the lists under the sheet. Nothing is
 * rendered and no request is made; the functions get small literal records and their answers are
 * compared. Most groups are tables in which a row names the inputs that matter and shared defaults
 * supply the rest, so a changed default shifts several rows at once.
 */
import { FormState } from '@/booking/FormState';
import { QueryKey } from '@/services/api/queryKeys';
import type { Address, FavoriteRecord } from '@/services/api/records';
import { createHttpHeaders, HttpError } from '@/services/http/HttpError';

import { shouldInlineError } from '../bookingSheet/pinPriceRules';
import { getSheetBackButtonState } from '../bookingSheet/sheetBackButtonState';
import {
  findSavedFavorite,
  getEtaMessage,
  isInvalidatedByAddFavorite,
  sortFavoritesByScope,
} from '../favorites/favoriteRules';
import { isViaAddressError } from '../search/viaCheck';
import {
  filterRecentTrips,
  getAddressKey,
  getBookingSheetContentView,
  getEtaSeconds,
  isNewUser,
  orderAirportsFirst,
} from '../sheetContentRules';
import { needsStreetNumber, streetNumberFromText } from '../streetNumber/streetNumberRules';

/**
 * Streets built here share id, zip code and type, so two of them differ by name, number or city
 * alone. Without a number the address still claims to have street numbers.
 */
const street = (name: string, number?: number, city = 'Stockholm'): Address => ({
  Id: 100,
  Type: 'street',
  StreetName: name,
  StreetNumber: number,
  City: city,
  HasStreetNumbers: true,
  ZipCode: '111 43',
});

/**
 * The body is empty and the status fixed, so the warning header is all that tells one refusal from
 * another.
 */
const refusal = (warning: string) => new HttpError(400, createHttpHeaders({ warning }), {});

describe('street number', () => {
  // Blanks and a plus sign in front are accepted and letters behind the digits are dropped, so
  // "12B" reads as 12. Zero and negative numbers give null; "-0" has its own row because `toBe`
  // tells -0 from 0 and neither may come out.
  it.each([
    [' 12 ', 12],
    ['12B', 12],
    ['0', null],
    ['-0', null],
    ['+7', 7],
    ['-3', null],
    ['', null],
    ['   ', null],
    ['B12', null],
    [undefined, null],
  ])('%p reads as %p', (text, expected) => {
    expect(streetNumberFromText(text)).toBe(expected);
  });

  // An address that does not say whether it has street numbers counts as having none.
  it.each([
    [{ HasStreetNumbers: true }, true],
    [{ HasStreetNumbers: true, StreetNumber: 12 }, false],
    [{ HasStreetNumbers: false }, false],
    [{}, false],
  ])('%p needs a number: %p', (address, expected) => {
    expect(needsStreetNumber(address)).toBe(expected);
  });
});

describe('via check', () => {
  const kungsgatan = street('Kungsgatan', 5);
  const birger = street('Birger Jarlsgatan', 12);
  // Serves as pickup, stored pickup and via in one row, which shows that being the same object is
  // not enough for a clash.
  const gps: Address = { Type: 'gps', StreetName: '', Latitude: 59.3, Longitude: 18 };

  // The first two rows choose the same address against the same via; they differ in which end is
  // already stored, and the clash is reported just where the pickup is.
  it.each([
    [
      'a pickup equal to the stored via',
      kungsgatan,
      'from',
      { from: null, to: birger, vias: [kungsgatan] },
      false,
    ],
    [
      'the pickup chosen like the via',
      kungsgatan,
      'from',
      { from: birger, to: null, vias: [kungsgatan] },
      true,
    ],
    [
      'a via equal to the destination',
      birger,
      'via',
      { from: kungsgatan, to: birger, vias: [] },
      true,
    ],
    [
      'a via equal to neither end',
      street('Sveavägen', 1),
      'via',
      { from: kungsgatan, to: birger, vias: [] },
      false,
    ],
    ['no via stored', kungsgatan, 'from', { from: kungsgatan, to: birger, vias: [] }, false],
    // Without a city or street the long forms are empty: an empty via never clashes.
    [
      'a gps pickup with an empty via form',
      gps,
      'from',
      { from: gps, to: birger, vias: [gps] },
      false,
    ],
  ] as const)('%s', (_, address, field, route, expected) => {
    // `as const` turns the vias into read-only tuples; the spread makes an ordinary array of them
    // again.
    expect(isViaAddressError(address, field, { ...route, vias: [...route.vias] })).toBe(expected);
  });
});

describe('sheet back button', () => {
  const from = street('Kungsgatan', 5);
  const to = street('Birger Jarlsgatan', 12);
  // A collapsed sheet without any address. A row overrides what it names, since its inputs are
  // spread after these.
  const base = {
    isEditingAddressFromMap: false,
    isExpanded: false,
    from: null,
    to: null,
    vias: [],
  };

  // The close icon needs three things together: map picking, both ends known and a state other
  // than ConfirmRoute. The last two rows differ in the form state alone and get different icons.
  it.each([
    ['collapsed To without destination', { formState: FormState.To }, false, 'back'],
    ['To with a destination', { formState: FormState.To, to }, true, 'back'],
    ['Via with a via', { formState: FormState.Via, vias: [to] }, true, 'back'],
    ['ConfirmRoute', { formState: FormState.ConfirmRoute }, true, 'back'],
    ['expanded From', { formState: FormState.From, isExpanded: true }, true, 'back'],
    [
      'map picking with one end',
      { formState: FormState.From, isEditingAddressFromMap: true, from },
      true,
      'back',
    ],
    [
      'map picking with both ends',
      { formState: FormState.Via, isEditingAddressFromMap: true, from, to },
      true,
      'close',
    ],
    [
      'map mode in ConfirmRoute',
      { formState: FormState.ConfirmRoute, isEditingAddressFromMap: true, from, to },
      true,
      'back',
    ],
  ] as const)('%s', (_, inputs, isVisible, icon) => {
    expect(getSheetBackButtonState({ ...base, ...inputs })).toEqual({ isVisible, icon });
  });
});

describe('inline route error', () => {
  const pin = street('Kungsgatan', 5);
  // Everything an inline error needs except the error itself; the last three rows take away one
  // condition each and expect false for a refusal that is otherwise shown.
  const picking = { showMap: true, formState: FormState.To, pinAddress: pin };

  // Four warnings are kept out of the inline display by name, while an unlisted one such as
  // noRoute and a plain error without any header are let in.
  it.each([
    ['a noRoute refusal while picking', picking, refusal('noRoute'), true],
    ['a failure without warning', picking, new Error('offline'), true],
    ['noquota', picking, refusal('noquota'), false],
    ['timeRestriction', picking, refusal('timeRestriction'), false],
    ['NoFleetAvailable', picking, refusal('NoFleetAvailable'), false],
    ['PrebookTooCloseToNow', picking, refusal('PrebookTooCloseToNow'), false],
    ['no failure', picking, undefined, false],
    ['list mode', { ...picking, showMap: false }, refusal('noRoute'), false],
    ['ConfirmRoute', { ...picking, formState: FormState.ConfirmRoute }, refusal('noRoute'), false],
    ['no pin address', { ...picking, pinAddress: undefined }, refusal('noRoute'), false],
  ])('%s', (_, inputs, error, expected) => {
    expect(shouldInlineError({ ...inputs, error })).toBe(expected);
  });
});

describe('favourites', () => {
  // The capitalised parameters let the shorthand build the record's fields directly.
  const favorite = (Id: number, Scope: string, extra: Partial<FavoriteRecord> = {}) => ({
    Id,
    Scope,
    ...extra,
  });

  it('sorts home, work, favourite and keeps the server order within a scope', () => {
    // The two favourites stand at both ends of the answer, so their order in the result shows
    // whether the sort is stable.
    const answer = [
      favorite(1, 'favourite'),
      favorite(2, 'work'),
      favorite(3, 'other'),
      favorite(4, 'home'),
      favorite(5, 'favourite'),
    ];
    const sorted = sortFavoritesByScope(answer);
    // Home 4 and work 2 lead, favourites 1 and 5 follow as they arrived, and 3 with its unknown
    // scope comes last.
    expect(sorted.map((f) => f.Id)).toEqual([4, 2, 1, 5, 3]);
    // The answer must keep its order: a sort in place would also rearrange the caller's array.
    expect(answer.map((f) => f.Id)).toEqual([1, 2, 3, 4, 5]);
  });

  // A match takes the address's Id against the favourite's AddressId, and both street numbers.
  // Null and absent numbers count as equal, but two absent ids do not: the last row would
  // otherwise match any favourite stored without an AddressId.
  it.each([
    [
      'the same digits as text',
      { Id: 12, StreetNumber: 5 },
      [favorite(1, 'home', { AddressId: 12, StreetNumber: 5 })],
      1,
    ],
    [
      'another number',
      { Id: 12, StreetNumber: 6 },
      [favorite(1, 'home', { AddressId: 12, StreetNumber: 5 })],
      undefined,
    ],
    [
      'null and absent numbers',
      { Id: 12 },
      [favorite(1, 'work', { AddressId: 12, StreetNumber: null as never })],
      1,
    ],
    [
      'the first in order',
      { Id: 12 },
      [favorite(1, 'home', { AddressId: 12 }), favorite(2, 'work', { AddressId: 12 })],
      1,
    ],
    ['an address without id', {}, [favorite(1, 'home', {})], undefined],
  ])('finds a saved favourite by %s', (_, address, favorites, id) => {
    // Compares the favourite's own Id, here 1, and not the address id 12.
    expect(findSavedFavorite(address, favorites)?.Id).toBe(id);
  });

  // The whole key has to fit, not its beginning: partial bookings alone are refreshed, partial
  // bookings with 10 behind them are not.
  it.each([
    [[QueryKey.Favorites], true],
    [[QueryKey.PartialBookings], true],
    [[QueryKey.PartialBookings, 10], false],
    [[QueryKey.Trips, QueryKey.Favorites], false],
    [[], false],
  ])('an add refreshes %p: %p', (key, expected) => {
    expect(isInvalidatedByAddFavorite(key)).toBe(expected);
  });

  // The hour is the border: 3600 seconds still read as 60 minutes, 3601 no longer do. Half a
  // minute counts as 1, a negative time has its own text, and exactly 0 is treated like a missing
  // estimate.
  it.each([
    [30, { id: 'favorite-address.eta.minutes', values: { minutes: 1 } }],
    [3600, { id: 'favorite-address.eta.minutes', values: { minutes: 60 } }],
    [3601, { id: 'favorite-address.eta.greater-than-one-hour' }],
    [-20, { id: 'favorite-address.eta.less-than-one-minute' }],
    [0, null],
    [undefined, null],
  ])('an ETA of %p seconds reads %p', (seconds, expected) => {
    // `toEqual` ignores properties that are undefined, so a message without values may leave them
    // out or set them to undefined.
    expect(getEtaMessage(seconds)).toEqual(expected);
  });
});

describe('lists under the sheet', () => {
  it('lists airports first and keeps each group in order', () => {
    const x = { Id: 1 };
    const y = { Id: 2 };
    const airport = { Id: 3, SubType: 'airport' };
    expect(orderAirportsFirst([x, y, airport]).map((a) => a.Id)).toEqual([3, 1, 2]);
  });

  it('takes a destination as listed by street, number and zip code only', () => {
    // The later of two trips is dropped when its destination counts as the earlier one's.
    const listedOnce = (first: Address, second: Address) =>
      filterRecentTrips(
        [
          { OrderId: 1, To: first },
          { OrderId: 2, To: second },
        ],
        [],
      ).length === 1;
    // Differs from the first address in id, city and street letter, yet counts as the same
    // destination because street, number and zip code agree.
    const elsewhere: Address = { ...street('A', 1, 'Y'), Id: 9, StreetLetter: 'B' };
    expect(listedOnce(street('A', 1, 'X'), elsewhere)).toBe(true);
    expect(listedOnce(street('A', 1), street('A', 2))).toBe(false);
    expect(listedOnce({ StreetName: 'A' }, { StreetName: 'A', ZipCode: '1' })).toBe(false);
  });

  it('drops destinations that are saved or already listed', () => {
    // Matches booking 1 by street, number and zip code although the ids are 1 and 100.
    const home = { Id: 1, Scope: 'home', StreetName: 'A', StreetNumber: 1, ZipCode: '111 43' };
    const bookings = [
      { OrderId: 1, To: street('A', 1, 'Stockholm') },
      { OrderId: 2, To: street('B', 2, 'Stockholm') },
      { OrderId: 3, To: street('B', 2, 'Solna') },
      { OrderId: 4, To: street('C', 3) },
    ];
    // Booking 1 falls to the saved home and booking 3 to booking 2, whose city alone differs.
    // Without favourites booking 1 comes back and 3 stays out.
    expect(filterRecentTrips(bookings, [home]).map((b) => b.OrderId)).toEqual([2, 4]);
    expect(filterRecentTrips(bookings, []).map((b) => b.OrderId)).toEqual([1, 2, 4]);
  });

  it('keys an address by id, number and position', () => {
    // A missing street number leaves its place empty, hence the two dashes after the 7.
    expect(getAddressKey({ Id: 7, Latitude: 59.1, Longitude: 18.2 })).toBe('7--59.1-18.2');
    expect(getAddressKey({ Id: 7, StreetNumber: 3, Latitude: 1, Longitude: 2 })).toBe('7-3-1-2');
  });

  // The first row spans 7 minutes and 30.9 seconds and drops the fraction: 450. In the second,
  // 09:05 UTC is 10:05 at +01:00, so the offsets must be honoured to reach 300. No difference
  // gives undefined rather than 0, as do unreadable and missing times.
  it.each([
    [
      { PickupTime: '2026-12-28T10:00:00+01:00', ArrivalTime: '2026-12-28T10:07:30.900+01:00' },
      450,
    ],
    [{ PickupTime: '2026-12-28T10:00:00+01:00', ArrivalTime: '2026-12-28T09:05:00Z' }, 300],
    [
      { PickupTime: '2026-12-28T10:00:00+01:00', ArrivalTime: '2026-12-28T10:00:00+01:00' },
      undefined,
    ],
    [{ PickupTime: 'soon', ArrivalTime: '2026-12-28T10:00:00+01:00' }, undefined],
    [{}, undefined],
  ])('the ETA of %p is %p seconds', (calculation, expected) => {
    expect(getEtaSeconds(calculation)).toBe(expected);
  });

  // An unknown total is not zero, so it does not make a new user, whereas unknown upcoming trips
  // count as none. While either list may still be loading the answer must be no, or an existing
  // user would briefly be taken for a new one.
  it.each([
    [{ upcomingTrips: [], totalTripsCount: 0 }, true],
    [{ upcomingTrips: undefined, totalTripsCount: 0 }, true],
    [{ upcomingTrips: [{}], totalTripsCount: 0 }, false],
    [{ upcomingTrips: [], totalTripsCount: 2 }, false],
    [{ upcomingTrips: [], totalTripsCount: undefined }, false],
    [{ upcomingTrips: [], totalTripsCount: 0, isRecentTripsLoading: true }, false],
  ])('%p is a new user: %p', (inputs, expected) => {
    expect(
      isNewUser({ isUpcomingTripsLoading: false, isRecentTripsLoading: false, ...inputs }),
    ).toBe(expected);
  });

  const a = street('A', 1);
  // Map mode wins over focus and query. Without focus, a complete route with an empty query shows
  // nothing, and a leftover query or a missing end brings the start view; with focus, the query
  // alone decides between suggestions and results.
  it.each([
    [{ showMap: true, isFocused: true, query: 'x' }, 'map'],
    [{ showMap: false, isFocused: false, query: '', from: a, to: a }, 'nothing'],
    [{ showMap: false, isFocused: false, query: 'x', from: a, to: a }, 'start'],
    [{ showMap: false, isFocused: true, query: '' }, 'suggestions'],
    [{ showMap: false, isFocused: true, query: 'ku' }, 'results'],
    [{ showMap: false, isFocused: false, query: undefined, from: a }, 'start'],
  ])('%p shows %p', (inputs, expected) => {
    expect(getBookingSheetContentView({ from: null, to: null, ...inputs })).toBe(expected);
  });
});
