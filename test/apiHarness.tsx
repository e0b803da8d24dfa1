/* A recording HTTP fake on the back ends' client, and the providers the API clients need. */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createAuthenticatedRequest } from '@/services/http/authenticatedRequest';
import {
  AuthenticationContext,
  type AuthenticationContextValue,
} from '@/services/session/AuthenticationContext';
import { ClientIdContext } from '@/services/session/ClientIdProvider';

import { installHttpFake } from './httpFake';
import { createTestQueryClient } from './render';

export interface RecordedRequest {
  method: string;
  baseURL: string | undefined;
  url: string;
  /** Query parameters in the order they were given. */
  params: [string, unknown][];
  /** The body as sent, parsed back from JSON; undefined when none was sent. */
  body: unknown;
  headers: Record<string, unknown>;
}

/**
 * A missing status becomes 200; `data` and `headers` are handed on as they are, undefined
 * included.
 */
export interface FakeAnswer {
  status?: number;
  data?: unknown;
  headers?: Record<string, string>;
}

type Responder = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

/** The network fake of './httpFake', recording requests in the shape these tests read. */
export function installRecordingAdapter(respond: Responder = () => ({ data: {} })) {
  const fake = installHttpFake();
  const requests: RecordedRequest[] = [];
  // Looked up at each request, so `respondWith` changes the answers to later requests without
  // installing the fake again, and the recorded list carries on.
  let responder = respond;
  fake.onAny(async (request) => {
    const recorded: RecordedRequest = {
      method: request.method.toUpperCase(),
      baseURL: request.baseURL,
      url: request.url,
      params: Object.entries(request.params),
      body: request.body,
      headers: request.headers,
    };
    // Recorded before the responder is awaited, so a request whose answer is still pending, or
    // whose responder throws, is already in the list.
    requests.push(recorded);
    const answer = await responder(recorded);
    return { status: answer.status ?? 200, json: answer.data, headers: answer.headers };
  });

  return {
    requests,
    // Undefined until a first request has been recorded.
    last: () => requests[requests.length - 1],
    respondWith(next: Responder) {
      responder = next;
    },
    restore: fake.restore,
  };
}

/**
 * An empty session means signed out. `refreshToken` and `logout` are used only by the
 * authenticated request built from it.
 */
export interface FakeSession {
  accessToken?: string;
  isEmptyUser?: boolean;
  /** What a token refresh gives; by default a new token. */
  refreshToken?: () => Promise<{ accessToken: string }>;
  logout?: () => void;
}

export function ApiTestProviders({
  children,
  session = {},
  clientId = 'client-id-1',
  queryClient,
}: {
  children: ReactNode;
  session?: FakeSession;
  clientId?: string;
  queryClient?: QueryClient;
}) {
  // An empty string counts as no token: `credentials` is null and `isAuthenticated` false.
  const credentials = session.accessToken
    ? { accessToken: session.accessToken, isEmptyUser: session.isEmptyUser ?? false }
    : null;
  const authenticatedRequest = createAuthenticatedRequest({
    // Reads the session object when asked, so a token changed on that object reaches later
    // requests, while `credentials` follows only at the next draw.
    accessTokenForRequest: () => session.accessToken,
    renewAfterRefusal: session.refreshToken ?? (async () => ({ accessToken: 'refreshed-token' })),
    logout: session.logout ?? (() => {}),
  });
  // Only these fields exist at run time. The double cast hides that from the compiler, so a
  // component that reads another one, such as `logout`, gets undefined.
  const value = {
    credentials,
    isAuthenticated: credentials !== null,
    isEmptyUser: credentials?.isEmptyUser === true,
    isRestoringSession: false,
    authenticatedRequest,
  } as Partial<AuthenticationContextValue> as AuthenticationContextValue;
  return (
    <QueryClientProvider client={queryClient ?? createTestQueryClient()}>
      <ClientIdContext.Provider value={{ clientId }}>
        <AuthenticationContext.Provider value={value}>{children}</AuthenticationContext.Provider>
      </ClientIdContext.Provider>
    </QueryClientProvider>
  );
}
