/*
 * Checks the HTTP request behind each method of the two API clients. A recording adapter takes the
 * place of the network: a table row calls one method on a client from `useAuthenticatedApi`, and
 * the test reads the recorded request for its verb, path, query, body and bearer token. The same
 * tables give the names for a check that the clients offer exactly these operations, so adding or
 * removing a method means changing its row too. Adapter and device facts are set before each test
 * and undone after it. Refusals, defaults and platform differences have tests of their own below
 * the tables.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { deviceInfoTestHook } from '@/platform/deviceInfo';
import { useAuthenticatedApi } from '@/services/api/useApi';
import type { CoreApi } from '@/services/api/useCoreApi';
import type { DotNetApi } from '@/services/api/useDotNetApi';
import { buildSettings } from '@/services/config/buildSettings';
import { ApiTestProviders, installRecordingAdapter } from '@test/apiHarness';

const { API_KEY, BOOKING_API_BASE_URL, TRAVELLER_API_BASE_URL } = buildSettings;
/**
 * Rows without this pair expect a request with no `format` at all, since the query is compared
 * whole.
 */
const F = ['format', 'json'] as const;
/**
 * Belongs to the expected path; the base URL is compared separately.
 */
const TRAVELLER = 'order-traveler-api/api/';

const street = {
  Id: 5,
  Type: 'street',
  StreetName: 'Storgatan',
  StreetNumber: 12,
  StreetLetter: 'B',
  ZipCode: '211 45',
  City: 'Malmö',
  CountryCode: 'SE',
  Latitude: 55.6,
  Longitude: 13,
};
/**
 * The form `street` takes in a body: the coordinates are gone and the members renamed. It serves
 * both as the expected result for `tripCalculation` and as ready-made input for the booking calls.
 */
const streetForm = {
  type: 'street',
  id: 5,
  streetName: 'Storgatan',
  city: 'Malmö',
  zipCode: '211 45',
  countryCode: 'SE',
  streetNumber: 12,
  streetLetter: 'B',
};
/**
 * An address record with coordinates only. With a `PlaceId` added, as for `viaAddress` in the
 * `tripCalculation` row, it becomes a place and the coordinates are not sent.
 */
const gps = { Type: 'gps', Latitude: 59.3, Longitude: 18.1 };
const bookingRequest = {
  from: streetForm,
  to: { type: 'gps', latitude: 1, longitude: 2 },
  comment: 'Hi',
};
/**
 * Arrays are compared in order, so this list fixes the sequence of the statuses as well as the
 * choice of them.
 */
const activeStatuses = [
  'external',
  'pending',
  'searchingNewCab',
  'underway',
  'withCustomer',
  'driverArrived',
];
/**
 * Shares no status with the active list, so a single status cannot place a trip both among the
 * active ones and in the history. An 'unknown' status falls to the history.
 */
const completedStatuses = ['completed', 'deleted', 'noShow', 'unknown'];

/**
 * `path` is relative to the client's base URL and already percent-encoded. `query` holds the pairs
 * that follow `apiKey`, in the order sent, and an undefined `body` expects a request without one.
 * In the booking table `name` must be exactly the method's name; in the traveller table a space
 * and a remark may follow it.
 */
type Case<Api> = [
  name: string,
  call: (api: Api) => Promise<unknown>,
  method: string,
  path: string,
  query: (readonly [string, unknown])[],
  body: unknown,
];

/**
 * Coordinates go in longitude first but come out latitude first: `closeTo(18.1, 59.3)` expects lat
 * 59.3, then lon 18.1. Ids with reserved characters check the escaping: 'A/1' must stay one
 * segment, `booking/A%2F1`. The `tripCalculation` row passes address records and expects their
 * forms, its 'pickup' date arrives as `PickupTime`, and `estimatePickup` is true without being
 * asked for. `activeTrips` and `tripHistory` share the path of `searchPartialBookings` and differ
 * in the body: `tripHistory(25, 10)` means offset 25, length 10.
 */
const bookingCases: Case<DotNetApi>[] = [
  [
    'closeTo',
    (a) => a.closeTo(18.1, 59.3),
    'GET',
    'closeto',
    [F, ['lat', 59.3], ['lon', 18.1]],
    undefined,
  ],
  [
    'vehicles',
    (a) => a.vehicles(18.1, 59.3, 'StationWagon'),
    'GET',
    'vehicles',
    [F, ['latitude', 59.3], ['longitude', 18.1], ['attributes', 'StationWagon']],
    undefined,
  ],
  [
    'addresses',
    (a) => a.addresses(18.1, 59.3, 'Stor'),
    'POST',
    'addresses',
    [F],
    {
      CloseToCoordinates: { Lat: 59.3, Lon: 18.1 },
      IncludeStreetNumbers: true,
      SearchTerm: 'Stor',
    },
  ],
  ['address', (a) => a.address(street), 'POST', 'addresses', [F], street],
  [
    'createBooking',
    (a) => a.createBooking(bookingRequest),
    'POST',
    'booking',
    [F],
    { comment: 'Hi', from: streetForm, to: bookingRequest.to },
  ],
  [
    'updateBooking',
    (a) => a.updateBooking('A/1', bookingRequest),
    'PUT',
    'booking/A%2F1',
    [F],
    bookingRequest,
  ],
  ['deleteBooking', (a) => a.deleteBooking(77), 'DELETE', 'booking/77', [F], undefined],
  [
    'cancellationReason',
    (a) => a.cancellationReason(77, 3),
    'POST',
    'cancellationreason',
    [],
    { orderId: 77, reasonId: 3 },
  ],
  ['booking', (a) => a.booking('x?y'), 'GET', 'booking/x%3Fy', [F], undefined],
  ['user', (a) => a.user(), 'GET', 'user', [F], undefined],
  [
    'editUser',
    (a) => a.editUser('u#1', { FirstName: 'Eva' }),
    'PUT',
    'user/u%231',
    [F],
    { FirstName: 'Eva' },
  ],
  [
    'tripCalculation',
    (a) =>
      a.tripCalculation({
        fromAddress: street,
        toAddress: gps,
        viaAddress: { ...gps, PlaceId: 'p1' },
        travelDate: { date: '2025-06-01T10:00:00+02:00', variant: 'pickup' },
        expectedCurrency: 'SEK',
        products: ['TAXI_B'],
        product: 'TAXI_B',
        campaignId: 'c1',
        userId: 9,
      }),
    'POST',
    'tripcalculation',
    [F],
    {
      from: streetForm,
      to: { type: 'gps', latitude: 59.3, longitude: 18.1 },
      via: { type: 'place', placeId: 'p1' },
      PickupTime: '2025-06-01T10:00:00+02:00',
      expectedCurrency: 'SEK',
      products: ['TAXI_B'],
      product: 'TAXI_B',
      estimatePickup: true,
      campaignId: 'c1',
      userId: 9,
    },
  ],
  [
    'searchPartialBookings',
    (a) => a.searchPartialBookings({ offset: 0, length: 4 }),
    'POST',
    'searchpartialbookings',
    [F],
    { offset: 0, length: 4 },
  ],
  [
    'regionData',
    (a) => a.regionData({ lat: 59.3, lon: 18 }),
    'GET',
    'regiondata',
    [
      ['lat', 59.3],
      ['lon', 18],
    ],
    undefined,
  ],
  [
    'feedback',
    (a) => a.feedback({ comment: '', rating: 1, client: 'web', orderId: 7, categories: [] }),
    'POST',
    'feedback/v2',
    [],
    { comment: '', rating: 1, client: 'web', orderId: 7, categories: [] },
  ],
  [
    'activeTrips',
    (a) => a.activeTrips(),
    'POST',
    'searchpartialbookings',
    [F],
    { bookingStatuses: activeStatuses, offset: 0, length: 25, ascending: true },
  ],
  [
    'tripHistory',
    (a) => a.tripHistory(25, 10),
    'POST',
    'searchpartialbookings',
    [F],
    { bookingStatuses: completedStatuses, offset: 25, length: 10 },
  ],
  ['getVouchers', (a) => a.getVouchers(), 'GET', 'vouchers', [F], undefined],
  ['addVoucher', (a) => a.addVoucher('SPRING'), 'POST', 'vouchers', [F], { code: 'SPRING' }],
  ['getFavorites', (a) => a.getFavorites(), 'GET', 'favorite', [F], undefined],
  [
    'addFavorite',
    (a) => a.addFavorite({ type: 'gps', latitude: 1, longitude: 2, scope: 'home' }),
    'POST',
    'favorite',
    [F],
    { type: 'gps', latitude: 1, longitude: 2, scope: 'home' },
  ],
  [
    'updateFavorite',
    (a) =>
      a.updateFavorite({ addressId: 4, placeId: 'p', id: '../x', type: 'street', scope: 'work' }),
    'POST',
    'favorite/..%2Fx',
    [F],
    { addressId: 4, placeId: 'p', id: '../x', type: 'street', scope: 'work' },
  ],
  ['deleteFavorite', (a) => a.deleteFavorite(12), 'DELETE', 'favorite/12', [F], undefined],
  [
    'userVerification',
    (a) => a.userVerification('+46701234567', 'captcha'),
    'POST',
    'userverification',
    [F],
    {
      phoneNumber: '+46701234567',
      reCaptchaToken: 'captcha',
      siteKey: buildSettings.RECAPTCHA_SITE_KEY_DEFAULT,
    },
  ],
  [
    'verifyPhoneNumber',
    (a) => a.verifyPhoneNumber('1234', '+46701234567'),
    'POST',
    'smsverification/verifyphonenumber',
    [],
    { code: '1234', phoneNumber: '+46701234567' },
  ],
  [
    'initiatePayment',
    (a) =>
      a.initiatePayment({
        ...bookingRequest,
        PaymentUrl: 'p',
        CompleteUrl: 'c',
        CancelUrl: 'x',
        LogoUrl: 'l',
      }),
    'POST',
    'payment/initiate',
    [F],
    { ...bookingRequest, PaymentUrl: 'p', CompleteUrl: 'c', CancelUrl: 'x', LogoUrl: 'l' },
  ],
  ['acceptTerms', (a) => a.acceptTerms(), 'POST', 'terms/accept', [], undefined],
  [
    'timezone',
    (a) => a.timezone({ latitude: 59.3, longitude: 18.1 }),
    'GET',
    'timezone',
    [
      ['lat', 59.3],
      ['lon', 18.1],
    ],
    undefined,
  ],
  [
    'resetPassword',
    (a) => a.resetPassword('eva@example.com'),
    'POST',
    'forgotpassword',
    [],
    { email: 'eva@example.com' },
  ],
  [
    'sendBookingConfirmation',
    (a) => a.sendBookingConfirmation(77, 'eva@example.com'),
    'POST',
    'bookingconfirmation',
    [F],
    { OrderId: 77, Email: 'eva@example.com' },
  ],
  ['getTaxiCard', (a) => a.getTaxiCard(), 'GET', 'discount', [], undefined],
  [
    'redeemTaxiCard',
    (a) => a.redeemTaxiCard({ code: 'TC1' }),
    'PUT',
    'discount',
    [F],
    { code: 'TC1' },
  ],
  ['paymentMethod', (a) => a.paymentMethod(), 'GET', 'paymentmethod', [F], undefined],
  [
    'updatePaymentMethod',
    (a) => a.updatePaymentMethod({ Name: 'Work', isDefault: true, Id: 3 }),
    'PUT',
    'paymentmethod',
    [],
    { Name: 'Work', isDefault: true, Id: 3 },
  ],
  ['resendVerifyDevice', (a) => a.resendVerifyDevice(), 'GET', 'verifydevice', [F], undefined],
  [
    'userExists',
    (a) => a.userExists('eva@example.com'),
    'GET',
    'exist/user',
    [['userId', 'eva@example.com'], ['userIdType', 'Email'], F],
    undefined,
  ],
  [
    'createUser',
    (a) =>
      a.createUser({
        FirstName: 'Eva',
        LastName: 'Ek',
        Email: 'e@x.se',
        Password: 'pw',
        UnverifiedPhoneNumber: '+4670',
      }),
    'POST',
    'user',
    [F],
    {
      FirstName: 'Eva',
      LastName: 'Ek',
      Email: 'e@x.se',
      Password: 'pw',
      UnverifiedPhoneNumber: '+4670',
    },
  ],
  ['getTermsUrl', (a) => a.getTermsUrl(), 'GET', 'terms/url', [F], undefined],
  ['clientConfig', (a) => a.clientConfig(), 'GET', 'clientconfig', [F], undefined],
  [
    'forgotPassword',
    (a) => a.forgotPassword('eva@example.com'),
    'POST',
    'forgotpassword',
    [F],
    { email: 'eva@example.com' },
  ],
];

/**
 * The app id and version in these bodies are the ones `beforeEach` gives the device info, so the
 * two have to change together. Without a language the device token goes out with locale 'SE'; with
 * 'fi' the argument is used as given. A second row for the same method covers an optional
 * argument: `hasSavedCards` adds the `currency` pair only when one is passed.
 */
const travellerCases: Case<CoreApi>[] = [
  [
    'updatePassword',
    (a) => a.updatePassword({ currentPassword: 'old', newPassword: 'new' }),
    'PUT',
    `${TRAVELLER}travelers/password`,
    [],
    {
      currentPassword: 'old',
      newPassword: 'new',
      clientId: 'client-id-1',
      client: 'se.brevalune.app',
    },
  ],
  ['deleteUser', (a) => a.deleteUser(), 'DELETE', `${TRAVELLER}travelers`, [], undefined],
  [
    'duvizozId',
    (a) => a.duvizozId('u/1'),
    'GET',
    `${TRAVELLER}loyalty/memberships/u%2F1`,
    [],
    undefined,
  ],
  [
    'setDuvizozId',
    (a) => a.setDuvizozId('u1', 'DZ123'),
    'POST',
    `${TRAVELLER}loyalty/memberships`,
    [],
    { userId: 'u1', membershipId: 'DZ123' },
  ],
  [
    'registerFCMDeviceToken',
    (a) => a.registerFCMDeviceToken('tok'),
    'POST',
    `${TRAVELLER}travelers/device-token`,
    [],
    {
      devicePushToken: 'tok',
      locale: 'SE',
      optOut: false,
      appClient: 'se.brevalune.app',
      appVersion: '4.2.0',
    },
  ],
  [
    'registerFCMDeviceToken with a language',
    (a) => a.registerFCMDeviceToken('tok', 'fi'),
    'POST',
    `${TRAVELLER}travelers/device-token`,
    [],
    {
      devicePushToken: 'tok',
      locale: 'fi',
      optOut: false,
      appClient: 'se.brevalune.app',
      appVersion: '4.2.0',
    },
  ],
  [
    'getCampaigns',
    (a) =>
      a.getCampaigns({
        pickupLatitude: 1,
        pickupLongitude: 2,
        dropOffLatitude: 3,
        dropOffLongitude: 4,
      }),
    'POST',
    `${TRAVELLER}campaigns/evaluate/best`,
    [],
    { pickupLatitude: 1, pickupLongitude: 2, dropOffLatitude: 3, dropOffLongitude: 4 },
  ],
  [
    'trackingId',
    (a) => a.trackingId('A 1'),
    'GET',
    `${TRAVELLER}tracking/trackingId/A%201`,
    [],
    undefined,
  ],
  [
    'hasSavedCards',
    (a) => a.hasSavedCards('u1'),
    'GET',
    `${TRAVELLER}payment/saved-cards/u1`,
    [],
    undefined,
  ],
  [
    'hasSavedCards with a currency',
    (a) => a.hasSavedCards('u1', 'NOK'),
    'GET',
    `${TRAVELLER}payment/saved-cards/u1`,
    [['currency', 'NOK']],
    undefined,
  ],
  [
    'removeAllPaymentMethods',
    (a) => a.removeAllPaymentMethods('u1'),
    'POST',
    `${TRAVELLER}payment/remove-all/u1`,
    [],
    undefined,
  ],
];

/**
 * Assigned anew before each test, so a test finds its own requests through it.
 */
let fake: ReturnType<typeof installRecordingAdapter>;

beforeEach(() => {
  // Every request succeeds with an empty object, which is enough because the tests look at what is
  // sent and not at what comes back.
  fake = installRecordingAdapter(() => ({ data: {} }));
  deviceInfoTestHook.set({ bundleId: 'se.brevalune.app', version: '4.2.0', platform: 'web' });
});
// Both settings reach beyond a single test, so they are undone even when the test failed.
afterEach(() => {
  fake.restore();
  deviceInfoTestHook.reset();
});

/**
 * Renders the hook inside the providers it needs and returns both clients. Without an argument the
 * session has no access token, which is how the tests get a signed-out user.
 */
async function clients(accessToken?: string) {
  const { result } = await renderHook(useAuthenticatedApi, {
    wrapper: ({ children }) => (
      <ApiTestProviders session={{ accessToken }}>{children}</ApiTestProviders>
    ),
  });
  return result.current;
}

describe('booking API client', () => {
  it('offers exactly the operations of the table', async () => {
    const { dotNetApi, coreApi } = await clients();
    // Both sides are sorted because the order of the methods does not matter, only that neither
    // side has a name the other lacks.
    expect(Object.keys(dotNetApi).sort()).toEqual(
      [...new Set(bookingCases.map(([n]) => n))].sort(),
    );
    // Cutting at the first space turns 'hasSavedCards with a currency' into 'hasSavedCards', and
    // the set then merges it with the plain row.
    expect(Object.keys(coreApi).sort()).toEqual(
      [...new Set(travellerCases.map(([n]) => n.split(' ')[0]))].sort(),
    );
  });

  it.each(bookingCases)('%s sends its request', async (_name, call, method, path, query, body) => {
    const { dotNetApi } = await clients('token-1');
    await call(dotNetApi);
    // Exactly one, so a method that also sent a second request would fail here.
    expect(fake.requests).toHaveLength(1);
    const sent = fake.last();
    expect(sent).toMatchObject({ method, url: path, baseURL: BOOKING_API_BASE_URL });
    // The pairs are compared as a list, so their order counts and `apiKey` must come first:
    // `closeTo` gives apiKey, format, lat, lon.
    expect(sent.params).toEqual([['apiKey', API_KEY], ...query]);
    // Member order is not seen by this comparison, hence the separate test for `createBooking`
    // below.
    expect(sent.body).toEqual(body);
    expect(sent.headers.Authorization).toBe('Bearer token-1');
  });

  it('sends the comment of a new booking first', async () => {
    const { dotNetApi } = await clients();
    // The comment is passed last, so finding it first shows that the client reorders the body and
    // does not just keep the caller's order.
    await dotNetApi.createBooking({ from: streetForm, to: streetForm, comment: 'last' });
    expect(Object.keys(fake.last().body as object)[0]).toBe('comment');
  });

  // Each row lacks one of the three required arguments. A `travelDate` whose `date` is null still
  // counts as given; it means now, as the next test shows, so in the last two rows the missing
  // address is what causes the refusal.
  it.each([
    ['without a travel date', { fromAddress: street, toAddress: gps }],
    [
      'without a pickup',
      { toAddress: gps, travelDate: { date: null, variant: 'pickup' as const } },
    ],
    [
      'without a destination',
      { fromAddress: street, travelDate: { date: null, variant: 'pickup' as const } },
    ],
  ])('refuses a price estimate %s and sends nothing', async (_case, args) => {
    const { dotNetApi } = await clients();
    // The refusal has to arrive as a rejected promise; an error thrown straight from the call
    // would fail the test.
    await expect(dotNetApi.tripCalculation(args)).rejects.toThrow(
      'One or more of [fromAddress, toAddress, travelDate] is required but missing.',
    );
    expect(fake.requests).toHaveLength(0);
  });

  it('prices a trip for now without any time and an arrival time as DestinationTime', async () => {
    const { dotNetApi } = await clients();
    await dotNetApi.tripCalculation({
      fromAddress: street,
      toAddress: gps,
      travelDate: { date: null, variant: 'pickup' },
    });
    // A null date leaves out both `PickupTime` and `DestinationTime`, while `estimatePickup` still
    // defaults to true.
    expect(fake.last().body).toEqual({
      from: streetForm,
      to: { type: 'gps', latitude: 59.3, longitude: 18.1 },
      estimatePickup: true,
    });
    // The cast gets 'arrival' past the type check. The explicit false shows that the caller's
    // `estimatePickup` wins over the default of true.
    await dotNetApi.tripCalculation({
      fromAddress: street,
      toAddress: gps,
      estimatePickup: false,
      travelDate: { date: '2025-06-01T10:00:00+02:00', variant: 'arrival' as never },
    });
    expect(fake.last().body).toMatchObject({
      DestinationTime: '2025-06-01T10:00:00+02:00',
      estimatePickup: false,
    });
    // `toMatchObject` accepts extra members, so the absence of a pickup time needs its own check.
    expect(fake.last().body).not.toHaveProperty('PickupTime');
  });

  it('sends the Android site key from Android', async () => {
    const original = Platform.OS;
    // Set before the clients are made, so it holds whether the platform is read then or on
    // sending. `configurable` must be true, or putting the old value back would throw.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const { dotNetApi } = await clients();
      await dotNetApi.userVerification('+46701234567', 'captcha');
      expect(fake.last().body).toMatchObject({ siteKey: buildSettings.RECAPTCHA_SITE_KEY_ANDROID });
    } finally {
      // Runs even when the expectation fails, so later tests do not see Android.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  // Percent-encoding cannot help with these two: `..` has nothing to encode and could climb out of
  // `booking/`, and an empty id would leave `booking/` with no order named. An id such as '../x'
  // is accepted, because its slash is encoded and it stays one segment.
  it.each([
    ['a dot segment', '..'],
    ['an empty id', ''],
  ])('refuses %s as an order id without sending', async (_case, id) => {
    const { dotNetApi } = await clients();
    await expect(dotNetApi.booking(id)).rejects.toThrow('Not a valid path segment');
    await expect(dotNetApi.deleteBooking(id)).rejects.toThrow('Not a valid path segment');
    // Counts the requests of both calls, so neither the read nor the deletion got as far as the
    // adapter.
    expect(fake.requests).toHaveLength(0);
  });
});

describe('traveller API client', () => {
  it.each(travellerCases)(
    '%s sends its request',
    async (_name, call, method, path, query, body) => {
      const { coreApi } = await clients('token-2');
      await call(coreApi);
      const sent = fake.last();
      // The base URL differs from the booking client's, so a method sent to the wrong back end
      // fails here even if its path is right.
      expect(sent).toMatchObject({ method, url: path, baseURL: TRAVELLER_API_BASE_URL });
      expect(sent.params).toEqual([['apiKey', API_KEY], ...query]);
      expect(sent.body).toEqual(body);
      expect(sent.headers.Authorization).toBe('Bearer token-2');
    },
  );

  it('sends the platform of a phone and no bearer token while signed out', async () => {
    // Overrides the 'web' that `beforeEach` set; the table rows, run on the web, expect no
    // `appPlatform` in the body.
    deviceInfoTestHook.set({ platform: 'ios' });
    const { coreApi } = await clients();
    await coreApi.registerFCMDeviceToken('tok', 'sv');
    // The platform 'ios' goes out under the name 'iphone'.
    expect(fake.last().body).toMatchObject({ appPlatform: 'iphone', locale: 'sv' });
    // The header must be missing altogether; an empty token or the text 'Bearer undefined' would
    // fail.
    expect(fake.last().headers).not.toHaveProperty('Authorization');
  });
});
