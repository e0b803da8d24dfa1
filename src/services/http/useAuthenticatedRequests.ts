import { useMemo } from 'react';

import { useAuthentication } from '@/services/session/useAuthentication';

import type { RequestOptions } from './request';

type Verb = 'get' | 'post' | 'put' | 'delete';

export type VerbRequest = <T = unknown>(url: string, options?: RequestOptions) => Promise<T>;

export type AuthenticatedRequests = Record<Verb, VerbRequest>;

/**
 * The verb-bound requests on which the API clients are built. The call's options overlay the
 * client's defaults field by field; query parameters are merged so the defaults' `apiKey`
 * stays unless the call names it, and the verb always wins over a method in the options.
 */
export function useAuthenticatedRequests(defaults: RequestOptions): AuthenticatedRequests {
  const { authenticatedRequest } = useAuthentication();
  return useMemo(() => {
    const bind =
      (verb: Verb): VerbRequest =>
      (url, options) =>
        authenticatedRequest(url, {
          ...defaults,
          ...options,
          method: verb,
          params: { ...defaults.params, ...options?.params },
        });
    return { get: bind('get'), post: bind('post'), put: bind('put'), delete: bind('delete') };
  }, [defaults, authenticatedRequest]);
}
