/*
 * Runs the trips screen against a fake that answers the upcoming search and the history search.
 * Both are posts to the same URL and are told apart by the statuses in their body. Each test calls
 * answerTrips before it renders, then checks the recorded offsets, the number of text draws or
 * what is on screen. The draw counter is shared by the whole file, so it goes back to 0 before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PartialBooking } from '@/services/api/records';
import { renderWithNavigation } from '@test/navigationHarness';
import { installHttpFake, type RecordedRequest } from '@test/httpFake';

import { TripsScreen } from '../TripsScreen';

let http: ReturnType<typeof installHttpFake>;

// Counts how often a row's or card's texts are drawn.
const mockTextRenders = { count: 0 };
// Jest lifts this call above the imports, and its factory may refer to an outside variable only if
// the name starts with "mock". The counter is first touched at render time, when it has long been
// initialised.
jest.mock('../components/ListItemTextContent', () => {
  const actual = jest.requireActual('../components/ListItemTextContent');
  return {
    ListItemTextContent: (props: object) => {
      mockTextRenders.count += 1;
      // Called as a plain function, so any hooks it uses run as part of this wrapper.
      return actual.ListItemTextContent(props);
    },
  };
});

const trip = (OrderId: string, fields: Partial<PartialBooking> = {}): PartialBooking => ({
  OrderId,
  Status: 'completed',
  From: { StreetName: 'Storgatan', StreetNumber: 1, Latitude: 59.3, Longitude: 18.1 },
  To: { StreetName: 'Kungsgatan', StreetNumber: 2, Latitude: 59.34, Longitude: 18.06 },
  PickupTime: '2026-12-28T14:30:00+01:00',
  Price: 150,
  Currency: 'SEK',
  ...fields,
});

/**
 * A body without a list of statuses counts as not history.
 */
const isHistory = (request: RecordedRequest) =>
  Array.isArray((request.body as { bookingStatuses?: string[] }).bookingStatuses) &&
  (request.body as { bookingStatuses: string[] }).bookingStatuses.includes('completed');

/** Answers both searches; the history holds `historyTotal` trips, its first page `firstPage`. */
function answerTrips(upcoming: PartialBooking[], historyTotal: number, firstPage = Infinity) {
  http.on('post', 'searchpartialbookings', (request) => {
    const { offset, length } = request.body as { offset: number; length: number };
    if (!isHistory(request))
      return { status: 200, json: { Bookings: upcoming, HitCount: upcoming.length } };
    // Only the request at offset 0 can be cut short. With 30 trips, a first page of 20 and a
    // length of 25, offset 0 gives min(20, 30) = 20 trips and offset 25 gives min(25, 5) = 5. The
    // lower bound of 0 covers an offset past the total.
    const pageLength = offset === 0 ? Math.min(length, firstPage) : length;
    const count = Math.max(0, Math.min(pageLength, historyTotal - offset));
    const Bookings = Array.from({ length: count }, (_, index) => trip(`H${offset + index}`));
    return { status: 200, json: { Bookings, HitCount: historyTotal } };
  });
}

const historyOffsets = () =>
  http.requests.filter(isHistory).map((request) => (request.body as { offset: number }).offset);

async function renderTrips() {
  await renderWithNavigation(<TripsScreen />);
}

beforeEach(() => {
  mockTextRenders.count = 0;
  http = installHttpFake();
  http.onAny({ status: 200, json: {} });
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

// 60 trips come as 25, 25 and 10. In the second case the next offset is 25 although only 20 trips
// arrived: it advances by the page size, not by the number received.
test.each([
  ['60 trips', [0, 25, 50], 60, undefined],
  ['30 trips with a first page of 20', [0, 25], 30, 20],
])('%s: the history asks for offsets %j, then no more', async (_name, offsets, total, first) => {
  answerTrips([], total, first);
  await renderTrips();
  const list = await screen.findByTestId('trips-screen');
  // Five scrolls are more than either case needs, so a request past the last page would show up in
  // the offsets.
  for (let scroll = 0; scroll < 5; scroll += 1) {
    await act(async () => {
      fireEvent(list, 'onEndReached');
    });
    // The screen ignores the end of the list while a page is loading, so the next scroll has to
    // wait.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  }
  expect(historyOffsets()).toEqual(offsets);
});

test('a poll with unchanged answers draws no row or card again', async () => {
  // Set before the render, so that the poll's timer is created on the fake clock.
  jest.useFakeTimers();
  answerTrips([trip('U1', { Status: 'pending' })], 3);
  await renderTrips();
  await screen.findByText('Trip history');
  const drawn = mockTextRenders.count;
  const requests = http.requests.length;
  // One card and three rows give at least four draws.
  expect(drawn).toBeGreaterThanOrEqual(4);

  await act(async () => jest.advanceTimersByTime(60_000));
  // One minute brings one request for each of the two searches. The fake builds new history trips
  // for each answer, so it is their equal content, not the same objects, that spares the redraw.
  expect(http.requests.length).toBe(requests + 2);
  expect(mockTextRenders.count).toBe(drawn);
});

test('both lists empty: only the badge, its heading and button', async () => {
  answerTrips([], 0);
  await renderTrips();
  expect(await screen.findByText('No trips found')).toBeTruthy();
  expect(screen.getByText('Book your first trip')).toBeTruthy();
  expect(screen.queryByText('Upcoming trips')).toBeNull();
  expect(screen.queryByText('Trip history')).toBeNull();
});

test('three upcoming trips draw one map, on the first card', async () => {
  answerTrips([trip('U1', { Status: 'pending' }), trip('U2'), trip('U3')], 0);
  await renderTrips();
  expect(await screen.findByText('Upcoming trips')).toBeTruthy();
  expect(screen.getAllByTestId('order-map')).toHaveLength(1);
  // The count alone wouldn't tell which card holds the map.
  expect(screen.getByTestId('upcoming-trip-U1')).toContainElement(screen.getByTestId('order-map'));
  expect(screen.queryByText('No trips found')).toBeNull();
});
