/**
 * Where the session is kept between runs: one generic-password entry in the secure store.
 * Earlier versions kept it in the key-value store; such a copy is moved over when read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporting } from '@/platform/crashReporting';
import { secureStore } from '@/platform/secureStore';
import { asError, reportSafely } from '@/services/http/reportSafely';
import { logger } from '@/services/telemetry/logger';

export const CREDENTIALS_ACCOUNT = 'credentials';
const LEGACY_CREDENTIALS_KEY = 'credentials';

function report(error: unknown, name: string) {
  reportSafely(() => crashReporting.recordError(asError(error), name));
}

export async function removeLegacyCredentials(): Promise<void> {
  try {
    await AsyncStorage.removeItem(LEGACY_CREDENTIALS_KEY);
  } catch {
    // The old copy is only ever read to be moved; a leftover does no harm.
  }
}

/** The stored session as parsed JSON (not yet checked), or null. Never throws. */
export async function getStoredCredentials(): Promise<unknown> {
  try {
    const entry = await secureStore.getGenericPassword();
    if (entry) return JSON.parse(entry.password);
    const legacy = await AsyncStorage.getItem(LEGACY_CREDENTIALS_KEY);
    if (legacy === null) return null;
    try {
      const parsed: unknown = JSON.parse(legacy);
      await secureStore.setGenericPassword(CREDENTIALS_ACCOUNT, legacy);
      await removeLegacyCredentials();
      reportSafely(() =>
        crashReporting.log('Moved credentials from the key-value store into the secure store'),
      );
      return parsed;
    } catch (error) {
      report(error, 'CredentialsMigrationError');
      logger.error(
        'Failed to move credentials from the key-value store into the secure store',
        error,
      );
      return JSON.parse(legacy);
    }
  } catch (error) {
    report(error, 'GetStoredCredentialsError');
    logger.error('Failed to fetch the data from storage', error);
    return null;
  }
}
