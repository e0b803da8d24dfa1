import { useQuery } from '@tanstack/react-query';

import { useTravelForm } from '@/booking/useTravelForm';
import { QueryKey } from '@/services/api/queryKeys';
import { useCoreApi } from '@/services/api/useCoreApi';

/** The public tracking id of the trip the travel form follows. */
export function useTracking() {
  const bookingId = useTravelForm((state) => state.bookingId);
  const { trackingId } = useCoreApi();
  return useQuery({
    queryKey: [QueryKey.TrackingId, bookingId],
    queryFn: () => trackingId(String(bookingId)),
    enabled: bookingId !== null,
    retry: false,
  });
}
