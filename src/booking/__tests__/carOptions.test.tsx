/*
 * Renders the car-option and product-list hooks against a recording adapter that answers with one
 * fixed region and one fixed estimate. The pickup and destination in the booking store set off the
 * requests; the hooks then combine region data, estimate and chosen product into what the user can
 * pick. The stores and `fake` are shared, so each test starts from a reset draft and sets just the
 * product or options it is about.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { useAvailableProducts } from '@/booking/useAvailableProducts';
import { useBooking } from '@/booking/useBooking';
import { useCarOptions } from '@/booking/useCarOptions';
import { useTravelForm } from '@/booking/useTravelForm';
import type { RegionData, TripCalculation } from '@/services/api/records';
import { navigationRef } from '@/services/navigation/navigationRef';
import { ApiTestProviders, installRecordingAdapter } from '@test/apiHarness';

/**
 * The two fleets overlap on purpose. TAXI_B has options A, B, D in one and B, C in the other, and
 * A carries sort order 3 in the first but 0 in the second. BARE has no option ids at all.
 */
const region: RegionData = {
  Fleets: [
    {
      Products: [
        { Id: 'TAXI', SubProducts: [{ Id: 'TAXI_B', SortOrder: 1, OptionIds: ['A', 'B', 'D'] }] },
        { Id: 'BARE', SubProducts: [{ Id: 'COMFORT', SortOrder: 2 }] },
      ],
      Options: [
        { Id: 'A', SortOrder: 3 },
        { Id: 'B', SortOrder: 1 },
      ],
    },
    {
      Products: [
        { Id: 'TAXI', SubProducts: [{ Id: 'TAXI_B', SortOrder: 1, OptionIds: ['B', 'C'] }] },
      ],
      Options: [
        { Id: 'C', SortOrder: 2 },
        { Id: 'A', SortOrder: 0 },
      ],
    },
  ],
};

/**
 * Each product here is a different availability case: a plain no, a missing flag with a pickup
 * estimate, and a plain yes. 'Jetpack' stands among the attributes to be filtered out.
 */
const estimate: TripCalculation = {
  TotalAmount: 300,
  OrderAttributes: ['FossilFree', 'Jetpack', 'StationWagon'],
  Products: [
    { SubProduct: { Id: 'COMFORT' }, HasAvailableVehicles: false, TotalAmount: 280 },
    { SubProduct: { Id: 'QEN_PREMIUM' }, EstimatedPickupInSeconds: 300, TotalAmount: 500 },
    { SubProduct: { Id: 'TAXI_B' }, HasAvailableVehicles: true, EstimatedPickupInSeconds: 600 },
  ],
};

let fake: ReturnType<typeof installRecordingAdapter>;

/**
 * No messages are given to `IntlProvider`, so the no-op `onError` keeps react-intl's complaints
 * about missing translations out of the test output.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <ApiTestProviders>
    <IntlProvider locale="en" defaultLocale="en" onError={() => {}}>
      {children}
    </IntlProvider>
  </ApiTestProviders>
);

beforeEach(() => {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  fake = installRecordingAdapter((request) => {
    if (request.url === 'regiondata') return { data: region };
    if (request.url === 'tripcalculation') return { data: estimate };
    return { data: {} };
  });
  useTravelForm.getState().resetForm();
  useBooking.getState().initBooking();
  useBooking.getState().resetBooking();
  // Set after `resetBooking`, which would empty both ends again. The estimate needs a destination
  // as well as a pickup.
  useBooking.setState({
    from: { Latitude: 59.33, Longitude: 18.06 },
    to: { Latitude: 59.65, Longitude: 17.93 },
  });
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

/**
 * Picks out the fields during render, because a TanStack Query result re-renders its reader for
 * the fields read there.
 */
function useCarOptionsRead() {
  const { data, hasCarOptions, hasOrderAttributes, mergedFirstProduct } = useCarOptions();
  return { data, hasCarOptions, hasOrderAttributes, mergedFirstProduct };
}

describe('useCarOptions', () => {
  // No product is chosen, so TAXI is taken. Its merged options sort as D (no order), B 1, C 2, A
  // 3; with the second fleet's order 0, A would come before B.
  test("the default product's options over both fleets, by the first fleet listing each", async () => {
    const { result } = await renderHook(useCarOptionsRead, { wrapper });
    // D is listed by no fleet and sorts first; A takes its order from the first fleet.
    await waitFor(() => expect(result.current.data).toEqual(['D', 'B', 'C', 'A']));
    expect(result.current.hasCarOptions).toBe(true);
    expect(result.current.mergedFirstProduct?.options).toEqual(new Set(['A', 'B', 'D', 'C']));
  });

  test('a product without options offers none, and no order attributes either', async () => {
    useBooking.setState({ selectedProduct: { Product: { Id: 'BARE' } } });
    const { result } = await renderHook(useCarOptionsRead, { wrapper });
    // An empty `data` could also be seen before the answers arrive, so the wait is on
    // `hasOrderAttributes`. Note that `hasCarOptions` is true here although the list is empty: it
    // must not be read as "there is something to show".
    await waitFor(() => expect(result.current.hasOrderAttributes).toBe(true));
    expect(result.current).toMatchObject({ data: [], hasCarOptions: true });
  });

  test('a product the region lacks offers the known order attributes of the estimate', async () => {
    useBooking.setState({ selectedProduct: { Product: { Id: 'ELSEWHERE' } } });
    const { result } = await renderHook(useCarOptionsRead, { wrapper });
    // Here the list comes from the estimate instead of the region, with 'Jetpack' left out, and
    // `hasCarOptions` is false although `data` has entries.
    await waitFor(() => expect(result.current.data).toEqual(['FossilFree', 'StationWagon']));
    expect(result.current.hasCarOptions).toBe(false);
  });
});

test('useAvailableProducts orders the products and keeps those with cars, priced without options', async () => {
  // Option B is chosen so that the empty `optionIds` in the request below prove that the list
  // price leaves it out.
  useBooking.setState({
    selectedCarOptions: {
      productId: 'TAXI',
      subProductId: 'TAXI_B',
      optionIds: [{ id: 'B', price: { amount: 20 } }],
    },
  });
  const { result } = await renderHook(
    () => {
      const { products, availableProducts } = useAvailableProducts();
      return { products, availableProducts };
    },
    { wrapper },
  );
  await waitFor(() => expect(result.current.products).toHaveLength(3));
  const ids = (list: typeof estimate.Products) => list?.map((product) => product.SubProduct?.Id);
  expect(ids(result.current.products)).toEqual(['TAXI_B', 'QEN_PREMIUM', 'COMFORT']);
  // COMFORT falls out because its flag is false. QEN_PREMIUM has no flag but a pickup estimate of
  // 300 seconds, and stays.
  expect(ids(result.current.availableProducts)).toEqual(['TAXI_B', 'QEN_PREMIUM']);
  // Takes the latest request, in case one went out before the region data was in. TAXI_B is listed
  // by both fleets but asked for once; QEN_PREMIUM is known from the answer alone and is not asked
  // for.
  const asked = fake.requests.filter((request) => request.url === 'tripcalculation').at(-1);
  expect(asked?.body).toMatchObject({
    products: [
      { subProductId: 'TAXI_B', optionIds: [] },
      { subProductId: 'COMFORT', optionIds: [] },
    ],
  });
});
