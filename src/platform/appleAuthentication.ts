/**
 * Sign in with Apple; here the stand-in of `socialSignInStandIn`. Its failures carry a text
 * `code`, "1000" for a cancelled request, as the SDK's do.
 */
import { standInToken, takeOutcome } from './socialSignInStandIn';

export const AppleScope = { Email: 0, FullName: 1 } as const;
export const AppleOperation = { Login: 1 } as const;
/**
 * `Revoked` is 0 and so falsy: compare a state with these constants, never by truthiness.
 */
export const AppleCredentialState = { Revoked: 0, Authorized: 1, NotFound: 2 } as const;
export const APPLE_CANCELLED_CODE = '1000';

export interface AppleRequest {
  requestedOperation: (typeof AppleOperation)[keyof typeof AppleOperation];
  requestedScopes: readonly (typeof AppleScope)[keyof typeof AppleScope][];
  nonceEnabled?: boolean;
}

export interface AppleRequestResponse {
  user: string;
  identityToken: string | null;
}

export interface AppleAuthentication {
  performRequest(request: AppleRequest): Promise<AppleRequestResponse>;
  getCredentialStateForUser(
    user: string,
  ): Promise<(typeof AppleCredentialState)[keyof typeof AppleCredentialState]>;
}

/**
 * Adds `code` to a real Error, so a caller can read the message and still tell a cancel by
 * comparing with `APPLE_CANCELLED_CODE`.
 */
const appleError = (code: string, message: string) => Object.assign(new Error(message), { code });

export const appleAuthentication: AppleAuthentication = {
  // The request is not read: scopes and nonce change nothing here, and the outcome taken for
  // "APPLE" alone decides how the call ends.
  async performRequest() {
    const outcome = await takeOutcome('APPLE', 'performRequest');
    switch (outcome.kind) {
      case 'cancel':
        throw appleError(APPLE_CANCELLED_CODE, 'The user cancelled the request');
      case 'failure':
        throw appleError('1001', outcome.message ?? 'Sign in with Apple failed');
      // Resolves rather than rejects, so callers must check `identityToken` for null even after a
      // successful request.
      case 'noToken':
        return { user: 'apple-user', identityToken: null };
      // Any kind not named above counts as a success, its token made from `outcome.email`.
      default:
        return { user: 'apple-user', identityToken: standInToken('APPLE', outcome.email) };
    }
  },
  async getCredentialStateForUser() {
    return AppleCredentialState.Authorized;
  },
};
