/*
 * Tests the phone's secure store on top of a fake keychain: that entries outlast a restart, and
 * which keychain options they are written with. Each `freshStart` loads a module without its
 * earlier memory, so whatever a later start reads must have come from the keychain, which is
 * emptied before each test.
 */
import type { KeychainFake } from '@test/keychainFake';

jest.unmock('@/platform/secureStore');
jest.mock('expo-secure-store', () => require('@test/keychainFake').createKeychainFake());

type SecureStoreModule = typeof import('@/platform/secureStore');
type CredentialsStorage = typeof import('@/services/session/credentialsStorage');

const keychain = jest.requireMock<KeychainFake>('expo-secure-store');
const SESSION = { accessToken: 'header.payload.signature', refreshToken: 'r-1', userId: 'u-1' };

/** The module as a new start of the app loads it: nothing kept in memory from before. */
function freshStart<T>(path: string): T {
  // The require runs synchronously inside `isolateModules`, so `loaded` is set by the time it is
  // returned.
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = require(path);
  });
  return loaded!;
}

beforeEach(() => keychain.reset());

test('a session stored in one run is read back by the next start', async () => {
  const firstRun = freshStart<SecureStoreModule>('@/platform/secureStore');
  await firstRun.secureStore.setGenericPassword('credentials', JSON.stringify(SESSION));

  // The second start goes through the session's own storage code, which ties its service and JSON
  // format to what was written above.
  const nextRun = freshStart<CredentialsStorage>('@/services/session/credentialsStorage');
  await expect(nextRun.getStoredCredentials()).resolves.toEqual(SESSION);
});

test('entries sit in their service’s keychain, readable after the first unlock, on this device only', async () => {
  const { secureStore } = freshStart<SecureStoreModule>('@/platform/secureStore');
  await secureStore.setGenericPassword('credentials', 'session');
  await secureStore.setGenericPassword('uniqueId', 'id-1', { service: 'device-unique-id' });

  // A call without a service is filed under `default`. Both entries must stay readable while the
  // phone is locked, once it has been unlocked after a restart, and must not move to another
  // device.
  expect([...keychain.items.values()].map((item) => item.options)).toEqual([
    {
      keychainService: 'default',
      keychainAccessible: keychain.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    },
    {
      keychainService: 'device-unique-id',
      keychainAccessible: keychain.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    },
  ]);
  // Clears the default service alone; the device id next to it has to remain.
  await secureStore.resetGenericPassword();
  await expect(secureStore.getGenericPassword()).resolves.toBeNull();
  await expect(secureStore.getGenericPassword({ service: 'device-unique-id' })).resolves.toEqual({
    service: 'device-unique-id',
    username: 'uniqueId',
    password: 'id-1',
  });
});
