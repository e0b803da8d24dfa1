/**
 * Generic-password entries in the phone's keychain (iOS) and keystore (Android) through
 * expo-secure-store: one entry in each service's own keychain, so that entries behind
 * biometry never share a keychain with plain ones. Only the phone twins use this.
 */
import * as SecureStore from 'expo-secure-store';

import { entryText, parseEntry, type GenericPassword } from './secureStoreEntries';

export type EntryProtection = Pick<
  SecureStore.SecureStoreOptions,
  'requireAuthentication' | 'keychainAccessible'
>;

/**
 * Readable from the first unlock after a restart, so a start in the background finds the
 * session too; never restored onto another device from a backup.
 */
export const DEVICE_ENTRY: EntryProtection = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const ENTRY_KEY = 'entry';

const optionsOf = (
  service: string,
  protection: EntryProtection,
  authenticationPrompt?: string,
): SecureStore.SecureStoreOptions => ({
  ...protection,
  keychainService: service,
  ...(authenticationPrompt === undefined ? {} : { authenticationPrompt }),
});

export function writeEntry(
  service: string,
  username: string,
  password: string,
  protection: EntryProtection,
): Promise<void> {
  return SecureStore.setItemAsync(
    ENTRY_KEY,
    entryText(username, password),
    optionsOf(service, protection),
  );
}

/** The entry, or null; an entry behind biometry shows the system's prompt first. */
export async function readEntry(
  service: string,
  protection: EntryProtection,
  authenticationPrompt?: string,
): Promise<GenericPassword | null> {
  const text = await SecureStore.getItemAsync(
    ENTRY_KEY,
    optionsOf(service, protection, authenticationPrompt),
  );
  return parseEntry(service, text);
}

export function removeEntry(service: string, protection: EntryProtection): Promise<void> {
  return SecureStore.deleteItemAsync(ENTRY_KEY, optionsOf(service, protection));
}
