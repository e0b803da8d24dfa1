import { useRegionData } from '@/booking/useRegionData';

import { type CarOptionFee, getCheapestCarOptionFee } from './carOptionRules';

/** The cheapest fee of the option at the draft's pickup; nothing while the region is unknown. */
export function useCheapestCarOptionPrice(optionId: string): CarOptionFee | undefined {
  const { data } = useRegionData();
  return getCheapestCarOptionFee(data, optionId);
}
