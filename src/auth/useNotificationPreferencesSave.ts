import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { MutationKey, QueryKey } from '@/services/api/queryKeys';
import type { Id, User } from '@/services/api/records';
import { useAuthenticatedApi } from '@/services/api/useApi';
import { userQueryKey, useUserId } from '@/services/session/currentUser';
import { useDebouncePromiseFunction } from '@/ui/accessors/useDebouncePromiseFunction';

import { withPreferences, type NotificationPreferencesBody } from './consentRules';

interface Save {
  userId: Id;
  body: NotificationPreferencesBody;
  /** The cached user as this change found it. */
  snapshot: User | undefined;
}

/**
 * Saves the user's notification preferences optimistically: the cached user moves at once,
 * a failure writes the record back as the change found it, and every user query is read
 * again once the save has settled. With `debounceMs`, saves within that time of each other
 * go as one PUT with the last body; when it fails, the snapshots of all the saves it merged
 * are written back latest first, so the cache ends as the first of them found it.
 */
export function useNotificationPreferencesSave({ debounceMs }: { debounceMs?: number } = {}) {
  const queryClient = useQueryClient();
  const { dotNetApi } = useAuthenticatedApi();
  const key = userQueryKey(useUserId());
  const put = useCallback(
    ({ userId, body }: Save) => dotNetApi.editUser(userId, body),
    [dotNetApi],
  );
  const debouncedPut = useDebouncePromiseFunction(put, debounceMs ?? 0);
  const unsettledSnapshots = useRef<(User | undefined)[]>([]);

  const mutation = useMutation<unknown, unknown, Save>({
    mutationKey: [MutationKey.UpdateUser],
    mutationFn: debounceMs === undefined ? put : debouncedPut,
    onSuccess: () => {
      unsettledSnapshots.current = [];
    },
    onError: (_error, { snapshot }) => {
      const toRestore =
        debounceMs === undefined ? [snapshot] : unsettledSnapshots.current.splice(0);
      for (const snapshot of toRestore.reverse()) queryClient.setQueryData(key, snapshot);
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: [QueryKey.User] }),
  });

  /** The record as cached now, which already carries the earlier optimistic changes. */
  const cachedUser = () => queryClient.getQueryData<User>(key);

  const save = (body: NotificationPreferencesBody, userId: Id) => {
    queryClient.cancelQueries({ queryKey: key }).catch(() => {});
    const snapshot = cachedUser();
    if (snapshot) queryClient.setQueryData(key, withPreferences(snapshot, body));
    if (debounceMs !== undefined) unsettledSnapshots.current.push(snapshot);
    mutation.mutate({ userId, body, snapshot });
  };

  return { save, cachedUser, mutation };
}
