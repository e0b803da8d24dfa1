/*
 * Checks how the client id is created, stored, read back and passed to crash reporting. Probe
 * records the id at each draw, so seen[0] is the first value shown and the last element the
 * settled one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { crashReportingTestHook } from '@/platform/crashReporting';
import { ClientIdProvider } from '@/services/session/ClientIdProvider';
import { useClientId } from '@/services/session/useClientId';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let seen: string[];

function Probe() {
  seen.push(useClientId().clientId);
  return null;
}

async function start() {
  const view = await render(
    <ClientIdProvider>
      <Probe />
    </ClientIdProvider>,
  );
  // An empty act lets the pending storage read and the redraw it causes finish.
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  seen = [];
  await AsyncStorage.clear();
  crashReportingTestHook.reset();
  // Clears call counts but keeps implementations, so the mocked storage goes on working.
  jest.clearAllMocks();
});

test('the first start makes and writes one id; the next start reads it and writes nothing', async () => {
  const first = await start();
  const clientId = seen.at(-1)!;
  expect(seen[0]).toBe('');
  expect(clientId).toMatch(UUID_V4);
  expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.getItem('clientId')).toBe(clientId);
  expect(crashReportingTestHook.userId()).toBe(clientId);
  await first.unmount();

  // Storage is deliberately not cleared, which makes the second mount a later start of the same
  // installation.
  jest.clearAllMocks();
  seen = [];
  await start();
  expect(seen.at(-1)).toBe(clientId);
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
});

test('a failed read leaves the id empty, and crash reporting gets the empty text', async () => {
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
  await start();
  // A failed read must not produce a replacement id.
  expect(seen.at(-1)).toBe('');
  expect(crashReportingTestHook.userId()).toBe('');
});

test('outside the provider the id is the empty text', async () => {
  await render(<Probe />);
  expect(seen).toEqual(['']);
});
