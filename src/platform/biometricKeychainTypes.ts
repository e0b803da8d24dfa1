/**
 * The face of the biometric keychain, shared by its browser and phone twins: the biometry
 * kinds the store names and the access settings of an entry kept behind biometry.
 */
import type { GenericPassword } from './secureStoreEntries';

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
