import { useMemo } from 'react';

import { useCoreApi } from '@/services/api/useCoreApi';
import { useDotNetApi } from '@/services/api/useDotNetApi';

/** Both API clients, for signed-in screens. */
export function useAuthenticatedApi() {
  const coreApi = useCoreApi();
  const dotNetApi = useDotNetApi();
  return useMemo(() => ({ coreApi, dotNetApi }), [coreApi, dotNetApi]);
}

/**
 * The same clients for screens that run before sign-in. Nothing differs: a session's token is
 * still sent when there is one, and a 401 still refreshes.
 */
export const useUnAuthenticatedApi = useAuthenticatedApi;
