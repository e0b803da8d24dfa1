/**
 * The session's operations, apart from React so that they keep their identity for the
 * provider's whole life and read the newest state through references.
 */
import type { QueryClient } from '@tanstack/react-query';

import { crashReporting } from '@/platform/crashReporting';
import { deviceInfo } from '@/platform/deviceInfo';
import { secureStore } from '@/platform/secureStore';
import { buildSettings } from '@/services/config/buildSettings';
import { clearPendingWidgetIntent } from '@/services/device/pendingWidgetIntent';
import { clearWidgetSnapshot, setWidgetAuthenticated } from '@/services/device/widgetBridge';
import { ApiBrand } from '@/services/http/ApiBrand';
import { createAuthenticatedRequest } from '@/services/http/authenticatedRequest';
import { isHttpError } from '@/services/http/HttpError';
import { asError, reportSafely } from '@/services/http/reportSafely';
import { request } from '@/services/http/request';
import { sendUserLoggedInEvent } from '@/services/telemetry/uxcamEvents';
import { logger } from '@/services/telemetry/logger';

import type { SocialLoginFields } from './AuthenticationContext';
import { type Credentials, invalidTokenAnswerError, isTokenAnswer } from './Credentials';
import {
  CREDENTIALS_ACCOUNT,
  getStoredCredentials,
  removeLegacyCredentials,
} from './credentialsStorage';
import { isTokenExpired, isTokenExpiring } from './isTokenExpired';
import { runLogoutResets } from './logoutResets';

const SESSION_PATHS = {
  credentials: 'order-traveler-api/api/jwt/credentials',
  emptyUser: 'order-traveler-api/api/travelers/empty_user',
  socialLogin: 'order-traveler-api/api/social/login',
  refreshToken: 'order-traveler-api/api/jwt/refresh_token',
} as const;

export interface SessionDependencies {
  getCredentials(): Credentials | null;
  setCredentials(value: Credentials | null): void;
  getClientId(): string;
  queryClient: QueryClient;
  onRestoreFinished(): void;
}

/**
 * Answers with which the back end says it no longer knows the session (its signing key
 * changed, the token was forged or revoked). No answer or a 5xx says nothing about it.
 */
const REFUSED_REFRESH_STATUSES: ReadonlySet<number> = new Set([400, 401, 403]);

function isRefusedRefresh(failure: unknown): boolean {
  return isHttpError(failure) && REFUSED_REFRESH_STATUSES.has(failure.status);
}

/** A token that cannot be read is treated as expired, so that its refresh decides. */
function isUnusableToken(accessToken: string): boolean {
  try {
    return isTokenExpired(accessToken);
  } catch {
    return true;
  }
}

/** How long before its expiry a token is renewed by the next request that needs it. */
export const REFRESH_AHEAD_MS = 20_000;

function sessionEndedError(): Error {
  const error = new Error('The session ended while its token was being refreshed');
  error.name = 'SessionEndedError';
  return error;
}

export function createSessionOperations(deps: SessionDependencies) {
  const { getCredentials, setCredentials, queryClient } = deps;
  const log = (message: string) => reportSafely(() => crashReporting.log(message));

  let inFlightRefresh: Promise<Credentials> | null = null;
  // Rises whenever one session ends or another begins, so a late refresh answer for the
  // session that was there when it started can be recognised and dropped.
  let sessionEpoch = 0;
  // Storage writes run one after another, in the order of the changes.
  let storageQueue: Promise<void> = Promise.resolve();

  const travellerCall = (path: string, data: unknown, options: { encodeAsJson?: boolean } = {}) =>
    request<unknown>(path, {
      method: 'post',
      baseURL: buildSettings.TRAVELLER_API_BASE_URL,
      params: { apiKey: buildSettings.API_KEY },
      data,
      ...(options.encodeAsJson
        ? {
            transformRequest: (body, headers) => {
              headers.delete('Authorization');
              return JSON.stringify(body);
            },
          }
        : {}),
    });

  function enqueueStorage(step: () => Promise<void>) {
    storageQueue = storageQueue.then(step, step);
  }

  function storeCredentials(value: Credentials | null) {
    setCredentials(value);
    if (value) {
      enqueueStorage(async () => {
        try {
          await secureStore.setGenericPassword(CREDENTIALS_ACCOUNT, JSON.stringify(value));
        } catch (error) {
          reportSafely(() => crashReporting.recordError(asError(error), 'SetCredentialsError'));
          logger.error('Failed to store credentials in keychain', error);
          return;
        }
        await removeLegacyCredentials();
        if (value.userId) sendUserLoggedInEvent(value.userId, Date.now());
        void setWidgetAuthenticated();
      });
    } else {
      enqueueStorage(async () => {
        try {
          await secureStore.resetGenericPassword();
        } catch (error) {
          reportSafely(() => crashReporting.recordError(asError(error), 'RemoveCredentialsError'));
          logger.error('Failed to remove credentials from keychain', error);
        }
        await removeLegacyCredentials();
      });
    }
  }

  function beginNewSession() {
    sessionEpoch += 1;
    inFlightRefresh = null;
  }

  async function signIn(call: Promise<unknown>, operation: string, isEmptyUser: boolean) {
    const answer = await call;
    if (!isTokenAnswer(answer)) throw invalidTokenAnswerError(operation);
    const credentials: Credentials = { ...answer, isEmptyUser };
    beginNewSession();
    storeCredentials(credentials);
    return credentials;
  }

  const client = () => deviceInfo.getBundleId();

  function loginRequest(username: string, password: string) {
    return travellerCall(SESSION_PATHS.credentials, {
      username,
      password,
      clientId: deps.getClientId(),
      client: client(),
    });
  }

  function login(username: string, password: string) {
    return signIn(loginRequest(username, password), 'sign-in', false);
  }

  function loginAsEmptyUser() {
    return signIn(
      travellerCall(SESSION_PATHS.emptyUser, {
        clientId: deps.getClientId(),
        client: client(),
        brand: ApiBrand.Mirvalo,
      }),
      'guest sign-in',
      true,
    );
  }

  function socialLogin(fields: SocialLoginFields) {
    return signIn(
      travellerCall(SESSION_PATHS.socialLogin, {
        clientId: deps.getClientId(),
        client: client(),
        ...fields,
      }),
      'social sign-in',
      false,
    );
  }

  function refreshToken(token?: string | null): Promise<Credentials> {
    if (inFlightRefresh) return inFlightRefresh;
    const epoch = sessionEpoch;
    const refresh = (async () => {
      let answer: unknown;
      try {
        answer = await travellerCall(
          SESSION_PATHS.refreshToken,
          { refreshToken: token ?? getCredentials()?.refreshToken },
          { encodeAsJson: true },
        );
      } catch (failure) {
        if (isRefusedRefresh(failure) && epoch === sessionEpoch && getCredentials()) {
          log('Token refresh refused; signing out');
          logout();
        }
        throw failure;
      }
      if (!isTokenAnswer(answer)) throw invalidTokenAnswerError('token refresh');
      // Logout (or another sign-in) wins over an answer that arrives after it.
      if (epoch !== sessionEpoch) throw sessionEndedError();
      const credentials: Credentials = {
        ...answer,
        isEmptyUser: getCredentials()?.isEmptyUser ?? false,
      };
      storeCredentials(credentials);
      return credentials;
    })();
    inFlightRefresh = refresh;
    const settle = () => {
      if (inFlightRefresh === refresh) inFlightRefresh = null;
    };
    refresh.then(settle, settle);
    return refresh;
  }

  function logout() {
    beginNewSession();
    storeCredentials(null);
    void queryClient.cancelQueries();
    queryClient.removeQueries();
    runLogoutResets();
    void clearWidgetSnapshot();
    void clearPendingWidgetIntent();
  }

  async function restoreSession(): Promise<void> {
    try {
      const stored = await getStoredCredentials();
      if (stored === null || stored === undefined) return;
      if (!isTokenAnswer(stored)) throw new Error('The stored session is not a session record');
      const record: Credentials = { ...stored, isEmptyUser: stored.isEmptyUser === true };
      if (!isUnusableToken(record.accessToken)) {
        log('Restored credentials from storage');
        setCredentials(record);
        return;
      }
      log('Token from storage is expired');
      if (!record.refreshToken) {
        log('No token found in storage');
        logout();
        return;
      }
      setCredentials(record);
      try {
        await refreshToken(record.refreshToken);
        log('Refreshed token from storage');
      } catch (error) {
        // A refused refresh has signed out already; without an answer the stored session
        // stays, and the next request (or the one after the network returns) refreshes again.
        reportSafely(() => crashReporting.recordError(asError(error), 'RestoreTokenError'));
        logger.error('Failed to refresh token', error);
      }
    } catch {
      log('Failed restoring credentials from storage');
    } finally {
      deps.onRestoreFinished();
    }
  }

  function accessTokenForRequest(): string | undefined | Promise<string | undefined> {
    const current = getCredentials();
    if (!current?.refreshToken || !isTokenExpiring(current.accessToken, REFRESH_AHEAD_MS)) {
      return current?.accessToken;
    }
    return refreshToken().then(
      (renewed) => renewed.accessToken,
      // The request goes with what the session holds now; a 401 then recovers as usual.
      () => getCredentials()?.accessToken,
    );
  }

  function renewAfterRefusal(refusedToken: string | undefined): Promise<{ accessToken: string }> {
    const current = getCredentials();
    // A refusal of a token that was replaced while its request was under way is answered.
    if (!inFlightRefresh && current && current.accessToken !== refusedToken) {
      return Promise.resolve(current);
    }
    return refreshToken();
  }

  const authenticatedRequest = createAuthenticatedRequest({
    accessTokenForRequest,
    renewAfterRefusal,
    logout,
  });

  return {
    loginRequest,
    login,
    loginAsEmptyUser,
    socialLogin,
    refreshToken,
    logout,
    restoreSession,
    authenticatedRequest,
    /** Settles once every storage write started so far has finished. */
    whenStored: () => storageQueue,
  };
}

export type SessionOperations = ReturnType<typeof createSessionOperations>;
