/*
 * Drives the create and update mutations through a fake HTTP layer and fake navigation, and checks
 * the requests sent, the dialogs opened and the state left behind. Much of it follows one loop:
 * the server refuses a booking, a screen opens, and a callback sends a corrected copy. The tests
 * play the user by running that callback, which they find in the parameters of the last opened
 * screen, in the account config or in the payment context. The paid attempt, the online flag and
 * the timers outlive a test, so the hooks around each test put them back.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useBookingAttempt } from '@/booking/bookingAttempt';
import { useCreateBookingMutation, useUpdateBookingMutation } from '@/booking/bookingMutations';
import { CANCEL_URL, COMPLETE_URL, LOGO_URL, PAYMENT_URL } from '@/booking/paymentRedirects';
import { isInStockholm } from '@/booking/predicates';
import { useSwedbank } from '@/booking/SwedbankProvider';
import { analyticsTestHook } from '@/platform/analytics';
import { crashReportingTestHook } from '@/platform/crashReporting';
import type { BookingRequest } from '@/services/api/bookingRequest';
import { PopToMapAction } from '@/services/api/errorGuards';
import { QueryKey } from '@/services/api/queryKeys';
import { useAccount } from '@/services/session/AccountProvider';
import { useGlobalLoader } from '@/ui/accessors/useGlobalLoader';
import { bookingProviders, createFakeNavigation, type FakeNavigation } from '@test/bookingHarness';
import { deferred, type FakeAnswer, installHttpFake } from '@test/httpFake';

/**
 * Shared by the tests, which spread it into copies and never change it. The three addresses are of
 * different kinds and each has an empty `flightNo`, so a saved flight number can be seen landing
 * in each of them.
 */
const request: BookingRequest = {
  comment: '',
  expectedPrice: 289,
  expectedCurrency: 'SEK',
  priceType: 'fixed',
  fieldList: null,
  firstName: 'Tess',
  lastName: 'Traveller',
  orderAttributes: [],
  paymentId: 1,
  flightNumber: '',
  from: { type: 'street', id: 11, streetName: 'Drottninggatan', flightNo: '' },
  to: { type: 'gps', latitude: 59.65, longitude: 17.93, flightNo: '' },
  via: { type: 'place', placeId: 'place-7', flightNo: '' },
  product: null,
};

const created = { OrderId: 501, Status: 'pending', IsTravelNow: true, From: {} };

let http: ReturnType<typeof installHttpFake>;
let nav: FakeNavigation;

/**
 * The reason for a refusal travels in the `warning` header, and the body only adds details such as
 * a new price. Without a warning the answer has no known code, and the status alone decides what
 * follows.
 */
const refusal = (warning: string | undefined, body: unknown = {}, status = 400): FakeAnswer => ({
  status,
  json: body,
  headers: warning ? { warning } : {},
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  analyticsTestHook.reset();
  crashReportingTestHook.reset();
  http = installHttpFake();
  // Answers what has no answer of its own. `terms/accept`, for one, succeeds through this unless a
  // test overrides it.
  http.onAny({ status: 200, json: {} });
  http.on('post', 'booking', { status: 200, json: created });
  http.on('post', 'searchpartialbookings', { status: 200, json: { Bookings: [], HitCount: 0 } });
  nav = createFakeNavigation();
  // A paid reference left by an earlier test would be added to the next booking sent, which is the
  // behaviour the lost-answer test relies on.
  useBookingAttempt.getState().setPaid(null);
});
afterEach(() => {
  http.restore();
  // Mutations pause while the device counts as offline, so this flag must not leak into the next
  // test.
  onlineManager.setOnline(true);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The URL must match exactly, which leaves out updates to `booking/77` and the payment initiation.
 */
const bookingPosts = () => http.requests.filter((r) => r.method === 'post' && r.url === 'booking');
const sentKeys = () => bookingPosts().map((post) => post.headers['Idempotency-Key']);

/**
 * The three hooks share one render and one set of providers, so what the mutation stores in the
 * payment and account contexts can be read from the same `result.current`.
 */
async function renderCreate(onSuccess = jest.fn()) {
  const { wrapper, queryClient } = bookingProviders({ navigation: nav });
  const view = await renderHook(
    () => ({
      mutation: useCreateBookingMutation({ onSuccess }),
      swedbank: useSwedbank(),
      account: useAccount(),
    }),
    { wrapper },
  );
  return { ...view, onSuccess, queryClient };
}

async function renderUpdate(onSuccess = jest.fn()) {
  const { wrapper } = bookingProviders({ navigation: nav });
  const view = await renderHook(
    () => ({ mutation: useUpdateBookingMutation({ onSuccess }), swedbank: useSwedbank() }),
    { wrapper },
  );
  return { ...view, onSuccess };
}

describe('creating a booking', () => {
  test('posts the request, hands the answer and the request to the caller, with the loader up meanwhile', async () => {
    // Holding the answer back keeps the mutation in flight long enough to see the loader.
    const answer = deferred<FakeAnswer>();
    http.on('post', 'booking', () => answer.promise);
    const { result, onSuccess } = await renderCreate();

    await act(async () => result.current.mutation.mutate(request));
    expect(useGlobalLoader.getState().currentMessage).toBe('Creating booking. One moment please');
    await act(async () => answer.resolve({ status: 200, json: created }));

    await waitFor(() => expect(result.current.mutation.isSuccess).toBe(true));
    expect(bookingPosts()).toHaveLength(1);
    // Object comparison ignores the order of keys, so the first key is checked by itself to show
    // that the body keeps the order it was built in.
    expect(Object.keys(bookingPosts()[0].body as object)[0]).toBe('comment');
    expect(bookingPosts()[0].params).toMatchObject({ format: 'json' });
    expect(onSuccess).toHaveBeenCalledWith(created, request);
    expect(useGlobalLoader.getState().isVisible).toBe(false);
  });
});

describe('idempotency key', () => {
  test('every send of one attempt carries its key; the next attempt has a new one', async () => {
    // Used up one per send: the 503 is retried without the user, the refusal opens the flight
    // number dialog, and the corrected copy succeeds. The queue is then empty, so the second
    // attempt gets the fallback answer, which makes four posts in all.
    const answers: FakeAnswer[] = [
      refusal(undefined, {}, 503),
      refusal('MissingFlightNumber'),
      { status: 200, json: created },
    ];
    http.on('post', 'booking', () => answers.shift() ?? { status: 200, json: created });
    const { result } = await renderCreate();
    await act(async () => result.current.mutation.mutate(request));
    // The retry after the 503 waits in real time, and its pause of about a second would use up the
    // usual limit of `waitFor`.
    await waitFor(() => expect(nav.last()?.screen).toBe('FlightNumber'), { timeout: 5000 });
    await act(async () => (nav.last().params as { onSave: (n: string) => void }).onSave('SK1'));
    await waitFor(() => expect(result.current.mutation.isSuccess).toBe(true));

    await act(async () => result.current.mutation.mutate(request));
    await waitFor(() => expect(bookingPosts()).toHaveLength(4));
    const [first, retry, corrected, next] = sentKeys();
    expect(first).toMatch(/^[\w-]{20,}$/);
    // The correction made in the dialog belongs to the same attempt although its body differs, so
    // it keeps the key.
    expect([retry, corrected]).toEqual([first, first]);
    expect(next).toMatch(/^[\w-]{20,}$/);
    expect(next).not.toBe(first);
  });

  test('a paid booking whose answer is lost is finished by the next Book, never paid again', async () => {
    // The first post is refused for want of a payment reference, which is what opens the card
    // payment.
    http.on('post', 'booking', refusal('MissingOrderReference'));
    http.on('post', 'payment/initiate', {
      status: 200,
      json: { Id: 9, OrderReference: 'ref-9', SeamlessViewUrl: 'https://pay.example/9.js' },
    });
    const { result, onSuccess } = await renderCreate();
    await act(async () => result.current.mutation.mutate(request));
    await waitFor(() => expect(result.current.swedbank.onSuccess).toBeDefined());

    // Set only once the payment is open, so the post that is lost is the one already carrying the
    // paid reference.
    http.on('post', 'booking', { networkError: 'Network Error' });
    await act(async () => result.current.swedbank.onSuccess!());
    await waitFor(() => expect(nav.last()?.screen).toBe('GenericError'));
    expect(nav.last().params).toEqual({
      title: 'Your payment went through',
      description:
        'We could not confirm your booking yet. Press Book again to finish it: you will not be charged again.',
    });

    http.on('post', 'booking', { status: 200, json: created });
    // The caller passes the plain request again. The reference `ref-9` in the third body below is
    // added by the mutation from the stored paid attempt.
    await act(async () => result.current.mutation.mutate(request));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(bookingPosts().map((post) => post.body)).toEqual([
      request,
      { ...request, orderReference: 'ref-9' },
      { ...request, orderReference: 'ref-9' },
    ]);
    // The same key on both paid sends marks them as one booking, so a first send that did arrive
    // can be recognised.
    expect(sentKeys()[2]).toBe(sentKeys()[1]);
    expect(http.requestsTo('payment/initiate')).toHaveLength(1);
    // Cleared on success; otherwise the next trip would go out with a reference that is already
    // spent.
    expect(useBookingAttempt.getState().paid).toBeNull();
  });

  test('a booking answer without the record is a failure with a message, not a booked trip', async () => {
    // A 200 status is not enough, since a page put in by something between app and server has one
    // too. The answer must hold the booking record.
    http.on('post', 'booking', { status: 200, text: '<html>gateway</html>' });
    const { result, onSuccess } = await renderCreate();
    await act(async () => result.current.mutation.mutate(request));
    await waitFor(() => expect(result.current.mutation.isError).toBe(true));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(nav.last().screen).toBe('GenericError');
  });
});

describe('refusals open their fix-up dialog and are not retried', () => {
  // Each row gives the warning, the body of the refusal, the screen and its parameters. The
  // parameters show the change from the server's names to the screen's, such as `TotalAmount`
  // 312.5 becoming `amount` 312.5, and undefined means the screen is opened without any.
  test.each([
    ['MissingFlightNumber', {}, 'FlightNumber', { onSave: expect.any(Function) }],
    ['InvalidComment', { BlockedWord: 'idiot' }, 'InvalidComment', { blockedWord: 'idiot' }],
    ['MissingName', {}, 'NameVerification', undefined],
    [
      'timeRestriction',
      { NextPickupTime: '2027-01-05T15:00:00+01:00' },
      'TimeRestriction',
      {
        nextPickupTime: '2027-01-05T15:00:00+01:00',
      },
    ],
    [
      'PriceHasChanged',
      { Currency: 'SEK', TotalAmount: 312.5 },
      'PriceChange',
      {
        currency: 'SEK',
        amount: 312.5,
        onAgree: expect.any(Function),
      },
    ],
    [
      'RequiresDeviceVerification',
      { Email: 'tess@example.com' },
      'DeviceVerification',
      {
        email: 'tess@example.com',
      },
    ],
    ['PrebookTooCloseToNow', {}, 'PrebookTooClose', undefined],
  ])('%s opens "%s"', async (warning, body, screen, params) => {
    http.on('post', 'booking', refusal(warning, body));
    const { result } = await renderCreate();
    await act(async () => result.current.mutation.mutate(request));
    // A refusal ends the mutation in error while the dialog is open, so a correction is a new run
    // and not a continuation of this one.
    await waitFor(() => expect(result.current.mutation.isError).toBe(true));

    expect(bookingPosts()).toHaveLength(1);
    expect(nav.opened).toEqual([{ route: 'Authenticated', screen, params }]);
    // A refusal says that no booking was made, so the upcoming trips need not be fetched to find
    // out, as they are after a lost answer.
    expect(http.requestsTo('searchpartialbookings')).toHaveLength(0);
    expect(crashReportingTestHook.reportNames()).not.toContain('GenericBookingMutationError');
  });

  test('a price change without the new price has nothing to agree to: the generic dialog shows', async () => {
    // The currency alone arrives, without `TotalAmount`, so the price dialog would have no amount
    // to show or to send back.
    http.on('post', 'booking', refusal('PriceHasChanged', { Currency: 'SEK' }));
    const { result } = await renderCreate();
    await act(async () => result.current.mutation.mutate(request));
    await waitFor(() => expect(result.current.mutation.isError).toBe(true));
    expect(nav.screens()).toEqual(['GenericError']);
  });

  test.each(['TermsNotAccepted', 'RequiresUserVerification', 'MissingPhoneNumber'])(
    '%s opens a root-level route',
    async (warning) => {
      http.on('post', 'booking', refusal(warning));
      const { result } = await renderCreate();
      await act(async () => result.current.mutation.mutate(request));
      await waitFor(() => expect(result.current.mutation.isError).toBe(true));
      // The terms route gets its callback as a parameter. The two phone cases share one screen and
      // get none; for a required verification the callback sits in the account config, as a test
      // further down shows.
      expect(nav.last()).toEqual(
        warning === 'TermsNotAccepted'
          ? { route: 'TermsAndConditions', params: { onAccept: expect.any(Function) } }
          : { route: 'PhoneVerification', screen: 'UserVerification', params: undefined },
      );
    },
  );
});

describe('dialogs that supply what was missing send a corrected copy', () => {
  // Refuses the first post, accepts later ones, and returns once the refusal has been handled.
  // From then on a test can run the callback of the opened dialog and expect the second post to
  // succeed.
  async function refusedOnce(warning: string, body: unknown = {}) {
    let calls = 0;
    http.on('post', 'booking', () =>
      calls++ === 0 ? refusal(warning, body) : { status: 200, json: created },
    );
    const view = await renderCreate();
    await act(async () => view.result.current.mutation.mutate(request));
    await waitFor(() => expect(view.result.current.mutation.isError).toBe(true));
    return view;
  }

  test('an agreed price change resends with the new amount and currency; cancelling sends nothing', async () => {
    const { result, onSuccess } = await refusedOnce('PriceHasChanged', {
      Currency: 'EUR',
      TotalAmount: 27.4,
    });
    // Nothing is sent until `onAgree` runs, so closing the dialog leaves the count at one.
    expect(bookingPosts()).toHaveLength(1);

    await act(async () => (nav.last().params!.onAgree as () => void)());
    await waitFor(() => expect(result.current.mutation.isSuccess).toBe(true));
    // Price and currency change together: 289 SEK becomes 27.4 EUR. Taking over only the amount
    // would agree to 27.4 SEK.
    expect(bookingPosts()[1].body).toEqual({
      ...request,
      expectedPrice: 27.4,
      expectedCurrency: 'EUR',
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('a saved flight number reaches the request and every address present', async () => {
    // Removes the key itself, while `via` is set to null further down, so both forms of a missing
    // address are covered.
    const { to: _to, ...withoutDestination } = request;
    // Counts as a use of the variable, which exists only to leave `to` out of the rest object.
    void _to;
    let calls = 0;
    http.on('post', 'booking', () =>
      calls++ === 0 ? refusal('MissingFlightNumber') : { status: 200, json: created },
    );
    const { result } = await renderCreate();
    // The cast is needed because the request type does not accept an object without a destination.
    const sent = { ...withoutDestination, via: null } as unknown as BookingRequest;
    await act(async () => result.current.mutation.mutate(sent));
    await waitFor(() => expect(result.current.mutation.isError).toBe(true));

    await act(async () => (nav.last().params!.onSave as (n: string) => void)('SK1415'));
    await waitFor(() => expect(bookingPosts()).toHaveLength(2));
    const body = bookingPosts()[1].body as Record<string, unknown>;
    expect(body.flightNumber).toBe('SK1415');
    expect(body.from).toEqual({ ...request.from, flightNo: 'SK1415' });
    // An address that was missing must stay missing. Writing the flight number into it would
    // create one with a flight but no place.
    expect(body).not.toHaveProperty('to');
    expect(body.via).toBeNull();
    expect(analyticsTestHook.eventNames()).toContain('flight_add_to_book');
  });

  test('accepting the terms records the acceptance, then resends unchanged', async () => {
    await refusedOnce('TermsNotAccepted');
    await act(async () => (nav.last().params!.onAccept as () => void)());
    await waitFor(() => expect(bookingPosts()).toHaveLength(2));
    const order = http.requests.map((r) => `${r.method} ${r.url}`);
    expect(order.indexOf('post terms/accept')).toBeLessThan(order.lastIndexOf('post booking'));
    expect(bookingPosts()[1].body).toEqual(request);
  });

  test('a failed terms acceptance sends nothing again', async () => {
    http.on('post', 'terms/accept', { status: 500, json: {} });
    await refusedOnce('TermsNotAccepted');
    await act(async () => (nav.last().params!.onAccept as () => void)());
    // Gives a resend time to show up before the count is checked.
    await act(async () => {});
    expect(bookingPosts()).toHaveLength(1);
  });

  test('a verified phone resends unchanged and returns to the map', async () => {
    const { result } = await refusedOnce('RequiresUserVerification');
    // Read from the account context, where the refusal has put the settings for the verification
    // screen. The user can neither change the number nor skip, and there is no `onReject`.
    const config = result.current.account;
    expect(config).toMatchObject({ shouldShowChangeNumber: false, shouldShowSkipVerify: false });
    expect(config.onReject).toBeUndefined();
    await act(async () => config.onSuccess!());
    await waitFor(() => expect(bookingPosts()).toHaveLength(2));
    // The resend and the return to the map both come from the one `onSuccess` call.
    expect(nav.dispatched).toEqual([PopToMapAction()]);
  });
});

describe('card payment', () => {
  test('posts the initiation with the four addresses and keeps the mutation pending until it answers', async () => {
    http.on('post', 'booking', refusal('MissingOrderReference'));
    // Holding back the initiation shows that the mutation, and the loader with it, lasts through
    // both requests and not just the refused booking.
    const initiation = deferred<FakeAnswer>();
    http.on('post', 'payment/initiate', () => initiation.promise);
    const { result } = await renderCreate();
    // No payment is open yet: a stray completion has nothing to run.
    expect(result.current.swedbank.onSuccess).toBeUndefined();

    await act(async () => result.current.mutation.mutate(request));
    await waitFor(() => expect(http.requestsTo('payment/initiate')).toHaveLength(1));
    expect(http.requestsTo('payment/initiate')[0].body).toEqual({
      ...request,
      PaymentUrl: PAYMENT_URL,
      CompleteUrl: COMPLETE_URL,
      CancelUrl: CANCEL_URL,
      LogoUrl: LOGO_URL,
    });
    expect(result.current.mutation.isPending).toBe(true);
    expect(useGlobalLoader.getState().isVisible).toBe(true);

    const page = 'http://127.0.0.1:8080/payment-page/9/hostedview.js';
    await act(async () =>
      initiation.resolve({
        status: 200,
        json: { Id: 9, OrderReference: 'ref-9', SeamlessViewUrl: page },
      }),
    );
    // The mutation settles when the payment page is ready, although no booking exists yet. The
    // booking is sent later by the continuation.
    await waitFor(() => expect(result.current.mutation.isPending).toBe(false));
    expect(nav.last()).toEqual({
      route: 'Authenticated',
      screen: 'SwedbankPayModal',
      params: { url: page },
    });

    // The page completes twice (its own navigation and the link): one booking is sent.
    http.on('post', 'booking', { status: 200, json: created });
    // The function is taken once and called twice with no render between, so the second call
    // cannot notice that the payment has closed by looking at the context value. The provider's
    // ref, emptied by the first call, is what stops it.
    const complete = result.current.swedbank.onSuccess!;
    await act(async () => {
      complete();
      complete();
    });
    await waitFor(() => expect(result.current.mutation.isSuccess).toBe(true));
    // The refused post and one paid post; a completion that ran twice would make three.
    expect(bookingPosts()).toHaveLength(2);
    expect(bookingPosts()[1].body).toEqual({ ...request, orderReference: 'ref-9' });
    expect(result.current.swedbank.onSuccess).toBeUndefined();
  });

  test('a cancelled payment cannot complete later', async () => {
    http.on('post', 'booking', refusal('MissingOrderReference'));
    http.on('post', 'payment/initiate', {
      status: 200,
      json: { Id: 3, OrderReference: 'ref-3', SeamlessViewUrl: 'https://pay.example/3.js' },
    });
    const { result } = await renderCreate();
    await act(async () => result.current.mutation.mutate(request));
    await waitFor(() => expect(result.current.swedbank.onSuccess).toBeDefined());
    // The cancel redirect makes the provider drop the continuation, so `onSuccess` disappears and
    // a completion arriving afterwards finds nothing to run.
    await act(async () => result.current.swedbank.setRedirectType!('cancel'));
    expect(result.current.swedbank.onSuccess).toBeUndefined();
    expect(bookingPosts()).toHaveLength(1);
  });

  // The second row succeeds by status but lacks `SeamlessViewUrl`. With no page to open it has to
  // end like a failure.
  test.each([
    ['a refused initiation', { status: 500, json: { message: 'down' } }],
    ['an answer without a payment page', { status: 200, json: { Id: 4 } }],
  ] as const)('%s shows the payment error and reports it', async (_case, answer) => {
    http.on('post', 'booking', refusal('MissingOrderReference'));
    http.on('post', 'payment/initiate', answer);
    const { result } = await renderCreate();
    await act(async () => result.current.mutation.mutate(request));
    await waitFor(() => expect(result.current.mutation.isError).toBe(true));
    expect(nav.last()).toEqual({
      route: 'Authenticated',
      screen: 'GenericError',
      params: {
        description:
          'Payment could not be initiated. Please try again or choose a different payment method if the issue persists.',
      },
    });
    expect(crashReportingTestHook.reportNames()).toContain('InitPaymentFailed');
    expect(analyticsTestHook.eventNames()).toContain('init_payment_failed');
    // No continuation may be left behind, or a stray completion would send a booking as paid when
    // no payment was opened.
    expect(result.current.swedbank.onSuccess).toBeUndefined();
  });
});

describe('retries', () => {
  // Call it after rendering, because it switches to fake timers. It moves on in six steps of 30
  // seconds, each in its own `act`, since the timer for the next pause is set only after the
  // previous answer has been handled. A single jump of three minutes could miss the later pauses.
  async function runToEnd(run: () => Promise<void>) {
    jest.useFakeTimers();
    await run();
    for (let i = 0; i < 6; i += 1) {
      await act(async () => jest.advanceTimersByTime(30000));
    }
  }

  // Four sends are the first one and three retries. Only 503 and 429 are repeated here; the other
  // statuses end the creation after one send.
  test.each([
    [503, 4],
    [429, 4],
    [500, 1],
    [502, 1],
    [504, 1],
  ])('a creation answered %i is sent %i time(s) in all', async (status, sends) => {
    http.on('post', 'booking', refusal(undefined, {}, status));
    const view = await renderCreate();
    await runToEnd(async () => {
      await act(async () => view.result.current.mutation.mutate(request));
    });
    expect(view.result.current.mutation.isError).toBe(true);
    expect(bookingPosts()).toHaveLength(sends);
    // The generic dialog opens without parameters, unlike the payment failure and the paid
    // booking, which bring their own text.
    expect(nav.last()).toEqual({
      route: 'Authenticated',
      screen: 'GenericError',
      params: undefined,
    });
    expect(crashReportingTestHook.reportNames()).toContain('GenericBookingMutationError');
  });

  test('a lost answer is not sent again: the upcoming trips are fetched before the generic error shows', async () => {
    http.on('post', 'booking', { networkError: 'timeout of 0ms exceeded', code: 'ECONNABORTED' });
    // Holding back the trips shows the order: while they are on their way, no dialog may open.
    const trips = deferred<FakeAnswer>();
    http.on('post', 'searchpartialbookings', () => trips.promise);
    const { result, queryClient } = await renderCreate();
    await act(async () => result.current.mutation.mutate(request));
    await waitFor(() => expect(http.requestsTo('searchpartialbookings').length).toBeGreaterThan(0));
    expect(nav.opened).toEqual([]);

    // The booking was made although its answer never came. Having it in the cache before the error
    // shows lets the user find it there before pressing Book again.
    const madeAnyway = { OrderId: 501, IsTravelNow: true, Status: 'pending' };
    await act(async () =>
      trips.resolve({ status: 200, json: { Bookings: [madeAnyway], HitCount: 1 } }),
    );
    await waitFor(() => expect(result.current.mutation.isError).toBe(true));
    expect(bookingPosts()).toHaveLength(1);
    expect(nav.last().screen).toBe('GenericError');
    // The whole answer sits under this exact key, so the fetch has to use the same key parts as
    // the list that reads it.
    expect(queryClient.getQueryData([QueryKey.Trips, 'activeTrips', 0, 25])).toEqual({
      Bookings: [madeAnyway],
      HitCount: 1,
    });
  });

  test('a send that failed while offline is sent again once the device is back online', async () => {
    let calls = 0;
    http.on('post', 'booking', () => {
      if (calls++ > 0) return { status: 200, json: created };
      // The device goes offline before the error is returned, so the failure is judged as an
      // offline one. The same kind of loss while online is not sent again.
      onlineManager.setOnline(false);
      return { networkError: 'Network Error' };
    });
    const { result } = await renderCreate();
    await act(async () => result.current.mutation.mutate(request));
    // The first pause of 1 s, then the wait for the connection.
    await waitFor(() => expect(result.current.mutation.isPaused).toBe(true));
    // Still one post: the pause holds the retry back instead of using up attempts without a
    // connection.
    expect(bookingPosts()).toHaveLength(1);
    await act(async () => onlineManager.setOnline(true));
    await waitFor(() => expect(result.current.mutation.isSuccess).toBe(true));
    expect(bookingPosts()).toHaveLength(2);
  });

  test('an update without a known code is sent four times before the generic error', async () => {
    // No warning header, so no dialog fits, and the generic error comes only after the three
    // retries are spent.
    http.on('put', 'booking/77', refusal(undefined, {}, 503));
    const view = await renderUpdate();
    await runToEnd(async () => {
      await act(async () => view.result.current.mutation.mutate({ ...request, orderId: 77 }));
    });
    expect(http.requestsTo('booking/77')).toHaveLength(4);
    expect(nav.last().screen).toBe('GenericError');
  });
});

describe('updating a booking', () => {
  test('sends the order id in the path only and hands the caller the request', async () => {
    http.on('put', 'booking/77', { status: 200, json: {} });
    const { result, onSuccess } = await renderUpdate();
    // `orderId` names the booking in the path and must not appear in the body, while
    // `orderReference` stays in the body.
    const update = { ...request, orderId: 77, orderReference: 'PUB-77' };
    await act(async () => result.current.mutation.mutate(update));
    await waitFor(() => expect(result.current.mutation.isSuccess).toBe(true));

    const [sent] = http.requestsTo('booking/77');
    expect(sent.method).toBe('put');
    expect(sent.body).toEqual({ ...request, orderReference: 'PUB-77' });
    // The caller gets only the request here, including the `orderId` that was left out of the
    // body. Creating a booking passes the server's answer first.
    expect(onSuccess).toHaveBeenCalledWith(update);
    expect(useGlobalLoader.getState().isVisible).toBe(false);
  });

  test('a new card payment on edit carries the order and resends the update with the payment reference', async () => {
    let calls = 0;
    // The first update is refused until a new payment is made; the one sent by the payment
    // continuation succeeds.
    http.on('put', 'booking/77', () =>
      calls++ === 0 ? refusal('PaymentUpdateInitiationRequired') : { status: 200, json: {} },
    );
    http.on('post', 'payment/initiate', {
      status: 200,
      json: { Id: 5, OrderReference: 'pay-5', SeamlessViewUrl: 'https://pay.example/5.js' },
    });
    const { result, onSuccess } = await renderUpdate();
    await act(async () =>
      result.current.mutation.mutate({ ...request, orderId: 77, orderReference: 'PUB-77' }),
    );
    await waitFor(() => expect(result.current.swedbank.onSuccess).toBeDefined());
    // Unlike the update itself, the initiation carries `orderId` in its body, since its path does
    // not name the booking.
    expect(http.requestsTo('payment/initiate')[0].body).toMatchObject({
      orderId: 77,
      orderReference: 'PUB-77',
    });

    await act(async () => result.current.swedbank.onSuccess!());
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    // The payment's reference takes the place of the booking's own: `PUB-77` goes out with the
    // first update and with the initiation, `pay-5` with the second update.
    expect(http.requestsTo('booking/77')[1].body).toEqual({ ...request, orderReference: 'pay-5' });
  });
});

describe('predicates', () => {
  // Country and zip code both have to fit. 11151 in SE passes and 41101 does not, while 1150
  // starts with the same digits but fails on the country. A missing field gives false and not an
  // error.
  test.each([
    [{ CountryCode: 'SE', ZipCode: '11151' }, true],
    [{ CountryCode: 'SE', ZipCode: '41101' }, false],
    [{ CountryCode: 'SE' }, false],
    [{ CountryCode: 'NO', ZipCode: '1150' }, false],
    [{}, false],
  ])('isInStockholm(%j) is %p', (address, expected) => {
    expect(isInStockholm(address)).toBe(expected);
  });
});
