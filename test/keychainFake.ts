/**
 * expo-secure-store in memory, for the tests of the phone twins:
 * `jest.mock('expo-secure-store', () => require('@test/keychainFake').createKeychainFake())`,
 * then `jest.requireMock<KeychainFake>('expo-secure-store')`. Items are kept by keychain
 * service and key with the options they were written with; reading an item written with
 * `requireAuthentication` plays the system's biometric prompt, which `promptOutcome` decides.
 */
/** The options of expo-secure-store that the phone twins pass. */
export interface SecureStoreOptions {
  keychainService?: string;
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
  keychainAccessible?: number;
}

export interface KeychainItem {
  value: string;
  options: SecureStoreOptions;
}

export type PromptOutcome = 'success' | 'cancel';

const ACCESSIBILITY = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
};

const VALID_KEY = /^[\w.-]+$/;

export function createKeychainFake() {
  const items = new Map<string, KeychainItem>();
  const prompts: (string | undefined)[] = [];
  const fake = {
    ...ACCESSIBILITY,
    promptOutcome: 'success' as PromptOutcome,
    canBiometricsKeepEntries: true,
    items,
    /** The titles of the biometric prompts shown, oldest first. */
    prompts,
    itemOf: (service: string, key: string) => items.get(`${service}/${key}`),
    reset() {
      items.clear();
      prompts.length = 0;
      fake.promptOutcome = 'success';
      fake.canBiometricsKeepEntries = true;
    },
    canUseBiometricAuthentication: () => fake.canBiometricsKeepEntries,
    async setItemAsync(key: string, value: string, options: SecureStoreOptions = {}) {
      if (!VALID_KEY.test(key)) throw new Error('Invalid key provided to SecureStore.');
      items.set(`${options.keychainService ?? 'app'}/${key}`, { value, options });
    },
    async getItemAsync(key: string, options: SecureStoreOptions = {}) {
      const item = items.get(`${options.keychainService ?? 'app'}/${key}`);
      if (!item) return null;
      if (item.options.requireAuthentication) {
        prompts.push(options.authenticationPrompt);
        if (fake.promptOutcome === 'cancel') throw new Error('User canceled the authentication');
      }
      return item.value;
    },
    async deleteItemAsync(key: string, options: SecureStoreOptions = {}) {
      items.delete(`${options.keychainService ?? 'app'}/${key}`);
    },
  };
  return fake;
}

export type KeychainFake = ReturnType<typeof createKeychainFake>;
