import { monitoringTestHook } from '@/platform/monitoring';
import { sessionRecordingTestHook } from '@/platform/sessionRecording';
import { getUXCamConfig } from '@/services/telemetry/uxcamConfig';
import { UxcamManager } from '@/services/telemetry/UxcamManager';

const KEY = 'abcdefghij12345-eu';

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;

beforeEach(() => {
  monitoringTestHook.reset();
  sessionRecordingTestHook.reset();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const uxcamEvents = () => monitoringTestHook.eventsOf('UXCam').map((e) => e.eventName);

describe('the key check', () => {
  test.each([
    [undefined, 'missing'],
    ['', 'missing'],
    ['123456789', 'invalid format'],
    ['your-key-here-and-more', 'invalid format'],
  ])('%j is refused as %s', (key, reason) => {
    expect(() => getUXCamConfig({ appKey: key })).toThrow(
      `Invalid UXCam API key: ${reason} - please check your environment configuration`,
    );
  });

  test('a key of 10 characters is accepted', () => {
    expect(getUXCamConfig({ appKey: '1234567890' }).userAppKey).toBe('1234567890');
  });
});

test('the configuration reports only whether a key is set', () => {
  expect(getUXCamConfig({ appKey: KEY })).toEqual({
    userAppKey: KEY,
    enableAutomaticScreenNameTagging: false,
    enableImprovedScreenCapture: true,
  });
  expect(monitoringTestHook.events()).toEqual([
    { eventType: 'UXCam', eventName: 'key_selection', attributes: { keyPresent: 'true' } },
  ]);
});

test('a start reports each step once, turns on stitching, and a second call reports nothing', async () => {
  const manager = new UxcamManager({ appKey: KEY });
  const [first, second] = await Promise.all([manager.initialize(), manager.initialize()]);
  expect([first, second]).toEqual([true, true]);
  expect(sessionRecordingTestHook.callsOf('startWithConfiguration')).toHaveLength(1);
  expect(sessionRecordingTestHook.isShortBreakAllowed()).toBe(true);
  expect(uxcamEvents()).toEqual([
    'key_selection',
    'initialization_start',
    'initialization_success',
  ]);
  expect(monitoringTestHook.eventsOf('UXCam', 'initialization_start')[0].attributes).toEqual({
    isDev: 'false',
    configKeys: 'userAppKey,enableAutomaticScreenNameTagging,enableImprovedScreenCapture',
  });
  expect(JSON.stringify(monitoringTestHook.events())).not.toContain(KEY);

  await expect(manager.initialize()).resolves.toBe(true);
  expect(uxcamEvents()).toHaveLength(3);
});

test('without a key the start fails, reports why, records nothing, and may start again later', async () => {
  const manager = new UxcamManager({ appKey: undefined });
  await expect(manager.initialize()).resolves.toBe(false);
  expect(monitoringTestHook.eventsOf('UXCam', 'key_selection')[0].attributes).toEqual({
    keyPresent: 'false',
  });
  expect(monitoringTestHook.eventsOf('UXCam', 'initialization_failure')[0].attributes).toEqual({
    isDev: 'false',
    error: 'Invalid UXCam API key: missing - please check your environment configuration',
  });
  expect(sessionRecordingTestHook.isStarted()).toBe(false);
  expect(consoleError).toHaveBeenCalledWith('UXCam initialization failed:', expect.any(Error));
  expect(manager.initializationPromise).toBeNull();

  await manager.initialize();
  expect(monitoringTestHook.eventsOf('UXCam', 'key_selection')).toHaveLength(2);
});

test('a failing monitoring agent changes nothing in the start; only warnings appear', async () => {
  const manager = new UxcamManager({ appKey: KEY });
  monitoringTestHook.failNext('recordCustomEvent');
  await expect(manager.initialize()).resolves.toBe(true);
  expect(consoleWarn).toHaveBeenCalledWith(
    'Failed to log UXCam key selection to New Relic:',
    expect.any(Error),
  );
  expect(sessionRecordingTestHook.isStarted()).toBe(true);
});

test('a failing service start resolves false', async () => {
  sessionRecordingTestHook.failNext('startWithConfiguration');
  await expect(new UxcamManager({ appKey: KEY }).initialize()).resolves.toBe(false);
  expect(uxcamEvents()).toContain('initialization_failure');
});

test('stitching before the start only warns', () => {
  new UxcamManager({ appKey: KEY }).enableSessionStitching();
  expect(consoleWarn).toHaveBeenCalledWith(
    'UXCam not initialized yet - session stitching cannot be enabled',
  );
  expect(sessionRecordingTestHook.callsOf('allowShortBreakForAnotherApp')).toHaveLength(0);
});

test('verifyIntegration reads the session address and never fails', async () => {
  const manager = new UxcamManager({ appKey: KEY });
  await manager.initialize();
  sessionRecordingTestHook.setSessionUrl('https://sessions.example/s/1');
  await expect(manager.verifyIntegration()).resolves.toEqual({
    sdkInitialized: true,
    sessionStarted: true,
    screenRecordingEnabled: true,
    apiKeyValid: true,
  });
  sessionRecordingTestHook.failNext('urlForCurrentSession');
  await expect(manager.verifyIntegration()).resolves.toMatchObject({
    sessionStarted: false,
    apiKeyValid: false,
  });
  expect(uxcamEvents().filter((name) => name === 'verification_completed')).toHaveLength(2);
});
