/*
 * Runs the biometric login hook against a fake keychain, a scripted device and a fake HTTP server.
 * `start` sets up the device before it renders a session, and `Probe`, mounted inside that
 * session, copies the hook's latest value into the module variable `biometric`. Tests call the
 * hook through that copy inside `act`, then read the outcome from the keychain, the recorded
 * requests, the alerts and the session. All of that state is module-wide, so it is reset before
 * each test and torn down after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { installHttpFake, type HttpFake } from '@test/httpFake';
import type { KeychainFake } from '@test/keychainFake';
import { makeAccessToken, renderSession, type SessionHarness } from '@test/sessionHarness';
import * as LocalAuthentication from 'expo-local-authentication';
import { useEffect } from 'react';
import { IntlProvider } from 'react-intl';
import { Platform } from 'react-native';

import { nativeAlertTestHook } from '@/platform/nativeAlert';
import { type BiometricLogin, useBiometricLogin } from '@/services/session/useBiometricLogin';

// Loads the real keychain module, so its calls end in the fake `expo-secure-store` set up below.
jest.unmock('@/platform/biometricKeychain');
// The factory requires the fake itself, because Jest hoists `jest.mock` above the imports and an
// imported variable would not be ready yet.
jest.mock('expo-secure-store', () => require('@test/keychainFake').createKeychainFake());
// The enum stays real so that the kinds in the tests are the values the code compares with. The
// three functions have no result until `start` gives them one.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: jest.requireActual('expo-local-authentication').AuthenticationType,
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
}));

const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;
const LOGIN = 'order-traveler-api/api/jwt/credentials';
const keychain = jest.requireMock<KeychainFake>('expo-secure-store');

interface Device {
  os: 'ios' | 'android';
  hasHardware: boolean;
  isEnrolled: boolean;
  kinds: LocalAuthentication.AuthenticationType[];
  /** Android keeps an entry behind strong biometry only. */
  strong?: boolean;
}

const FACE_ID_PHONE: Device = {
  os: 'ios',
  hasHardware: true,
  isEnrolled: true,
  kinds: [FACIAL_RECOGNITION],
};

let http: HttpFake;
let harness: SessionHarness | undefined;
let biometric: BiometricLogin | undefined;

function Probe() {
  const value = useBiometricLogin();
  // With no dependency list the effect runs after every render, so `biometric` follows each state
  // change of the hook.
  useEffect(() => {
    biometric = value;
  });
  return null;
}

/**
 * The platform, the hardware answers and the keychain's strength are all set before rendering,
 * since the hook may ask for them as soon as it mounts. A device that leaves out `strong` counts
 * as strong.
 */
async function start(device: Device) {
  jest.replaceProperty(Platform, 'OS', device.os);
  jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValue(device.hasHardware);
  jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValue(device.isEnrolled);
  jest
    .mocked(LocalAuthentication.supportedAuthenticationTypesAsync)
    .mockResolvedValue(device.kinds);
  keychain.canBiometricsKeepEntries = device.strong ?? true;
  harness = await renderSession({
    children: (
      <IntlProvider locale="en" onError={() => {}}>
        <Probe />
      </IntlProvider>
    ),
  });
  // Lets promises started during mounting settle, so tests see the hook after its device checks.
  await act(async () => {});
  // `hook` is a function because `biometric` is replaced on later renders; a value captured here
  // would go stale.
  return { session: harness, hook: () => biometric! };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  keychain.reset();
  nativeAlertTestHook.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  http = installHttpFake();
  http.on('post', LOGIN, {
    status: 200,
    json: { accessToken: makeAccessToken(), refreshToken: 'r-1', userId: 'u-1' },
  });
});

// The session goes first, while the fakes it may still call are in place. The optional call covers
// a test that failed before rendering, and `restoreAllMocks` also puts `Platform.OS` back.
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
  biometric = undefined;
  http.restore();
  jest.restoreAllMocks();
});

// A null label stands for "not offered", and the expected `isAvailable` is derived from it. The
// same face kind reads "Face ID" on iOS and "Face unlock" on Android, and Android prefers the
// fingerprint even when face comes first in the list.
test.each<[string, string | null, Device]>([
  ['an iPhone with Face ID', 'Face ID', FACE_ID_PHONE],
  ['an iPhone with Touch ID', 'Touch ID', { ...FACE_ID_PHONE, kinds: [FINGERPRINT] }],
  ['iris on iOS', 'Optic ID', { ...FACE_ID_PHONE, kinds: [IRIS] }],
  [
    'an Android phone with face and fingerprint',
    'Fingerprint',
    { ...FACE_ID_PHONE, os: 'android', kinds: [FACIAL_RECOGNITION, FINGERPRINT] },
  ],
  ['an Android phone with face unlock', 'Face unlock', { ...FACE_ID_PHONE, os: 'android' }],
  ['biometry of a kind without a name', 'Biometrics', { ...FACE_ID_PHONE, kinds: [] }],
  ['a phone without the hardware', null, { ...FACE_ID_PHONE, hasHardware: false }],
  ['a phone with nothing enrolled', null, { ...FACE_ID_PHONE, isEnrolled: false }],
  [
    'an Android phone whose biometry is too weak to keep an entry',
    null,
    { ...FACE_ID_PHONE, os: 'android', strong: false },
  ],
])('%s: biometric login offered as %s', async (_, label, device) => {
  const { hook } = await start(device);
  expect(hook()).toMatchObject({ isAvailable: label !== null, biometricLabel: label });
});

test('the login is kept behind biometry and opens only through the system prompt', async () => {
  const { session, hook } = await start(FACE_ID_PHONE);
  await act(async () => {
    await hook().enable('anna@example.se', 'secret');
  });
  expect(keychain.itemOf('biometric-credentials', 'entry')?.options).toEqual({
    keychainService: 'biometric-credentials',
    requireAuthentication: true,
    keychainAccessible: keychain.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });

  await act(async () => {
    await hook().biometricLogin();
  });
  // The list spans both calls, so a single entry also shows that enabling raised no prompt.
  expect(keychain.prompts).toEqual(['Log in to your account']);
  expect(http.requestsTo(LOGIN)[0].body).toMatchObject({
    username: 'anna@example.se',
    password: 'secret',
  });
  await act(async () => {});
  expect(session.auth().isAuthenticated).toBe(true);
});

test('a cancelled prompt shows the failure and keeps the stored login', async () => {
  const { hook } = await start(FACE_ID_PHONE);
  await act(async () => {
    await hook().enable('anna@example.se', 'secret');
  });
  // Set only after enabling, so it is the login's prompt that gets cancelled.
  keychain.promptOutcome = 'cancel';

  await act(async () => {
    await hook().biometricLogin();
  });
  expect(nativeAlertTestHook.shown()).toMatchObject([{ title: 'Biometric sign in failed' }]);
  expect(http.requestsTo(LOGIN)).toHaveLength(0);
  expect(keychain.itemOf('biometric-credentials', 'entry')).toBeDefined();
});
