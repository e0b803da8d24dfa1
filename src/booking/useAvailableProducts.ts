import { useMemo } from 'react';

import { useProductLabels } from '@/i18n/useProductLabels';
import { sortProducts } from '@/services/api/sortProducts';

import { useBookingExpectedPrice } from './useBookingExpectedPrice';
import { withQueryFields } from './withQueryFields';

/**
 * The estimate's products in display order, and those with cars to send. Priced for every
 * sub-product without the chosen car options unless asked otherwise.
 */
export function useAvailableProducts({ includeProductSelection = false } = {}) {
  const estimate = useBookingExpectedPrice({ includeProductSelection });
  const productLabels = useProductLabels();
  const { data } = estimate;

  const products = useMemo(() => sortProducts(data, productLabels), [data, productLabels]);
  const availableProducts = useMemo(
    () => products.filter((product) => product.HasAvailableVehicles !== false),
    [products],
  );
  return withQueryFields(estimate, { products, availableProducts });
}
