/*
 * Renders the booking and trip-list hooks against a fake HTTP layer and judges them mainly by the
 * requests they send. A test registers its answer for a path, renders a hook inside the wrapper
 * from `providers`, then counts the recorded requests. The polling tests run on Jest's fake clock,
 * which must be switched on before the hook mounts so that its timers land there; the trip-list
 * tests use real time and `waitFor`. What passes between hooks goes through the query client's
 * cache, so hooks rendered with one wrapper see each other's answers and errors, while a new
 * `providers()` call starts with a client of its own.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  refreshTripLists,
  usePrefetchTrips,
  useTripHistory,
  useUpcomingTrips,
} from '@/booking/upcomingTrips';
import { useGetBooking } from '@/booking/useGetBooking';
import type { BookingRecord } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { ApiTestProviders } from '@test/apiHarness';
import { deferred, type FakeAnswer, installHttpFake } from '@test/httpFake';
import { createTestQueryClient } from '@test/queryClient';
import { makeAccessToken } from '@test/sessionHarness';

/**
 * Replaced before each test, so helpers read it when they are called; a request list captured
 * while the describe block is set up would have no fake to read from.
 */
let http: ReturnType<typeof installHttpFake>;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  http = installHttpFake();
  // The catch-all lets a request nobody planned succeed and be recorded, so the tests that expect
  // no request can count it. A route a test registers for a path takes precedence.
  http.onAny({ status: 200, json: {} });
});
// Real timers must come back here because the trip-list tests below never choose a clock and rely
// on `waitFor` running in real time.
afterEach(() => {
  http.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default argument is evaluated on each call, so two calls share no cache. The wrapper is made
 * once per call and keeps its identity over rerenders; a new component type on a rerender would
 * unmount the hook under test.
 */
function providers(queryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApiTestProviders queryClient={queryClient} session={{ accessToken: makeAccessToken() }}>
      {children}
    </ApiTestProviders>
  );
  return { wrapper, queryClient };
}

/**
 * The order id must stay 42 to match the `booking/42` path that the tests register and count.
 */
const booking = (Status: string, IsTravelNow = true): BookingRecord => ({
  OrderId: 42,
  Status,
  IsTravelNow,
  From: { StreetName: 'Drottninggatan' },
});

describe('the poll period follows the booking status', () => {
  const bookingReads = () => http.requestsTo('booking/42');
  // The async timer call lets promises settle between timers, so an answer can arrive and schedule
  // the next poll within one step. `act` applies the resulting React updates before the caller's
  // next assertion.
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  /** Asks once, then waits `period` ms before asking again. */
  async function expectPollPeriod(period: number) {
    const { wrapper } = providers();
    await renderHook(() => useGetBooking(42).data, { wrapper });
    // Moving the clock by 0 ms lets the first request and its answer settle while the period still
    // counts from time zero.
    await advance(0);
    expect(bookingReads()).toHaveLength(1);
    // Stopping one millisecond short pins the period from both sides: for 1000 ms there is still
    // one request at 999 and a second at 1000. A shorter period fails here, a longer one fails at
    // the last assertion.
    await advance(period - 1);
    expect(bookingReads()).toHaveLength(1);
    await advance(1);
    expect(bookingReads()).toHaveLength(2);
  }

  // In these rows the travel-now flag makes a difference for `pending`: 1000 ms when true, 10000
  // ms when false. `searchingNewCab` polls each second even with the flag false, and the ended
  // statuses slow down to 30000 ms.
  test.each([
    ['pending', true, 1000],
    ['pending', false, 10000],
    ['searchingNewCab', false, 1000],
    ['underway', true, 1000],
    ['withCustomer', true, 1000],
    ['driverArrived', true, 1000],
    ['inactive', true, 1000],
    ['', true, 1000],
    ['external', true, 30000],
    ['completed', true, 30000],
    ['deleted', false, 30000],
    ['noShow', true, 30000],
    ['unknown', true, 30000],
  ])('%s (travel now %p): %i ms', async (status, isTravelNow, period) => {
    jest.useFakeTimers();
    http.on('get', 'booking/42', { status: 200, json: booking(status, isTravelNow) });
    await expectPollPeriod(period);
  });

  test('no answer yet: 1000 ms', async () => {
    jest.useFakeTimers();
    // With no booking ever received there is no status to choose a period from, so 1000 ms
    // applies. A 502 therefore keeps the poll alive, unlike the 404 further down.
    http.on('get', 'booking/42', { status: 502, json: {} });
    await expectPollPeriod(1000);
  });
});

describe('useGetBooking', () => {
  const bookingReads = () => http.requestsTo('booking/42');
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  /** The poll of booking 42, as a trip sheet reads it. */
  const renderPoll = () =>
    renderHook(
      () => {
        // Copying the two fields during render makes `result.current` a snapshot of what was last
        // drawn.
        const { data, isError } = useGetBooking(42);
        return { data, isError };
      },
      { wrapper: providers().wrapper },
    );

  // The requests fall at 0, 10000, 11000, 12000 and 42000 ms. The `pending` answer sets the first
  // wait of 10 s, `searchingNewCab` the two of 1 s, and `completed`, first received at 12000, the
  // last one of 30 s.
  test('is chosen again after every answer: a pre-booking waits 10 s, then polls each second', async () => {
    jest.useFakeTimers();
    let answer = booking('pending', false);
    // The route is a function, so it reads `answer` at request time and a later assignment changes
    // the next reply.
    http.on('get', 'booking/42', () => ({ status: 200, json: answer }));
    const { wrapper } = providers();
    const { result } = await renderHook(() => useGetBooking(42).data, { wrapper });
    await advance(0);
    expect(result.current).toEqual(answer);
    expect(bookingReads()).toHaveLength(1);

    await advance(9999);
    expect(bookingReads()).toHaveLength(1);
    // Swapped at 9999 ms, before the poll at 10000 goes out, so that poll already brings the new
    // status and the shorter period.
    answer = booking('searchingNewCab', false);
    await advance(1);
    expect(bookingReads()).toHaveLength(2);
    await advance(1000);
    expect(bookingReads()).toHaveLength(3);

    answer = booking('completed', false);
    await advance(1000);
    expect(bookingReads()).toHaveLength(4);
    await advance(29999);
    expect(bookingReads()).toHaveLength(4);
    await advance(1);
    expect(bookingReads()).toHaveLength(5);
    expect(bookingReads()[0].params).toMatchObject({ format: 'json' });
  });

  test('a poll that brings the same booking draws nothing again', async () => {
    jest.useFakeTimers();
    http.on('get', 'booking/42', { status: 200, json: booking('underway') });
    const { wrapper } = providers();
    let renders = 0;
    const { result } = await renderHook(
      () => {
        renders += 1;
        return useGetBooking(42).data;
      },
      { wrapper },
    );
    await advance(0);
    const first = result.current;
    // Counted only after the first answer, because the renders for loading and for the first data
    // are expected.
    const rendersAfterFirstAnswer = renders;
    await advance(5000);
    // Proves that polls really ran during the 5000 ms; without it an unchanged render count would
    // also pass with polling stopped.
    expect(bookingReads().length).toBeGreaterThanOrEqual(5);
    expect(renders).toBe(rendersAfterFirstAnswer);
    // `toBe` compares identity: an equal but new object would fail, and would make anything that
    // depends on the booking run again.
    expect(result.current).toBe(first);
  });

  test('a failed poll keeps the last booking and goes on at its period', async () => {
    jest.useFakeTimers();
    const answers: FakeAnswer[] = [
      { status: 200, json: booking('pending', false) },
      { status: 502, json: {} },
    ];
    // The queue gives `pending` at 0 ms and the 502 at about 10000 ms; once it is empty,
    // `underway` answers every later poll.
    http.on(
      'get',
      'booking/42',
      () => answers.shift() ?? { status: 200, json: booking('underway') },
    );
    const { result } = await renderPoll();
    await advance(0);
    await advance(10000);
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The error and the old booking stand side by side, so a reader can go on showing the trip.
    // The kept `pending` status also keeps the 10 s period for the next attempt.
    expect(result.current.data?.Status).toBe('pending');
    await advance(10000);
    expect(result.current.data?.Status).toBe('underway');
  });

  test('an order id the back end does not know is asked once: no retry, no poll', async () => {
    jest.useFakeTimers();
    http.on('get', 'booking/42', { status: 404, json: { message: 'Not found' } });
    const { wrapper } = providers();
    const { result } = await renderHook(() => useGetBooking(42), { wrapper });
    await advance(0);
    await waitFor(() => expect(result.current.isError).toBe(true));
    // At the 1000 ms used when there is no answer, a minute would hold some sixty further polls;
    // the count of one shows that the 404 ended them.
    await advance(60_000);
    expect(bookingReads()).toHaveLength(1);
  });

  test('readers that mount or turn on after the 404 do not ask again', async () => {
    jest.useFakeTimers();
    http.on('get', 'booking/42', { status: 404, json: { message: 'Not found' } });
    const { wrapper } = providers();
    // The second reader starts disabled and is turned on after the error, while the third mounts
    // later in a separate render. Both use the same wrapper and so find the 404 in the shared
    // cache.
    const { result, rerender } = await renderHook(
      ({ second }: { second: boolean }) => ({
        first: useGetBooking(42),
        second: useGetBooking(42, { enabled: second }),
      }),
      { wrapper, initialProps: { second: false } },
    );
    await advance(0);
    await waitFor(() => expect(result.current.first.isError).toBe(true));
    await rerender({ second: true });
    await renderHook(() => useGetBooking(42), { wrapper });
    await advance(5000);
    expect(bookingReads()).toHaveLength(1);
    // The second reader reports the error although it never sent a request itself.
    expect(result.current.second.isError).toBe(true);
  });

  // All four answers have HTTP status 200, so the failure has to come from checking the body. A
  // booking needs both its order id and its status.
  test.each<[string, FakeAnswer]>([
    ['a gateway page', { status: 200, text: '<html>Bad gateway</html>' }],
    ['an empty body', { status: 200, text: '' }],
    ['a record without a status', { status: 200, json: { OrderId: 42 } }],
    ['a record without an order id', { status: 200, json: { Status: 'pending' } }],
  ])('%s fails the poll, which recovers with the next good answer', async (_, junk) => {
    jest.useFakeTimers();
    const answers: FakeAnswer[] = [{ status: 200, json: booking('underway') }, junk];
    http.on(
      'get',
      'booking/42',
      () => answers.shift() ?? { status: 200, json: booking('completed') },
    );
    const { result } = await renderPoll();
    // One step covers two requests: `underway` at 0 ms, which sets a period of 1000 ms, and the
    // junk answer at 1000 ms.
    await advance(1000);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data?.Status).toBe('underway');
    await advance(1000);
    await waitFor(() => expect(result.current.data?.Status).toBe('completed'));
    expect(result.current.isError).toBe(false);
  });

  // Ids holding a slash, a query, a fragment, an encoded slash, dots or a newline would change the
  // request path. `enabled: true` does not override that check.
  test.each<[string, string | number | undefined, { enabled: boolean } | undefined]>([
    ['no order id', undefined, undefined],
    ['an empty order id', '', undefined],
    ['an order id with enabled false', 42, { enabled: false }],
    ['an order id holding a path', '1/../user', { enabled: true }],
    ...['12?x=1', '12#top', '1%2F..%2Fuser', '12\n', '..'].map(
      (orderId): [string, string, undefined] => [
        `the order id ${JSON.stringify(orderId)}`,
        orderId,
        undefined,
      ],
    ),
  ])('%s sends no request', async (_case, orderId, options) => {
    jest.useFakeTimers();
    const { wrapper, queryClient } = providers();
    await renderHook(() => useGetBooking(orderId, options), { wrapper });
    await advance(5000);
    // Counts requests to any path, since an id such as `1/../user` could resolve to a different
    // route than `booking/`.
    expect(http.requests).toHaveLength(0);
    // Applies to the row with an undefined id: its query is still registered, with `null` in the
    // key in place of the id.
    if (orderId === undefined) expect(queryClient.getQueryState(['booking', null])).toBeDefined();
  });
});

describe('upcoming trips and the trip-list refresh', () => {
  // Upcoming trips and history post to the same path, so the tests tell them apart by the request
  // body.
  const searches = () => http.requestsTo('searchpartialbookings');
  // `n` and `total` are independent, so `page(25, 30)` is a full first page with five trips still
  // to load.
  const page = (n: number, total: number) => ({
    Bookings: Array.from({ length: n }, (_, i) => ({ OrderId: i + 1, Status: 'pending' })),
    HitCount: total,
  });

  test('one page of upcoming trips: offset 0 and 25 trips by default, the Bookings as data', async () => {
    http.on('post', 'searchpartialbookings', { status: 200, json: page(2, 2) });
    const { wrapper, queryClient } = providers();
    const { result } = await renderHook(() => useUpcomingTrips().data, { wrapper });
    await waitFor(() => expect(result.current).toHaveLength(2));
    expect(searches()[0].body).toEqual({
      bookingStatuses: [
        'external',
        'pending',
        'searchingNewCab',
        'underway',
        'withCustomer',
        'driverArrived',
      ],
      offset: 0,
      length: 25,
      ascending: true,
    });
    // The cache keeps the whole answer, `HitCount` included, while the hook hands out only
    // `Bookings`. Offset and length are part of the key, so lists of different length are separate
    // entries.
    expect(queryClient.getQueryData(['trips', 'activeTrips', 0, 25])).toEqual(page(2, 2));
  });

  test('an answer without Bookings gives no data', async () => {
    http.on('post', 'searchpartialbookings', { status: 200, json: { HitCount: 0 } });
    const { wrapper } = providers();
    const { result } = await renderHook(
      () => {
        const { data, isSuccess } = useUpcomingTrips(0, 3);
        return { data, isSuccess };
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Success with undefined data is a valid state here, so callers cannot take `isSuccess` as
    // proof of a list.
    expect(result.current.data).toBeUndefined();
  });

  test('the refresh marks every trip list stale and loads the 25-trip page and the history', async () => {
    http.on('post', 'searchpartialbookings', { status: 200, json: page(1, 1) });
    const { wrapper, queryClient } = providers();
    // The booking sheet's short list is shown; the 25-trip page is not.
    await renderHook(() => useUpcomingTrips(0, 3), { wrapper });
    await waitFor(() => expect(searches()).toHaveLength(1));

    const { result } = await renderHook(() => usePrefetchTrips({ invalidate: true }), { wrapper });
    await act(async () => result.current());
    // One search came from mounting the short list. The refresh adds three: the short list again,
    // because it is mounted and now stale, the 25-trip page, and the history.
    await waitFor(() => expect(searches()).toHaveLength(4));

    const bodies = searches().map(
      (r) => r.body as { offset: number; length: number; bookingStatuses: string[] },
    );
    expect(bodies.filter((b) => b.length === 3)).toHaveLength(2);
    expect(
      bodies.filter((b) => b.length === 25 && b.bookingStatuses.includes('pending')),
    ).toHaveLength(1);
    // The history is recognised by its ended statuses, and its body carries no `ascending` key,
    // unlike that of the upcoming trips.
    expect(bodies.find((b) => b.bookingStatuses.includes('completed'))).toEqual({
      bookingStatuses: ['completed', 'deleted', 'noShow', 'unknown'],
      offset: 0,
      length: 25,
    });
    expect(queryClient.getQueryData(['trips', 'activeTrips', 0, 25])).toEqual(page(1, 1));
    expect(queryClient.getQueryData(['trips', 'tripHistory'])).toMatchObject({ pageParams: [0] });
  });

  test('without invalidation nothing is marked stale, the two loads still run; failures keep the lists', async () => {
    const { wrapper, queryClient } = providers();
    // Both lists are seeded without a mounted reader, so the two searches counted below can only
    // come from the refresh itself. The 25-trip load runs although its entry has just been filled.
    queryClient.setQueryData(['trips', 'activeTrips', 0, 3], page(3, 3));
    queryClient.setQueryData(['trips', 'activeTrips', 0, 25], page(3, 3));
    http.on('post', 'searchpartialbookings', { status: 500, json: {} });
    const { result } = await renderHook(() => usePrefetchTrips(), { wrapper });
    await act(async () => result.current());
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(queryClient.getQueryState(['trips', 'activeTrips', 0, 3])?.isInvalidated).toBe(false);
    // The load failed with a 500, yet the seeded page is still there: a failed refresh does not
    // empty a list.
    expect(queryClient.getQueryData(['trips', 'activeTrips', 0, 25])).toEqual(page(3, 3));
  });

  test('a refresh while the same page loads joins its request', async () => {
    // The pending promise holds the first request open, so the refresh starts while that request
    // is still in flight.
    const answer = deferred<FakeAnswer>();
    http.on('post', 'searchpartialbookings', () => answer.promise);
    const { wrapper, queryClient } = providers();
    await renderHook(() => useUpcomingTrips(), { wrapper });
    await waitFor(() => expect(searches()).toHaveLength(1));
    const { result } = await renderHook(() => useDotNetApi(), { wrapper });
    // The promise is kept and awaited only after the answer is released; awaiting it here would
    // wait for an answer that the next line has yet to give.
    const refreshed = refreshTripLists(queryClient, result.current, false);
    await act(async () => answer.resolve({ status: 200, json: page(1, 1) }));
    await act(async () => refreshed);
    // The history also asks for 25 trips, so the length alone leaves both kinds; the filter on
    // `completed` below removes the history.
    const upcoming = searches().filter((r) => (r.body as { length: number }).length === 25);
    expect(
      upcoming.filter(
        (r) => !(r.body as { bookingStatuses: string[] }).bookingStatuses.includes('completed'),
      ),
    ).toHaveLength(1);
  });

  // After the first page 25 of 30 trips are loaded, so the next offset is 25. The second page adds
  // 5, and with 30 of 30 there is no next page.
  test('the history pages on by offset while fewer trips than HitCount are loaded', async () => {
    http.on('post', 'searchpartialbookings', (request) => {
      const { offset } = request.body as { offset: number };
      return { status: 200, json: page(offset === 0 ? 25 : 5, 30) };
    });
    const { wrapper } = providers();
    const { result } = await renderHook(() => useTripHistory(), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
    expect(searches().map((r) => (r.body as { offset: number }).offset)).toEqual([0, 25]);
  });
});
