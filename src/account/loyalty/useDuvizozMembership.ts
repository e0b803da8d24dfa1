import { useQuery } from '@tanstack/react-query';

import { QueryKey } from '@/services/api/queryKeys';
import { useCoreApi } from '@/services/api/useCoreApi';
import { useUser } from '@/services/session/currentUser';

/** The airline loyalty membership stored for the user; a failure is not retried. */
export function useDuvizozMembership() {
  const { duvizozId } = useCoreApi();
  const userId = useUser().data?.Id;
  const query = useQuery({
    queryKey: [QueryKey.DuvizozId, userId],
    queryFn: () => duvizozId(String(userId)),
    enabled: userId !== undefined && userId !== null,
    retry: false,
  });
  return { duvizozData: query.data, isLoading: query.isPending };
}

/** A membership exists exactly when the record holds a non-empty number. */
export const hasMembership = (record: { membershipId?: string } | undefined) =>
  typeof record?.membershipId === 'string' && record.membershipId !== '';
