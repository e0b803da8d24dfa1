/*
 * Runs the location functions against test hooks for the device location, the push service and
 * crash reporting, and checks both the answers and the calls behind them. The hooks keep their
 * state at module level, so they are reset before each test, and a test then sets the permission,
 * the dialog answer or the fix. Sharing with the push service is not awaited by the code under
 * test, so tests that check its outcome call `flush` first.
 */
import { Platform } from 'react-native';

import { crashReportingTestHook } from '@/platform/crashReporting';
import { LocationError, locationTestHook } from '@/platform/location';
import { pushServiceTestHook } from '@/platform/pushService';

import { checkLocationPermission, getCurrentLocationWithPermission } from '../location';

const STOCKHOLM = { latitude: 59.3293, longitude: 18.0686 };

/**
 * Names in call order, so a `toEqual` on them proves the order and also that nothing else was
 * called.
 */
const operations = () => locationTestHook.calls().map((call) => call.operation);
const pushOperations = () => pushServiceTestHook.calls().map((call) => call.operation);
/**
 * `setImmediate` fires after the pending promise callbacks, which lets the unawaited `isShared`
 * and `setShared` chain finish. It needs real timers, since a fake clock would hold it back.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let consoleError: jest.SpyInstance;

beforeEach(() => {
  locationTestHook.reset();
  pushServiceTestHook.reset();
  crashReportingTestHook.reset();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  consoleError.mockRestore();
  // Restored here and not in the test that fakes the clock, so a failed assertion there cannot
  // leave later `flush` calls hanging.
  jest.useRealTimers();
});

describe('with the permission denied', () => {
  // The two values are separate: the first is what a check reports, the second what the user
  // answers when asked.
  beforeEach(() => {
    locationTestHook.setPermission('denied');
    locationTestHook.setDialogAnswer('denied');
  });

  test('a check only gives false without asking', async () => {
    await expect(checkLocationPermission(true)).resolves.toBe(false);
    expect(operations()).toEqual(['checkPermission']);
    expect(locationTestHook.dialogsShown()).toBe(0);
  });

  test('otherwise it asks again and gives the answer', async () => {
    await expect(checkLocationPermission()).resolves.toBe(false);
    expect(operations()).toEqual(['checkPermission', 'requestPermission']);
    expect(locationTestHook.dialogsShown()).toBe(1);

    // The earlier refusal left the permission ungranted, so this call asks again and its result
    // comes from the new answer.
    locationTestHook.setDialogAnswer('granted');
    await expect(checkLocationPermission()).resolves.toBe(true);
  });

  // The code compares only with 'granted', so 'blocked' takes the same path as 'denied'; the
  // missing dialog is the platform's doing.
  test('a blocked permission is asked for, but the platform shows no dialog', async () => {
    locationTestHook.setPermission('blocked');
    await expect(checkLocationPermission()).resolves.toBe(false);
    expect(operations()).toEqual(['checkPermission', 'requestPermission']);
    expect(locationTestHook.dialogsShown()).toBe(0);
  });

  test('no position is read', async () => {
    await expect(getCurrentLocationWithPermission()).resolves.toBeNull();
    expect(operations()).not.toContain('getCurrentPosition');
    expect(pushOperations()).toEqual([]);
  });
});

describe('with the permission granted', () => {
  beforeEach(() => locationTestHook.setPermission('granted'));

  test('gives the current position, asked with high accuracy, 15 s time-out and 10 s age', async () => {
    locationTestHook.setFix(STOCKHOLM);
    const position = await getCurrentLocationWithPermission();

    expect(position?.coords).toMatchObject(STOCKHOLM);
    // The last call is compared because the permission check comes before it.
    expect(locationTestHook.calls().at(-1)).toEqual({
      operation: 'getCurrentPosition',
      options: { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
    });
    expect(locationTestHook.dialogsShown()).toBe(0);
  });

  // The first check finds sharing off and sets it; the second finds it on and stops after
  // `isShared`, which makes three calls in all. The `flush` in between is needed so that the
  // second check sees the first one's change.
  test('each check asks the push service again and switches sharing on only when it is off', async () => {
    await checkLocationPermission(true);
    await flush();
    expect(pushOperations()).toEqual(['location.isShared', 'location.setShared']);
    expect(pushServiceTestHook.isLocationShared()).toBe(true);

    await checkLocationPermission(true);
    await flush();
    expect(pushOperations()).toEqual([
      'location.isShared',
      'location.setShared',
      'location.isShared',
    ]);
  });

  test('a failing push service does not change the answer', async () => {
    pushServiceTestHook.failNext('location.isShared');
    await expect(checkLocationPermission()).resolves.toBe(true);
    // Gives the rejected `isShared` time to reach its catch within this test.
    await flush();
  });

  // The two ages lie on either side of the `maximumAge` of 10,000 ms: 9,000 may still be served
  // from the cache, 11,000 may not.
  test.each([
    [9_000, 'the cached fix'],
    [11_000, 'a new fix'],
  ])('a fix %i ms old gives %s', async (age, expected) => {
    const cached = { latitude: 60.17, longitude: 24.94 };
    locationTestHook.setLastKnown(cached, age);
    locationTestHook.setFix(STOCKHOLM);
    const position = await getCurrentLocationWithPermission();
    expect(position?.coords).toMatchObject(expected === 'the cached fix' ? cached : STOCKHOLM);
  });

  test('a fix that takes longer than 15 s gives null and one crash report', async () => {
    // The clock is faked before the call, so the time-out is scheduled on it.
    jest.useFakeTimers();
    locationTestHook.setFix('never');
    // A start value other than null tells "not settled yet" from the null of a failed fix.
    let result: unknown = 'pending';
    void getCurrentLocationWithPermission().then((position) => {
      result = position;
    });

    // The async variant also runs promise callbacks, which the awaited permission check needs. At
    // 14,999 ms nothing has settled; one more millisecond reaches the 15,000 ms limit.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);

    expect(result).toBeNull();
    expect(crashReportingTestHook.reportNames()).toEqual(['GetCurrentLocationError']);
    expect(crashReportingTestHook.reports()[0].error).toBeInstanceOf(LocationError);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  // An `Error` is recorded as it is, without being wrapped, so its message reaches the report
  // unchanged.
  test('a failing fix is reported with the location service message', async () => {
    locationTestHook.setFix(new Error('Location services are disabled'));
    await expect(getCurrentLocationWithPermission()).resolves.toBeNull();
    expect(crashReportingTestHook.reports()).toEqual([
      { error: new Error('Location services are disabled'), name: 'GetCurrentLocationError' },
    ]);
  });
});

test('asking and being granted shares the location too', async () => {
  locationTestHook.setDialogAnswer('granted');
  await expect(checkLocationPermission()).resolves.toBe(true);
  await flush();
  expect(pushServiceTestHook.isLocationShared()).toBe(true);
});

// Both calls sit in one try block, so either failure ends in the same log text and false. Only a
// failed fix is sent to crash reporting.
test.each(['checkPermission', 'requestPermission'] as const)(
  'a failing %s is logged and gives false',
  async (operation) => {
    locationTestHook.failNext(operation);
    await expect(checkLocationPermission()).resolves.toBe(false);
    expect(consoleError).toHaveBeenCalledWith(
      'Error requesting location permission:',
      expect.any(Error),
    );
    expect(crashReportingTestHook.reports()).toEqual([]);
  },
);

test('another platform never has location', async () => {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'windows', configurable: true });
  try {
    // Granted on purpose, so that the refusal can only come from the platform check, which returns
    // before any device call.
    locationTestHook.setPermission('granted');
    await expect(checkLocationPermission()).resolves.toBe(false);
    await expect(getCurrentLocationWithPermission()).resolves.toBeNull();
    expect(operations()).toEqual([]);
  } finally {
    // `Platform` is shared by the tests in this module, so the old value must come back even when
    // an assertion fails.
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
});
