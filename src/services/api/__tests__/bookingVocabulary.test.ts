/*
 * Pins down the fixed words exchanged with the booking API and two pure helpers that prepare data
 * for display. The status lists and type guards are compared with literal strings, so a renamed or
 * reordered value fails here even when the code using it still compiles. Product sorting and
 * address formatting are checked through small inputs that each isolate a rule.
 */
import {
  activeBookingStatus,
  BookingStatus,
  completedBookingStatus,
} from '@/services/api/bookingStatus';
import {
  isInvoicePaymentType,
  isOrderAttribute,
  isPaymentType,
  isProductOption,
  ProductOptionId,
} from '@/services/api/enums';
import { formatAddress } from '@/services/api/formatAddress';
import { type TripCalculationProduct } from '@/services/api/records';
import { sortProducts } from '@/services/api/sortProducts';

// Array equality also compares positions, so adding, dropping or moving a status fails the test.
test('the status lists go on the wire in their order', () => {
  expect(activeBookingStatus).toEqual([
    'external',
    'pending',
    'searchingNewCab',
    'underway',
    'withCustomer',
    'driverArrived',
  ]);
  expect(completedBookingStatus).toEqual(['completed', 'deleted', 'noShow', 'unknown']);
  expect(BookingStatus.SearchNewCab).toBe('searchingNewCab');
});

// Guards compare the exact text: a change of case or a trailing blank is enough to be refused, and
// undefined gives false instead of throwing.
test.each([
  [isPaymentType, 'payincar', true],
  [isPaymentType, 'PayInCar', false],
  [isPaymentType, 'invoice ', false],
  [isOrderAttribute, 'FossilFree', true],
  [isOrderAttribute, 'fossilfree', false],
  [isProductOption, 'QEN_BIGWHEELCHAIR', true],
  [isProductOption, 'TAXI_A', false],
  [isProductOption, undefined, false],
])('%p(%j) is %s', (test, value, expected) => {
  expect(test(value)).toBe(expected);
});

test.each([
  [undefined, false],
  ['travelaccount', true],
  ['invoice', true],
  ['swedbankpay', false],
  ['Invoice', false],
])('isInvoicePaymentType(%j) is %s', (type, expected) => {
  expect(isInvoicePaymentType(type)).toBe(expected);
});

describe('sortProducts', () => {
  // Starts as an available product without pickup time or price, so a row states just the fields
  // that decide its place.
  const product = (
    subProductId: string,
    fields: Partial<TripCalculationProduct> = {},
  ): TripCalculationProduct => ({
    SubProduct: { Id: subProductId },
    HasAvailableVehicles: true,
    ...fields,
  });
  // MYSTERY, SCHOOL and PARCEL are left out on purpose of the ordering test: they are products for
  // which no title can be found.
  const labels = {
    [ProductOptionId.Comfort]: { title: 'Comfort' },
    [ProductOptionId.TaxiB]: { title: 'Taxi' },
    [ProductOptionId.QenPremium]: { title: 'Premium' },
  };
  const order = (products: TripCalculationProduct[]) =>
    sortProducts({ Products: products }, labels).map((p) => p.SubProduct?.Id);

  test('an absent estimate or product list gives the empty list', () => {
    expect(sortProducts(undefined, labels)).toEqual([]);
    expect(sortProducts({}, labels)).toEqual([]);
  });

  // MYSTERY, COMFORT and TAXI_B tie at 300 seconds and 200, so the title decides: none, then
  // "Comfort", then "Taxi". PARCEL shares the 300 but has no price and follows them. SCHOOL is
  // cheaper at 100, yet lacks a pickup time and comes after. QEN_PREMIUM has the best time and
  // price but is unavailable, so it ends last.
  test('availability first, then pickup time, price and title; unknown titles first', () => {
    expect(
      order([
        product('QEN_PREMIUM', {
          HasAvailableVehicles: false,
          EstimatedPickupInSeconds: 1,
          TotalAmount: 1,
        }),
        product('TAXI_B', { EstimatedPickupInSeconds: 300, TotalAmount: 200 }),
        product('COMFORT', { EstimatedPickupInSeconds: 300, TotalAmount: 200 }),
        product('MYSTERY', { EstimatedPickupInSeconds: 300, TotalAmount: 200 }),
        product('SCHOOL', { TotalAmount: 100 }),
        product('PARCEL', { EstimatedPickupInSeconds: 300 }),
      ]),
    ).toEqual(['MYSTERY', 'COMFORT', 'TAXI_B', 'PARCEL', 'SCHOOL', 'QEN_PREMIUM']);
  });

  // By price COMFORT would move ahead of TAXI_B. Array sort works in place, so the function has to
  // sort a copy or the caller's estimate would change under it.
  test('the estimate keeps its own order', () => {
    const estimate = {
      Products: [product('TAXI_B', { TotalAmount: 2 }), product('COMFORT', { TotalAmount: 1 })],
    };
    sortProducts(estimate, labels);
    expect(estimate.Products.map((p) => p.SubProduct?.Id)).toEqual(['TAXI_B', 'COMFORT']);
  });
});

// Unlike in the booking events, a street number of 0 is not printed here. With HasStreetNumbers
// true the letter survives ("Storgatan B"), with false it goes too. A missing street name or city
// leaves no stray blank or comma, and the city appears only when asked for.
describe('formatAddress', () => {
  test.each([
    [{ StreetName: 'Storgatan', StreetNumber: 12, StreetLetter: 'B' }, false, 'Storgatan 12B'],
    [
      { StreetName: 'Storgatan', StreetNumber: 0, StreetLetter: 'B', HasStreetNumbers: false },
      false,
      'Storgatan',
    ],
    [
      { StreetName: 'Storgatan', StreetNumber: 0, StreetLetter: 'B', HasStreetNumbers: true },
      false,
      'Storgatan B',
    ],
    [{ StreetNumber: 5, City: 'Lund' }, true, '5, Lund'],
    [
      { StreetName: 'Storgatan', StreetNumber: 12, StreetLetter: 'B', City: 'Malmö' },
      true,
      'Storgatan 12B, Malmö',
    ],
    [{ StreetName: 'Storgatan' }, true, 'Storgatan'],
  ])('%j (city %s) is %j', (address, withCity, line) => {
    expect(formatAddress(address, withCity)).toBe(line);
  });
});
