/* A recording HTTP fake on the back ends' client, and the providers the API clients need. */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';

import { httpClient } from '@/services/http/httpClient';
import { createAuthenticatedRequest } from '@/services/http/authenticatedRequest';
import {
  AuthenticationContext,
  type AuthenticationContextValue,
} from '@/services/session/AuthenticationContext';
import { ClientIdContext } from '@/services/session/ClientIdProvider';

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

export interface FakeAnswer {
  status?: number;
  data?: unknown;
  headers?: Record<string, string>;
}

type Responder = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

export function installRecordingAdapter(respond: Responder = () => ({ data: {} })) {
  const requests: RecordedRequest[] = [];
  let responder = respond;
  const previous = httpClient.defaults.adapter;

  httpClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const recorded: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      baseURL: config.baseURL,
      url: config.url ?? '',
      params: Object.entries(config.params ?? {}),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      headers: AxiosHeaders.from(config.headers).toJSON(),
    };
    requests.push(recorded);
    const answer = await responder(recorded);
    const response = {
      status: answer.status ?? 200,
      statusText: '',
      data: answer.data,
      headers: answer.headers ?? {},
      config,
    };
    if (response.status >= 200 && response.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      null,
      response,
    );
  };

  return {
    requests,
    last: () => requests[requests.length - 1],
    respondWith(next: Responder) {
      responder = next;
    },
    restore() {
      httpClient.defaults.adapter = previous;
    },
  };
}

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
  const credentials = session.accessToken
    ? { accessToken: session.accessToken, isEmptyUser: session.isEmptyUser ?? false }
    : null;
  const authenticatedRequest = createAuthenticatedRequest({
    getAccessToken: () => session.accessToken,
    refreshToken: session.refreshToken ?? (async () => ({ accessToken: 'refreshed-token' })),
    logout: session.logout ?? (() => {}),
  });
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
