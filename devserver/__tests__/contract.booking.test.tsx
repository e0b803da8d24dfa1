/** @jest-environment node */
/*
 * The app's booking API client against the local back end: every operation answers with the
 * records the app reads, and every refusal the back end gives reaches the app's guards.
 */
import { formatInTimeZone } from 'date-fns-tz';

import type * as Clients from '@test/appClients';
import { startBackendForApp } from '@test/backendServer';
import * as shapes from '@test/recordShapes';

import type { BookingRequest } from '@/services/api/bookingRequest';
import type { Address, BookingRecord, FavoriteRecord } from '@/services/api/records';
import type { DotNetApi } from '@/services/api/useDotNetApi';
import type { TestServer } from '../testClient';

let t: TestServer;
let clients: typeof Clients;
let app: Clients.AppClients;

const STOCKHOLM = { latitude: 59.3326, longitude: 18.0649 };
const EMAIL = 'test@example.com';

beforeAll(async () => {
  t = await startBackendForApp({ settings: { accessTokenSeconds: 24 * 3600 } });
  clients = require('@test/appClients');
  app = await clients.renderAppClients();
  await clients.inAct(() => app.auth().login(EMAIL, 'password1'));
});
afterAll(async () => {
  await app?.unmount();
  await t?.close();
});

const api = () => app.dotNetApi();

/** A street found by the app's own search, with a house number chosen, resolved by the server. */
async function streetAddress(name: string, number: number): Promise<Address> {
  const found = await api().addresses(STOCKHOLM.longitude, STOCKHOLM.latitude, name);
  const street = found.find((a) => a.StreetName === name);
  if (!street) throw new Error(`No ${name} in the search results`);
  return api().address({ ...street, StreetNumber: number });
}

const NOW = { date: null, variant: 'pickup' } as const;

/** A booking request as the checkout sends it, priced by the app's own estimate. */
async function bookingRequest(
  from: Address,
  to: Address,
  overrides: Record<string, unknown> = {},
): Promise<BookingRequest> {
  const estimate = await api().tripCalculation({
    fromAddress: from,
    toAddress: to,
    travelDate: NOW,
    expectedCurrency: 'SEK',
  });
  return {
    comment: '',
    from: { ...clients.formatAddressForAPI(from) },
    to: { ...clients.formatAddressForAPI(to) },
    via: null,
    expectedPrice: estimate.TotalAmount,
    expectedCurrency: estimate.Currency,
    priceType: 'fixed',
    product: {
      productId: estimate.Products?.[0]?.Product?.Id,
      subProductId: estimate.Products?.[0]?.SubProduct?.Id,
      optionIds: [],
    },
    paymentId: 1,
    firstName: 'Tess',
    lastName: 'Traveller',
    orderAttributes: [],
    fieldList: null,
    flightNumber: '',
    SMSNotification: false,
    ...overrides,
  };
}

describe('every booking-API operation answers in the form the app reads', () => {
  interface Fixture {
    pickup: Address;
    destination: Address;
    request: Awaited<ReturnType<typeof bookingRequest>>;
    booking: BookingRecord;
    favorite: FavoriteRecord;
    userId: string | number;
    phoneNumber: string;
  }
  const f = {} as Fixture;

  beforeAll(async () => {
    f.pickup = await streetAddress('Drottninggatan', 12);
    f.destination = await streetAddress('Birger Jarlsgatan', 20);
    f.request = await bookingRequest(f.pickup, f.destination);
    f.userId = (await api().user()).Id!;
    f.phoneNumber = '+46701112233';
  });

  type Answer = { shape: shapes.Shape<never>; list?: true } | 'not read';
  const record = <T,>(shape: shapes.Shape<T>): Answer => ({ shape: shape as shapes.Shape<never> });
  const listOf = <T,>(shape: shapes.Shape<T>): Answer => ({
    shape: shape as shapes.Shape<never>,
    list: true,
  });

  // In this order: later operations use what earlier ones made.
  const operations: [keyof DotNetApi, (a: DotNetApi) => Promise<unknown>, Answer][] = [
    ['clientConfig', (a) => a.clientConfig(), record(shapes.clientConfigShape)],
    ['getTermsUrl', (a) => a.getTermsUrl(), record(shapes.termsUrlShape)],
    ['userExists', (a) => a.userExists(EMAIL), record(shapes.userExistsShape)],
    [
      'closeTo',
      (a) => a.closeTo(STOCKHOLM.longitude, STOCKHOLM.latitude),
      record(shapes.closeToListShape),
    ],
    [
      'vehicles',
      (a) => a.vehicles(STOCKHOLM.longitude, STOCKHOLM.latitude, ''),
      record(shapes.vehicleListShape),
    ],
    [
      'addresses',
      (a) => a.addresses(STOCKHOLM.longitude, STOCKHOLM.latitude, 'Sveav'),
      listOf(shapes.addressShape),
    ],
    ['address', (a) => a.address(f.pickup), record(shapes.addressShape)],
    [
      'regionData',
      (a) => a.regionData({ lat: STOCKHOLM.latitude, lon: STOCKHOLM.longitude }),
      record(shapes.regionDataShape),
    ],
    ['timezone', (a) => a.timezone(STOCKHOLM), record(shapes.timeZoneShape)],
    [
      'tripCalculation',
      (a) =>
        a.tripCalculation({
          fromAddress: f.pickup,
          toAddress: f.destination,
          travelDate: NOW,
          expectedCurrency: 'SEK',
          estimatePickup: true,
        }),
      record(shapes.tripCalculationShape),
    ],
    ['paymentMethod', (a) => a.paymentMethod(), record(shapes.paymentMethodListShape)],
    [
      'createBooking',
      async (a) => (f.booking = await a.createBooking(f.request)),
      record(shapes.bookingShape),
    ],
    ['booking', (a) => a.booking(f.booking.OrderId!), record(shapes.bookingShape)],
    [
      'updateBooking',
      (a) => a.updateBooking(f.booking.OrderId!, { ...f.request, comment: 'Ring the bell' }),
      'not read',
    ],
    [
      'searchPartialBookings',
      (a) => a.searchPartialBookings({ offset: 0, length: 4 }),
      record(shapes.partialBookingPageShape),
    ],
    ['activeTrips', (a) => a.activeTrips(), record(shapes.partialBookingPageShape)],
    ['tripHistory', (a) => a.tripHistory(), record(shapes.partialBookingPageShape)],
    [
      'sendBookingConfirmation',
      (a) => a.sendBookingConfirmation(f.booking.OrderId!, EMAIL),
      'not read',
    ],
    [
      'initiatePayment',
      (a) =>
        a.initiatePayment({
          ...f.request,
          PaymentUrl: `${t.server.url}/brevalune/payment`,
          CompleteUrl: `${t.server.url}/brevalune/payment-complete`,
          CancelUrl: `${t.server.url}/brevalune/payment-cancel`,
          LogoUrl: `${t.server.url}/logo.png`,
        }),
      record(shapes.paymentInitiationShape),
    ],
    ['deleteBooking', (a) => a.deleteBooking(f.booking.OrderId!), 'not read'],
    [
      'cancellationReason',
      async (a) => {
        const reasons = (await a.clientConfig()).CancellationReasons ?? [];
        return a.cancellationReason(f.booking.OrderId!, reasons[0].Id!);
      },
      'not read',
    ],
    [
      'feedback',
      async (a) => {
        const history = await a.tripHistory();
        const rateable = history.Bookings?.find((b) => b.CanLeaveFeedback);
        return a.feedback({
          comment: 'Thanks',
          rating: 5,
          client: 'web',
          orderId: rateable!.OrderId!,
          categories: [],
        });
      },
      'not read',
    ],
    ['user', (a) => a.user(), record(shapes.userShape)],
    [
      'editUser',
      (a) => a.editUser(f.userId, { FirstName: 'Tess', LastName: 'Traveller' }),
      'not read',
    ],
    ['getVouchers', (a) => a.getVouchers(), 'not read'],
    ['addVoucher', (a) => a.addVoucher('WELCOME50'), 'not read'],
    ['getFavorites', (a) => a.getFavorites(), listOf(shapes.favoriteShape)],
    [
      'addFavorite',
      async (a) => {
        const place = await streetAddress('Sveavägen', 44);
        f.favorite = await a.addFavorite(
          clients.formatFavoriteAddressForApi(place, place.Type, 'favourite'),
        );
        return f.favorite;
      },
      record(shapes.favoriteShape),
    ],
    [
      'updateFavorite',
      (a) =>
        a.updateFavorite({
          id: f.favorite.Id!,
          addressId: f.favorite.AddressId,
          placeId: f.favorite.PlaceId,
          type: f.favorite.Type,
          scope: 'work',
        }),
      'not read',
    ],
    ['deleteFavorite', (a) => a.deleteFavorite(f.favorite.Id!), 'not read'],
    ['userVerification', (a) => a.userVerification(f.phoneNumber, 'recaptcha-token'), 'not read'],
    [
      'verifyPhoneNumber',
      (a) => {
        const sms = t.server.backend.model.outbox.filter((e) => e.kind === 'sms').at(-1);
        return a.verifyPhoneNumber(sms!.body, f.phoneNumber);
      },
      'not read',
    ],
    ['acceptTerms', (a) => a.acceptTerms(), 'not read'],
    ['resetPassword', (a) => a.resetPassword(EMAIL), 'not read'],
    ['forgotPassword', (a) => a.forgotPassword(EMAIL), 'not read'],
    ['redeemTaxiCard', (a) => a.redeemTaxiCard({ code: 'TAXICARD-1234' }), 'not read'],
    ['getTaxiCard', (a) => a.getTaxiCard(), record(shapes.taxiCardShape)],
    [
      'updatePaymentMethod',
      (a) => a.updatePaymentMethod({ Id: 7, Name: 'Work card', isDefault: false }),
      'not read',
    ],
    ['resendVerifyDevice', (a) => a.resendVerifyDevice(), 'not read'],
    [
      'createUser',
      (a) =>
        a.createUser({
          FirstName: 'New',
          LastName: 'Rider',
          Email: 'new.rider@example.com',
          Password: 'secret12',
          UnverifiedPhoneNumber: '+46705550123',
        }),
      'not read',
    ],
  ];

  it('covers every operation of the client', () => {
    expect(operations.map(([name]) => name).sort()).toEqual(Object.keys(api()).sort());
  });

  it.each(operations)('%s', async (_name, call, answer) => {
    const result = await call(api());
    if (answer === 'not read') return;
    const problems = answer.list
      ? shapes.checkListShape(result, answer.shape)
      : shapes.checkShape(result, answer.shape);
    expect(problems).toEqual([]);
  });

  it('reads back what the operations changed', async () => {
    const booking = await api().booking(f.booking.OrderId!);
    expect(booking).toMatchObject({ Comment: 'Ring the bell', Status: 'deleted' });
    expect(await api().user()).toMatchObject({ MobilePhoneNumber: f.phoneNumber });
    expect((await api().paymentMethod()).PaymentMethods).toContainEqual(
      expect.objectContaining({ Id: 7, Label: 'Work card' }),
    );
    expect(await api().getFavorites()).not.toContainEqual(
      expect.objectContaining({ Id: f.favorite.Id }),
    );
    expect(await api().userExists('new.rider@example.com')).toEqual({ Exist: true });
  });
});

describe('every refusal reaches the guard the app routes it by', () => {
  let pickup: Address;
  let destination: Address;

  beforeAll(async () => {
    pickup = await streetAddress('Drottninggatan', 12);
    destination = await streetAddress('Birger Jarlsgatan', 20);
  });
  beforeEach(() => {
    // The request layer reports every refusal on the console.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const BOOKING_GUARDS = [
    'isMissingFlightNumberError',
    'isInvalidCommentError',
    'isMissingNameError',
    'isTermsNotAcceptedError',
    'isRequiresUserValidationError',
    'isTimeRestrictionError',
    'isPriceHasChangedError',
    'isRequiresDeviceVerificationError',
    'isMissingOrderReferenceError',
    'isPaymentUpdateInitiationRequiredError',
    'isPrebookTooCloseToNowError',
  ] as const;
  const ESTIMATE_GUARDS = [
    'isPrebookTooCloseToNowError',
    'isTripCalculationTimeRestrictionError',
    'isNoQuotaError',
    'isNoRouteError',
    'isNoDistanceError',
    'isTooLongTripError',
    'isNoFleetAvailableError',
    'isCountryNotSupportedError',
  ] as const;

  async function refusalOf(call: () => Promise<unknown>) {
    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    if (!clients.isHttpError(failure)) throw new Error(`Expected a refusal, got ${failure}`);
    return failure;
  }

  const matching = (names: readonly string[], failure: unknown) =>
    names.filter((name) =>
      (clients.errorGuards as unknown as Record<string, (e: unknown) => boolean>)[name](failure),
    );

  /** A pickup time `minutes` from the server's now, as the date picker writes it. */
  function pickupTimeIn(minutes: number) {
    const at = new Date(t.server.backend.clock.now() + minutes * 60_000);
    return formatInTimeZone(at, 'Europe/Stockholm', "yyyy-MM-dd'T'HH:mm:ssXXX");
  }

  describe('booking create and update', () => {
    const cases: [
      trigger: string,
      overrides: () => Record<string, unknown>,
      code: string,
      guard: (typeof BOOKING_GUARDS)[number],
      body: Record<string, unknown>,
    ][] = [
      [
        'warn:InvalidComment',
        () => ({}),
        'InvalidComment',
        'isInvalidCommentError',
        { BlockedWord: expect.any(String) },
      ],
      [
        'a blocked word',
        () => ({ comment: 'you idiot' }),
        'InvalidComment',
        'isInvalidCommentError',
        { BlockedWord: 'idiot' },
      ],
      [
        'warn:MissingFlightNumber',
        () => ({}),
        'MissingFlightNumber',
        'isMissingFlightNumberError',
        {},
      ],
      ['warn:MissingName', () => ({}), 'MissingName', 'isMissingNameError', {}],
      ['warn:TermsNotAccepted', () => ({}), 'TermsNotAccepted', 'isTermsNotAcceptedError', {}],
      [
        'warn:RequiresUserVerification',
        () => ({}),
        'RequiresUserVerification',
        'isRequiresUserValidationError',
        {},
      ],
      [
        'warn:MissingPhoneNumber',
        () => ({}),
        'MissingPhoneNumber',
        'isRequiresUserValidationError',
        {},
      ],
      [
        'warn:RequiresDeviceVerification',
        () => ({}),
        'RequiresDeviceVerification',
        'isRequiresDeviceVerificationError',
        { Email: EMAIL },
      ],
      [
        'warn:timeRestriction',
        () => ({}),
        'timeRestriction',
        'isTimeRestrictionError',
        { NextPickupTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) },
      ],
      [
        'warn:PrebookTooCloseToNow',
        () => ({}),
        'PrebookTooCloseToNow',
        'isPrebookTooCloseToNowError',
        {},
      ],
      [
        'a pickup 5 minutes ahead',
        () => ({ PickupTime: pickupTimeIn(5) }),
        'PrebookTooCloseToNow',
        'isPrebookTooCloseToNowError',
        {},
      ],
      [
        'warn:PriceHasChanged',
        () => ({}),
        'PriceHasChanged',
        'isPriceHasChangedError',
        { TotalAmount: expect.any(Number), Currency: 'SEK' },
      ],
      [
        'warn:MissingOrderReference',
        () => ({}),
        'MissingOrderReference',
        'isMissingOrderReferenceError',
        {},
      ],
      [
        'a card payment',
        () => ({ paymentId: 4 }),
        'MissingOrderReference',
        'isMissingOrderReferenceError',
        {},
      ],
    ];

    it.each(cases)('%s', async (trigger, overrides, code, guard, body) => {
      const comment = trigger.startsWith('warn:') ? trigger : '';
      const request = await bookingRequest(pickup, destination, { comment, ...overrides() });
      const failure = await refusalOf(() => api().createBooking(request));
      expect(failure.status).toBe(400);
      expect(failure.headers.get('warning')).toBe(code);
      expect(matching(BOOKING_GUARDS, failure)).toEqual([guard]);
      expect(failure.body).toMatchObject(body);
    });

    it('an airport pickup without a flight number', async () => {
      const [airport] = await api().addresses(STOCKHOLM.longitude, STOCKHOLM.latitude, 'Arlanda');
      const request = await bookingRequest(airport, destination);
      const failure = await refusalOf(() => api().createBooking(request));
      expect(matching(BOOKING_GUARDS, failure)).toEqual(['isMissingFlightNumberError']);
    });

    it('an update that asks for a new card payment', async () => {
      const request = await bookingRequest(pickup, destination);
      const booking = await api().createBooking(request);
      const failure = await refusalOf(() =>
        api().updateBooking(booking.OrderId!, {
          ...request,
          comment: 'warn:PaymentUpdateInitiationRequired',
        }),
      );
      expect(failure.headers.get('warning')).toBe('PaymentUpdateInitiationRequired');
      expect(matching(BOOKING_GUARDS, failure)).toEqual(['isPaymentUpdateInitiationRequiredError']);
    });
  });

  describe('price estimate', () => {
    const withoutGuard = ['unknown', 'orderTooLong', 'noPrice', 'serviceFailed'];
    const guardOf: Record<string, (typeof ESTIMATE_GUARDS)[number]> = {
      timeRestriction: 'isTripCalculationTimeRestrictionError',
      PrebookTooCloseToNow: 'isPrebookTooCloseToNowError',
      noquota: 'isNoQuotaError',
      noRoute: 'isNoRouteError',
      noDistance: 'isNoDistanceError',
      toLongTrip: 'isTooLongTripError',
      countryNotSupported: 'isCountryNotSupportedError',
      NoFleetAvailable: 'isNoFleetAvailableError',
    };

    const estimate = (to: Address, from: Address = pickup) =>
      api().tripCalculation({ fromAddress: from, toAddress: to, travelDate: NOW });

    it('offers one trigger address per code', async () => {
      const found = await api().addresses(STOCKHOLM.longitude, STOCKHOLM.latitude, 'warn');
      expect(found.map((a) => a.StreetName).sort()).toEqual(
        [...Object.keys(guardOf), ...withoutGuard].map((code) => `warn:${code}`).sort(),
      );
    });

    it.each([...Object.keys(guardOf), ...withoutGuard])('warn:%s', async (code) => {
      const found = await api().addresses(STOCKHOLM.longitude, STOCKHOLM.latitude, 'warn');
      const trigger = found.find((a) => a.StreetName === `warn:${code}`)!;
      const failure = await refusalOf(() => estimate(trigger));
      expect(failure.headers.get('warning')).toBe(code);
      expect(matching(ESTIMATE_GUARDS, failure)).toEqual(guardOf[code] ? [guardOf[code]] : []);
    });

    it.each([
      [
        'a destination outside the Nordic countries',
        { Type: 'gps', Latitude: 52.52, Longitude: 13.405 },
        'isCountryNotSupportedError',
      ],
      [
        'a destination 50 m from the pickup',
        { Type: 'gps', Latitude: 59.3337, Longitude: 18.0614 },
        'isNoDistanceError',
      ],
    ] as const)('%s', async (_name, to, guard) => {
      const from: Address = { Type: 'gps', Latitude: 59.3333, Longitude: 18.0614 };
      const failure = await refusalOf(() => estimate(to, from));
      expect(matching(ESTIMATE_GUARDS, failure)).toEqual([guard]);
    });
  });

  describe('phone verification and favourites', () => {
    const guardFor = (code: string) => clients.errorGuards.createHttpErrorTypeGuard(code);

    it.each([
      ['+46701230000', 'SendVerificationFailure', 400, {}],
      ['+46701230001', 'QuotaExceeded', 429, { SecondsUntilCodeResend: 30 }],
      ['+46701230002', 'MaxRetriesExceeded', 429, {}],
      ['+46701230003', 'QuotaAndMaxRetriesExceeded', 429, { SecondsUntilCodeResend: 30 }],
      ['0701', 'SendVerificationFailure', 400, {}],
    ])('an SMS to %s is refused with %s', async (phone, code, status, body) => {
      const failure = await refusalOf(() => api().userVerification(phone, 'recaptcha-token'));
      expect(failure.status).toBe(status);
      expect(guardFor(code)(failure)).toBe(true);
      expect(failure.body).toMatchObject(body);
    });

    it('a second SMS within the quota, wrong codes and too many of them', async () => {
      const phone = '+46709998877';
      await api().userVerification(phone, 'recaptcha-token');
      const again = await refusalOf(() => api().userVerification(phone, 'recaptcha-token'));
      expect(guardFor('QuotaExceeded')(again)).toBe(true);
      expect(again.body).toMatchObject({ SecondsUntilCodeResend: expect.any(Number) });

      const sent = t.server.backend.model.outbox.filter((e) => e.kind === 'sms').at(-1)!.body;
      const wrong = sent === '0000' ? '1111' : '0000';
      for (let attempt = 0; attempt < 3; attempt += 1) {
        const failure = await refusalOf(() => api().verifyPhoneNumber(wrong, phone));
        expect(guardFor('InvalidCode')(failure)).toBe(true);
      }
      const locked = await refusalOf(() => api().verifyPhoneNumber(sent, phone));
      expect(guardFor('MaxRetriesExceeded')(locked)).toBe(true);
    });

    it('a favourite that is already saved', async () => {
      const home = (await api().getFavorites()).find((f) => f.Scope === 'home')!;
      const address = await api().address({ Id: home.AddressId, PlaceId: home.PlaceId });
      const failure = await refusalOf(() =>
        api().addFavorite(clients.formatFavoriteAddressForApi(address, address.Type, 'favourite')),
      );
      expect(failure.status).toBe(409);
      expect(guardFor('duplicate')(failure)).toBe(true);
    });
  });
});
