/*
 * Counts how often small reader components commit when the state behind them changes. Each reader
 * subscribes to one slice of the booking store, the travel form store or a query, and sits in a
 * Profiler that adds to a shared tally. The tally is not reset between tests, so a test lets the
 * first requests settle, notes the counts, makes its change and compares with what it noted.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { View } from 'react-native';
import { IntlProvider } from 'react-intl';
import { useShallow } from 'zustand/react/shallow';

import { useBooking } from '@/booking/useBooking';
import { useBookingExpectedPrice } from '@/booking/useBookingExpectedPrice';
import { usePaymentMethods } from '@/booking/usePaymentMethods';
import { useTravelForm } from '@/booking/useTravelForm';
import { navigationRef } from '@/services/navigation/navigationRef';
import { ApiTestProviders, installRecordingAdapter } from '@test/apiHarness';
import { createTestQueryClient } from '@test/render';

function RouteReader() {
  // The selector builds a new object on each run. Without the shallow comparison any change in the
  // store would look like a new route and draw this reader again.
  useBooking(useShallow((state) => ({ from: state.from, to: state.to })));
  return null;
}

function MessageReader() {
  useBooking((state) => state.messageToDriver);
  return null;
}

function FormStateReader() {
  useTravelForm((state) => state.formState);
  return null;
}

function EstimateReader() {
  const { data } = useBookingExpectedPrice();
  return data ? <View /> : null;
}

function DefaultPaymentReader() {
  const { defaultPaymentMethod } = usePaymentMethods();
  return defaultPaymentMethod.Id === 4 ? null : <View />;
}

const renders: Record<string, number> = {};
/**
 * React calls this after a commit that updated something inside the Profiler, the mount included,
 * so a reader that was left alone adds nothing.
 */
const count = (id: string) => {
  renders[id] = (renders[id] ?? 0) + 1;
};
const Counted = ({ id, children }: { id: string; children: ReactNode }) => (
  <Profiler id={id} onRender={count}>
    {children}
  </Profiler>
);

const ignore = () => {};
let fake: ReturnType<typeof installRecordingAdapter>;
let queryClient: QueryClient;
const estimateRequests = () => fake.requests.filter((r) => r.url === 'tripcalculation').length;
async function settled() {
  // The count of running fetches is also 0 before the first one starts, so the tests wait for the
  // expected request before they call this.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // The cache hands its news to the readers on the next tick.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(() => {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  fake = installRecordingAdapter((request) => {
    if (request.url === 'tripcalculation') return { data: { TotalAmount: 100 } };
    if (request.url === 'paymentmethod') {
      return { data: { PaymentMethods: [{ Id: 2, Type: 'invoice' }], DefaultPaymentId: 2 } };
    }
    return { data: {} };
  });
  queryClient = createTestQueryClient();
  useTravelForm.getState().resetForm();
  useBooking.getState().resetBooking();
  // Both ends of the route are in place before the first render, so mounting alone sends the first
  // estimate request.
  useBooking.setState({
    from: { Latitude: 59.33, Longitude: 18.06 },
    to: { Latitude: 59.65, Longitude: 17.93 },
  });
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

test('a change of one draft field draws again only the parts that select it', async () => {
  await render(
    <ApiTestProviders queryClient={queryClient}>
      <IntlProvider locale="en" defaultLocale="en" onError={ignore}>
        <Counted id="route">
          <RouteReader />
        </Counted>
        <Counted id="message">
          <MessageReader />
        </Counted>
        <Counted id="formState">
          <FormStateReader />
        </Counted>
        <Counted id="estimate">
          <EstimateReader />
        </Counted>
      </IntlProvider>
    </ApiTestProviders>,
  );
  await waitFor(() => expect(estimateRequests()).toBe(1));
  await settled();
  // A copy, because `renders` itself is changed in place.
  const before = { ...renders };

  // No reader selects the flight number or the editing flag. Of the three changes only the message
  // concerns a reader, and the exact comparison below also proves that the estimate was not drawn
  // again.
  await act(async () => {
    useBooking.getState().setMessageToDriver('Gate 4');
    useBooking.getState().setFlightNumber('SK 1415');
    useTravelForm.getState().setIsEditingAddress(true);
  });
  expect(renders).toEqual({ ...before, message: before.message + 1 });

  await act(async () => useBooking.getState().setTo({ Latitude: 59.86, Longitude: 17.64 }));
  await settled();
  expect(estimateRequests()).toBe(2);
  // Still measured from the first snapshot, so the message count keeps its one step from above
  // while the route gains its own.
  expect(renders).toMatchObject({
    route: before.route + 1,
    message: before.message + 1,
    formState: before.formState,
  });
  // No exact number here, since the loading state and the new answer may each cause a commit.
  expect(renders.estimate).toBeGreaterThan(before.estimate);
});

test('refetching unchanged payment methods draws their reader no further', async () => {
  await render(
    <ApiTestProviders queryClient={queryClient}>
      <Counted id="payment">
        <DefaultPaymentReader />
      </Counted>
    </ApiTestProviders>,
  );
  await waitFor(() => expect(fake.requests.some((r) => r.url === 'paymentmethod')).toBe(true));
  await settled();
  const before = renders.payment;

  await act(() => queryClient.invalidateQueries({ queryKey: ['paymentMethods'] }));
  await settled();
  // Two requests prove that the refetch took place; without this the unchanged count below would
  // prove nothing.
  expect(fake.requests.filter((r) => r.url === 'paymentmethod')).toHaveLength(2);
  expect(renders.payment).toBe(before);
});
