import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PartialBooking } from '@/services/api/records';
import { renderWithNavigation } from '@test/navigationHarness';
import { installHttpFake, type RecordedRequest } from '@test/httpFake';

import { TripsScreen } from '../TripsScreen';

let http: ReturnType<typeof installHttpFake>;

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

const isHistory = (request: RecordedRequest) =>
  Array.isArray((request.body as { bookingStatuses?: string[] }).bookingStatuses) &&
  (request.body as { bookingStatuses: string[] }).bookingStatuses.includes('completed');

function answerTrips(upcoming: PartialBooking[], historyTotal: number) {
  http.on('post', 'searchpartialbookings', (request) => {
    const { offset, length } = request.body as { offset: number; length: number };
    if (!isHistory(request))
      return { status: 200, json: { Bookings: upcoming, HitCount: upcoming.length } };
    const count = Math.max(0, Math.min(length, historyTotal - offset));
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
  http = installHttpFake();
  http.onAny({ status: 200, json: {} });
});
afterEach(() => http.restore());

test('the history pages through offsets 0, 25 and 50, then asks no more', async () => {
  answerTrips([], 60);
  await renderTrips();
  const list = await screen.findByTestId('trips-screen');
  for (let scroll = 0; scroll < 5; scroll += 1) {
    await act(async () => {
      fireEvent(list, 'onEndReached');
    });
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  }
  expect(historyOffsets()).toEqual([0, 25, 50]);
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
  expect(screen.getByTestId('upcoming-trip-U1')).toContainElement(screen.getByTestId('order-map'));
  expect(screen.queryByText('No trips found')).toBeNull();
});
