import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { deviceInfo } from '@/platform/deviceInfo';
import { hasSecureEntries } from '@/platform/secureStore';
import { setDefaultHeader } from '@/services/http/httpClient';

import { AuthenticationContext, type AuthenticationContextValue } from './AuthenticationContext';
import type { Credentials } from './Credentials';
import { createSessionOperations, type SessionOperations } from './sessionOperations';
import { useClientId } from './useClientId';
import { useStateRef } from './useStateRef';

const DEVICE_ID_HEADER = 'MV-DEVICEID';

/**
 * Owns the session: the credentials in memory and in the secure store, sign-in, the
 * single-flight token refresh, logout and the restore at start.
 */
export function AuthenticationProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const { clientId } = useClientId();
  const clientIdRef = useRef(clientId);
  const [credentials, credentialsRef, setCredentials] = useStateRef<Credentials | null>(null);
  // A store known to hold nothing (the browser's, asked at once) has no session to restore; the
  // restore still runs, for an older copy kept elsewhere.
  const [isRestoringSession, setIsRestoringSession] = useState(hasSecureEntries);
  const [showAccountDeletedScreen, setShowAccountDeletedScreen] = useState(false);
  const [firebaseToken, setFirebaseToken] = useState<string | null>(null);

  useEffect(() => {
    clientIdRef.current = clientId;
  }, [clientId]);

  // The operations only read the references when they run, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [operations] = useState<SessionOperations>(() =>
    createSessionOperations({
      getCredentials: () => credentialsRef.current,
      setCredentials,
      getClientId: () => clientIdRef.current,
      queryClient,
      onRestoreFinished: () => setIsRestoringSession(false),
    }),
  );

  useEffect(() => {
    let active = true;
    deviceInfo
      .getUniqueId()
      .then((id) => {
        if (active) setDefaultHeader(DEVICE_ID_HEADER, id);
      })
      .catch(() => {
        // Requests go without the device id until the next start.
      });
    return () => {
      active = false;
    };
  }, []);

  const value = useMemo<AuthenticationContextValue>(
    () => ({
      credentials,
      isAuthenticated: credentials !== null,
      isEmptyUser: credentials?.isEmptyUser === true,
      isRestoringSession,
      showAccountDeletedScreen,
      setShowAccountDeletedScreen,
      firebaseToken,
      setFirebaseToken,
      loginRequest: operations.loginRequest,
      login: operations.login,
      loginAsEmptyUser: operations.loginAsEmptyUser,
      socialLogin: operations.socialLogin,
      refreshToken: operations.refreshToken,
      logout: operations.logout,
      authenticatedRequest: operations.authenticatedRequest,
      restoreSession: operations.restoreSession,
    }),
    [credentials, isRestoringSession, showAccountDeletedScreen, firebaseToken, operations],
  );

  return <AuthenticationContext.Provider value={value}>{children}</AuthenticationContext.Provider>;
}
