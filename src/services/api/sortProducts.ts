import { isProductOption } from './enums';
import type { TripCalculation, TripCalculationProduct } from './records';

/** The product label table as `sortProducts` reads it: a title per product id. */
export type ProductTitles = Readonly<Partial<Record<string, { title?: string }>>>;

const finiteOrLast = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;

function titleOf(product: TripCalculationProduct, labels: ProductTitles): string {
  const id = product.SubProduct?.Id;
  if (!isProductOption(id)) return '';
  return labels[id]?.title ?? '';
}

function compareNumbers(a: number, b: number): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * The estimate's products in the order the vehicle choice shows them: available first, then
 * by pickup time, price and title. The estimate itself is left as it is.
 */
export function sortProducts(
  tripCalculation: TripCalculation | null | undefined,
  labels: ProductTitles,
): TripCalculationProduct[] {
  const products = tripCalculation?.Products;
  if (!Array.isArray(products)) return [];
  return [...products].sort(
    (a, b) =>
      Number(b.HasAvailableVehicles === true) - Number(a.HasAvailableVehicles === true) ||
      compareNumbers(
        finiteOrLast(a.EstimatedPickupInSeconds),
        finiteOrLast(b.EstimatedPickupInSeconds),
      ) ||
      compareNumbers(finiteOrLast(a.TotalAmount), finiteOrLast(b.TotalAmount)) ||
      titleOf(a, labels).localeCompare(titleOf(b, labels)),
  );
}
