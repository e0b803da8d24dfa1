/*
 * Tests the payment-method and campaign hooks against a recording adapter, and the coordinate
 * checks by themselves. Answers come from `respond`, which a test replaces before it renders; the
 * hooks filter what arrives, and the tests look both at the result and at how many requests went
 * out. Pickup and destination are fed in through the booking store, which is reset before each
 * test. Malformed or failed answers matter as much as good ones, since the hooks turn them into
 * fallbacks.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  isPossibleLatLng,
  isValidCoordinate,
  isValidLatitude,
  isValidLongitude,
} from '@/booking/coordinates';
import { useBooking } from '@/booking/useBooking';
import { useCampaigns, useCampaignUtils } from '@/booking/useCampaigns';
import { DEFAULT_PAYMENT_TYPE, usePaymentMethods } from '@/booking/usePaymentMethods';
import type { RecordedRequest } from '@test/apiHarness';
import { ApiTestProviders, installRecordingAdapter } from '@test/apiHarness';

let fake: ReturnType<typeof installRecordingAdapter>;
/**
 * Nothing sets this back between tests, so a test that depends on an answer has to assign its own.
 */
let respond: (request: RecordedRequest) => { status?: number; data?: unknown } = () => ({
  data: {},
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <ApiTestProviders>{children}</ApiTestProviders>
);

beforeEach(() => {
  // The arrow looks up `respond` at request time. Passing `respond` itself would fix the answer at
  // install time, and later assignments in the tests would have no effect.
  fake = installRecordingAdapter((request) => respond(request));
  useBooking.getState().initBooking();
  useBooking.getState().resetBooking();
});
afterEach(() => fake.restore());

describe('usePaymentMethods', () => {
  const usePaymentMethodsRead = () => {
    const { data, defaultPaymentMethod, hasInvoicePaymentType, isSuccess, isError } =
      usePaymentMethods();
    return { data, defaultPaymentMethod, hasInvoicePaymentType, isSuccess, isError };
  };

  test('falls back to card payment while loading and when the default is not bookable', async () => {
    let answer: (value: { data: unknown }) => void = () => {};
    // Holds the request open until the test calls `answer`, which makes the loading state
    // observable. The cast is there because `respond` is typed as answering at once.
    respond = () => new Promise((resolve) => (answer = resolve)) as never;
    const { result } = await renderHook(usePaymentMethodsRead, { wrapper });
    // `toBe` asks for the very same object: while loading, the hook hands out the shared constant
    // and not a copy.
    expect(result.current.defaultPaymentMethod).toBe(DEFAULT_PAYMENT_TYPE);

    await act(async () =>
      answer({
        data: {
          PaymentMethods: [
            { Id: 3, Type: 'external' },
            { Id: 5, Type: 'payincar' },
          ],
          DefaultPaymentId: 3,
        },
      }),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.PaymentMethods).toEqual([{ Id: 5, Type: 'payincar' }]);
    // Method 3 is named as the default but was filtered out as not bookable. The fallback is then
    // the built-in card method with id 4, not the remaining method 5.
    expect(result.current.defaultPaymentMethod).toEqual({ Id: 4, Type: 'swedbankpay', Brand: '' });
    expect(result.current.hasInvoicePaymentType).toBe(false);
  });

  test('the first bookable method with the default id is the default; travel account is invoice', async () => {
    const first = { Id: 8, Type: 'travelaccount', Label: 'Company' };
    // Two methods share id 8, so the order of the list decides: the travel account comes first and
    // wins over the card entry.
    respond = () => ({
      data: {
        PaymentMethods: [first, { Id: 8, Type: 'swedbankpay' }, { Id: 9, Type: 'bitcoin' }],
        DefaultPaymentId: 8,
      },
    });
    const { result } = await renderHook(usePaymentMethodsRead, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.defaultPaymentMethod).toEqual(first);
    expect(result.current.hasInvoicePaymentType).toBe(true);
  });
});

// An empty text, null, a list that is no array and a list of nulls all end as a successful query
// with an empty list, so a reader never has to handle a broken shape here.
test.each([[''], [null], [{ PaymentMethods: 'card' }], [{ PaymentMethods: [null] }]])(
  'a malformed payment-method answer %j lists nothing',
  async (answer) => {
    respond = () => ({ data: answer });
    const { result } = await renderHook(usePaymentMethods, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.PaymentMethods).toEqual([]);
  },
);

describe('useCampaigns', () => {
  const pickup = { Latitude: 59.332611, Longitude: 18.064912 };
  // A function and not a value, because `fake` is replaced before each test and its list grows
  // during one. The filter leaves out requests made by other hooks.
  const campaignRequests = () => fake.requests.filter((r) => r.url.includes('campaigns'));
  const useCampaignsRead = (options?: Parameters<typeof useCampaigns>[0]) => {
    const { data, fetchStatus } = useCampaigns(options);
    return { data, fetchStatus };
  };

  beforeEach(() => {
    respond = () => ({ data: { campaignMatches: [{ campaignId: 'c1', discountValue: 10 }] } });
  });

  test('evaluates the pickup alone with a drop-off of (0, 0) until a destination is chosen', async () => {
    useBooking.setState({ from: pickup });
    // The coordinates passed in are a fallback: with a pickup in the draft they must not show up
    // in the request.
    const { result } = await renderHook(() => useCampaignsRead({ latitude: 1, longitude: 2 }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(campaignRequests()[0].body).toEqual({
      pickupLatitude: pickup.Latitude,
      pickupLongitude: pickup.Longitude,
      dropOffLatitude: 0,
      dropOffLongitude: 0,
    });

    // A pickup a few centimetres away shares the entry.
    await act(async () => useBooking.getState().setFrom({ ...pickup, Latitude: 59.332612 }));
    // The empty `act` lets pending effects run. Without it, the count could be taken before an
    // unwanted second request had gone out.
    await act(async () => {});
    expect(campaignRequests()).toHaveLength(1);

    // Any change of the destination record is a new entry.
    await act(async () => useBooking.getState().setTo({ Latitude: 59.65, Longitude: 17.93 }));
    await waitFor(() => expect(campaignRequests()).toHaveLength(2));
    // The coordinates are unchanged and just `City` is added, yet a third request follows: the
    // destination enters the cache key as a whole record, while the pickup enters it by position.
    await act(async () =>
      useBooking.getState().setTo({ Latitude: 59.65, Longitude: 17.93, City: 'Arlanda' }),
    );
    await waitFor(() => expect(campaignRequests()).toHaveLength(3));
  });

  test.each([
    ['valid fallback coordinates are evaluated', { latitude: 59.9, longitude: 10.7 }, 1],
    ['a latitude of 95 asks nothing', { latitude: 95, longitude: 10.7 }, 0],
    ['no coordinates ask nothing', undefined, 0],
  ])('without a pickup, %s', async (_case, options, requests) => {
    const { result } = await renderHook(() => useCampaignsRead(options), { wrapper });
    await act(async () => {});
    // A query that has finished and one that was not started are both idle, so the same wait
    // serves all the rows.
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(campaignRequests()).toHaveLength(requests);
  });

  test('findCampaignById asks directly and answers null for a missing match or position', async () => {
    const { result } = await renderHook(useCampaignUtils, { wrapper });
    const { findCampaignById } = result.current;
    const route = {
      pickupLatitude: 59.3,
      pickupLongitude: 18.0,
      dropOffLatitude: 59.6,
      dropOffLongitude: 17.9,
    };
    await expect(findCampaignById('c1', route)).resolves.toMatchObject({ campaignId: 'c1' });
    await expect(findCampaignById('c2', route)).resolves.toBeNull();
    await expect(
      findCampaignById('c1', { ...route, dropOffLatitude: Number.NaN }),
    ).resolves.toBeNull();
    // The two calls with a valid route made two requests although the route was the same, so
    // nothing is cached here. The NaN drop-off was turned away before any request.
    expect(campaignRequests()).toHaveLength(2);

    // A server failure gives null as well, so a caller cannot tell it from a campaign that does
    // not match.
    respond = () => ({ status: 500 });
    await expect(findCampaignById('c1', route)).resolves.toBeNull();
  });
});

// The ends of both ranges are valid, and numeric text such as '45' is not. `isPossibleLatLng`
// follows another rule: it turns down 0 and -1 but takes 100 and 180, so it cannot stand in for
// the two range checks.
test.each([
  ['isValidLatitude', isValidLatitude, [90, -90, 0], [90.00001, Number.NaN, '45', undefined]],
  ['isValidLongitude', isValidLongitude, [180, -180], [180.00001, Number.NaN, null]],
  ['isPossibleLatLng', isPossibleLatLng, [-0.5, 100, 180], [0, -1, 181, Number.NaN]],
])('%s', (_name, check, valid, invalid) => {
  // `map` also passes the index and the array, so a check must not give meaning to a second
  // parameter.
  expect(valid.map(check)).toEqual(valid.map(() => true));
  expect(invalid.map(check)).toEqual(invalid.map(() => false));
});

test('isValidCoordinate needs both halves', () => {
  expect(isValidCoordinate({ latitude: 59, longitude: 18 })).toBe(true);
  expect(isValidCoordinate({ latitude: 59 })).toBe(false);
  expect(isValidCoordinate({ latitude: null, longitude: 18 })).toBe(false);
});
