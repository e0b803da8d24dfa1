import { useQuery } from '@tanstack/react-query';

import { QueryKey } from '@/services/api/queryKeys';
import { useDotNetApi } from '@/services/api/useDotNetApi';

/** Nearby cars; 0 stands for an unknown position, so the query waits for both coordinates. */
export function useVehiclesQuery(longitude?: number, latitude?: number, attributes?: string) {
  const { vehicles } = useDotNetApi();
  return useQuery({
    queryKey: [QueryKey.Vehicles, longitude, latitude, attributes],
    queryFn: () => vehicles(longitude as number, latitude as number, attributes ?? ''),
    enabled: Boolean(longitude) && Boolean(latitude),
  });
}
