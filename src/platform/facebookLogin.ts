/** The Facebook login SDK; here the stand-in of `socialSignInStandIn`. */
import { standInToken, takeOutcome } from './socialSignInStandIn';

export interface FacebookLoginResult {
  isCancelled: boolean;
}

export interface FacebookAccessToken {
  accessToken: string;
}

export interface FacebookLogin {
  initializeSDK(): void;
  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
}

/**
 * Carries the token from `logInWithPermissions` to `getCurrentAccessToken`, since the login result
 * itself holds no token.
 */
let currentToken: FacebookAccessToken | null = null;
let initialized = false;

export const facebookLogin: FacebookLogin = {
  initializeSDK() {
    initialized = true;
  },
  async logInWithPermissions() {
    // The requested permissions are not read; the outcome taken here alone decides the result.
    // Cancel and failure leave `currentToken` as it was, so a token from an earlier login is still
    // returned after them.
    const outcome = await takeOutcome('FACEBOOK', 'logInWithPermissions');
    switch (outcome.kind) {
      case 'cancel':
        return { isCancelled: true };
      case 'failure':
        throw new Error(outcome.message ?? 'Facebook login failed');
      // The login counts as completed, yet `getCurrentAccessToken` then gives null, so callers
      // must check the token as well as `isCancelled`.
      case 'noToken':
        currentToken = null;
        return { isCancelled: false };
      default:
        currentToken = { accessToken: standInToken('FACEBOOK', outcome.email) };
        return { isCancelled: false };
    }
  },
  async getCurrentAccessToken() {
    return currentToken;
  },
};

export const facebookLoginTestHook = {
  isInitialized: () => initialized,
  reset() {
    currentToken = null;
    initialized = false;
  },
};
