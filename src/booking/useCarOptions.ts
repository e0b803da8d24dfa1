import { useMemo } from 'react';

import { isOrderAttribute } from '@/services/api/enums';
import type { RegionFleet } from '@/services/api/records';

import { useBooking } from './useBooking';
import { useBookingExpectedPrice } from './useBookingExpectedPrice';
import { type CombinedProducts, type ProductEntry, useRegionData } from './useRegionData';

/** The first entry of a product, with the car options of all its entries. */
function mergeProductEntries(entries: readonly ProductEntry[]): ProductEntry | undefined {
  const [first] = entries;
  if (!first) return undefined;
  const options = new Set<string>();
  for (const entry of entries) for (const id of entry.options) options.add(id);
  return { ...first, options };
}

function optionSortOrder(fleets: readonly RegionFleet[], optionId: string): number {
  for (const fleet of fleets) {
    const options = Array.isArray(fleet?.Options) ? fleet.Options : [];
    const option = options.find((each) => each?.Id === optionId);
    if (option) return typeof option.SortOrder === 'number' ? option.SortOrder : 0;
  }
  return 0;
}

/** Option ids by the sort order of the first fleet that lists each; unlisted ones count as 0. */
function sortCarOptions(optionIds: Iterable<string>, fleets: readonly RegionFleet[]) {
  return [...optionIds]
    .map((id) => ({ id, order: optionSortOrder(fleets, id) }))
    .sort((a, b) => a.order - b.order)
    .map(({ id }) => id);
}

function mergedProductOf(combined: CombinedProducts | undefined, productId: string | undefined) {
  if (!combined || productId === undefined) return undefined;
  return mergeProductEntries(combined.get(productId) ?? []);
}

/**
 * What can be added to the chosen product: its car options, or, where the region offers no
 * product to choose, the order attributes the estimate allows.
 */
export function useCarOptions() {
  const selectedProductId = useBooking((state) => state.selectedProduct?.Product?.Id);
  const estimatedAttributes = useBookingExpectedPrice().data?.OrderAttributes;
  const { data: region, isPending, isLoading, isError } = useRegionData();

  const productId = selectedProductId ?? region?.defaultProduct?.productId;
  const mergedFirstProduct = useMemo(
    () => mergedProductOf(region?.combinedProducts, productId),
    [region, productId],
  );
  const hasOrderAttributes = Array.isArray(estimatedAttributes) && estimatedAttributes.length > 0;

  const data = useMemo(() => {
    if (mergedFirstProduct) {
      const fleets = Array.isArray(region?.Fleets) ? region.Fleets : [];
      return sortCarOptions(mergedFirstProduct.options, fleets);
    }
    return hasOrderAttributes ? estimatedAttributes.filter(isOrderAttribute) : [];
  }, [mergedFirstProduct, region, hasOrderAttributes, estimatedAttributes]);

  return {
    data,
    hasCarOptions: mergedFirstProduct !== undefined,
    hasOrderAttributes,
    mergedFirstProduct,
    isPending,
    isLoading,
    isError,
  };
}
