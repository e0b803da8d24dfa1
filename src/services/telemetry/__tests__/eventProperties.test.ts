/*
 * Checks the functions that flatten bookings, trip calculations and addresses into flat property
 * records for analytics events. Shared fixtures supply two addresses, a car selection and an
 * estimate, and each group of tests varies one input at a time. The cases concentrate on the
 * difference between undefined, null, empty and zero input, since each can give a different
 * property value or no record at all.
 */
import type { Address, TripCalculation, TripCalculationProduct } from '@/services/api/records';

import {
  formatTripBookingDataToEventProperties,
  formatTripCalculationDataToEventProperties,
  formatTripCancelDataToEventProperties,
  formatTripEtaDataToEventProperties,
} from '../eventProperties';

/**
 * The key order matters: the product maps are expected in this order, TAXI_B, COMFORT, PREMIUM_B,
 * and not in the order of the estimate's products.
 */
const labels = {
  TAXI_B: { title: 'Taxi' },
  COMFORT: { title: 'Comfort' },
  PREMIUM_B: { title: 'Premium' },
};

/**
 * Number and letter are joined without a space, giving "Drottninggatan 12B, Stockholm".
 */
const from: Address = {
  StreetName: 'Drottninggatan',
  StreetNumber: 12,
  StreetLetter: 'B',
  HasStreetNumbers: true,
  City: 'Stockholm',
  Latitude: 59.33,
  Longitude: 18.06,
  CountryCode: 'SE',
};
/**
 * Has no street number or letter, so the full address must be just street name and city, with no
 * gap left for the missing parts.
 */
const to: Address = {
  StreetName: 'Arlanda Terminal 5',
  City: 'Arlanda',
  Latitude: 59.65,
  Longitude: 17.93,
  CountryCode: 'SE',
};

const selected = {
  productId: 'TAXI',
  subProductId: 'TAXI_B',
  optionIds: [{ id: 'PET' }, { id: 'CHILD_SEAT' }],
};

const product = (id: string, fields: Partial<TripCalculationProduct>): TripCalculationProduct => ({
  SubProduct: { Id: id },
  ...fields,
});

/**
 * `times` is spread last, so it replaces the default times, and an explicit undefined in it
 * removes a default. The default trip lasts 14 minutes and 1 second, which must come out as 15
 * minutes.
 */
const estimate = (
  products?: TripCalculationProduct[],
  times: Partial<TripCalculation> = {},
): TripCalculation => ({
  TotalAmount: 389,
  Currency: 'SEK',
  PickupTime: '2026-03-02T10:00:00+01:00',
  ArrivalTime: '2026-03-02T10:14:01+01:00',
  Products: products,
  ...times,
});

describe('booking properties', () => {
  test('join the car options and order attributes', () => {
    expect(
      formatTripBookingDataToEventProperties(selected, ['StationWagon', 'FossilFree']),
    ).toEqual({
      carOptionIds: 'PET, CHILD_SEAT',
      productId: 'TAXI',
      subProductId: 'TAXI_B',
      orderAttributes: 'StationWagon, FossilFree',
    });
  });

  // No selection at all leaves the three car fields undefined, while a selection with an empty
  // option list gives an empty string. The empty attribute list gives '' in both rows.
  test.each([
    [
      'no car options',
      null,
      { carOptionIds: undefined, productId: undefined, subProductId: undefined },
    ],
    [
      'an empty option list',
      { ...selected, optionIds: [] },
      { carOptionIds: '', productId: 'TAXI' },
    ],
  ])('with %s', (_, options, expected) => {
    expect(formatTripBookingDataToEventProperties(options, [])).toMatchObject({
      ...expected,
      orderAttributes: '',
    });
  });
});

describe('trip-calculation properties', () => {
  // Deliberately not in label order. PREMIUM_B has amounts and an ETA but no available vehicles,
  // and TAXI_B has a base amount of 0, so both reasons for leaving out a value are covered.
  const products = [
    product('COMFORT', {
      HasAvailableVehicles: true,
      EstimatedPickupInSeconds: 480,
      TotalAmount: 450,
      BaseAmount: 400,
    }),
    product('PREMIUM_B', {
      HasAvailableVehicles: false,
      EstimatedPickupInSeconds: 300,
      TotalAmount: 610,
      BaseAmount: 560,
    }),
    product('TAXI_B', {
      HasAvailableVehicles: true,
      EstimatedPickupInSeconds: 240,
      TotalAmount: 389.5,
      BaseAmount: 0,
    }),
  ];

  // With the last argument false, a product without vehicles loses its ETA and both amounts. A
  // base amount of 0 is also written as undefined: TAXI_B keeps its total of 389.5 but has no base
  // price. The undefined via address becomes an empty string, while its coordinates and country
  // stay undefined.
  test('a trip for now: products in display order, unavailable and zero amounts as "undefined"', () => {
    const properties = formatTripCalculationDataToEventProperties(
      estimate(products),
      from,
      to,
      undefined,
      selected,
      ['FossilFree'],
      labels,
      false,
    );
    expect(properties).toEqual({
      price: 389,
      fromFullAddress: 'Drottninggatan 12B, Stockholm',
      fromLatitude: 59.33,
      fromLongitude: 18.06,
      fromCountryCode: 'SE',
      currency: 'SEK',
      toFullAddress: 'Arlanda Terminal 5, Arlanda',
      toLatitude: 59.65,
      toLongitude: 17.93,
      toCountryCode: 'SE',
      viaFullAddress: '',
      viaLatitude: undefined,
      viaLongitude: undefined,
      viaCountryCode: undefined,
      tripDurationInMinutes: 15,
      arrivalTime: '2026-03-02T10:14:01+01:00',
      carOptionIds: 'PET, CHILD_SEAT',
      productId: 'TAXI',
      subProductId: 'TAXI_B',
      orderAttributes: 'FossilFree',
      productsEta: '{TAXI_B: 240, COMFORT: 480, PREMIUM_B: undefined}',
      productsTotalPrice: '{TAXI_B: 389.5, COMFORT: 450, PREMIUM_B: undefined}',
      productsBasePrice: '{TAXI_B: undefined, COMFORT: 400, PREMIUM_B: undefined}',
    });
    // toEqual ignores key order, so the first and last keys are checked separately.
    expect(Object.keys(properties)[0]).toBe('price');
    expect(Object.keys(properties).at(-1)).toBe('productsBasePrice');
  });

  // With the last argument true, PREMIUM_B shows its total of 610 although it has no vehicles, yet
  // its ETA of 300 seconds is still held back. Null order attributes give undefined here, unlike
  // the empty list, which gives an empty string.
  test('a pre-booking shows the amounts of a product without vehicles, but no ETA for it', () => {
    const properties = formatTripCalculationDataToEventProperties(
      estimate(products),
      from,
      to,
      from,
      null,
      null,
      labels,
      true,
    );
    expect(properties).toMatchObject({
      viaFullAddress: 'Drottninggatan 12B, Stockholm',
      viaCountryCode: 'SE',
      orderAttributes: undefined,
      productsEta: '{TAXI_B: 240, COMFORT: 480, PREMIUM_B: undefined}',
      productsTotalPrice: '{TAXI_B: 389.5, COMFORT: 450, PREMIUM_B: 610}',
    });
  });

  // Without products or without labels the three maps are empty strings, not '{}' and not
  // undefined. The last row has three products, so the missing label table alone is enough to
  // empty the maps.
  test.each<[string, TripCalculation, typeof labels | undefined]>([
    ['no products', estimate(undefined), labels],
    ['an empty product list', estimate([]), labels],
    ['no label table', estimate(products), undefined],
  ])('%s give empty product maps', (_, tripCalculation, productLabels) => {
    expect(
      formatTripCalculationDataToEventProperties(
        tripCalculation,
        from,
        to,
        null,
        null,
        [],
        productLabels,
        false,
      ),
    ).toMatchObject({ productsEta: '', productsTotalPrice: '', productsBasePrice: '' });
  });

  // Minutes are rounded up: 14 min 1 s gives 15, exactly 14 min gives 14. Offsets count, so
  // 10:50+01:00 is 09:50 UTC and 11:05+02:00 is 09:05 UTC, giving -45; a negative duration is not
  // clamped to 0. A missing or unreadable time gives undefined and not NaN.
  test.each([
    ['2026-03-02T10:00:00+01:00', '2026-03-02T10:14:01+01:00', 15],
    ['2026-03-02T10:00:00+01:00', '2026-03-02T10:14:00+01:00', 14],
    ['2026-03-02T10:50:00+01:00', '2026-03-02T11:05:00+02:00', -45],
    ['2026-03-02T10:00:00+01:00', undefined, undefined],
    ['not a time', '2026-03-02T10:14:00+01:00', undefined],
  ])('from %s to %s takes %p minutes', (PickupTime, ArrivalTime, minutes) => {
    const properties = formatTripCalculationDataToEventProperties(
      estimate([], { PickupTime, ArrivalTime }),
      from,
      to,
      null,
      null,
      [],
      labels,
      false,
    );
    expect(properties.tripDurationInMinutes).toBe(minutes);
    // The arrival time is passed on as the text it came in, even when no duration can be computed
    // from the pair.
    expect(properties.arrivalTime).toBe(ArrivalTime);
  });
});

describe('cancellation properties', () => {
  // The From address goes in but must not come out: toEqual would fail on an extra property with a
  // value.
  test('copy the booking times and status', () => {
    expect(
      formatTripCancelDataToEventProperties({
        From: from,
        PickupTime: '2026-03-02T10:00:00+01:00',
        CreatedDate: '2026-03-01T18:00:00+01:00',
        OrderDate: '2026-03-01T18:00:05+01:00',
        Status: 'pending',
        IsTravelNow: false,
      }),
    ).toEqual({
      pickupTime: '2026-03-02T10:00:00+01:00',
      createdDate: '2026-03-01T18:00:00+01:00',
      orderDate: '2026-03-01T18:00:05+01:00',
      status: 'pending',
      isTravelNow: false,
    });
  });

  test('a booking not loaded gives no record', () => {
    expect(formatTripCancelDataToEventProperties(undefined)).toBeUndefined();
  });
});

describe('ETA properties', () => {
  // A null date stands for a trip for now. 61 seconds is just over one minute, so rounding up
  // gives 2 where rounding to the nearest would give 1.
  test('a trip for now gives the ETA in whole minutes, rounded up', () => {
    expect(
      formatTripEtaDataToEventProperties(null, { EstimatedPickupInSeconds: 61 }, from, to),
    ).toEqual({
      etaInMinutes: 2,
      fromFullAddress: 'Drottninggatan 12B, Stockholm',
      fromLatitude: 59.33,
      fromLongitude: 18.06,
      fromCountryCode: 'SE',
      toFullAddress: 'Arlanda Terminal 5, Arlanda',
      toLatitude: 59.65,
      toLongitude: 17.93,
      toCountryCode: 'SE',
    });
  });

  // An ETA of 0 is handled like a missing one. In the last row the ETA of 300 seconds is usable,
  // so it is the pickup date alone that suppresses the record.
  test.each([
    ['an ETA of 0', null, { EstimatedPickupInSeconds: 0 }],
    ['no vehicles answer', null, undefined],
    ['an answer without ETA', null, { Vehicles: [] }],
    ['a pre-booking', '2026-03-02T10:00:00+01:00', { EstimatedPickupInSeconds: 300 }],
  ])('%s gives no record', (_, date, vehicles) => {
    expect(formatTripEtaDataToEventProperties(date, vehicles, from, to)).toBeUndefined();
  });
});
