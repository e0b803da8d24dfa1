/*
 * Renders the booking hooks one at a time against a recording HTTP adapter and checks what they
 * leave in the shared stores. The `useBooking` and `useTravelForm` stores outlive a single test,
 * so tests arrange state by writing to them before rendering, and `beforeEach` puts them back.
 * Answers come from `respond`, which is looked up on each request, so a test can swap it while a
 * hook is mounted. Where a test expects nothing to change, it often waits for the requests and
 * then flushes with an empty `act`, since an earlier check would pass before the hook had an
 * answer to act on.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { formatInTimeZone } from 'date-fns-tz';
import type { ReactNode } from 'react';

import { FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useInitBooking } from '@/booking/useInitBooking';
import { useInvalidateTripsOnFromStateReset } from '@/booking/useInvalidateTripsOnFromStateReset';
import { useTimezoneAwareTravelDate } from '@/booking/useTimezoneAwareTravelDate';
import { useTrackBookingCampaign } from '@/booking/useTrackBookingCampaign';
import { useTravelForm } from '@/booking/useTravelForm';
import type { TravelDate } from '@/services/api/travelDate';
import type { RecordedRequest } from '@test/apiHarness';
import { ApiTestProviders, installRecordingAdapter } from '@test/apiHarness';
import { createTestQueryClient } from '@test/render';
import { makeAccessToken } from '@test/sessionHarness';

type Responder = (request: RecordedRequest) => { status?: number; data?: unknown };

let fake: ReturnType<typeof installRecordingAdapter>;
let respond: Responder = () => ({ data: {} });

const wrapper = ({ children }: { children: ReactNode }) => (
  <ApiTestProviders session={{ accessToken: makeAccessToken() }}>{children}</ApiTestProviders>
);
/**
 * Takes the first pair of that name, or undefined when the request has none. The value keeps its
 * type, which is why `zoneAt` can compare it with a number.
 */
const param = (request: RecordedRequest, name: string) =>
  request.params.find(([key]) => key === name)?.[1];

// A booking reset returns to the user and payment method put in earlier, as the `useInitBooking`
// tests show, so `initBooking` runs without arguments before it.
beforeEach(() => {
  respond = () => ({ data: {} });
  // The arrow reads `respond` at each request. Passing the function itself would tie the adapter
  // to the default answer, and assignments made inside a test would have no effect.
  fake = installRecordingAdapter((request) => respond(request));
  useTravelForm.getState().resetForm();
  useBooking.getState().initBooking();
  useBooking.getState().resetBooking();
});
afterEach(() => fake.restore());

describe('useTimezoneAwareTravelDate', () => {
  const helsinki = { Latitude: 60.17, Longitude: 24.94 };
  const stockholm = { Latitude: 59.33, Longitude: 18.06 };
  const mayAfternoon: TravelDate = {
    date: '2027-05-12T14:30:00+02:00',
    variant: 'pickup',
    selectedAtDate: null,
  };
  // Only the latitude is compared: 60.17 gives Helsinki, and everything else falls to Stockholm.
  const zoneAt = (request: RecordedRequest) =>
    param(request, 'lat') === helsinki.Latitude ? 'Europe/Helsinki' : 'Europe/Stockholm';

  // Records the date text each time the `travelDate` object is replaced. The comparison is by
  // identity, so a new object with the same text counts as a write too. Call it after arranging
  // the state, or the arrangement is counted, and unsubscribe at the end because the store lives
  // on.
  function countTravelDateWrites() {
    const writes: (string | null)[] = [];
    const unsubscribe = useBooking.subscribe((state, previous) => {
      if (state.travelDate !== previous.travelDate) writes.push(state.travelDate.date);
    });
    return { writes, unsubscribe };
  }

  test("keeps the clock time in the pickup's zone and writes only when the text changes", async () => {
    respond = (request) => ({ data: { TimeZoneId: zoneAt(request) } });
    useBooking.setState({ from: helsinki, travelDate: mayAfternoon });
    const { writes, unsubscribe } = countTravelDateWrites();
    const { rerender } = await renderHook(useTimezoneAwareTravelDate, { wrapper });

    // The clock time stays and the instant moves: 14:30+02:00 is 12:30 UTC, while 14:30+03:00 is
    // 11:30 UTC.
    await waitFor(() => expect(writes.at(-1)).toBe('2027-05-12T14:30:00+03:00'));
    // At most the device's zone first (one west of Helsinki), while the answer is on its way.
    expect(writes.length).toBeLessThanOrEqual(2);
    // Counting from here makes the last check independent of whether one or two writes came
    // before.
    const written = writes.length;
    await rerender({});
    // Same zone again: the date already reads that way, nothing is written.
    await act(async () =>
      useBooking.getState().setFrom({ ...helsinki, StreetName: 'Mannerheimintie' }),
    );
    expect(writes).toHaveLength(written);
    unsubscribe();
  });

  test("an arrival time follows the destination's zone, else the pickup's", async () => {
    respond = (request) => ({ data: { TimeZoneId: zoneAt(request) } });
    // The two zones differ by an hour, so the resulting offset tells which address was used:
    // +03:00 can only come from the destination.
    useBooking.setState({
      from: stockholm,
      to: helsinki,
      travelDate: { ...mayAfternoon, variant: 'arrival' },
    });
    await renderHook(useTimezoneAwareTravelDate, { wrapper });
    await waitFor(() =>
      expect(useBooking.getState().travelDate.date).toBe('2027-05-12T14:30:00+03:00'),
    );

    // With no destination the pickup in Stockholm takes over, and 14:30+03:00 becomes 14:30+02:00.
    await act(async () => useBooking.getState().setTo(null));
    await waitFor(() =>
      expect(useBooking.getState().travelDate.date).toBe('2027-05-12T14:30:00+02:00'),
    );
    expect(useBooking.getState().travelDate.variant).toBe('arrival');
  });

  test("without an answer the device's own zone stands in", async () => {
    respond = () => ({ status: 500, data: {} });
    // The odd starting offset differs from that of nearly every device zone, so a write is
    // normally needed to reach the expected text.
    useBooking.setState({
      from: helsinki,
      travelDate: { ...mayAfternoon, date: '2027-05-12T14:30:00+05:45' },
    });
    await renderHook(useTimezoneAwareTravelDate, { wrapper });
    const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // Worked out from the machine's own zone, so the test does not depend on where it runs. The
    // offset is read for the travel day because daylight saving can change it, and `XXX` writes Z
    // instead of +00:00.
    const deviceOffset = formatInTimeZone(new Date('2027-05-12T12:00:00Z'), deviceZone, 'XXX');
    await waitFor(() =>
      expect(useBooking.getState().travelDate.date).toBe(`2027-05-12T14:30:00${deviceOffset}`),
    );
  });

  test('a date last placed west of Greenwich keeps its clock time too', async () => {
    respond = (request) => ({ data: { TimeZoneId: zoneAt(request) } });
    // A negative offset uses the same character that separates the parts of the date, so the
    // offset cannot be found by looking for a plus or for the first hyphen.
    useBooking.setState({
      from: helsinki,
      travelDate: { ...mayAfternoon, date: '2027-05-12T14:30:00-04:00' },
    });
    await renderHook(useTimezoneAwareTravelDate, { wrapper });
    await waitFor(() =>
      expect(useBooking.getState().travelDate.date).toBe('2027-05-12T14:30:00+03:00'),
    );
  });

  test('a trip now writes nothing', async () => {
    respond = (request) => ({ data: { TimeZoneId: zoneAt(request) } });
    // No travel date is set, so the one left by the reset stands for travelling now.
    useBooking.setState({ from: helsinki });
    const { writes, unsubscribe } = countTravelDateWrites();
    await renderHook(useTimezoneAwareTravelDate, { wrapper });
    await waitFor(() => expect(fake.requests.some((r) => r.url === 'timezone')).toBe(true));
    // The request has only gone out at this point; the flush lets its answer reach the hook before
    // the writes are checked.
    await act(async () => {});
    expect(writes).toEqual([]);
    unsubscribe();
  });
});

describe('useInitBooking', () => {
  test('puts the user and the default payment method in, and a reset returns to them', async () => {
    const user = { Id: 7, FirstName: 'Aino', LastName: 'Virtanen', MobilePhoneNumber: '+358401' };
    // Second in the list but named by `DefaultPaymentId`, so picking the first method would fail
    // the test.
    const invoice = { Id: 2, Type: 'invoice', Brand: '' };
    respond = (request) =>
      request.url === 'user'
        ? { data: user }
        : { data: { PaymentMethods: [{ Id: 9, Type: 'external' }, invoice], DefaultPaymentId: 2 } };
    await renderHook(useInitBooking, { wrapper });
    await waitFor(() => expect(useBooking.getState().paymentMethod).toEqual(invoice));

    await act(async () => {
      useBooking.getState().setTraveller(null);
      useBooking.getState().resetBooking();
    });
    expect(useBooking.getState()).toMatchObject({
      traveller: user,
      travellerOptions: [user],
      paymentMethod: invoice,
    });
  });

  test('a changed user record keeps the payment method chosen in the draft; a reset returns to the default', async () => {
    // `respond` reads this variable when a request arrives, so assigning it later changes what the
    // refetch returns.
    let user = { Id: 7, FirstName: '', LastName: '' };
    const invoice = { Id: 2, Type: 'invoice', Brand: '' };
    const card = { Id: 9, Type: 'swedbankpay', Brand: 'Visa' };
    respond = (request) =>
      request.url === 'user'
        ? { data: user }
        : { data: { PaymentMethods: [card, invoice], DefaultPaymentId: 2 } };
    // Made here and handed to the provider so that the test can invalidate the user query itself.
    const queryClient = createTestQueryClient();
    await renderHook(useInitBooking, {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ApiTestProviders session={{ accessToken: makeAccessToken() }} queryClient={queryClient}>
          {children}
        </ApiTestProviders>
      ),
    });
    await waitFor(() => expect(useBooking.getState().paymentMethod).toEqual(invoice));
    // Chosen after the default has arrived, so the refetch below meets a choice that differs from
    // the default and could overwrite it.
    await act(async () => useBooking.getState().setPaymentMethod(card));

    user = { Id: 7, FirstName: 'Aino', LastName: 'Virtanen' };
    await act(() => queryClient.invalidateQueries({ queryKey: ['user'] }));
    await waitFor(() => expect(useBooking.getState().traveller).toEqual(user));
    expect(useBooking.getState().paymentMethod).toEqual(card);
    await act(async () => useBooking.getState().resetBooking());
    expect(useBooking.getState().paymentMethod).toEqual(invoice);
  });
});

describe('useTrackBookingCampaign', () => {
  const pickup = { Latitude: 59.33, Longitude: 18.06 };
  const spring = { campaignId: 'spring', discountValue: 10 };
  const autumn = { campaignId: 'autumn', discountValue: 5 };
  let matches = [spring, autumn];

  // Any URL containing "campaigns" gets the current `matches`; every other request gets a single
  // payment method of the given type, which is also the default.
  function answer(defaultType: string): Responder {
    return (request) =>
      request.url.includes('campaigns')
        ? { data: { campaignMatches: matches } }
        : { data: { PaymentMethods: [{ Id: 1, Type: defaultType }], DefaultPaymentId: 1 } };
  }

  // Runs after the outer `beforeEach`, whose reset would otherwise clear the pickup.
  beforeEach(() => {
    matches = [spring, autumn];
    useBooking.setState({ from: pickup });
  });

  test('a card payer reaching the checkout gets the first campaign, once', async () => {
    respond = answer('swedbankpay');
    useTravelForm.getState().setFormState(FormState.Book);
    await renderHook(useTrackBookingCampaign, { wrapper });
    await waitFor(() => expect(useBooking.getState().selectedCampaign).toEqual(spring));
    expect(useBooking.getState().hasAutoSelectedCampaign).toBe(true);

    // Removed in the campaign sheet, which also marks the automatic choice as used.
    await act(async () => {
      useBooking.getState().setSelectedCampaign(null);
      useBooking.getState().setHasAutoSelectedCampaign(true);
    });
    // The card default and the checkout state still hold, so the flag is what keeps the hook from
    // choosing again.
    await act(async () => {});
    expect(useBooking.getState().selectedCampaign).toBeNull();
  });

  // Each row breaks one condition of the automatic choice: the first has no card as default, the
  // second has a card but also a booking id. `arrange` is a function so that it runs after the
  // stores are reset.
  test.each([
    ['an invoice payer', 'invoice', () => useTravelForm.getState().setFormState(FormState.Book)],
    [
      'the edit of a booked trip',
      'swedbankpay',
      () => useTravelForm.setState({ formState: FormState.Book, bookingId: 42 }),
    ],
  ])('%s gets no campaign chosen', async (_case, defaultType, arrange) => {
    respond = answer(defaultType);
    arrange();
    await renderHook(useTrackBookingCampaign, { wrapper });
    await waitFor(() => expect(fake.requests.length).toBeGreaterThanOrEqual(2));
    await act(async () => {});
    expect(useBooking.getState().selectedCampaign).toBeNull();
  });

  test('a campaign the new pickup does not earn is dropped while an address is edited', async () => {
    respond = answer('invoice');
    useBooking.setState({ selectedCampaign: autumn, hasAutoSelectedCampaign: true });
    await renderHook(useTrackBookingCampaign, { wrapper });
    await waitFor(() => expect(fake.requests.length).toBeGreaterThanOrEqual(2));
    await act(async () => {});
    // Not editing: kept, whatever the evaluation says.
    matches = [spring];
    // `matches` is changed before the pickup moves, so the evaluation for the new place already
    // leaves autumn out.
    await act(async () => useBooking.getState().setFrom({ Latitude: 60.17, Longitude: 24.94 }));
    await act(async () => {});
    expect(useBooking.getState().selectedCampaign).toEqual(autumn);

    // Switching to editing is enough to drop the campaign, with no further move of the pickup. The
    // flag is cleared with it, so the dropped campaign does not use up the automatic choice.
    await act(async () => useTravelForm.getState().setIsEditingAddress(true));
    await waitFor(() => expect(useBooking.getState().selectedCampaign).toBeNull());
    expect(useBooking.getState().hasAutoSelectedCampaign).toBe(false);
  });

  test.each([
    ['before the pickup is known', null, 200],
    ['while the evaluation fails', pickup, 500],
  ])('a campaign chosen %s is kept while an address is edited', async (_case, from, status) => {
    // Only the evaluation fails; the payment methods are still answered.
    respond = (request) =>
      request.url.includes('campaigns') && status !== 200 ? { status } : answer('invoice')(request);
    useBooking.setState({ from, selectedCampaign: spring });
    useTravelForm.getState().setIsEditingAddress(true);
    await renderHook(useTrackBookingCampaign, { wrapper });
    // Without a pickup there may be no evaluation to wait for, so one request is enough; with one,
    // two are expected.
    await waitFor(() => expect(fake.requests.length).toBeGreaterThanOrEqual(from ? 2 : 1));
    await act(async () => {});
    // A missing evaluation must not be read as an empty list of matches, which would drop the
    // campaign.
    expect(useBooking.getState().selectedCampaign).toEqual(spring);

    // Once the pickup's evaluation is in, it decides.
    matches = [autumn];
    respond = answer('invoice');
    await act(async () => useBooking.getState().setFrom({ Latitude: 60.17, Longitude: 24.94 }));
    await waitFor(() => expect(useBooking.getState().selectedCampaign).toBeNull());
  });
});

test('the trip lists are refreshed when the form starts in or returns to its start', async () => {
  const queryClient = createTestQueryClient();
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  await renderHook(useInvalidateTripsOnFromStateReset, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ApiTestProviders queryClient={queryClient}>{children}</ApiTestProviders>
    ),
  });
  expect(invalidate).toHaveBeenCalledTimes(1);
  // The key is a prefix, so it covers each query that starts with it. `cancelRefetch: false` lets
  // a fetch already under way finish instead of starting it over.
  expect(invalidate).toHaveBeenLastCalledWith({ queryKey: ['trips'] }, { cancelRefetch: false });

  await act(async () => useTravelForm.getState().setFormState(FormState.From));
  expect(invalidate).toHaveBeenCalledTimes(1);
  // The form has to leave its start for the following reset to count as a return.
  await act(async () => useTravelForm.getState().setFormState(FormState.To));
  await act(async () => useTravelForm.getState().resetForm());
  expect(invalidate).toHaveBeenCalledTimes(2);
});
