/**
 * The biometric keychain on phones. expo-local-authentication tells whether biometry is
 * enrolled and of which kind; the entries live in the keychain (iOS) and the keystore
 * (Android, always AES-GCM there) behind the system's own biometric check, whose prompt
 * shows when an entry is read, so the secret cannot be had without it.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import {
  ACCESS_CONTROL_BIOMETRY_ANY,
  ACCESSIBLE_WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  BIOMETRY_TYPE,
  type BiometricKeychain,
  type BiometricSetOptions,
  type BiometryType,
} from './biometricKeychainTypes';
import {
  DEVICE_ENTRY,
  readEntry,
  removeEntry,
  writeEntry,
  type EntryProtection,
} from './keychainEntries';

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

const { AuthenticationType } = LocalAuthentication;

// iOS names its systems (its iris kind is Optic ID); Android names what the sensor reads.
const KIND_NAMES: Record<'ios' | 'android', Record<number, BiometryType>> = {
  ios: {
    [AuthenticationType.FACIAL_RECOGNITION]: BIOMETRY_TYPE.FACE_ID,
    [AuthenticationType.FINGERPRINT]: BIOMETRY_TYPE.TOUCH_ID,
    [AuthenticationType.IRIS]: BIOMETRY_TYPE.OPTIC_ID,
  },
  android: {
    [AuthenticationType.FINGERPRINT]: BIOMETRY_TYPE.FINGERPRINT,
    [AuthenticationType.FACIAL_RECOGNITION]: BIOMETRY_TYPE.FACE,
    [AuthenticationType.IRIS]: BIOMETRY_TYPE.IRIS,
  },
};

// An Android phone may have several; its fingerprint sensor is the one that is always strong.
const KIND_PREFERENCE = [
  AuthenticationType.FINGERPRINT,
  AuthenticationType.FACIAL_RECOGNITION,
  AuthenticationType.IRIS,
];

/** Enrolled biometry of a kind the app has no name for. */
const OTHER_BIOMETRY = 'Biometrics';

const BIOMETRIC_ENTRY: EntryProtection = {
  requireAuthentication: true,
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

function protectionOf(options: BiometricSetOptions): EntryProtection {
  return {
    requireAuthentication: options.accessControl === ACCESS_CONTROL_BIOMETRY_ANY,
    keychainAccessible:
      options.accessible === ACCESSIBLE_WHEN_UNLOCKED_THIS_DEVICE_ONLY
        ? SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY
        : DEVICE_ENTRY.keychainAccessible,
  };
}

async function enrolledBiometry(): Promise<BiometryType | null> {
  const [hasHardware, isEnrolled] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
  ]);
  // Android keeps an entry behind strong biometry only: offer nothing the store cannot keep.
  if (!hasHardware || !isEnrolled || !SecureStore.canUseBiometricAuthentication()) return null;
  const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
  const kind = KIND_PREFERENCE.find((candidate) => kinds.includes(candidate));
  const names = Platform.OS === 'ios' ? KIND_NAMES.ios : KIND_NAMES.android;
  return kind === undefined ? OTHER_BIOMETRY : names[kind];
}

export const biometricKeychain: BiometricKeychain = {
  getSupportedBiometryType: enrolledBiometry,
  setGenericPassword: (username, password, options) =>
    writeEntry(options.service, username, password, protectionOf(options)),
  getGenericPassword: (options) =>
    readEntry(options.service, BIOMETRIC_ENTRY, options.authenticationPrompt?.title),
  resetGenericPassword: (options) => removeEntry(options.service, BIOMETRIC_ENTRY),
};
