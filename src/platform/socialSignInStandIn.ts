/**
 * What the three social sign-in stand-ins share. In the browser and under Jest there is no
 * provider: each sign-in answers the local back end's test token `test:<PROVIDER>:<e-mail>`
 * for one address made from the device id, so one browser is one account, made on first use.
 * `socialSignInTestHook` makes the next sign-in of a provider cancel, fail, give no token or
 * sign in another address.
 */
import { deviceInfo } from './deviceInfo';
import { createRecorder } from './recorder';

export type SocialSignInProvider = 'FACEBOOK' | 'GOOGLE' | 'APPLE';

export type StandInOutcome =
  | { kind: 'cancel' }
  | { kind: 'failure'; message?: string }
  | { kind: 'noToken' }
  | { kind: 'signIn'; email: string };

const nextOutcomes = new Map<SocialSignInProvider, StandInOutcome>();
const calls = createRecorder<{ provider: SocialSignInProvider; operation: string }>();

/** The address this device signs in with. */
export async function standInAddress(): Promise<string> {
  const id = (await deviceInfo.getUniqueId()).replace(/[^A-Za-z0-9]/g, '').toLowerCase();
  return `social-${id}@brevalune.example`;
}

export const standInToken = (provider: SocialSignInProvider, email: string) =>
  `test:${provider}:${email}`;

/** The outcome of this sign-in: the one a test asked for, else this device's address. */
export async function takeOutcome(
  provider: SocialSignInProvider,
  operation: string,
): Promise<StandInOutcome> {
  calls.record({ provider, operation });
  const asked = nextOutcomes.get(provider);
  nextOutcomes.delete(provider);
  return asked ?? { kind: 'signIn', email: await standInAddress() };
}

export const socialSignInTestHook = {
  next(provider: SocialSignInProvider, outcome: StandInOutcome) {
    nextOutcomes.set(provider, outcome);
  },
  calls: () => calls.entries(),
  reset() {
    nextOutcomes.clear();
    calls.clear();
  },
};
