/** @jest-environment node */
import { ESTIMATE_WARNINGS } from '../gazetteer';
import { httpCall } from '../httpClient';
import {
  BIRGER_JARLSGATAN_20,
  bookingRequest,
  settlePayment,
  startTestServer,
  type Session,
  type TestServer,
} from '../testClient';

/**
 * One server serves the whole file, while the session is replaced before each test. The helpers
 * below read these two variables when they are called, so they must not run before the hooks have
 * filled them.
 */
let t: TestServer;
let session: Session;

// The token lifetime comes to 2,592,000 seconds, far beyond the 30 seconds by which the tests here
// move the server's clock, so a refusal in a test is not about an expired session.
beforeAll(async () => {
  t = await startTestServer({ settings: { accessTokenSeconds: 30 * 24 * 3600 } });
});
// The reset has to come before the sign-in, so that the session belongs to the state the test will
// run on. Later tests count on this, such as the favourites test that expects an exact number of
// entries.
beforeEach(async () => {
  await t.server.backend.reset();
  session = await t.signIn();
});
afterAll(() => t.close());

/**
 * The default token is evaluated on each call, so it is the session of the running test. Passing a
 * token books as another user.
 */
const book = (body: unknown, token = session.accessToken) => t.booking('booking', { token, body });
const estimate = (body: unknown) =>
  t.booking('tripcalculation', { token: session.accessToken, body });

/**
 * Searches for an address and recasts the first hit from the capitalised fields of the answer to
 * the lower-case ones that `from` and `to` carry in a request. A missing house number becomes 0.
 */
async function searchOne(term: string) {
  const found = await t.booking('addresses', {
    token: session.accessToken,
    body: {
      CloseToCoordinates: { Lat: 59.33, Lon: 18.06 },
      IncludeStreetNumbers: true,
      SearchTerm: term,
    },
  });
  // With no hit this is undefined and the helper fails with a TypeError on the next property read,
  // not with a failed expectation.
  const a = found.body[0];
  return {
    type: a.Type,
    id: a.Id,
    streetName: a.StreetName,
    city: a.City,
    zipCode: a.ZipCode,
    countryCode: a.CountryCode,
    streetNumber: a.StreetNumber ?? 0,
    streetLetter: null,
    subType: a.SubType,
  };
}

/**
 * Pays for the trip in `request` and returns the reference a booking must name. The request is
 * spread into the payment call so that its price and currency go along: the booking is later
 * refused if they differ from what was paid. The redirect addresses lie on the test server's own
 * origin, which the payment route accepts.
 */
async function paidReference(request: object) {
  const initiated = await t.booking('payment/initiate', {
    token: session.accessToken,
    body: {
      ...request,
      PaymentUrl: `${t.server.url}/brevalune/payment`,
      CompleteUrl: `${t.server.url}/brevalune/payment-complete`,
      CancelUrl: `${t.server.url}/brevalune/cancel`,
      LogoUrl: `${t.server.url}/logo.png`,
    },
  });
  // The payment script is fetched before settling, to see that the address for a completed payment
  // has reached it.
  const script = await httpCall(initiated.body.SeamlessViewUrl);
  expect(script.text).toContain('payex');
  expect(script.text).toContain(`${t.server.url}/brevalune/payment-complete`);
  // The booking route ignores a reference whose payment is not completed, so this must finish
  // before the reference is handed out.
  await settlePayment(t, initiated.body, 'complete');
  return initiated.body.OrderReference;
}

/**
 * Turns a refused request into the one to send next. It also receives the refusal, because some
 * corrections, such as a new price, are only known from its body.
 */
type Fix = (
  request: Record<string, unknown>,
  refusal: { body: any },
) => Promise<Record<string, unknown>> | Record<string, unknown>;
/**
 * For these cases the same request, still carrying its "warn:" text, must go through the second
 * time. The table thereby also pins that such a warning does not refuse the repeat.
 */
const unchanged: Fix = (request) => request;

describe('booking refusals asked for by "warn:<code>" in the message to the driver', () => {
  test.each<[string, Record<string, unknown>, Fix]>([
    ['MissingFlightNumber', {}, (r) => ({ ...r, flightNumber: 'SK1415' })],
    [
      'InvalidComment',
      { BlockedWord: 'warn:InvalidComment' },
      (r) => ({ ...r, comment: 'Ring the bell' }),
    ],
    ['RequiresUserVerification', {}, unchanged],
    ['MissingPhoneNumber', {}, unchanged],
    ['MissingName', {}, unchanged],
    [
      'timeRestriction',
      {
        NextPickupTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:(00|15|30|45):00\+0[12]:00$/),
      },
      unchanged,
    ],
    [
      'PriceHasChanged',
      { TotalAmount: expect.any(Number), Currency: 'SEK' },
      (r, refusal) => ({ ...r, expectedPrice: refusal.body.TotalAmount }),
    ],
    ['RequiresDeviceVerification', { Email: 'test@example.com' }, unchanged],
    ['MissingOrderReference', {}, async (r) => ({ ...r, orderReference: await paidReference(r) })],
    ['PrebookTooCloseToNow', {}, unchanged],
    ['TermsNotAccepted', {}, unchanged],
  ])(
    '%s is refused with its header and body, and the fixed request goes through',
    async (code, fields, fix) => {
      // The message is the only thing changed from the helper's standard request, so the refusal
      // can be put down to its "warn:" text.
      const request = await bookingRequest(t, session.accessToken, {
        comment: `Hello warn:${code}`,
      });
      const refusal = await book(request);
      expect(refusal.status).toBe(400);
      expect(refusal.warning).toBe(code);
      expect(refusal.body).toMatchObject(fields);
      // Awaiting the result of `fix` works for both kinds: a plain object passes straight through,
      // and the fix that pays by card first is waited for.
      const fixed = await book(await fix(request, refusal));
      expect(fixed.status).toBe(200);
    },
  );

  // This code stands apart from the table because it needs a booking that already exists, and the
  // change goes out as a PUT on that booking.
  test('PaymentUpdateInitiationRequired: changing a booked trip to card payment', async () => {
    const created = await book(await bookingRequest(t, session.accessToken));
    // The reference given at first is the booking's public order id, which belongs to no payment.
    // It therefore counts as unpaid, and the change to payment method 4 is refused.
    const change = {
      ...(await bookingRequest(t, session.accessToken)),
      paymentId: 4,
      orderReference: created.body.PublicOrderId,
    };
    const path = `booking/${created.body.OrderId}`;
    const refusal = await t.booking(path, {
      method: 'PUT',
      token: session.accessToken,
      body: change,
    });
    expect(refusal.warning).toBe('PaymentUpdateInitiationRequired');
    // The payment is made from the same `change` object, so its amount and currency equal those of
    // the update that follows.
    const reference = await paidReference(change);
    const updated = await t.booking(path, {
      method: 'PUT',
      token: session.accessToken,
      body: { ...change, orderReference: reference },
    });
    expect(updated.status).toBe(200);
    // The card digits come from `buildBooking`, which puts the same brand and last four digits on
    // a booking paid this way.
    expect(updated.body.PaymentType).toMatchObject({ Type: 'swedbankpay', LastFour: '4242' });
  });
});

// No message here asks for a warning. The refusals have to come from the pickup, the words, the
// payment, the time or the user's own state.
describe('booking refusals that follow from the request itself', () => {
  test('an airport pickup needs a flight number', async () => {
    const airport = await searchOne('arlanda');
    const refusal = await book(
      await bookingRequest(t, session.accessToken, { from: airport, to: BIRGER_JARLSGATAN_20 }),
    );
    expect(refusal.warning).toBe('MissingFlightNumber');
  });

  test('a blocked word names itself', async () => {
    // The message has a capital letter and an exclamation mark, yet the answer is expected to name
    // the bare lower-case word. Matching thus disregards case and punctuation next to the word.
    const refusal = await book(
      await bookingRequest(t, session.accessToken, { comment: 'Hurry up, Idiot!' }),
    );
    expect(refusal).toMatchObject({ warning: 'InvalidComment', body: { BlockedWord: 'idiot' } });
  });

  test('card payment needs a completed payment before the booking', async () => {
    const refusal = await book(await bookingRequest(t, session.accessToken, { paymentId: 4 }));
    expect(refusal.warning).toBe('MissingOrderReference');
    // App links are accepted here by their scheme, without an origin to compare. The payment is
    // then cancelled, so its reference exists but must count no more than a missing one.
    const cancelledRef = await t.booking('payment/initiate', {
      token: session.accessToken,
      body: {
        ...(await bookingRequest(t, session.accessToken, { paymentId: 4 })),
        PaymentUrl: 'brevalune://brevalune/payment',
        CompleteUrl: 'brevalune://brevalune/payment-complete',
        CancelUrl: 'brevalune://brevalune/cancel',
        LogoUrl: '',
      },
    });
    await settlePayment(t, cancelledRef.body, 'cancel');
    const stillRefused = await book(
      await bookingRequest(t, session.accessToken, {
        paymentId: 4,
        orderReference: cancelledRef.body.OrderReference,
      }),
    );
    expect(stillRefused.warning).toBe('MissingOrderReference');
  });

  test('a pickup less than 15 minutes ahead is too close', async () => {
    // The time is taken from the server's clock, which tests move, and not from the machine's. Ten
    // minutes is 600,000 ms, below the limit of 900,000 ms.
    const soon = new Date(t.clock.now() + 10 * 60 * 1000).toISOString();
    const refusal = await book({
      ...(await bookingRequest(t, session.accessToken)),
      PickupTime: soon,
    });
    expect(refusal.warning).toBe('PrebookTooCloseToNow');
  });

  // The same request is sent twice and only the accepted terms differ in between, which pins the
  // order of the two checks. The first name is filled in so that a missing name is not the reason.
  test('a new user is asked for terms, then for phone verification', async () => {
    const fresh = await t.signIn('unverified@example.com');
    const request = { ...(await bookingRequest(t, fresh.accessToken)), firstName: 'Una' };
    expect((await book(request, fresh.accessToken)).warning).toBe('TermsNotAccepted');
    await t.booking('terms/accept', {
      token: fresh.accessToken,
      query: { format: null },
      body: {},
    });
    expect((await book(request, fresh.accessToken)).warning).toBe('RequiresUserVerification');
  });

  // "javascript:alert(1)" parses as a URL but has a protocol outside the permitted ones, while "x"
  // does not parse at all.
  test('the payment page refuses redirect addresses that are not links', async () => {
    const answer = await t.booking('payment/initiate', {
      token: session.accessToken,
      body: {
        ...(await bookingRequest(t, session.accessToken)),
        PaymentUrl: 'javascript:alert(1)',
        CompleteUrl: 'javascript:alert(1)',
        CancelUrl: 'x',
      },
    });
    expect(answer.status).toBe(400);
  });
});

describe('price-estimate refusals', () => {
  // The cases come from the gazetteer's own list, so a code added there is tested here without a
  // change to this file.
  test.each(ESTIMATE_WARNINGS)(
    'a destination named "warn:%s" is refused with that code',
    async (code) => {
      const to = await searchOne(`warn:${code}`);
      // Makes sure the search returned the trigger address itself. With another street the refusal
      // below would say nothing about the code.
      expect(to.streetName).toBe(`warn:${code}`);
      const refusal = await estimate({
        from: await searchOne('Drottninggatan 12'),
        to,
        expectedCurrency: 'SEK',
      });
      expect(refusal).toMatchObject({ status: 400, warning: code });
    },
  );

  // The destination keeps its "warn:" name in both calls. Only the pickup time changes, so the
  // time named in the refusal must itself be acceptable.
  test('the time restriction names the next pickup time, and a pre-booking at that time is priced', async () => {
    const body = {
      from: await searchOne('Drottninggatan 12'),
      to: await searchOne('warn:timeRestriction'),
      expectedCurrency: 'SEK',
    };
    const refusal = await estimate(body);
    const priced = await estimate({ ...body, PickupTime: refusal.body.NextPickupTime });
    expect(priced.status).toBe(200);
  });

  // The first destination is 0.0001 degrees of latitude away, about 11 metres and under the 0.15
  // km minimum. The second is still in the Nordics but some 400 km off, over the 250 km limit. The
  // third lies outside the Nordics, which is checked before the distance.
  test.each([
    ['noDistance', { type: 'gps', latitude: 59.3308, longitude: 18.0648 }],
    ['toLongTrip', { type: 'gps', latitude: 59.9133, longitude: 10.7389 }],
    ['countryNotSupported', { type: 'gps', latitude: 52.52, longitude: 13.405 }],
  ])('%s follows from where the destination is', async (code, to) => {
    const refusal = await estimate({
      from: { type: 'gps', latitude: 59.3307, longitude: 18.0648 },
      to,
      expectedCurrency: 'SEK',
    });
    expect(refusal.warning).toBe(code);
  });

  // The point passes the check on countries but has no city near enough. Pickup and destination
  // may be the same here, because the city is looked up before the distance is measured.
  test('no fleet serves a pickup far from every city', async () => {
    const far = { type: 'gps', latitude: 64.5, longitude: 17.0 };
    expect((await estimate({ from: far, to: far, expectedCurrency: 'SEK' })).warning).toBe(
      'NoFleetAvailable',
    );
  });

  test('an estimate prices the asked products with options, a campaign and the asked currency', async () => {
    const from = await searchOne('Drottninggatan 12');
    const to = await searchOne('Birger Jarlsgatan 20');
    // Naming a single product limits the answer to that one. The estimate without a product
    // further down gets the products of the whole region instead.
    const plain = await estimate({
      from,
      to,
      expectedCurrency: 'SEK',
      product: { productId: 'TAXI', subProductId: 'TAXI_B', optionIds: ['ANIMAL'] },
    });
    expect(plain.body.Products).toHaveLength(1);
    expect(plain.body.Products[0]).toMatchObject({
      SubProduct: { Id: 'TAXI_B' },
      Options: [{ Id: 'ANIMAL', Price: 50 }],
      HasAvailableVehicles: true,
    });
    // Only the campaign differs from the plain estimate, so the lower total must be its discount.
    const discounted = await estimate({
      from,
      to,
      expectedCurrency: 'SEK',
      campaignId: 'stockholm-spring-10',
      product: { productId: 'TAXI', subProductId: 'TAXI_B', optionIds: ['ANIMAL'] },
    });
    expect(discounted.body.TotalAmount).toBeLessThan(plain.body.TotalAmount);
    const euros = await estimate({ from, to, expectedCurrency: 'EUR' });
    expect(euros.body.Currency).toBe('EUR');
    expect(euros.body.Products.length).toBeGreaterThan(3);
  });
});

describe('phone verification', () => {
  const send = (phoneNumber: string) =>
    t.booking('userverification', {
      token: session.accessToken,
      body: { phoneNumber, reCaptchaToken: 'token', siteKey: 'key' },
    });
  const check = (code: string, phoneNumber: string) =>
    t.booking('smsverification/verifyphonenumber', {
      token: session.accessToken,
      query: { format: null },
      body: { code, phoneNumber },
    });
  // Reads the code from the latest "[sms]" line of the server's log, and gives undefined when
  // there is no such line or it holds no four-digit code.
  const loggedCode = () =>
    /verification code (\d{4})/.exec(t.log.filter((l) => l.startsWith('[sms]')).at(-1) ?? '')?.[1];

  test('the code shows in the log; a wrong code is refused, the right one verifies the number', async () => {
    expect((await send('+46 70 111 22 33')).status).toBe(200);
    const code = loggedCode()!;
    expect(t.log.at(-2)).not.toContain('111 22 33');
    // The wrong code is chosen after looking at the real one, so the two cannot be equal by
    // chance.
    const wrong = code === '0000' ? '0001' : '0000';
    expect((await check(wrong, '+46 70 111 22 33')).warning).toBe('InvalidCode');
    // The number is sent here without blanks, and the user record afterwards shows the spaced form
    // from the first request. The two spellings must therefore be treated as one number.
    expect((await check(code, '+46701112233')).status).toBe(200);
    expect((await t.booking('user', { token: session.accessToken })).body.MobilePhoneNumber).toBe(
      '+46 70 111 22 33',
    );
  });

  // The wait is 30 seconds: after 10 seconds 20 remain, and after 20 more a new SMS goes out. The
  // last step lands exactly on the limit, so the limit itself already permits sending.
  test('a second SMS within the quota is refused with the seconds to wait', async () => {
    await send('+46701112233');
    t.clock.advance(10_000);
    expect(await send('+46701112233')).toMatchObject({
      warning: 'QuotaExceeded',
      body: { SecondsUntilCodeResend: 20 },
    });
    t.clock.advance(20_000);
    expect((await send('+46701112233')).status).toBe(200);
  });

  // Three wrong codes are answered as invalid, and the fourth attempt gets the other warning.
  test('too many wrong codes end in MaxRetriesExceeded', async () => {
    await send('+46701112233');
    const wrong = loggedCode() === '1111' ? '2222' : '1111';
    for (let i = 0; i < 3; i += 1)
      expect((await check(wrong, '+46701112233')).warning).toBe('InvalidCode');
    expect((await check(wrong, '+46701112233')).warning).toBe('MaxRetriesExceeded');
  });

  // Four numbers have fixed refusals tied to their last digit. The fifth is refused because it is
  // written without a plus and country code.
  test.each([
    ['+46700000000', 'SendVerificationFailure', {}],
    ['+46700000001', 'QuotaExceeded', { SecondsUntilCodeResend: 30 }],
    ['+46700000002', 'MaxRetriesExceeded', {}],
    ['+46700000003', 'QuotaAndMaxRetriesExceeded', { SecondsUntilCodeResend: 30 }],
    ['0701112233', 'SendVerificationFailure', {}],
  ])('the number %s is refused with %s', async (phone, code, fields) => {
    const answer = await send(phone);
    expect(answer.warning).toBe(code);
    expect(answer.body).toMatchObject(fields);
  });
});

describe('favourites', () => {
  test('a resolved address is saved by its place id; saving it twice is refused with "duplicate"', async () => {
    const found = await t.booking('addresses', {
      token: session.accessToken,
      body: {
        CloseToCoordinates: { Lat: 59.33, Lon: 18.06 },
        IncludeStreetNumbers: true,
        SearchTerm: 'Götgatan',
      },
    });
    // The search can also return entries with house numbers. The one without is the street itself,
    // which the next call completes with number 80.
    const street = found.body.find((a: { StreetNumber?: number }) => !a.StreetNumber);
    expect(street).toMatchObject({ StreetName: 'Götgatan', HasStreetNumbers: true });
    // Without a `SearchTerm` the same route resolves the given address instead of searching.
    const resolved = await t.booking('addresses', {
      token: session.accessToken,
      body: { ...street, StreetNumber: 80 },
    });
    expect(resolved.body).toMatchObject({
      StreetNumber: 80,
      PlaceId: expect.stringMatching(/^gz:/),
    });

    const favorite = { type: 'place', placeId: resolved.body.PlaceId, scope: 'favourite' };
    const saved = await t.booking('favorite', { token: session.accessToken, body: favorite });
    expect(saved.body).toMatchObject({
      Scope: 'favourite',
      StreetName: 'Götgatan',
      StreetNumber: 80,
      PlaceId: resolved.body.PlaceId,
    });
    const again = await t.booking('favorite', { token: session.accessToken, body: favorite });
    expect(again).toMatchObject({ status: 409, warning: 'duplicate' });

    // The route changes only the scope; the other fields are sent along and have no effect.
    const moved = await t.booking(`favorite/${saved.body.Id}`, {
      token: session.accessToken,
      body: {
        addressId: saved.body.AddressId,
        placeId: saved.body.PlaceId,
        id: saved.body.Id,
        type: saved.body.Type,
        scope: 'work',
      },
    });
    expect(moved.body.Scope).toBe('work');
    await t.booking(`favorite/${saved.body.Id}`, { method: 'DELETE', token: session.accessToken });
    // One favourite was added and one deleted, so the four left are those the reset put there.
    expect((await t.booking('favorite', { token: session.accessToken })).body).toHaveLength(4);
  });

  test('a booking from a saved place goes out in place form and keeps its house number', async () => {
    const home = (await t.booking('favorite', { token: session.accessToken })).body[0];
    // The request names the pickup by its place id alone, so the street and house number expected
    // below can only come from resolving that id.
    const request = await bookingRequest(t, session.accessToken, {
      from: { type: 'place', placeId: home.PlaceId },
    });
    const created = await book(request);
    expect(created.body.From).toMatchObject({ StreetName: 'Drottninggatan', StreetNumber: 53 });
  });
});
