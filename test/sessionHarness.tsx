/**
 * The session providers under test: client id, query cache and authentication, with a
 * probe that hands the test the current authentication context.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AuthenticationContextValue } from '@/services/session/AuthenticationContext';
import { useAuthentication } from '@/services/session/useAuthentication';
import { useClientId } from '@/services/session/useClientId';

import { createTestQueryClient } from './render';
import { SessionProviders } from './sessionProviders';

function base64Url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An unsigned token whose payload expires `expiresInSeconds` from now (negative: in the past). */
export function makeAccessToken({ expiresInSeconds = 3600, userId = 'user-1' } = {}): string {
  const exp = Math.floor(Date.now() / 1000) + expiresInSeconds;
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url({ exp, userId })}.signature`;
}

export interface SessionHarness {
  auth(): AuthenticationContextValue;
  clientId(): string;
  queryClient: QueryClient;
  unmount(): Promise<void>;
}

/** Renders the providers and lets their start-up effects (client id, device id) settle. */
export async function renderSession(
  options: { queryClient?: QueryClient; children?: ReactNode } = {},
): Promise<SessionHarness> {
  const queryClient = options.queryClient ?? createTestQueryClient();
  let latest: AuthenticationContextValue | undefined;
  let latestClientId = '';
  function Probe() {
    latest = useAuthentication();
    latestClientId = useClientId().clientId;
    return null;
  }
  const view = await render(
    <SessionProviders queryClient={queryClient}>
      <Probe />
      {options.children}
    </SessionProviders>,
  );
  await act(async () => {});
  return {
    auth: () => {
      if (!latest) throw new Error('The authentication provider has not drawn yet');
      return latest;
    },
    clientId: () => latestClientId,
    queryClient,
    unmount: () => view.unmount(),
  };
}
