/*
 * Tests the hook that offers, performs and removes biometric login, using a fake keychain, fake
 * alerts and a real session over a faked network. Its state lives in two places, the credentials
 * under their own secure-store service and a flag in the key-value store, and the tests check that
 * both change together. The hook reads biometry and flag when it mounts, so a test sets them
 * before calling start. Probe exposes the latest hook value for the tests to call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { type FakeAnswer, type HttpFake, installHttpFake } from '@test/httpFake';
import { makeAccessToken, renderSession, type SessionHarness } from '@test/sessionHarness';
import { useEffect } from 'react';
import { IntlProvider } from 'react-intl';

import { biometricKeychainTestHook, BIOMETRY_TYPE } from '@/platform/biometricKeychain';
import { deviceInfoTestHook } from '@/platform/deviceInfo';
import { monitoringTestHook } from '@/platform/monitoring';
import { nativeAlertTestHook } from '@/platform/nativeAlert';
import { secureStoreTestHook } from '@/platform/secureStore';

import { getBiometryLabel } from '../biometricCredentials';
import { type BiometricLogin, useBiometricLogin } from '../useBiometricLogin';

const LOGIN = 'order-traveler-api/api/jwt/credentials';
const SERVICE = 'biometric-credentials';
const FLAG = 'biometric-login-enabled';

let http: HttpFake;
let harness: SessionHarness | undefined;
let biometric: BiometricLogin | undefined;

function Probe() {
  const value = useBiometricLogin();
  // Without a dependency list the effect runs after each draw, so the variable holds the value of
  // the latest committed one.
  useEffect(() => {
    biometric = value;
  });
  return null;
}

async function start() {
  harness = await renderSession({
    children: (
      <IntlProvider locale="en" onError={() => {}}>
        <Probe />
      </IntlProvider>
    ),
  });
  await act(async () => {});
  // hook is a function, not a value, because the hook's result is replaced on each draw. A copy
  // taken here would go stale after the first state change.
  return { session: harness, hook: () => biometric! };
}

const storedEntry = () => secureStoreTestHook.entry(SERVICE);
const storedFlag = () => AsyncStorage.getItem(FLAG);

/**
 * Puts the device in the state left by an earlier opt-in, with credentials and flag both present.
 */
async function storeCredentials() {
  secureStoreTestHook.setEntry('anna@example.se', 'secret', SERVICE);
  await AsyncStorage.setItem(FLAG, 'true');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreTestHook.reset();
  biometricKeychainTestHook.reset();
  nativeAlertTestHook.reset();
  monitoringTestHook.reset();
  deviceInfoTestHook.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  http = installHttpFake();
  http.on('post', LOGIN, {
    status: 200,
    json: { accessToken: makeAccessToken(), refreshToken: 'r-1', userId: 'u-1' },
  });
});

afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
  biometric = undefined;
  http.restore();
  jest.restoreAllMocks();
});

describe('first reading', () => {
  test('a device without biometry offers nothing', async () => {
    const { hook } = await start();
    expect(hook()).toMatchObject({
      biometryType: null,
      biometricLabel: null,
      isAvailable: false,
      isEnabled: false,
      isLoading: false,
    });

    // Starts as true so that the undefined expected below must have come from promptOptIn and not
    // from the variable's initial value.
    let result: boolean | undefined = true;
    await act(async () => {
      result = await hook().promptOptIn('anna@example.se', 'secret');
    });
    // undefined means no offer was made. That is distinct from false, which is the answer when an
    // offer was declined or could not be saved.
    expect(result).toBeUndefined();
    expect(nativeAlertTestHook.shown()).toHaveLength(0);
  });

  test('reads the biometry kind and the stored flag', async () => {
    biometricKeychainTestHook.setBiometryType(BIOMETRY_TYPE.FACE_ID);
    await AsyncStorage.setItem(FLAG, 'true');
    const { hook } = await start();
    expect(hook()).toMatchObject({
      biometryType: 'FaceID',
      biometricLabel: 'Face ID',
      isAvailable: true,
      isEnabled: true,
      isLoading: false,
    });
  });

  test('a failing store reads as no biometry', async () => {
    biometricKeychainTestHook.setBiometryType(BIOMETRY_TYPE.TOUCH_ID);
    // The device does have Touch ID here, so isAvailable is false purely because the reading
    // failed. Loading still has to end, or the screen would wait forever.
    biometricKeychainTestHook.failNext('getSupportedBiometryType');
    const { hook } = await start();
    expect(hook()).toMatchObject({ isAvailable: false, isLoading: false });
    expect(monitoringTestHook.errors()).toHaveLength(1);
  });
});

// The last row is a kind that is not in the list, showing that an unknown one falls back to the
// general word.
test.each([
  [BIOMETRY_TYPE.FACE_ID, 'Face ID'],
  [BIOMETRY_TYPE.TOUCH_ID, 'Touch ID'],
  [BIOMETRY_TYPE.FINGERPRINT, 'Fingerprint'],
  [BIOMETRY_TYPE.FACE, 'Face unlock'],
  [BIOMETRY_TYPE.IRIS, 'Iris'],
  [BIOMETRY_TYPE.OPTIC_ID, 'Optic ID'],
  ['Palm', 'Biometrics'],
])('biometry %s is called %s', (type, label) => {
  expect(getBiometryLabel(type)).toBe(label);
});

describe('the offer after a password sign-in', () => {
  beforeEach(() => biometricKeychainTestHook.setBiometryType(BIOMETRY_TYPE.FINGERPRINT));

  // Opens the dialog and returns while it is still unanswered. promptOptIn settles only when a
  // button is pressed, so the promise is kept and checked later.
  async function offer(hook: () => BiometricLogin) {
    let outcome!: Promise<boolean | undefined>;
    await act(async () => {
      outcome = hook().promptOptIn('anna@example.se', 'secret');
    });
    // Wrapped, or awaiting the helper would wait for the answer to the dialog.
    return { outcome };
  }

  test('"Enable" keeps the e-mail and password behind biometry and turns the flag on', async () => {
    const { hook } = await start();
    const { outcome } = await offer(hook);
    expect(nativeAlertTestHook.open()).toHaveLength(1);
    expect(nativeAlertTestHook.shown()[0]).toMatchObject({
      title: 'Enable biometric login?',
      message: 'Would you like to use Fingerprint to log in next time?',
      buttons: ['Not now', 'Enable'],
    });

    await act(async () => nativeAlertTestHook.press('Enable'));
    // The promise is awaited after the press. Awaiting it earlier would hang, as nothing else
    // answers the dialog.
    await expect(outcome).resolves.toBe(true);
    expect(storedEntry()).toMatchObject({ username: 'anna@example.se', password: 'secret' });
    expect(await storedFlag()).toBe('true');
    expect(hook().isEnabled).toBe(true);
    // The options decide when the password can be read: behind biometry, while the device is
    // unlocked, and on this device alone. Loosening one of them should be a deliberate change,
    // hence the exact match.
    expect(biometricKeychainTestHook.calls()).toContainEqual({
      operation: 'setGenericPassword',
      service: SERVICE,
      accessControl: 'BiometryAny',
      accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
      storage: 'KeystoreAESGCM',
    });
  });

  test('"Not now" stores nothing', async () => {
    const { hook } = await start();
    const { outcome } = await offer(hook);
    await act(async () => nativeAlertTestHook.press('Not now'));
    await expect(outcome).resolves.toBe(false);
    expect(storedEntry()).toBeNull();
    expect(await storedFlag()).toBeNull();
  });

  // The credentials are saved before the flag is set. In the other order a failed save would leave
  // biometric login switched on with nothing to sign in with.
  test('a failed save leaves biometric login off', async () => {
    const { hook } = await start();
    biometricKeychainTestHook.failNext('setGenericPassword');
    const { outcome } = await offer(hook);
    await act(async () => nativeAlertTestHook.press('Enable'));
    await expect(outcome).resolves.toBe(false);
    expect(await storedFlag()).toBeNull();
    expect(hook().isEnabled).toBe(false);
    expect(monitoringTestHook.errors()).toHaveLength(1);
    expect(console.error).toHaveBeenCalledWith('Failed to save biometric credentials');
  });

  test('with biometric login already on, another sign-in is not offered it', async () => {
    await storeCredentials();
    const { hook } = await start();
    // Anna's login is stored, and Bo signs in with a password. No dialog opens and Anna's entry is
    // not overwritten.
    await expect(act(() => hook().promptOptIn('bo@example.se', 'other'))).resolves.toBeUndefined();
    expect(nativeAlertTestHook.shown()).toHaveLength(0);
    expect(storedEntry()?.username).toBe('anna@example.se');
  });
});

describe('signing in with biometry', () => {
  // Runs after the outer setup, which empties both stores, so the seeded login is there when the
  // test mounts the hook.
  beforeEach(async () => {
    biometricKeychainTestHook.setBiometryType(BIOMETRY_TYPE.FACE_ID);
    await storeCredentials();
  });

  async function signIn(hook: () => BiometricLogin) {
    let result: boolean | undefined;
    await act(async () => {
      result = await hook().biometricLogin();
    });
    // A second, empty act lets updates that follow the sign-in settle before the checks.
    await act(async () => {});
    return result;
  }

  test('signs in with the stored e-mail and password after the prompt', async () => {
    const { session, hook } = await start();
    expect(await signIn(hook)).toBe(true);
    expect(biometricKeychainTestHook.promptTitles()).toEqual(['Log in to your account']);
    expect(http.requestsTo(LOGIN)[0].body).toMatchObject({
      username: 'anna@example.se',
      password: 'secret',
    });
    expect(session.auth().isAuthenticated).toBe(true);
    expect(nativeAlertTestHook.shown()).toHaveLength(0);
  });

  // Cancelling and failing the prompt are treated alike. Neither says anything about the stored
  // password, so no login request is sent, and both the credentials and the flag remain.
  test.each(['cancel', 'failure'] as const)(
    'a prompt that ends in %s shows the failure and keeps everything',
    async (outcome) => {
      biometricKeychainTestHook.setPromptOutcome(outcome);
      const { session, hook } = await start();
      expect(await signIn(hook)).toBe(false);
      expect(nativeAlertTestHook.shown()).toMatchObject([
        {
          title: 'Biometric sign in failed',
          message: 'Please use one of the other sign in options instead.',
          buttons: ['OK'],
        },
      ]);
      expect(http.requestsTo(LOGIN)).toHaveLength(0);
      expect(session.auth().isAuthenticated).toBe(false);
      expect(storedEntry()).not.toBeNull();
      expect(await storedFlag()).toBe('true');
      expect(console.error).toHaveBeenCalledWith('Failed to retrieve biometric credentials');
    },
  );

  // A 401 means the stored password no longer works, so keeping it would make the same attempt
  // fail again. Credentials and flag are removed together, and the hook itself raises no alert.
  test('a password refused by the back end clears the stored login without an alert', async () => {
    http.on('post', LOGIN, {
      status: 401,
      json: { errors: [{ code: 'INVALID_CREDENTIALS', message: 'Wrong e-mail or password' }] },
    });
    const { hook } = await start();
    expect(await signIn(hook)).toBe(false);
    expect(nativeAlertTestHook.shown()).toHaveLength(0);
    expect(storedEntry()).toBeNull();
    expect(await storedFlag()).toBeNull();
    expect(hook().isEnabled).toBe(false);
  });

  // Only a 401 counts as a wrong password. A 400 is a refusal too, yet the stored login is kept,
  // just as after a 503 or a lost connection, and the user can try again.
  test.each<[string, FakeAnswer]>([
    ['a network failure', { networkError: 'Network Error' }],
    ['a server error', { status: 503, json: { message: 'Unavailable' } }],
    ['a refusal other than 401', { status: 400, json: { errors: [{ code: 'X' }] } }],
  ])('after %s the stored login is kept and the failure is shown', async (_, answer) => {
    http.on('post', LOGIN, answer);
    const { hook } = await start();
    expect(await signIn(hook)).toBe(false);
    expect(nativeAlertTestHook.shown().map((a) => a.title)).toEqual(['Biometric sign in failed']);
    expect(storedEntry()).toMatchObject({ username: 'anna@example.se', password: 'secret' });
    expect(await storedFlag()).toBe('true');
    expect(hook().isEnabled).toBe(true);
  });
});

test('turning biometric login off removes the stored login and the flag; refresh rereads', async () => {
  biometricKeychainTestHook.setBiometryType(BIOMETRY_TYPE.TOUCH_ID);
  await storeCredentials();
  const { hook } = await start();
  expect(hook().isEnabled).toBe(true);

  // disable must clear the entry as well as the flag, otherwise the password would stay on the
  // device after the user turned the feature off.
  await act(() => hook().disable());
  expect(storedEntry()).toBeNull();
  expect(await storedFlag()).toBeNull();
  expect(hook().isEnabled).toBe(false);

  // Both sources are changed behind the hook's back, so the new values can show up only through
  // refresh.
  await AsyncStorage.setItem(FLAG, 'true');
  biometricKeychainTestHook.setBiometryType(null);
  await act(() => hook().refresh());
  // The two answers are independent: the flag says enabled although the device now reports no
  // biometry, so a caller has to look at both.
  expect(hook()).toMatchObject({ isEnabled: true, isAvailable: false });
});
