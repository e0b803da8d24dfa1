/*
 * Checks the device id and the build details that the phone's device info module reports. Each
 * `freshStart` loads the module anew, as a restart of the app would, so an id can survive between
 * starts only through the fake keychain. The id generator counts its calls, which shows when a new
 * id was made instead of a stored one being read.
 */
import type { KeychainFake } from '@test/keychainFake';
import { randomUUID } from 'expo-crypto';

jest.unmock('@/platform/secureStore');
jest.unmock('@/platform/deviceInfo');
jest.mock('expo-secure-store', () => require('@test/keychainFake').createKeychainFake());
jest.mock('expo-application', () => ({
  applicationId: 'com.brevalune.passenger.dev',
  nativeApplicationVersion: '4.2.0',
  nativeBuildVersion: '421',
}));
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

type DeviceInfoModule = typeof import('@/platform/deviceInfo');

const keychain = jest.requireMock<KeychainFake>('expo-secure-store');
const application = jest.requireMock<Record<string, string | null>>('expo-application');

/**
 * `isolateModules` gives the require its own module registry, so nothing the module remembered in
 * an earlier load is seen.
 */
function freshStart(): DeviceInfoModule['deviceInfo'] {
  let loaded: DeviceInfoModule | undefined;
  jest.isolateModules(() => {
    loaded = require('@/platform/deviceInfo');
  });
  return loaded!.deviceInfo;
}

beforeEach(() => {
  keychain.reset();
  // The counter restarts for each test, so the first id made is `device-1` and a second one would
  // show up as `device-2`.
  let made = 0;
  jest
    .mocked(randomUUID)
    .mockClear()
    .mockImplementation(() => `device-${(made += 1)}`);
});

afterEach(() => jest.restoreAllMocks());

test('the device id is made once and every later start sends the same one', async () => {
  const firstRun = freshStart();
  // Both calls start before either has finished, so they must share one id rather than each make
  // its own.
  const [early, late] = await Promise.all([firstRun.getUniqueId(), firstRun.getUniqueId()]);
  const nextRun = freshStart();

  expect([early, late, await nextRun.getUniqueId()]).toEqual(['device-1', 'device-1', 'device-1']);
  expect(randomUUID).toHaveBeenCalledTimes(1);
});

test('a keychain that cannot be read gives no id at that call and is asked again at the next', async () => {
  await keychain.setItemAsync(
    'entry',
    JSON.stringify({ username: 'uniqueId', password: 'kept-id' }),
    {
      keychainService: 'device-unique-id',
    },
  );
  // Only the first read fails; later ones go through to the fake, which holds the seeded entry.
  const read = jest.spyOn(keychain, 'getItemAsync').mockRejectedValueOnce(new Error('locked'));
  const deviceInfo = freshStart();

  await expect(deviceInfo.getUniqueId()).rejects.toThrow('locked');
  await expect(deviceInfo.getUniqueId()).resolves.toBe('kept-id');
  expect(read).toHaveBeenCalledTimes(2);
  // A failed read must not count as a missing id: making a new one here would replace the identity
  // already kept.
  expect(randomUUID).not.toHaveBeenCalled();
});

test.each([
  ['the installed build', {}, ['com.brevalune.passenger.dev', '4.2.0', '421']],
  [
    'the app config where the build names none',
    { applicationId: null, nativeApplicationVersion: null, nativeBuildVersion: null },
    ['com.brevalune.passenger', '1.0.0', '1'],
  ],
])('bundle id, version and build number come from %s', (_, missing, expected) => {
  // Replaced before `freshStart`, so the values are in place even if the module reads them while
  // loading.
  for (const [name, value] of Object.entries(missing)) {
    jest.replaceProperty(application, name, value);
  }
  const deviceInfo = freshStart();
  expect([deviceInfo.getBundleId(), deviceInfo.getVersion(), deviceInfo.getBuildNumber()]).toEqual(
    expected,
  );
});
