/**
 * A request with the session's bearer token. A token close to its expiry is renewed before
 * the request goes (one shared refresh however many requests wait), so routine expiry costs
 * no refused request; a 401 still recovers once: one shared token refresh, one retry, and a
 * logout when the retry is refused again. Every failure goes to the API logger. The session
 * itself lives in the authentication provider, which binds this to its state.
 */
import { crashReporting } from '@/platform/crashReporting';
import { buildSettings } from '@/services/config/buildSettings';

import { apiLogger, type ApiType } from './apiLogger';
import { isAuthRequiredError } from './HttpError';
import { asError, reportSafely } from './reportSafely';
import { request, type RequestOptions } from './request';

export interface SessionAccess {
  /**
   * The access token to send now: the current session's, or (when it is about to expire) a
   * promise of the one the shared refresh brings.
   */
  accessTokenForRequest(): string | undefined | Promise<string | undefined>;
  /**
   * A token to retry with after `refusedToken` was answered 401: the shared refresh, unless
   * the session already holds a newer token than the refused one.
   */
  renewAfterRefusal(refusedToken: string | undefined): Promise<{ accessToken: string }>;
  logout(): void;
}

export type AuthenticatedRequest = <T = unknown>(
  endpoint: string,
  options?: RequestOptions,
) => Promise<T>;

export function apiType(endpoint: string, options: Pick<RequestOptions, 'baseURL'> = {}): ApiType {
  return `${options.baseURL ?? ''}${endpoint}`.includes(buildSettings.BOOKING_API_BASE_URL)
    ? 'dotnet'
    : 'core';
}

function withBearer(options: RequestOptions, accessToken: string | undefined): RequestOptions {
  return {
    ...options,
    headers: {
      ...options.headers,
      Authorization: accessToken ? `Bearer ${accessToken}` : undefined,
    },
  };
}

function statusOf(failure: unknown): number {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : 0;
}

export function createAuthenticatedRequest(session: SessionAccess): AuthenticatedRequest {
  return async function authenticatedRequest<T>(
    endpoint: string,
    options: RequestOptions = {},
  ): Promise<T> {
    const start = Date.now();
    const method = options.method ?? 'get';
    const type = apiType(endpoint, options);
    const logFailure = (errorData: unknown, status: number) =>
      reportSafely(() =>
        apiLogger.logError({
          endpoint,
          method,
          duration: Date.now() - start,
          requestData: options.data,
          errorData,
          apiType: type,
          status,
        }),
      );

    // A token that needs no renewal goes at once, as before, without waiting a turn.
    const token = session.accessTokenForRequest();
    const sentToken = typeof token === 'object' ? await token : token;
    try {
      return await request<T>(endpoint, withBearer(options, sentToken));
    } catch (failure) {
      if (!isAuthRequiredError(failure)) {
        logFailure(failure, statusOf(failure));
        throw failure;
      }
    }

    reportSafely(() =>
      apiLogger.logBusinessEvent('AuthTokenRefresh', {
        endpoint,
        reason: 'auth_required_error',
        apiType: type,
      }),
    );
    let refreshed: { accessToken: string };
    try {
      refreshed = await session.renewAfterRefusal(sentToken);
    } catch (refreshFailure) {
      logFailure({ message: 'Token refresh failed', error: refreshFailure }, 401);
      reportSafely(() => crashReporting.recordError(asError(refreshFailure), 'RefreshTokenError'));
      throw refreshFailure;
    }

    try {
      const body = await request<T>(endpoint, withBearer(options, refreshed.accessToken));
      reportSafely(() =>
        apiLogger.logBusinessEvent('AuthRetrySuccess', { endpoint, apiType: type }),
      );
      return body;
    } catch (retryFailure) {
      if (isAuthRequiredError(retryFailure)) {
        reportSafely(() =>
          apiLogger.logBusinessEvent('AuthDoubleFailure', {
            endpoint,
            apiType: type,
            action: 'logout_triggered',
          }),
        );
        session.logout();
      }
      logFailure(retryFailure, statusOf(retryFailure));
      throw retryFailure;
    }
  };
}
