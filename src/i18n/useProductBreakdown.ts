/*
 * Turns a booked trip's product, extras and order attributes into labels ready to draw. The three
 * label hooks supply tables in the current language, and one memoised step looks the booking's ids
 * up in them. The memo compares `booking` by reference, so a record changed in place keeps its old
 * labels.
 */
import { useMemo } from 'react';

import { isOrderAttribute, isProductOption, ProductOptionId } from '@/services/api/enums';
import type { BookingRecord, TripCalculationProduct } from '@/services/api/records';

import {
  type OptionLabel,
  useCarOptionLabels,
  useOrderAttributeLabels,
} from './useCarOptionLabels';
import { type ProductLabel, useProductLabels } from './useProductLabels';

export interface SelectedProductIds {
  productId: string | undefined;
  subProductId: string | undefined;
}

/** A booked trip's product and extras as display labels. */
export interface ProductBreakdown {
  /**
   * The whole product, not just its options; undefined when the options are missing or empty.
   */
  carOptions: TripCalculationProduct | undefined;
  /**
   * Raw ids, kept even where the label below falls back to another product.
   */
  selectedProduct: SelectedProductIds | undefined;
  labelledCarOptions: OptionLabel[] | undefined;
  labelledOrderAttributes: OptionLabel[] | undefined;
  labelledSubProduct: ProductLabel;
}

type ProductFields = Pick<BookingRecord, 'Product' | 'OrderAttributes'>;

/** The booking's product when it lists at least one chosen car option. */
function getCarOptions(booking: ProductFields): TripCalculationProduct | undefined {
  const product = booking.Product;
  return product && Array.isArray(product.Options) && product.Options.length > 0
    ? product
    : undefined;
}

/**
 * A product without nested parts still gives an object, with both ids undefined.
 */
function getSelectedProduct(booking: ProductFields): SelectedProductIds | undefined {
  const product = booking.Product;
  if (!product) return undefined;
  return { productId: product.Product?.Id, subProductId: product.SubProduct?.Id };
}

/** The labels of a booking's product, car options and order attributes in the current language. */
export function useProductBreakdown(booking: ProductFields): ProductBreakdown {
  const productLabels = useProductLabels();
  const carOptionLabels = useCarOptionLabels();
  const orderAttributeLabels = useOrderAttributeLabels();

  return useMemo(() => {
    const carOptions = getCarOptions(booking);
    const selectedProduct = getSelectedProduct(booking);
    const subProductId = selectedProduct?.subProductId;
    const attributes = booking.OrderAttributes;
    return {
      carOptions,
      selectedProduct,
      labelledCarOptions: carOptions?.Options?.flatMap((option) => {
        // Ids without a label are dropped: two options with one known id give one label, and none
        // known gives an empty list, not undefined.
        const label = option?.Id
          ? carOptionLabels[option.Id as keyof typeof carOptionLabels]
          : undefined;
        return label ? [label] : [];
      }),
      labelledOrderAttributes: Array.isArray(attributes)
        ? attributes.filter(isOrderAttribute).map((attribute) => orderAttributeLabels[attribute])
        : undefined,
      labelledSubProduct:
        productLabels[isProductOption(subProductId) ? subProductId : ProductOptionId.TaxiB],
    };
  }, [booking, productLabels, carOptionLabels, orderAttributeLabels]);
}
