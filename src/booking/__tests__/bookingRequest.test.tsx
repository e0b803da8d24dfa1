/*
 * Checks how a booking draft becomes the request sent to the booking API, first through
 * `useBookingRequest` with its stores and fetched data, then through `buildBookingRequest` with
 * plain inputs. The draft lives in the `useBooking` store, which outlasts a single test, so
 * `beforeEach` resets it and fills in one complete draft. The hook tests add the user and the
 * estimate from the HTTP fake and wait for them. The builder tests take the same draft through
 * `sources` and change one part at a time.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useBooking } from '@/booking/useBooking';
import {
  buildBookingRequest,
  type BookingRequestSources,
  OPTIONS_WITHOUT_PRICE_MESSAGE,
  useBookingRequest,
} from '@/booking/useBookingRequest';
import { useTravelForm } from '@/booking/useTravelForm';
import type { Address, PaymentMethodRecord, TripCalculation, User } from '@/services/api/records';
import { bookingProviders } from '@test/bookingHarness';
import { installHttpFake } from '@test/httpFake';

/**
 * A street address goes out with its id and street fields. Its coordinates are not sent, and the
 * absent street letter becomes `null`.
 */
const pickup: Address = {
  Id: 11,
  Type: 'street',
  StreetName: 'Drottninggatan',
  StreetNumber: 5,
  City: 'Stockholm',
  ZipCode: '11151',
  CountryCode: 'SE',
  Latitude: 59.3326,
  Longitude: 18.0649,
};
/**
 * Has no `Type` and an id of 0, yet goes out as type `place` with only its place id and the flight
 * number; the coordinates are dropped.
 */
const airport: Address = { Id: 0, PlaceId: 'gz:arlanda', Latitude: 59.65, Longitude: 17.93 };
/**
 * A `gps` address is the one kind here whose coordinates are sent. JSON has no trailing zero, so
 * 18.0 appears as 18.
 */
const stop: Address = { Type: 'gps', Latitude: 59.4, Longitude: 18.0 };
const invoice: PaymentMethodRecord = { Id: 2, Type: 'invoice', Label: 'Work' };
/**
 * The custom field's `Id` and `Value` become one entry of the request's field list,
 * `{"ref":"P-12"}`; its label is not sent.
 */
const user: User = {
  Id: 7,
  FirstName: 'Tess',
  LastName: 'Traveller',
  MobilePhoneNumber: '+46701112233',
  SMSNotification: true,
  CustomFields: [{ Id: 'ref', Label: 'Reference', Value: 'P-12', Required: true }],
};
const estimate: TripCalculation = { TotalAmount: 412.5, Currency: 'SEK', Products: [] };

/** The exact JSON text the booking API receives for the fixture draft below. */
const EXPECTED_JSON =
  '{"comment":"Ring the bell","campaignId":"spring-10","expectedPrice":412.5,' +
  '"expectedCurrency":"SEK","priceType":"fixed","fieldList":{"ref":"P-12"},"firstName":"Tess",' +
  '"lastName":"Traveller","mobilePhoneNumber":"+46701112233","orderAttributes":["FossilFree"],' +
  '"paymentId":2,"deviceOs":"ios","SMSNotification":true,"PushNotification1":true,' +
  '"PushNotification2":true,"flightNumber":"SK1415",' +
  '"from":{"type":"street","id":11,"streetName":"Drottninggatan","city":"Stockholm",' +
  '"zipCode":"11151","countryCode":"SE","streetNumber":5,"streetLetter":null,"flightNo":"SK1415"},' +
  '"to":{"type":"place","placeId":"gz:arlanda","flightNo":"SK1415"},' +
  '"via":{"type":"gps","latitude":59.4,"longitude":18,"flightNo":"SK1415"},' +
  '"product":{"productId":"TAXI","subProductId":"TAXI_B","optionIds":["CHILD_SEAT_A"]},' +
  '"userId":"user-1","PickupTime":"2027-01-05T14:30:00+01:00"}';

let http: ReturnType<typeof installHttpFake>;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  http = installHttpFake();
  http.onAny({ status: 200, json: {} });
  http.on('get', 'user', { status: 200, json: user });
  http.on('post', 'tripcalculation', { status: 200, json: estimate });
  // These resets must come before `setState`, which merges its values into the store and leaves
  // the store's actions in place.
  useTravelForm.getState().resetForm();
  useBooking.getState().initBooking();
  useBooking.getState().resetBooking();
  // Some values are there to be left out. Of the two `vias` only the first is sent, as `via`, and
  // the option `IGNORED` must not appear, because option ids come from `selectedCarOptions`. Its
  // numeric price is still needed, or building the request throws.
  useBooking.setState({
    from: pickup,
    to: airport,
    vias: [stop, pickup],
    messageToDriver: 'Ring the bell',
    travelDate: { date: '2027-01-05T14:30:00+01:00', variant: 'pickup', selectedAtDate: null },
    flightNumber: 'SK1415',
    traveller: user,
    paymentMethod: invoice,
    orderAttributes: ['FossilFree'],
    selectedCampaign: { campaignId: 'spring-10', discountValue: 10 },
    selectedProduct: {
      Product: { Id: 'TAXI' },
      SubProduct: { Id: 'TAXI_B', Price: 35 },
      Options: [{ Id: 'IGNORED', Price: 20 }],
    },
    selectedCarOptions: {
      productId: 'TAXI',
      subProductId: 'TAXI_B',
      optionIds: [{ id: 'CHILD_SEAT_A', price: { amount: 50 } }],
    },
  });
});
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/**
 * Returns before the user and the estimate have been fetched, so `result.current` can still be
 * undefined and callers have to wait for it.
 */
async function renderRequest() {
  const { wrapper } = bookingProviders();
  return renderHook(() => useBookingRequest(), { wrapper });
}

describe('useBookingRequest', () => {
  test('turns the draft, the user, the custom fields and the estimate into the exact request text', async () => {
    const { result } = await renderRequest();
    await waitFor(() => expect(result.current).toBeDefined());
    // Comparing text also pins the key order. Overriding `deviceOs` makes the result independent
    // of the test platform, and since the key already exists in the spread object it keeps its
    // place in that order.
    expect(JSON.stringify({ ...result.current, deviceOs: 'ios' })).toBe(EXPECTED_JSON);
  });

  test('stays the same object while nothing it reads changes, and follows the draft', async () => {
    const { result, rerender } = await renderRequest();
    await waitFor(() => expect(result.current).toBeDefined());
    const first = result.current;
    await rerender({});
    // Identity matters to readers that use the request as a dependency: a new object on each
    // render would make them run again.
    expect(result.current).toBe(first);
    await act(async () => useBooking.getState().setMessageToDriver('Gate 4'));
    expect(result.current?.comment).toBe('Gate 4');
  });

  test('gives nothing until the price has arrived', async () => {
    // The estimate does arrive, but a total of 0 counts as no price.
    http.on('post', 'tripcalculation', { status: 200, json: { ...estimate, TotalAmount: 0 } });
    const { result } = await renderRequest();
    await waitFor(() => expect(http.requestsTo('tripcalculation')).toHaveLength(1));
    // Seeing the request is not enough, as its answer may still be on the way. The empty `act`
    // lets pending updates settle, so the undefined below is not merely a loading state.
    await act(async () => {});
    expect(result.current).toBeUndefined();
  });
});

describe('buildBookingRequest', () => {
  // Reads the store when called, so it must run inside a test, after `beforeEach` has filled the
  // draft. User id, token and field list start out empty, and tests add what they need.
  const sources = (
    change: Partial<BookingRequestSources['draft']> = {},
  ): BookingRequestSources => ({
    draft: { ...useBooking.getState(), ...change },
    user,
    userId: undefined,
    fieldList: null,
    estimate,
    deviceToken: undefined,
    deviceOs: 'android',
  });

  test('a trip now has neither time key; without token or user id those keys are left out', () => {
    const request = buildBookingRequest(
      sources({ travelDate: { date: null, variant: 'pickup', selectedAtDate: null } }),
    )!;
    // The round trip through JSON drops keys whose value is undefined, so the check covers what is
    // sent rather than what the object holds. `null` survives it, as with `fieldList`.
    const keys = Object.keys(JSON.parse(JSON.stringify(request)));
    for (const key of ['PickupTime', 'DestinationTime', 'deviceToken', 'userId']) {
      expect(keys).not.toContain(key);
    }
    expect(request.fieldList).toBeNull();
  });

  // The variant picks the key: `arrival` puts the date under `DestinationTime`, `pickup` under
  // `PickupTime`, and the date text passes through unchanged.
  test('an arrival time goes under DestinationTime only', () => {
    const request = buildBookingRequest(
      sources({
        travelDate: { date: '2027-01-05T16:00:00+01:00', variant: 'arrival', selectedAtDate: null },
      }),
    )!;
    expect(request.DestinationTime).toBe('2027-01-05T16:00:00+01:00');
    expect(request).not.toHaveProperty('PickupTime');
  });

  test.each([
    ['the user', { user: undefined }],
    ['a traveller', { draft: { traveller: null } }],
    ['a destination', { draft: { to: null } }],
    ['a pickup', { draft: { from: null } }],
    ['an estimate', { estimate: undefined }],
    ['a non-zero price', { estimate: { ...estimate, TotalAmount: 0 } }],
  ] as const)('gives nothing without %s', (_case, change) => {
    const base = sources();
    // The draft needs its own merge. Spreading `{ draft: { to: null } }` alone would replace the
    // whole draft, and the result would be undefined for many missing parts instead of the one
    // named in the row.
    const given = {
      ...base,
      ...change,
      draft: { ...base.draft, ...('draft' in change ? change.draft : {}) },
    } as BookingRequestSources;
    expect(buildBookingRequest(given)).toBeUndefined();
  });

  test('without a flight number every address carries the empty text; without a product none is sent', () => {
    const request = buildBookingRequest(
      sources({ flightNumber: '', selectedProduct: null, messageToDriver: '', vias: [] }),
    )!;
    // Missing parts are sent explicitly, as `null` or empty text, instead of being left out. The
    // car options are still set here, so the null product follows from `selectedProduct` alone.
    expect(request).toMatchObject({ flightNumber: '', comment: '', via: null, product: null });
    expect([request.from.flightNo, request.to.flightNo]).toEqual(['', '']);
  });

  test('a chosen product without chosen car options sends an empty option list', () => {
    const request = buildBookingRequest(sources({ selectedCarOptions: null }))!;
    // The selected product still carries its own option, yet the list is empty: there is no
    // falling back to `selectedProduct.Options`.
    expect(request.product).toEqual({ productId: 'TAXI', subProductId: 'TAXI_B', optionIds: [] });
  });

  // With no mobile number on the traveller, the unverified one is used as long as verification is
  // not required; with `NeedsPhoneVerification` true no number is given.
  test.each([
    ['needs no verification', false, '+46705550123'],
    ['needs verification', true, undefined],
  ])('a traveller with only an unverified number that %s', (_case, needs, sent) => {
    const traveller = {
      FirstName: 'Tess',
      UnverifiedPhoneNumber: '+46705550123',
      NeedsPhoneVerification: needs,
    };
    expect(buildBookingRequest(sources({ traveller }))?.mobilePhoneNumber).toBe(sent);
  });

  test('a messaging token and a user id are sent', () => {
    const request = buildBookingRequest({ ...sources(), deviceToken: 'fcm-1', userId: 'user-1' })!;
    expect(request).toMatchObject({ deviceToken: 'fcm-1', userId: 'user-1', deviceOs: 'android' });
  });

  // A missing draft part makes the builder return undefined, but an option without a price makes
  // it throw, so callers have to handle both outcomes.
  test('a product option without a numeric price stops the building', () => {
    const selectedProduct = {
      Product: { Id: 'TAXI' },
      SubProduct: { Id: 'TAXI_B' },
      Options: [{ Id: 'BIKE_1' }],
    };
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test first.
    expect(() => buildBookingRequest(sources({ selectedProduct }))).toThrow(
      OPTIONS_WITHOUT_PRICE_MESSAGE,
    );
  });
});
