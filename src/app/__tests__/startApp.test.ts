/*
 * Checks the steps that start the app: push service, monitoring agent, registration, store link
 * and locale support. Monitoring tests go through `prepareOn`, which sets platform, tokens and
 * version before it calls `prepareApp`, and then read the result from the monitoring hook.
 * `afterEach` undoes the replaced properties and spies, so one platform does not leak into the
 * next test. The locale tests pass made-up pieces to the installer, or hide a part of `Intl` to
 * try the real ones.
 */
import { AppRegistry, Platform } from 'react-native';

import { deviceInfoTestHook } from '@/platform/deviceInfo';
import { monitoringTestHook } from '@/platform/monitoring';
import { pushServiceTestHook } from '@/platform/pushService';
import { buildSettings, DEFAULT_BUILD_SETTINGS } from '@/services/config/buildSettings';

import {
  LOCALE_SUPPORT_PIECES,
  installLocaleSupport,
  type LocaleSupportPiece,
} from '../localeSupport';
import { APP_NAME, registerApp } from '../appRegistration';
import { nextTask } from '../nextTask';
import { storeLink } from '../storeLink';
import { prepareApp } from '../startApp';

// A copy the tests can give other monitoring tokens; the build's own settings are frozen.
jest.mock('@/services/config/buildSettings', () => {
  // Jest hoists this call above the imports, so the factory loads the real module itself.
  // `prepareApp` and the tests then share the same copied settings object.
  const actual = jest.requireActual('@/services/config/buildSettings');
  return { ...actual, buildSettings: { ...actual.buildSettings } };
});

/**
 * Different values per platform, so a test can tell which of the two was picked.
 */
const TOKENS = { NEW_RELIC_TOKEN_IOS: 'ios-token', NEW_RELIC_TOKEN_ANDROID: 'android-token' };

/** Prepares the app as it starts on the platform with the build's monitoring tokens. */
function prepareOn(platform: string, tokens: Partial<typeof TOKENS> = TOKENS, version = '2.3.4') {
  jest.replaceProperty(Platform, 'OS', platform as typeof Platform.OS);
  // A token left out of `tokens` is replaced as well, so the build's own value cannot slip into a
  // test.
  jest.replaceProperty(buildSettings, 'NEW_RELIC_TOKEN_IOS', tokens.NEW_RELIC_TOKEN_IOS ?? '');
  jest.replaceProperty(
    buildSettings,
    'NEW_RELIC_TOKEN_ANDROID',
    tokens.NEW_RELIC_TOKEN_ANDROID ?? '',
  );
  deviceInfoTestHook.set({ version });
  return prepareApp();
}

afterEach(() => {
  monitoringTestHook.reset();
  deviceInfoTestHook.reset();
  // Also puts back what `jest.replaceProperty` changed, here `Platform.OS` and the tokens.
  jest.restoreAllMocks();
});

test('loading the root module starts the push service with the app id and live activities', () => {
  // Loaded inside the test because the push service starts while the module body runs; an import
  // would start it before any test.
  require('../App');
  expect(pushServiceTestHook.initializedAppId()).toBe(DEFAULT_BUILD_SETTINGS.ONESIGNAL_APP_ID);
  expect(pushServiceTestHook.liveActivitySetup()).toEqual({
    enablePushToStart: true,
    enablePushToUpdate: true,
  });
});

test.each([
  ['ios', 'ios-token'],
  ['android', 'android-token'],
  ['web', 'android-token'],
])('on %s the monitoring agent gets the %s', async (platform, token) => {
  await prepareOn(platform);
  expect(monitoringTestHook.agentStart()?.appToken).toBe(token);
});

test('with a token the agent starts with every capture on and the app version', async () => {
  await prepareOn('ios');
  const start = monitoringTestHook.agentStart();
  expect(start?.appToken).toBe('ios-token');
  // Drops every option that is exactly `true`. Just 'INFO' may remain, so a capture set to `false`
  // would show up in the list and fail.
  expect(Object.values(start?.options ?? {}).filter((o) => o !== true)).toEqual(['INFO']);
  expect(monitoringTestHook.appVersion()).toBe('2.3.4');
});

test('without a token the agent is skipped with a warning and the app is registered all the same', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Spied on without a replacement, so the real registration still runs.
  const register = jest.spyOn(AppRegistry, 'registerComponent');

  expect(await prepareOn('android', { NEW_RELIC_TOKEN_ANDROID: '' })).toBeDefined();
  registerApp(() => null);

  expect(warn).toHaveBeenCalledWith('New Relic token is missing for platform:', 'android');
  expect(monitoringTestHook.agentStart()).toBeUndefined();
  expect(register).toHaveBeenCalledWith(APP_NAME, expect.any(Function));
});

test.each([
  ['android', 'market://details?id=com.example.taxi'],
  ['ios', `itms-apps://apps.apple.com/app/id${DEFAULT_BUILD_SETTINGS.APP_STORE_ID}`],
  ['web', ''],
])('the store link on %s is %p', (platform, link) => {
  // The Android link is built from this bundle id, while the iOS link uses the store id from the
  // build settings.
  deviceInfoTestHook.set({ bundleId: 'com.example.taxi' });
  expect(storeLink(platform)).toBe(link);
});

describe('locale support', () => {
  function piece(name: string, isMissing: boolean) {
    const install = jest.fn(() => Promise.resolve());
    // `satisfies` checks the shape but keeps the mock type of `install`, which a return type
    // annotation would hide.
    return { name, isMissing: () => isMissing, install } satisfies LocaleSupportPiece;
  }

  test('installs only the pieces the platform lacks, in order', async () => {
    // 'a' and 'c' are missing and 'b' is present, so the result is ['a', 'c'] and the `install` of
    // 'b' stays uncalled.
    const pieces = [piece('a', true), piece('b', false), piece('c', true)];
    expect(await installLocaleSupport(pieces)).toEqual(['a', 'c']);
    expect(pieces[1].install).not.toHaveBeenCalled();
  });

  test('other work runs between two checks: a slow answer of the platform holds no press back', async () => {
    const order: string[] = [];
    const checked = (name: string) => ({
      ...piece(name, false),
      isMissing: () => {
        order.push(name);
        return false;
      },
    });
    // Not awaited yet, so that the press can be queued while the installer is between its checks.
    // If both checks ran in one task, the order would be a, b, press.
    const installing = installLocaleSupport([checked('a'), checked('b')]);
    const other = nextTask().then(() => order.push('press'));
    await Promise.all([installing, other]);
    expect(order).toEqual(['a', 'press', 'b']);
  });

  test.each(['PluralRules', 'ListFormat', 'Locale'] as const)(
    'a platform without Intl.%s installs that piece alone',
    (name) => {
      const original = Object.getOwnPropertyDescriptor(Intl, name)!;
      // Kept configurable so that the saved descriptor can be put back afterwards.
      Object.defineProperty(Intl, name, { value: undefined, configurable: true });
      try {
        expect(LOCALE_SUPPORT_PIECES.filter((p) => p.isMissing())).toHaveLength(1);
      } finally {
        // Restored even when the expectation fails; otherwise later tests would run with an
        // incomplete `Intl`.
        Object.defineProperty(Intl, name, original);
      }
    },
  );

  test('a platform with full Intl support installs nothing', async () => {
    // Compares names instead of a count, so a failure tells which piece was reported missing.
    expect(LOCALE_SUPPORT_PIECES.filter((p) => p.isMissing()).map((p) => p.name)).toEqual([]);
    expect(await installLocaleSupport()).toEqual([]);
  });
});
