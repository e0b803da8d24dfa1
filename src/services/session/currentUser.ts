import { useQuery, useQueryClient } from '@tanstack/react-query';
import { jwtDecode } from 'jwt-decode';
import { useEffect, useMemo } from 'react';

import { QueryKey } from '@/services/api/queryKeys';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { useAuthentication } from '@/services/session/useAuthentication';
import { logger } from '@/services/telemetry/logger';

export class InvalidAccessTokenError extends Error {
  constructor() {
    super('The access token is not a JSON Web Token with a readable payload');
    this.name = 'InvalidAccessTokenError';
  }
}

/** The `userId` claim of a token; throws `InvalidAccessTokenError` when it cannot be read. */
export function readUserIdFromToken(token: string): string | undefined {
  let payload: unknown;
  try {
    payload = jwtDecode(token);
  } catch {
    throw new InvalidAccessTokenError();
  }
  const userId = (payload as { userId?: unknown } | null)?.userId;
  return typeof userId === 'string' ? userId : undefined;
}

/**
 * The user id of a session's access token, or undefined. Callers read it during render, so a
 * token that is not a JWT gives undefined with a console warning instead of a crash; the
 * warning never carries the token.
 */
function decodeUserIdFromToken(token?: string | null): string | undefined {
  if (!token) return undefined;
  try {
    return readUserIdFromToken(token);
  } catch (error) {
    logger.warn((error as Error).message);
    return undefined;
  }
}

export function useUserId(): string | undefined {
  const accessToken = useAuthentication().credentials?.accessToken;
  return useMemo(() => decodeUserIdFromToken(accessToken), [accessToken]);
}

export const userQueryKey = (userId: string | undefined) => [QueryKey.User, userId] as const;

/**
 * How long an answer for the user stands for the screens drawn after it: the start's own
 * fetch serves the signed-in side's first screens. Changes to the record invalidate it.
 */
const USER_FRESH_MS = 30_000;

export function useUser() {
  const { isAuthenticated } = useAuthentication();
  const userId = useUserId();
  const { user } = useDotNetApi();
  return useQuery({
    queryKey: userQueryKey(userId),
    queryFn: user,
    enabled: isAuthenticated,
    staleTime: USER_FRESH_MS,
  });
}

/** Starts loading the user as soon as a session exists, once per user id. */
export function usePrefetchUser(): void {
  const { isAuthenticated } = useAuthentication();
  const userId = useUserId();
  const { user } = useDotNetApi();
  const queryClient = useQueryClient();

  useEffect(() => {
    if (!isAuthenticated) return;
    const queryKey = userQueryKey(userId);
    if (queryClient.getQueryState(queryKey)) return;
    queryClient.prefetchQuery({ queryKey, queryFn: user }).catch(() => {});
  }, [isAuthenticated, userId, user, queryClient]);
}
