/*
 * Checks when the share control appears and what it hands to the platform's share sheet. It takes
 * a booking in a suitable status and a non-empty tracking id, which is fetched by order number and
 * kept in the query cache. Pressing the control then builds a link and a message, and the outcome
 * of the sheet decides whether a note, an alert or nothing follows. The share and alert hooks
 * record their calls and are reset before each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useTravelForm } from '@/booking/useTravelForm';
import en from '@/i18n/catalogues/en.json';
import { nativeAlertTestHook } from '@/platform/nativeAlert';
import { shareTestHook } from '@/platform/share';
import type { BookingRecord } from '@/services/api/records';
import { installRecordingAdapter } from '@test/apiHarness';
import { renderWithNavigation } from '@test/navigationHarness';

import { ShareJourney } from '../ShareJourney';

/**
 * The order number 42 has to match the one in the adapter's URL and in the query key read by
 * trackingIdShown.
 */
const booking = (
  Status: string,
  From: BookingRecord['From'] = { StreetName: 'Vasagatan', StreetNumber: 1, City: 'Stockholm' },
): BookingRecord => ({
  OrderId: 42,
  Status,
  From,
});

let network: ReturnType<typeof installRecordingAdapter>;

beforeEach(() => {
  shareTestHook.reset();
  nativeAlertTestHook.reset();
  shareTestHook.answerWith(async () => 'shared');
  useTravelForm.getState().resetForm();
  useTravelForm.getState().setBookingId(42);
  // The id contains "+" and "/", characters that URL encoding would change, so the sharing tests
  // can tell whether it was passed on untouched.
  network = installRecordingAdapter((request) =>
    request.url.includes('tracking/trackingId/42')
      ? { data: { trackingId: 'Ab+9/x' } }
      : { status: 404 },
  );
});

afterEach(() => network.restore());

/** Waits until the tracking-id answer has reached the view. */
async function trackingIdShown(queryClient: QueryClient, trackingId: string) {
  await waitFor(() => expect(queryClient.getQueryData(['trackingId', 42])).toEqual({ trackingId }));
  // The cache tells its readers on the next tick.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Returns null instead of throwing when there is no button, as the tests for its absence need.
 */
const shareButton = () => screen.queryByRole('button', { name: 'Share journey' });

test.each(['pending', 'searchingNewCab', 'underway', 'driverArrived', 'withCustomer'])(
  'a %p booking with a tracking id offers the share control',
  async (status) => {
    await renderWithNavigation(<ShareJourney booking={booking(status)} />);
    expect(await screen.findByRole('button', { name: 'Share journey' })).toBeOnTheScreen();
  },
);

test.each(['external', 'completed', 'deleted', 'noShow', 'unknown', 'inactive'])(
  'a %p booking never does',
  async (status) => {
    const { queryClient } = await renderWithNavigation(<ShareJourney booking={booking(status)} />);
    // The control is missing before the id arrives in any case, so its absence says something
    // about the status only after this wait.
    await trackingIdShown(queryClient, 'Ab+9/x');
    expect(shareButton()).toBeNull();
  },
);

test('no tracking id, no control', async () => {
  // The request succeeds but brings an empty id, which must count as having none.
  network.respondWith(() => ({ data: { trackingId: '' } }));
  const { queryClient } = await renderWithNavigation(<ShareJourney booking={booking('pending')} />);
  await trackingIdShown(queryClient, '');
  expect(shareButton()).toBeNull();
});

test('shares the origin, "/t/?id=" and the id as given, in the catalogue text', async () => {
  // With the English catalogue the button and the message use its wording; the other tests see the
  // default texts, such as "Share journey".
  await renderWithNavigation(<ShareJourney booking={booking('underway')} />, { messages: en });
  await fireEvent.press(await screen.findByRole('button', { name: 'Share your journey' }));
  // The id appears as Ab+9/x in both places; an encoded one would read Ab%2B9%2Fx.
  expect(shareTestHook.requests()).toEqual([
    {
      message: 'Follow my taxi ride from Vasagatan 1 here:\n\n http://127.0.0.1:8080/t/?id=Ab+9/x',
      url: 'http://127.0.0.1:8080/t/?id=Ab+9/x',
    },
  ]);
});

test('a booking without a pickup shares an empty address, and a failed sheet alerts', async () => {
  shareTestHook.failNext();
  await renderWithNavigation(
    <ShareJourney
      booking={{ ...booking('pending'), From: undefined as unknown as BookingRecord['From'] }}
    />,
  );
  await fireEvent.press(await screen.findByRole('button', { name: 'Share journey' }));
  // The two spaces after "from" are the ones on either side of the empty address.
  expect(shareTestHook.requests()[0].message).toBe(
    'Follow my taxi ride from  at http://127.0.0.1:8080/t/?id=Ab+9/x',
  );
  expect(nativeAlertTestHook.open().at(-1)?.title).toBe('Unable to share the journey');
});

// Of the three outcomes only "copied" leads to the note, and none of them counts as a failure, so
// no alert opens.
test.each([
  ['copied to the clipboard', 'copied', true],
  ['shared', 'shared', false],
  ['dismissed', 'dismissed', false],
] as const)('a link %s says so only when it was copied', async (_case, outcome, noted) => {
  shareTestHook.answerWith(async () => outcome);
  await renderWithNavigation(<ShareJourney booking={booking('pending')} />);
  await fireEvent.press(await screen.findByRole('button', { name: 'Share journey' }));
  await waitFor(() => expect(shareTestHook.requests()).toHaveLength(1));
  // Lets the outcome be handled first; otherwise the rows that expect no note would pass too
  // early.
  await act(async () => {});
  expect(screen.queryByText('Link copied. Paste it to share your journey.') !== null).toBe(noted);
  expect(nativeAlertTestHook.open()).toEqual([]);
});
