/*
 * Tests the trip-price hook from the booking draft to the request body, and from a refused request
 * to the dialog that opens. Booking and form stores supply the addresses, time, product and step;
 * a change in them makes a new query entry and so a new request. A failure is first judged by
 * `shouldRetryExpectedPrice`, and when it is final its warning word picks the screen to navigate
 * to, whose `onDismiss` writes back into the stores. Navigation is spied on, so tests call
 * `onDismiss` themselves. The device currency, which goes into the request, has its own table at
 * the end.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { BookingState, FormState } from '@/booking/FormState';
import {
  shouldRetryExpectedPrice,
  useBookingExpectedPrice,
} from '@/booking/useBookingExpectedPrice';
import { useDeviceCurrency } from '@/booking/useDeviceCurrency';
import { useBooking } from '@/booking/useBooking';
import { toRegionProducts } from '@/booking/useRegionData';
import { useTravelForm } from '@/booking/useTravelForm';
import { analyticsTestHook } from '@/platform/analytics';
import { formatAddressForAPI } from '@/services/api/addressForms';
import { QueryKey } from '@/services/api/queryKeys';
import { useClientConfig } from '@/services/api/useClientConfig';
import type { Address, RegionData } from '@/services/api/records';
import { createHttpHeaders, HttpError } from '@/services/http/HttpError';
import { navigationRef } from '@/services/navigation/navigationRef';
import { ApiTestProviders, installRecordingAdapter } from '@test/apiHarness';
import { createTestQueryClient } from '@test/render';
import { makeAccessToken } from '@test/sessionHarness';

const pickup: Address = {
  Id: 11,
  Type: 'street',
  StreetName: 'Drottninggatan',
  StreetNumber: 5,
  City: 'Stockholm',
  ZipCode: '11151',
  CountryCode: 'SE',
  Latitude: 59.3326,
  Longitude: 18.0649,
};
const destination: Address = { Type: 'gps', Latitude: 59.65, Longitude: 17.93 };
const via: Address = { PlaceId: 'place-7', Latitude: 59.4, Longitude: 18.0 };
/**
 * `variant` is inferred as plain string here, which is why the `beforeEach` writes it again after
 * the spread to get the literal type the store expects.
 */
const preBooked = { date: '2027-01-05T14:30:00+01:00', variant: 'pickup', selectedAtDate: null };

/**
 * COMFORT is listed by both fleets and stands before TAXI_B despite its higher sort order. The
 * request must therefore both remove the duplicate and reorder: TAXI_B first, then COMFORT once.
 */
const region: RegionData = {
  Fleets: [
    {
      Id: 1,
      Products: [
        {
          Id: 'TAXI',
          SubProducts: [
            { Id: 'COMFORT', SortOrder: 2 },
            { Id: 'TAXI_B', SortOrder: 1 },
          ],
        },
      ],
    },
    { Id: 2, Products: [{ Id: 'TAXI', SubProducts: [{ Id: 'COMFORT', SortOrder: 3 }] }] },
  ],
};

/**
 * An empty product list is a valid estimate. A missing `TotalAmount` is not, as the failure tests
 * show.
 */
const estimate = { TotalAmount: 412, Currency: 'NOK', Products: [] };

let fake: ReturnType<typeof installRecordingAdapter>;
let navigate: jest.SpyInstance;

const estimateRequests = () => fake.requests.filter((request) => request.url === 'tripcalculation');
/**
 * Counts an event that is sent for each failed try, not once per final failure.
 */
const failedTries = () =>
  analyticsTestHook.eventNames().filter((name) => name === 'trip_calculation_fail').length;

/**
 * The server's reason travels in the `warning` header and not in the status, so tests vary that
 * word while the status stays 400.
 */
function refusal(status: number, warning?: string, body: unknown = {}) {
  const headers: Record<string, string> = warning ? { warning } : {};
  return { status, data: body, headers };
}

function renderEstimate(options?: Parameters<typeof useBookingExpectedPrice>[0], readers = 1) {
  const queryClient = createTestQueryClient();
  // Seeds the region under the key made of the pickup's coordinates, in the converted form that
  // the cache holds. The products are then known at the first render, and the first request can
  // already list them. The key has to match the hook's exactly, or the seed is not found.
  queryClient.setQueryData(
    [QueryKey.RegionData, pickup.Latitude, pickup.Longitude],
    toRegionProducts(region),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApiTestProviders queryClient={queryClient} session={{ accessToken: makeAccessToken() }}>
      <IntlProvider locale="en" defaultLocale="en" onError={() => {}}>
        {children}
      </IntlProvider>
    </ApiTestProviders>
  );
  // Read as a screen does, during the drawing: the query tracks the fields its reader uses.
  return renderHook(
    () => {
      const { data, error, isError, isSuccess } = useBookingExpectedPrice(options);
      // A second reader of the same entry, as the sheet and its button are; silent unless asked.
      useBookingExpectedPrice(readers > 1 ? options : { ...options, suppressErrorHandler: true });
      return { data, error, isError, isSuccess };
    },
    { wrapper },
  );
}

// The first currency, CHF, is one the hook passes over, so the NOK in the request shows that the
// search goes on down the device's list.
beforeEach(() => {
  analyticsTestHook.reset();
  jest.spyOn(Localization, 'getLocales').mockReturnValue([
    { languageTag: 'de-CH', languageCode: 'de', currencyCode: 'CHF' },
    { languageTag: 'nb-NO', languageCode: 'nb', currencyCode: 'NOK' },
  ] as unknown as ReturnType<typeof Localization.getLocales>);
  // The failure dialogs need a ready navigator. None is mounted here, so `navigate` is replaced by
  // a no-op that records its calls.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
  fake = installRecordingAdapter((request) =>
    request.url === 'tripcalculation' ? { data: estimate } : { data: {} },
  );
  useTravelForm.getState().resetForm();
  useBooking.getState().initBooking();
  useBooking.getState().resetBooking();
  // Written after the resets, which would wipe it. The draft is complete: both ends, one via, a
  // pre-booked time and a car option, so a test has only to take away or change what it is about.
  useBooking.setState({
    from: pickup,
    to: destination,
    vias: [via],
    travelDate: { ...preBooked, variant: 'pickup' },
    selectedCarOptions: {
      productId: 'TAXI',
      subProductId: 'TAXI_B',
      optionIds: [{ id: 'PET', price: { amount: 50 } }],
    },
  });
});

// One test switches to fake timers. Left on, they would leave the tests after it with a clock that
// does not move by itself.
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the estimate request', () => {
  test('asks once per change, for every unique sub-product in the device currency', async () => {
    const { result, rerender } = await renderEstimate();
    await waitFor(() => expect(result.current.data).toEqual(estimate));

    expect(estimateRequests()).toHaveLength(1);
    // The chosen option PET goes along with both products, not just with the TAXI_B it was picked
    // for. `product` is null because the whole list is priced, and `estimatePickup` is false
    // because a pickup time was booked.
    expect(estimateRequests()[0].body).toEqual({
      from: formatAddressForAPI(pickup),
      to: formatAddressForAPI(destination),
      via: formatAddressForAPI(via),
      PickupTime: '2027-01-05T14:30:00+01:00',
      expectedCurrency: 'NOK',
      products: [
        { productId: 'TAXI', subProductId: 'TAXI_B', optionIds: ['PET'] },
        { productId: 'TAXI', subProductId: 'COMFORT', optionIds: ['PET'] },
      ],
      product: null,
      estimatePickup: false,
      userId: 'user-1',
    });
    expect(analyticsTestHook.eventNames()).toContain('trip_calculation_success');

    // A render without any change must not ask again. The empty `act` gives a stray request the
    // chance to show up before the count.
    await rerender({});
    await act(async () => {});
    expect(estimateRequests()).toHaveLength(1);

    await act(async () => useBooking.getState().clearTravelDate());
    await waitFor(() => expect(estimateRequests()).toHaveLength(2));
    const travelNow = estimateRequests()[1].body as Record<string, unknown>;
    expect(travelNow.estimatePickup).toBe(true);
    // Checks that the keys are absent altogether; `toEqual` would also have let an undefined time
    // pass.
    expect(travelNow).not.toHaveProperty('PickupTime');
    expect(travelNow).not.toHaveProperty('DestinationTime');
  });

  test('the checkout trip step asks for the chosen product alone', async () => {
    // The form state and the booking step together select the single-product request. In the other
    // tests the form is elsewhere and the list is asked for.
    useTravelForm.setState({ formState: FormState.Book, bookingState: BookingState.Trip });
    useBooking.setState({
      selectedProduct: { Product: { Id: 'TAXI' }, SubProduct: { Id: 'TAXI_B' } },
    });
    const { result } = await renderEstimate();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const body = estimateRequests()[0].body as Record<string, unknown>;
    expect(body.product).toEqual({ productId: 'TAXI', subProductId: 'TAXI_B', optionIds: ['PET'] });
    expect(body).not.toHaveProperty('products');
  });

  test('the product list is priced without the chosen car options', async () => {
    // Same draft with PET chosen, but this option takes it out of the price: both products are
    // sent with an empty list.
    const { result } = await renderEstimate({ includeProductSelection: false });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const { products } = estimateRequests()[0].body as { products: { optionIds: string[] }[] };
    expect(products.map((product) => product.optionIds)).toEqual([[], []]);
  });

  test('nothing is asked without a destination or once the trip is booked', async () => {
    useBooking.setState({ to: null });
    await renderEstimate();
    // The form is marked as booked before the destination returns. The other way round, the draft
    // would for a moment be complete in an open form, and a request would go out.
    await act(async () => useTravelForm.getState().setFormState(FormState.Booked));
    await act(async () => useBooking.setState({ to: destination }));
    expect(estimateRequests()).toHaveLength(0);
  });

  test('a map-pin reader with its own pickup sends no analytics', async () => {
    // The estimate itself still succeeds; what the override switches off is the success event.
    const { result } = await renderEstimate({ overrideFrom: via });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(analyticsTestHook.eventNames()).not.toContain('trip_calculation_success');
  });
});

describe('failures', () => {
  test('a 500 without warning is asked four times in all, then shows the service error', async () => {
    // Faked before rendering, so that the waits between tries are set on the simulated clock.
    jest.useFakeTimers();
    fake.respondWith(() => refusal(500));
    const { result } = await renderEstimate();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    expect(result.current.isError).toBe(true);
    // One first try and three retries, as the retry rule stops at three failures. All four tries
    // are reported to analytics, but the dialog opens once, after the last.
    expect(estimateRequests()).toHaveLength(4);
    expect(failedTries()).toBe(4);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Authenticated', {
      screen: 'GenericError',
      params: {
        description:
          'This route is currently unavailable, try to modify your pick-up or destination',
        onDismiss: expect.any(Function),
      },
    });
  });

  // These answers have status 200 but cannot be used as an estimate. They are treated as failures
  // and, unlike the 500 above, are not retried.
  test.each([
    ['a gateway page', '<html>Bad gateway</html>'],
    ['an empty body', ''],
    ['a record without a price', { Currency: 'SEK', Products: [] }],
    ['products that are not records', { TotalAmount: 83, Products: ['TAXI'] }],
  ])(
    '%s is asked once, has no data and sends the user back to the destination',
    async (_, body) => {
      // Starts at `ConfirmRoute`, so that the step back to `To` after the dialog is a visible
      // change.
      useTravelForm.setState({ formState: FormState.ConfirmRoute });
      fake.respondWith(() => ({ status: 200, data: body }));
      const { result } = await renderEstimate();
      await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
      expect(estimateRequests()).toHaveLength(1);
      expect(result.current.data).toBeUndefined();
      const [, { screen, params }] = navigate.mock.calls[0];
      expect(screen).toBe('GenericError');
      expect(params.description).toBe(
        'This route is currently unavailable, try to modify your pick-up or destination',
      );
      // Plays the user closing the dialog. It writes to stores that the rendered hook reads, hence
      // the `act`.
      await act(async () => params.onDismiss());
      expect(useTravelForm.getState()).toMatchObject({ formState: FormState.To });
    },
  );

  test('"noRoute" is asked once; closing its dialog sends the user back to the destination', async () => {
    // Both values are the opposite of what the dismissal should leave behind.
    useTravelForm.setState({ formState: FormState.ConfirmRoute, isEditingAddressFromMap: true });
    fake.respondWith(() => refusal(400, 'noRoute'));
    await renderEstimate();
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(estimateRequests()).toHaveLength(1);
    const [, { screen, params }] = navigate.mock.calls[0];
    expect(screen).toBe('GenericError');
    expect(params).toEqual({
      description: 'Unfortunately, we can not perform this trip',
      onDismiss: expect.any(Function),
    });
    expect(analyticsTestHook.eventNames()).toContain('no_route');

    await act(async () => params.onDismiss());
    // The destination and the product are given up, but the pickup stays, so the user has just one
    // address to enter again.
    expect(useBooking.getState()).toMatchObject({ to: null, from: pickup, selectedProduct: null });
    expect(useTravelForm.getState()).toMatchObject({
      formState: FormState.To,
      isEditingAddress: true,
      isEditingAddressFromMap: false,
    });
  });

  test.each([
    ['timeRestriction', 'TimeRestriction', { nextPickupTime: '2027-01-05T15:00:00+01:00' }],
    ['noquota', 'NoQuota', undefined],
    ['PrebookTooCloseToNow', 'PrebookTooClose', undefined],
  ])('"%s" opens %s', async (warning, screen, params) => {
    // The same body goes with all three warnings, yet the time restriction alone passes the next
    // pickup time on to its screen; the other two get no params.
    fake.respondWith(() => refusal(400, warning, { NextPickupTime: '2027-01-05T15:00:00+01:00' }));
    await renderEstimate();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Authenticated', { screen, params }));
  });

  test('closing the no-fleet dialog starts booking and form over', async () => {
    // The flag is set so that the reset has something to clear. This dismissal goes further than
    // the "noRoute" one: pickup and vias are lost too, and the form returns to `From`.
    useTravelForm.setState({ formState: FormState.Book, showSelectPaymentMethod: true });
    fake.respondWith(() => refusal(400, 'NoFleetAvailable'));
    await renderEstimate();
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    const [, { params }] = navigate.mock.calls[0];
    expect(params.title).toBe('No available cars');
    await act(async () => params.onDismiss());
    expect(useBooking.getState()).toMatchObject({ from: null, to: null, vias: [] });
    expect(useTravelForm.getState()).toMatchObject({
      formState: FormState.From,
      showSelectPaymentMethod: false,
    });
  });

  test('two readers of one failed entry open one dialog', async () => {
    fake.respondWith(() => refusal(400, 'noquota'));
    // Neither of the two readers is silenced here, so it is the hook that has to see to it that
    // one failure opens one dialog.
    const { result } = await renderEstimate(undefined, 2);
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Gives the second reader's effects time to run; a second dialog would otherwise appear after
    // the count.
    await act(async () => {});
    expect(estimateRequests()).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('a reader that suppresses routing opens nothing', async () => {
    fake.respondWith(() => refusal(400, 'unknown'));
    // Suppressing affects the dialog alone. The reader still sees `isError` and can show the
    // failure in its own way.
    const { result } = await renderEstimate({ suppressErrorHandler: true });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('shouldRetryExpectedPrice', () => {
  const refused = (warning: string) =>
    new HttpError(400, createHttpHeaders({ warning }), undefined);

  // The number is the count of failures so far: 2 still allows another try, 3 does not. The
  // warnings 'unknown' and 'serviceFailed' are final at once, whereas a word the rule does not
  // know is retried like a network error.
  test.each([
    [0, new Error('Network Error'), true],
    [2, new HttpError(500, createHttpHeaders({}), undefined), true],
    [3, new HttpError(500, createHttpHeaders({}), undefined), false],
    [0, refused('unknown'), false],
    [0, refused('serviceFailed'), false],
    [0, refused('SomethingElse'), true],
  ])('after %i failures, %p: %p', (failures, error, retried) => {
    expect(shouldRetryExpectedPrice(failures, error)).toBe(retried);
  });
});

// The first device currency that is accepted wins, even over a configured default: CHF is passed
// over, NOK is taken and EUR goes unused. With no acceptable one the configured default is used,
// and without that SEK.
test.each([
  [['CHF', 'NOK'], 'EUR', 'NOK'],
  [['CHF'], 'EUR', 'EUR'],
  [['CHF'], undefined, 'SEK'],
  [[], 'DKK', 'DKK'],
])('device currencies %j with default %p ask in %p', async (preferred, configured, chosen) => {
  // Takes the place of the locales set in the `beforeEach`; an empty list is a possible answer too
  // and must lead to the default.
  jest.spyOn(Localization, 'getLocales').mockReturnValue(
    preferred.map((currencyCode) => ({
      languageTag: 'en',
      languageCode: 'en',
      currencyCode,
    })) as unknown as ReturnType<typeof Localization.getLocales>,
  );
  // A brand is always configured; the default currency may not be.
  fake.respondWith((request) =>
    request.url === 'clientconfig'
      ? { data: { Brand: 'Taxi', DefaultCurrency: configured } }
      : { data: {} },
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApiTestProviders queryClient={createTestQueryClient()}>{children}</ApiTestProviders>
  );
  // The currency is a plain value that does not tell whether the configuration has arrived.
  // Reading the configuration beside it gives the test something to wait for.
  const { result } = await renderHook(
    () => ({ currency: useDeviceCurrency(), config: useClientConfig() }),
    { wrapper },
  );
  await waitFor(() => expect(result.current.config.isSuccess).toBe(true));
  expect(result.current.currency).toBe(chosen);
});
