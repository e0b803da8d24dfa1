import { useQuery } from '@tanstack/react-query';

import { QueryKey } from '@/services/api/queryKeys';
import { useCoreApi } from '@/services/api/useCoreApi';
import { useUser } from '@/services/session/currentUser';

/** Whether the card-payment provider stores cards for the user: only a truthy answer says so. */
export function useSavedCards() {
  const { hasSavedCards } = useCoreApi();
  const userId = useUser().data?.Id;
  const query = useQuery({
    queryKey: [QueryKey.SavedCards, userId],
    queryFn: () => hasSavedCards(String(userId)),
    enabled: userId !== undefined && userId !== null,
  });
  return { ...query, hasSavedCards: Boolean(query.data) };
}
