/**
 * The e-mail and password kept behind the device's biometrics, and the device flag that says
 * whether biometric login is on. None of these operations fails towards its caller: a store
 * failure is recorded with the monitoring agent and reads as "not there".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  ACCESS_CONTROL_BIOMETRY_ANY,
  ACCESSIBLE_WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  BIOMETRY_TYPE,
  biometricKeychain,
  STORAGE_AES_GCM,
  type BiometryType,
} from '@/platform/biometricKeychain';
import { monitoring } from '@/platform/monitoring';
import { asError, reportSafely } from '@/services/http/reportSafely';
import { logger } from '@/services/telemetry/logger';

export const BIOMETRIC_SERVICE = 'biometric-credentials';
export const BIOMETRIC_LOGIN_ENABLED_KEY = 'biometric-login-enabled';

export type { BiometryType };

export interface BiometricCredentials {
  username: string;
  password: string;
}

const BIOMETRY_LABELS: Readonly<Record<string, string>> = {
  [BIOMETRY_TYPE.FACE_ID]: 'Face ID',
  [BIOMETRY_TYPE.TOUCH_ID]: 'Touch ID',
  [BIOMETRY_TYPE.FINGERPRINT]: 'Fingerprint',
  [BIOMETRY_TYPE.FACE]: 'Face unlock',
  [BIOMETRY_TYPE.IRIS]: 'Iris',
  [BIOMETRY_TYPE.OPTIC_ID]: 'Optic ID',
};

/** The English name of a biometry kind, shown inside the translated texts. */
export function getBiometryLabel(type: BiometryType): string {
  return Object.prototype.hasOwnProperty.call(BIOMETRY_LABELS, type)
    ? BIOMETRY_LABELS[type]
    : 'Biometrics';
}

function recordFailure(error: unknown) {
  reportSafely(() => monitoring.recordError(asError(error)));
}

export async function saveBiometricCredentials(
  username: string,
  password: string,
): Promise<boolean> {
  try {
    await biometricKeychain.setGenericPassword(username, password, {
      service: BIOMETRIC_SERVICE,
      accessControl: ACCESS_CONTROL_BIOMETRY_ANY,
      accessible: ACCESSIBLE_WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      storage: STORAGE_AES_GCM,
    });
    return true;
  } catch (error) {
    recordFailure(error);
    logger.error('Failed to save biometric credentials');
    return false;
  }
}

/** Shows the biometric prompt; null when nothing is stored, the user cancels or the check fails. */
export async function getBiometricCredentials(
  promptTitle: string,
): Promise<BiometricCredentials | null> {
  try {
    const entry = await biometricKeychain.getGenericPassword({
      service: BIOMETRIC_SERVICE,
      authenticationPrompt: { title: promptTitle },
    });
    return entry ? { username: entry.username, password: entry.password } : null;
  } catch (error) {
    recordFailure(error);
    logger.error('Failed to retrieve biometric credentials');
    return null;
  }
}

export async function deleteBiometricCredentials(): Promise<void> {
  try {
    await biometricKeychain.resetGenericPassword({ service: BIOMETRIC_SERVICE });
  } catch (error) {
    recordFailure(error);
    logger.error('Failed to delete biometric credentials');
  }
}

export async function getSupportedBiometryType(): Promise<BiometryType | null> {
  try {
    return await biometricKeychain.getSupportedBiometryType();
  } catch (error) {
    recordFailure(error);
    return null;
  }
}

export async function isBiometricLoginEnabled(): Promise<boolean> {
  return (await AsyncStorage.getItem(BIOMETRIC_LOGIN_ENABLED_KEY)) === 'true';
}

export async function setBiometricLoginEnabled(enabled: boolean): Promise<void> {
  if (enabled) await AsyncStorage.setItem(BIOMETRIC_LOGIN_ENABLED_KEY, 'true');
  else await AsyncStorage.removeItem(BIOMETRIC_LOGIN_ENABLED_KEY);
}
