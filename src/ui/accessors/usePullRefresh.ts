import { useCallback, useState } from 'react';

export interface PullRefresh<Args extends unknown[]> {
  isRefreshing: boolean;
  onPull: (...args: Args) => void;
}

/** Refreshing state for a list's pull-to-refresh control; a failed refresh is left to the caller. */
export function usePullRefresh<Args extends unknown[]>(
  refresh: (...args: Args) => Promise<unknown>,
): PullRefresh<Args> {
  const [isRefreshing, setIsRefreshing] = useState(false);

  const onPull = useCallback(
    (...args: Args) => {
      setIsRefreshing(true);
      refresh(...args)
        .catch(() => {})
        .finally(() => setIsRefreshing(false));
    },
    [refresh],
  );

  return { isRefreshing, onPull };
}
