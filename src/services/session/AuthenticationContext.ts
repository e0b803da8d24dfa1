/*
 * Declares the session state and operations that components read through context, together with
 * the value they get when no provider is above them. That fallback looks like a signed-out session
 * with no restore running: its setters and `logout` do nothing, while the operations that return
 * promises reject.
 */
import { createContext } from 'react';

import type { AuthenticatedRequest } from '@/services/http/authenticatedRequest';

import type { Credentials, TokenAnswer } from './Credentials';

export interface SocialLoginFields {
  accessToken: string;
  brandId?: string;
  socialProvider: string;
  [field: string]: unknown;
}

export interface AuthenticationContextValue {
  credentials: Credentials | null;
  /**
   * The provider sets this whenever credentials exist, so it is true for a guest session too;
   * `isEmptyUser` tells the two apart.
   */
  isAuthenticated: boolean;
  isEmptyUser: boolean;
  isRestoringSession: boolean;
  showAccountDeletedScreen: boolean;
  setShowAccountDeletedScreen(value: boolean): void;
  firebaseToken: string | null;
  setFirebaseToken(token: string | null): void;
  /** Checks a password: gives the answer and stores nothing. */
  loginRequest(username: string, password: string): Promise<unknown>;
  login(username: string, password: string): Promise<Credentials>;
  loginAsEmptyUser(): Promise<Credentials>;
  socialLogin(fields: SocialLoginFields): Promise<Credentials>;
  refreshToken(token?: string | null): Promise<Credentials>;
  logout(): void;
  authenticatedRequest: AuthenticatedRequest;
  restoreSession(): Promise<void>;
}

export type { Credentials, TokenAnswer };

/**
 * Rejects instead of throwing, so a missing provider reaches callers the same way as a failed
 * request.
 */
const outsideProvider = () =>
  Promise.reject(new Error('No AuthenticationProvider above this component'));

export const AuthenticationContext = createContext<AuthenticationContextValue>({
  credentials: null,
  isAuthenticated: false,
  isEmptyUser: false,
  isRestoringSession: false,
  showAccountDeletedScreen: false,
  setShowAccountDeletedScreen: () => {},
  firebaseToken: null,
  setFirebaseToken: () => {},
  loginRequest: outsideProvider,
  login: outsideProvider,
  loginAsEmptyUser: outsideProvider,
  socialLogin: outsideProvider,
  refreshToken: outsideProvider,
  logout: () => {},
  authenticatedRequest: outsideProvider,
  restoreSession: outsideProvider,
});
