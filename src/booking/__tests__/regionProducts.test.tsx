/*
 * Exercises the merge of a region's fleets as a plain function, then the hook that keeps the
 * booking store's chosen product in step with the pickup's region. For the hook, a test puts a
 * pickup into the store and mounts the hook; the recording adapter answers the region request by
 * latitude, and the outcome is read back from `selectedCarOptions`. The store outlives a test, so
 * it is reset before the next one starts. The Oslo answer is held back until a test releases it,
 * which makes the moment between two regions observable.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useBooking } from '@/booking/useBooking';
import { toRegionProducts, useRegionOptionsSideEffect } from '@/booking/useRegionData';
import type { RegionData } from '@/services/api/records';
import { ApiTestProviders, installRecordingAdapter } from '@test/apiHarness';

/**
 * Writes an entry as id and sort order, so A with order 2 reads "A(2)" and two entries with the
 * same id can still be told apart.
 */
const subProductIds = (entries: { subProductId: string; sortOrder: number }[]) =>
  entries.map(({ subProductId, sortOrder }) => `${subProductId}(${sortOrder})`);

describe('merging the fleets', () => {
  // A stands in both fleets under the same product, with orders 2 and 3, and only fleet 1 gives
  // options and prebook settings. The result therefore shows which fleet an entry was taken from.
  const region: RegionData = {
    Fleets: [
      {
        Id: 1,
        Products: [
          {
            Id: 'P',
            SubProducts: [
              { Id: 'A', SortOrder: 2, OptionIds: ['PET'] },
              { Id: 'B', SortOrder: 1, Settings: { seats: 4 } },
            ],
          },
        ],
        RuleBasedOptions: { PrebookSettings: { minMinutes: 30 } },
      },
      { Id: 2, Products: [{ Id: 'P', SubProducts: [{ Id: 'A', SortOrder: 3 }] }] },
    ],
  };

  test('orders each product by sort order and keeps the first entry of each sub-product', () => {
    const merged = toRegionProducts(region);
    // The sort runs across fleets and keeps both A entries here. The fallback to an empty list
    // turns a missing product into a readable mismatch.
    expect(subProductIds(merged.combinedProducts.get('P') ?? [])).toEqual(['B(1)', 'A(2)', 'A(3)']);
    expect(subProductIds(merged.uniqueSubProducts)).toEqual(['B(1)', 'A(2)']);
    // The entry kept for A is the one from fleet 1: its option ids have become a Set, and the
    // fleet's prebook settings have moved down to the sub-product.
    expect(merged.uniqueSubProducts[1]).toMatchObject({
      productId: 'P',
      fleetId: 1,
      options: new Set(['PET']),
      prebookSettings: { minMinutes: 30 },
    });
    // The default is B because its order 1 is the lowest. B has no OptionIds, which gives an empty
    // list, not undefined.
    expect(merged.defaultProduct).toEqual({
      productId: 'P',
      subProductId: 'B',
      optionIds: [],
      settings: { seats: 4 },
    });
    expect(merged.hasProducts).toBe(true);
  });

  test('a sub-product under two products stays with the product that came first', () => {
    // If sort order decided between products, SECOND would win with 1 against 9. The place of the
    // product in the answer decides instead.
    const merged = toRegionProducts({
      Fleets: [
        {
          Products: [
            { Id: 'FIRST', SubProducts: [{ Id: 'S', SortOrder: 9 }] },
            { Id: 'SECOND', SubProducts: [{ Id: 'S', SortOrder: 1 }] },
          ],
        },
      ],
    });
    expect(merged.uniqueSubProducts.map((entry) => entry.productId)).toEqual(['FIRST']);
  });

  test('a garbled answer keeps what it got right', () => {
    // The cast lets wrong shapes past the type checker. The null and text fleets, the null product
    // and the number 7 are passed over, while S stays and its unusable sort order becomes 0.
    const garbled = {
      Fleets: [
        null,
        'fleet',
        { Products: [null, { Id: 'P', SubProducts: [7, { Id: 'S', SortOrder: 'first' }] }] },
      ],
    } as unknown as RegionData;
    expect(subProductIds(toRegionProducts(garbled).uniqueSubProducts)).toEqual(['S(0)']);
    expect(toRegionProducts('' as unknown as RegionData).hasProducts).toBe(false);
  });

  test('fleets without sub-products offer nothing', () => {
    // A product is present here, yet `hasProducts` is false: it is the sub-products that count.
    const merged = toRegionProducts({ Fleets: [{ Products: [{ Id: 'P', SubProducts: [] }] }] });
    expect(merged).toMatchObject({ uniqueSubProducts: [], hasProducts: false });
    expect(merged.defaultProduct).toBeUndefined();
  });
});

describe('keeping the chosen product bookable', () => {
  const stockholm = { Latitude: 59.33, Longitude: 18.06 };
  const oslo = { Latitude: 59.91, Longitude: 10.75 };
  const gothenburg = { Latitude: 57.71, Longitude: 11.97 };
  const nowhere = { Latitude: 1, Longitude: 1 };
  // Keyed by latitude alone, so the pickups need different latitudes. `nowhere` has no entry and
  // gets an empty fleet list.
  const regions: Record<number, RegionData> = {
    // A sub-product under two products: the merge lists it once, both products still have it.
    [gothenburg.Latitude]: {
      Fleets: [
        {
          Products: [
            { Id: 'FIRST', SubProducts: [{ Id: 'S', SortOrder: 9 }] },
            { Id: 'SECOND', SubProducts: [{ Id: 'S', SortOrder: 1 }] },
          ],
        },
      ],
    },
    [stockholm.Latitude]: {
      Fleets: [{ Products: [{ Id: 'TAXI', SubProducts: [{ Id: 'TAXI_B', SortOrder: 1 }] }] }],
    },
    [oslo.Latitude]: {
      Fleets: [{ Products: [{ Id: 'TAXI', SubProducts: [{ Id: 'COMFORT', SortOrder: 1 }] }] }],
    },
  };
  let fake: ReturnType<typeof installRecordingAdapter>;
  // Does nothing until an Oslo request has arrived and put its own resolver here, so a test has to
  // let the request go out before it calls this.
  let answerOslo: () => void = () => {};

  beforeEach(() => {
    useBooking.getState().initBooking();
    useBooking.getState().resetBooking();
    fake = installRecordingAdapter((request) => {
      // The params are name and value pairs. Number() makes the value fit the keys of `regions`
      // whether it was sent as a number or as text.
      const lat = Number(request.params.find(([name]) => name === 'lat')?.[1]);
      if (lat !== oslo.Latitude) return { data: regions[lat] ?? { Fleets: [] } };
      return new Promise((resolve) => {
        answerOslo = () => resolve({ data: regions[lat] });
      });
    });
  });
  afterEach(() => fake.restore());

  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApiTestProviders>{children}</ApiTestProviders>
  );
  // Reads the store anew on each call, so a waitFor around it sees later changes.
  const selected = () => useBooking.getState().selectedCarOptions;

  test('without a pickup the region is asked for (0, 0)', async () => {
    await renderHook(useRegionOptionsSideEffect, { wrapper });
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    expect(fake.requests[0]).toMatchObject({
      url: 'regiondata',
      params: [
        ['apiKey', expect.anything()],
        ['lat', 0],
        ['lon', 0],
      ],
    });
  });

  test('the default product is chosen, and replaced when the pickup moves to another region', async () => {
    useBooking.getState().setFrom(stockholm);
    await renderHook(useRegionOptionsSideEffect, { wrapper });
    await waitFor(() => expect(selected()).toMatchObject({ subProductId: 'TAXI_B' }));

    // The async act lets the Oslo request go out, which sets `answerOslo`; the answer itself is
    // still pending.
    await act(async () => useBooking.getState().setFrom(oslo));
    // While the new region is on its way the old choice stands.
    expect(selected()).toMatchObject({ subProductId: 'TAXI_B' });

    await act(async () => answerOslo());
    // The new choice has a different sub-product under the same product id TAXI, so comparing
    // product ids alone would have kept TAXI_B, which Oslo lacks.
    await waitFor(() =>
      expect(selected()).toEqual({
        productId: 'TAXI',
        subProductId: 'COMFORT',
        optionIds: [],
        settings: undefined,
      }),
    );
  });

  // The second row falls back to FIRST although SECOND has the lower sort order for S, because the
  // default follows the merged list. In the third row there is no default to fall back to, so the
  // choice becomes null.
  test.each([
    [
      'a product the region has is kept',
      gothenburg,
      'SECOND',
      'S',
      { productId: 'SECOND', subProductId: 'S' },
    ],
    [
      'a sub-product the product lacks gives way to the default',
      gothenburg,
      'SECOND',
      'T',
      { productId: 'FIRST', subProductId: 'S' },
    ],
    ['a region without products drops the choice', nowhere, 'SECOND', 'S', null],
  ])('%s', async (_case, pickup, productId, subProductId, expected) => {
    useBooking.getState().setFrom(pickup);
    useBooking.getState().setSelectedCarOptions({ productId, subProductId, optionIds: [] });
    await renderHook(useRegionOptionsSideEffect, { wrapper });
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    // In the first row the expected choice is already in the store, so the check below could pass
    // before the hook has acted. Waiting for the request and flushing the answer first gives the
    // hook its chance to change it.
    await act(async () => {});
    await waitFor(() =>
      expect(
        selected() && { productId: selected()!.productId, subProductId: selected()!.subProductId },
      ).toEqual(expected),
    );
  });

  test('order attributes give way where the region has products', async () => {
    useBooking.getState().setFrom(stockholm);
    await renderHook(useRegionOptionsSideEffect, { wrapper });
    await waitFor(() => expect(selected()).not.toBeNull());
    // Set after a product has been chosen, so the region's products are already known when the
    // attributes arrive, and the hook has to react to the attributes themselves.
    await act(async () => useBooking.getState().setOrderAttributes(['FossilFree']));
    await waitFor(() => expect(useBooking.getState().orderAttributes).toEqual([]));
  });
});
