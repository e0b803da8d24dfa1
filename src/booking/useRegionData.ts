import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { isRecord } from '@/services/api/isRecord';
import { QueryKey } from '@/services/api/queryKeys';
import type { Id, RegionData } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';

import type { SelectedCarOptions } from './bookingDraft';
import { useBooking } from './useBooking';

export const REGION_DATA_STALE_TIME = 10_000;

/** One sub-product of one product of one fleet. */
export interface ProductEntry {
  productId: string;
  subProductId: string;
  options: Set<string>;
  sortOrder: number;
  fleetId: Id | undefined;
  settings: Record<string, unknown> | undefined;
  prebookSettings: Record<string, unknown> | undefined;
}

/** Product id to its entries, in the order the product ids first appear in the answer. */
export type CombinedProducts = Map<string, ProductEntry[]>;

export type DefaultProduct = SelectedCarOptions & { settings: Record<string, unknown> | undefined };

export interface RegionProducts extends RegionData {
  combinedProducts: CombinedProducts;
  uniqueSubProducts: ProductEntry[];
  defaultProduct: DefaultProduct | undefined;
  hasProducts: boolean;
}

// A malformed answer leaves out what it garbled instead of failing the whole catalogue.
const recordsOf = <T extends object>(value: T[] | undefined): T[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];
const copyOf = (value: Record<string, unknown> | undefined) =>
  isRecord(value) ? { ...value } : undefined;
const sortOrderOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function getCombinedProducts(region: RegionData | null | undefined): CombinedProducts {
  const combined: CombinedProducts = new Map();
  for (const fleet of recordsOf(region?.Fleets)) {
    for (const product of recordsOf(fleet.Products)) {
      const productId = product.Id ?? '';
      const entries = combined.get(productId) ?? [];
      combined.set(productId, entries);
      for (const subProduct of recordsOf(product.SubProducts)) {
        entries.push({
          productId,
          subProductId: subProduct.Id ?? '',
          options: new Set(Array.isArray(subProduct.OptionIds) ? subProduct.OptionIds : []),
          sortOrder: sortOrderOf(subProduct.SortOrder),
          fleetId: fleet.Id,
          settings: copyOf(subProduct.Settings),
          prebookSettings: copyOf(fleet.RuleBasedOptions?.PrebookSettings),
        });
      }
    }
  }
  return combined;
}

const bySortOrder = (a: ProductEntry, b: ProductEntry) => a.sortOrder - b.sortOrder;

/**
 * One entry per sub-product id, by sort order. Sorts each product's list in place: within a
 * product the lowest sort order wins, across products the product that came first.
 */
export function getUniqueSubProducts(combined: CombinedProducts): ProductEntry[] {
  const taken = new Set<string>();
  const unique: ProductEntry[] = [];
  for (const entries of combined.values()) {
    entries.sort(bySortOrder);
    for (const entry of entries) {
      if (taken.has(entry.subProductId)) continue;
      taken.add(entry.subProductId);
      unique.push(entry);
    }
  }
  return unique.sort(bySortOrder);
}

export function toRegionProducts(answer: RegionData): RegionProducts {
  const region = isRecord(answer) ? answer : {};
  const combinedProducts = getCombinedProducts(region);
  const uniqueSubProducts = getUniqueSubProducts(combinedProducts);
  const first = uniqueSubProducts[0];
  return {
    ...region,
    combinedProducts,
    uniqueSubProducts,
    defaultProduct: first && {
      productId: first.productId,
      subProductId: first.subProductId,
      optionIds: [],
      settings: first.settings,
    },
    hasProducts: uniqueSubProducts.length > 0,
  };
}

function productExistsInRegion(
  productId: string | undefined,
  subProductId: string | undefined,
  combinedProducts: CombinedProducts | null | undefined,
): boolean {
  const entries = combinedProducts?.get(productId ?? '');
  return entries?.some((entry) => entry.subProductId === subProductId) ?? false;
}

/** The products that can be booked from the draft's pickup, merged over its fleets. */
export function useRegionData() {
  const { regionData } = useDotNetApi();
  const lat = useBooking((state) => state.from?.Latitude ?? 0);
  const lon = useBooking((state) => state.from?.Longitude ?? 0);
  return useQuery({
    queryKey: [QueryKey.RegionData, lat, lon],
    queryFn: async () => toRegionProducts(await regionData({ lat, lon })),
    staleTime: REGION_DATA_STALE_TIME,
  });
}

/**
 * Keeps the draft's product bookable at its pickup: a product the region lacks is dropped,
 * the region's default takes an empty place, and where the region has products the order
 * attributes give way to car options.
 */
export function useRegionOptionsSideEffect(): void {
  const { data, isPending, isSuccess } = useRegionData();
  const selectedCarOptions = useBooking((state) => state.selectedCarOptions);
  const orderAttributeCount = useBooking((state) => state.orderAttributes.length);

  useEffect(() => {
    if (!isSuccess || !data) return;
    const draft = useBooking.getState();
    if (selectedCarOptions) {
      const { productId, subProductId } = selectedCarOptions;
      if (!productExistsInRegion(productId, subProductId, data.combinedProducts)) {
        draft.setSelectedCarOptions(null);
      }
    } else if (data.defaultProduct) {
      draft.setSelectedCarOptions(data.defaultProduct);
    }
    if (data.hasProducts && orderAttributeCount > 0) draft.setOrderAttributes([]);
  }, [data, isPending, isSuccess, selectedCarOptions, orderAttributeCount]);
}
