/* A controllable stand-in for the estimate readers of the booking domain. */
import type { TripCalculation, TripCalculationProduct } from '@/services/api/records';

export interface EstimateFake {
  data: TripCalculation | undefined;
  isLoading: boolean;
}

export const estimateFake: EstimateFake = { data: undefined, isLoading: false };

export const product = (
  subProductId: string,
  fields: Partial<TripCalculationProduct> = {},
): TripCalculationProduct => ({
  Product: { Id: 'TAXI' },
  SubProduct: { Id: subProductId },
  HasAvailableVehicles: true,
  TotalAmount: 300,
  BaseAmount: 300,
  ...fields,
});

export function setEstimate(data: TripCalculation | undefined, isLoading = false) {
  estimateFake.data = data;
  estimateFake.isLoading = isLoading;
}

export const expectedPriceModule = () => ({
  ...jest.requireActual('@/booking/useBookingExpectedPrice'),
  useBookingExpectedPrice: () => ({ ...estimateFake }),
});

export const availableProductsModule = () => ({
  useAvailableProducts: () => {
    const products = estimateFake.data?.Products ?? [];
    return {
      ...estimateFake,
      products,
      availableProducts: products.filter((p) => p.HasAvailableVehicles !== false),
    };
  },
});
