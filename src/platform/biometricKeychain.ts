/**
 * The secure credential store with biometric access control. On a phone this is the
 * keychain / keystore, whose entries open only after the system's biometric prompt. Here the
 * entries are those of the secure store (browser storage on the web, memory under Jest) and
 * the prompt is simulated: `biometricKeychainTestHook` sets which biometry the device has and
 * how the next prompts end.
 */
import { createFailureSwitch, createRecorder } from './recorder';
import { secureStore, type GenericPassword } from './secureStore';

export const BIOMETRY_TYPE = {
  FACE_ID: 'FaceID',
  TOUCH_ID: 'TouchID',
  OPTIC_ID: 'OpticID',
  FINGERPRINT: 'Fingerprint',
  FACE: 'Face',
  IRIS: 'Iris',
} as const;

/** The kinds the store names; a phone may report one the app does not know. */
export type BiometryType = (typeof BIOMETRY_TYPE)[keyof typeof BIOMETRY_TYPE] | (string & {});

/** Open the entry only after a successful check of any biometry enrolled on the device. */
export const ACCESS_CONTROL_BIOMETRY_ANY = 'BiometryAny';
/** Readable only while the device is unlocked, and never restored onto another device. */
export const ACCESSIBLE_WHEN_UNLOCKED_THIS_DEVICE_ONLY = 'AccessibleWhenUnlockedThisDeviceOnly';
/** Android's storage kind for biometric entries. */
export const STORAGE_AES_GCM = 'KeystoreAESGCM';

export interface BiometricSetOptions {
  service: string;
  accessControl?: typeof ACCESS_CONTROL_BIOMETRY_ANY;
  accessible?: typeof ACCESSIBLE_WHEN_UNLOCKED_THIS_DEVICE_ONLY;
  storage?: typeof STORAGE_AES_GCM;
}

export interface BiometricGetOptions {
  service: string;
  authenticationPrompt?: { title: string };
}

export interface BiometricKeychain {
  /** The biometry the device supports, or null when it has none enrolled. */
  getSupportedBiometryType(): Promise<BiometryType | null>;
  /** Saves the one entry of the service, replacing what was there. */
  setGenericPassword(
    username: string,
    password: string,
    options: BiometricSetOptions,
  ): Promise<void>;
  /**
   * Shows the biometric prompt and gives the entry, or null when there is none. Rejects when
   * the user cancels the prompt or the check fails.
   */
  getGenericPassword(options: BiometricGetOptions): Promise<GenericPassword | null>;
  resetGenericPassword(options: { service: string }): Promise<void>;
}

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
