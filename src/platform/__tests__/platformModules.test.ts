/*
 * Exercises the in-memory versions of the platform modules: the recorder, the secure store,
 * monitoring, crash reporting and the widget bridge. Their state lives in the modules and is
 * shared by the tests, so the test hooks reset it before each one; the same hooks expose what was
 * recorded and make a call fail.
 */
import { crashReporting, crashReportingTestHook } from '@/platform/crashReporting';
import { monitoring, monitoringTestHook } from '@/platform/monitoring';
import { createRecorder, MAX_RECORDED_ENTRIES } from '@/platform/recorder';
import { secureStore, secureStoreTestHook } from '@/platform/secureStore';
import { getWidgetBridgeModule } from '@/platform/widgetModule';

beforeEach(() => {
  secureStoreTestHook.reset();
  monitoringTestHook.reset();
  crashReportingTestHook.reset();
});

test('recorders keep only their last entries', () => {
  const recorder = createRecorder<number>();
  // Records 0 up to the limit plus 49. The oldest 50 entries, 0 to 49, are pushed out, so the
  // first one left is 50.
  for (let i = 0; i < MAX_RECORDED_ENTRIES + 50; i += 1) recorder.record(i);
  expect(recorder.entries()).toHaveLength(MAX_RECORDED_ENTRIES);
  expect(recorder.entries()[0]).toBe(50);
});

test('the secure store keeps one entry per service and never records secrets', async () => {
  await secureStore.setGenericPassword('credentials', '{"accessToken":"t"}');
  await secureStore.setGenericPassword('anna@example.se', 'pw', {
    service: 'biometric-credentials',
  });
  // Without a service, the calls work on the default entry, so the biometric entry must survive
  // this reset.
  await secureStore.resetGenericPassword();
  expect(await secureStore.getGenericPassword()).toBeNull();
  expect(await secureStore.getGenericPassword({ service: 'biometric-credentials' })).toEqual({
    service: 'biometric-credentials',
    username: 'anna@example.se',
    password: 'pw',
  });
  // Searches the whole call log as text, so the password would be found wherever it had been
  // recorded.
  expect(JSON.stringify(secureStoreTestHook.calls())).not.toContain('pw');
});

test('a failing secure-store call rejects', async () => {
  secureStoreTestHook.failNext('setGenericPassword');
  await expect(secureStore.setGenericPassword('a', 'b')).rejects.toThrow(
    'secureStore.setGenericPassword failed',
  );
  // The failure is used up by one call; the same call then succeeds.
  await expect(secureStore.setGenericPassword('a', 'b')).resolves.toBeUndefined();
});

test('monitoring leaves out absent attributes; crash reporting keeps names and the user id', () => {
  // An attribute that is undefined is dropped, leaving only `status`.
  monitoring.recordCustomEvent('APIError', 'request_error', { status: 500, errorCode: undefined });
  expect(monitoringTestHook.events()[0].attributes).toEqual({ status: 500 });
  crashReporting.recordError(new Error('x'), 'SetCredentialsError');
  crashReporting.setUserId('client-1');
  expect(crashReportingTestHook.reportNames()).toEqual(['SetCredentialsError']);
  expect(crashReportingTestHook.userId()).toBe('client-1');
});

test('there is no widget module outside the phone builds', () => {
  expect(getWidgetBridgeModule()).toBeNull();
});
