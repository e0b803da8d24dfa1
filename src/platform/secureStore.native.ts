/**
 * The secure credential store on phones: the keychain (iOS) and the keystore (Android), so
 * the session and the device id outlive a restart.
 */
import { DEVICE_ENTRY, readEntry, removeEntry, writeEntry } from './keychainEntries';
import { serviceOf, type SecureCredentialStore } from './secureStoreEntries';

export {
  DEFAULT_SERVICE,
  type GenericPassword,
  type GenericPasswordOptions,
  type SecureCredentialStore,
} from './secureStoreEntries';

export const secureStore: SecureCredentialStore = {
  setGenericPassword: (username, password, options) =>
    writeEntry(serviceOf(options), username, password, DEVICE_ENTRY),
  getGenericPassword: (options) => readEntry(serviceOf(options), DEVICE_ENTRY),
  resetGenericPassword: (options) => removeEntry(serviceOf(options), DEVICE_ENTRY),
};

/**
 * Whether the store may hold an entry. The keychain cannot be listed at once, so a phone answers
 * yes: the caller then reads the entries it needs, as it would for a stored session.
 */
export function hasSecureEntries(): boolean {
  return true;
}
