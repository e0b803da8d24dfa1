/*
 * Converts car options between the shape a draft stores and the shape a request sends. Prices are
 * kept in the draft only; requests carry just the option ids.
 */
import type { TripCalculationProduct } from '@/services/api/records';

import type { SelectedCarOptions } from './bookingDraft';

/** The product part of a price-estimate or booking request. */
export interface ProductSelection {
  productId: string | undefined;
  subProductId: string | undefined;
  optionIds: string[];
}

export interface SubProductRef {
  productId: string;
  subProductId: string;
}

/**
 * Missing ids become empty strings, and `Options` that is not an array gives an empty list.
 */
export function extractCarOptionsFromProduct(product: TripCalculationProduct): SelectedCarOptions {
  return {
    productId: product.Product?.Id ?? '',
    subProductId: product.SubProduct?.Id ?? '',
    optionIds: (Array.isArray(product.Options) ? product.Options : []).map((option) => ({
      id: option.Id ?? '',
      price: { amount: option.Price },
    })),
  };
}

/**
 * The ids come from `product`, not from `selected`, whose own product ids are ignored.
 */
export function transformBookingProductToCarOptions(
  selected: SelectedCarOptions | null,
  product: TripCalculationProduct,
): ProductSelection {
  return {
    productId: product.Product?.Id,
    subProductId: product.SubProduct?.Id,
    optionIds: selected ? selected.optionIds.map((option) => option.id) : [],
  };
}

/** One selection per sub-product of the region with the chosen options; nothing without either. */
export function transformCarOptionsToBookingProduct(
  selected: SelectedCarOptions | null | undefined,
  subProducts: readonly SubProductRef[],
): ProductSelection[] | undefined {
  // A selection without options still passes: two sub-products then give two entries, each with
  // empty `optionIds`.
  if (!selected || subProducts.length === 0) return undefined;
  const optionIds = selected.optionIds.map((option) => option.id);
  // Each entry gets its own copy of the ids, so changing one leaves the others alone.
  return subProducts.map(({ productId, subProductId }) => ({
    productId,
    subProductId,
    optionIds: [...optionIds],
  }));
}
