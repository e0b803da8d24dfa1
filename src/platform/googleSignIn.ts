/** The Google sign-in SDK; here the stand-in of `socialSignInStandIn`. */
import { createRecorder } from './recorder';
import { standInToken, takeOutcome } from './socialSignInStandIn';

export interface GoogleSignInConfiguration {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
}

/**
 * Checking `type` narrows `data`: it is null only on 'cancelled', while a success can still carry
 * a null `idToken`.
 */
export type GoogleSignInResponse =
  | { type: 'success'; data: { idToken: string | null; serverAuthCode?: string | null } }
  | { type: 'cancelled'; data: null };

export interface GoogleSignIn {
  configure(configuration: GoogleSignInConfiguration): void;
  signIn(): Promise<GoogleSignInResponse>;
}

/**
 * Kept for tests to inspect; `signIn` never reads it, so signing in works without an earlier
 * `configure`.
 */
const configurations = createRecorder<GoogleSignInConfiguration>();

export const googleSignIn: GoogleSignIn = {
  configure(configuration) {
    configurations.record(configuration);
  },
  async signIn() {
    const outcome = await takeOutcome('GOOGLE', 'signIn');
    switch (outcome.kind) {
      case 'cancel':
        return { type: 'cancelled', data: null };
      case 'failure':
        // A failure rejects rather than returning a response, with `code` attached to the Error so
        // that callers can read it beside the message.
        throw Object.assign(new Error(outcome.message ?? 'Google sign-in failed'), { code: '-1' });
      case 'noToken':
        return { type: 'success', data: { idToken: null } };
      default:
        return { type: 'success', data: { idToken: standInToken('GOOGLE', outcome.email) } };
    }
  },
};

export const googleSignInTestHook = {
  configurations: () => configurations.entries(),
  // Clears only the recorded configurations; sign-in outcomes are taken from `socialSignInStandIn`
  // and are not touched here.
  reset: () => configurations.clear(),
};
