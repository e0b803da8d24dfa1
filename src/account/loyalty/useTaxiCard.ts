import { useQuery } from '@tanstack/react-query';

import { QueryKey } from '@/services/api/queryKeys';
import type { TaxiCard } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';

/** The user's taxi card; an empty answer is kept as null, so a card exists when data is truthy. */
export function useTaxiCard() {
  const { getTaxiCard } = useDotNetApi();
  return useQuery({
    queryKey: [QueryKey.TaxiCard],
    queryFn: async (): Promise<TaxiCard | null> => (await getTaxiCard()) || null,
  });
}
