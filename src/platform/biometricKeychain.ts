/**
 * The secure credential store with biometric access control. On a phone this is the
 * keychain / keystore, whose entries open only after the system's biometric prompt. Here the
 * entries are those of the secure store (browser storage on the web, memory under Jest) and
 * the prompt is simulated: `biometricKeychainTestHook` sets which biometry the device has and
 * how the next prompts end.
 */
import { createFailureSwitch, createRecorder } from './recorder';
import type { BiometricKeychain, BiometryType } from './biometricKeychainTypes';
import { secureStore } from './secureStore';

export {
  ACCESS_CONTROL_BIOMETRY_ANY,
  ACCESSIBLE_WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  BIOMETRY_TYPE,
  STORAGE_AES_GCM,
  type BiometricGetOptions,
  type BiometricKeychain,
  type BiometricSetOptions,
  type BiometryType,
} from './biometricKeychainTypes';

/** How the simulated prompt ends. */
export type PromptOutcome = 'success' | 'cancel' | 'failure';

export class BiometricPromptError extends Error {
  constructor(readonly outcome: Exclude<PromptOutcome, 'success'>) {
    super(outcome === 'cancel' ? 'User canceled the operation' : 'Biometric check failed');
    this.name = 'BiometricPromptError';
  }
}

type Operation = keyof BiometricKeychain;

export type BiometricKeychainCall =
  | { operation: 'getSupportedBiometryType' }
  | {
      operation: 'setGenericPassword';
      service: string;
      accessControl?: string;
      accessible?: string;
      storage?: string;
    }
  | { operation: 'getGenericPassword'; service: string; promptTitle?: string }
  | { operation: 'resetGenericPassword'; service: string };

const calls = createRecorder<BiometricKeychainCall>();
const prompts = createRecorder<string | undefined>();
const failures = createFailureSwitch<Operation>('biometricKeychain');
let biometryType: BiometryType | null = null;
let promptOutcome: PromptOutcome = 'success';

export const biometricKeychain: BiometricKeychain = {
  async getSupportedBiometryType() {
    calls.record({ operation: 'getSupportedBiometryType' });
    failures.throwIfAsked('getSupportedBiometryType');
    return biometryType;
  },
  async setGenericPassword(username, password, options) {
    // Secrets are never recorded, only where and how they were kept.
    calls.record({
      operation: 'setGenericPassword',
      service: options.service,
      accessControl: options.accessControl,
      accessible: options.accessible,
      storage: options.storage,
    });
    failures.throwIfAsked('setGenericPassword');
    await secureStore.setGenericPassword(username, password, { service: options.service });
  },
  async getGenericPassword(options) {
    calls.record({
      operation: 'getGenericPassword',
      service: options.service,
      promptTitle: options.authenticationPrompt?.title,
    });
    failures.throwIfAsked('getGenericPassword');
    const entry = await secureStore.getGenericPassword({ service: options.service });
    // The phone asks for biometry only when there is an entry to open.
    if (!entry) return null;
    prompts.record(options.authenticationPrompt?.title);
    if (promptOutcome !== 'success') throw new BiometricPromptError(promptOutcome);
    return entry;
  },
  async resetGenericPassword(options) {
    calls.record({ operation: 'resetGenericPassword', service: options.service });
    failures.throwIfAsked('resetGenericPassword');
    await secureStore.resetGenericPassword({ service: options.service });
  },
};

export const biometricKeychainTestHook = {
  /** The biometry the simulated device has; null (the default) for none. */
  setBiometryType(type: BiometryType | null) {
    biometryType = type;
  },
  /** How every following prompt ends until changed; "success" by default. */
  setPromptOutcome(outcome: PromptOutcome) {
    promptOutcome = outcome;
  },
  calls: (): readonly BiometricKeychainCall[] => calls.entries(),
  /** The titles of the biometric prompts shown, oldest first. */
  promptTitles: (): readonly (string | undefined)[] => prompts.entries(),
  failNext: (operation: Operation) => failures.failNext(operation),
  reset() {
    calls.clear();
    prompts.clear();
    failures.clear();
    biometryType = null;
    promptOutcome = 'success';
  },
};
