/*
 * Tests remote flags as components see them, with the platform modules driven through their test
 * hooks: one sets server values, publishes updates and makes calls fail, the others show what
 * reached analytics and crash reporting. Small reader components record each rendered value, so a
 * test can check both the first value and the latest. The real developer provider wraps the remote
 * one, as useRemoteBoolean needs both contexts. Server values and stored overrides must be in
 * place before mounting, since the start-up fetch and the storage read begin then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { analyticsTestHook } from '@/platform/analytics';
import { crashReportingTestHook } from '@/platform/crashReporting';
import { remoteConfigTestHook } from '@/platform/remoteConfig';
import {
  DEVELOPER_STORAGE_KEYS,
  DeveloperContextProvider,
} from '@/services/config/DeveloperContext';
import {
  REMOTE_CONFIG_DEFAULT,
  REMOTE_CONFIG_HIDDEN_KEYS,
  RemoteConfigProvider,
  useRemoteBoolean,
} from '@/services/config/RemoteConfig';

/**
 * Values per flag in render order. A render may reuse a memoised value, so this does not count
 * reads; getBooleanReads does that.
 */
const seen: Record<string, boolean[]> = {};
function Flag({ name }: { name: string }) {
  const value = useRemoteBoolean(name);
  (seen[name] ??= []).push(value);
  return null;
}

async function mountReaders(...names: string[]) {
  const view = await render(
    <DeveloperContextProvider>
      <RemoteConfigProvider>
        {names.map((name) => (
          <Flag key={name} name={name} />
        ))}
      </RemoteConfigProvider>
    </DeveloperContextProvider>,
  );
  return view;
}

const lastSeen = (name: string) => seen[name].at(-1);
const getBooleanReads = (key: string) =>
  remoteConfigTestHook.calls().filter((c) => c.operation === 'getBoolean' && c.key === key).length;

beforeEach(async () => {
  remoteConfigTestHook.reset();
  analyticsTestHook.reset();
  crashReportingTestHook.reset();
  await AsyncStorage.clear();
  // Emptied in place, because Flag and the tests share this one object.
  for (const key of Object.keys(seen)) delete seen[key];
});

describe('remote configuration', () => {
  it('lists the keys in menu order and hides the campaign block', () => {
    expect(Object.keys(REMOTE_CONFIG_DEFAULT)).toEqual([
      'campaign_block_campaign_ids',
      'dark_mode_map',
      'show_seasonal_theme',
      'use_dot_net_core_url_dev',
    ]);
    expect(REMOTE_CONFIG_HIDDEN_KEYS).toEqual(['campaign_block_campaign_ids']);
  });

  it('reads false with nothing fetched and mirrors it into analytics', async () => {
    // The provider swallows a failed start-up fetch, so the readers still render and report their
    // values.
    remoteConfigTestHook.failNext('fetchAndActivate');
    await mountReaders('dark_mode_map', 'show_seasonal_theme');
    expect(lastSeen('dark_mode_map')).toBe(false);
    // Each reader sends only its own flag, so finding both here shows that the parameters add up
    // instead of replacing one another.
    expect(analyticsTestHook.defaultParameters()).toMatchObject({
      dark_mode_map: 'false',
      show_seasonal_theme: 'false',
    });
  });

  // The override is applied because it is a boolean, not because it is truthy; a plain truth check
  // would let false fall through to the remote true.
  it('lets a developer override of false beat a remote true', async () => {
    remoteConfigTestHook.setServerValues({ dark_mode_map: true });
    await AsyncStorage.setItem(
      DEVELOPER_STORAGE_KEYS.remoteConfigOverrides,
      JSON.stringify({ dark_mode_map: false }),
    );
    await mountReaders('dark_mode_map');
    expect(lastSeen('dark_mode_map')).toBe(false);
    expect(analyticsTestHook.defaultParameters().dark_mode_map).toBe('false');
  });

  it('keeps a value read before the start-up fetch until a live update arrives', async () => {
    remoteConfigTestHook.setServerValues({ dark_mode_map: true });
    await mountReaders('dark_mode_map');
    // The first render reads the flag before the start-up fetch has activated the server value.
    expect(seen.dark_mode_map[0]).toBe(false);
    // The fetch sends no signal to readers, and loading empty overrides keeps the same map, so
    // nothing makes the reader compute again.
    expect(lastSeen('dark_mode_map')).toBe(false);

    // The update names another flag on purpose: its signal alone makes dark_mode_map read again
    // and pick up the value activated at start-up.
    await act(async () => remoteConfigTestHook.publishUpdate({ show_seasonal_theme: true }));
    expect(lastSeen('dark_mode_map')).toBe(true);
    expect(analyticsTestHook.defaultParameters().dark_mode_map).toBe('true');
  });

  it('activates a live update once and has every reader read again', async () => {
    await mountReaders('dark_mode_map', 'show_seasonal_theme');
    // Counted after mounting, so the differences below come from the update alone.
    const darkReads = getBooleanReads('dark_mode_map');
    const seasonalReads = getBooleanReads('show_seasonal_theme');

    await act(async () => remoteConfigTestHook.publishUpdate({ dark_mode_map: true }));
    expect(lastSeen('dark_mode_map')).toBe(true);
    expect(lastSeen('show_seasonal_theme')).toBe(false);
    // The update sets one new key list, and that gives one recompute per reader. A second read
    // would mean that the signal was sent twice.
    expect(getBooleanReads('dark_mode_map')).toBe(darkReads + 1);
    // The changed keys are a signal only: unchanged flags are read again, once.
    expect(getBooleanReads('show_seasonal_theme')).toBe(seasonalReads + 1);
    // Activation belongs to the provider, so two readers still lead to a single call.
    expect(remoteConfigTestHook.calls().filter((c) => c.operation === 'activate')).toHaveLength(1);
  });

  it('still signals readers when activating a live update fails', async () => {
    await mountReaders('dark_mode_map');
    const readsBefore = getBooleanReads('dark_mode_map');
    // The provider sets the new key list in finally, after swallowing the failure. The flag is
    // therefore read once more but stays false, as the new value was not activated.
    remoteConfigTestHook.failNext('activate');
    await act(async () => remoteConfigTestHook.publishUpdate({ dark_mode_map: true }));
    expect(getBooleanReads('dark_mode_map')).toBe(readsBefore + 1);
    expect(lastSeen('dark_mode_map')).toBe(false);
  });

  it('reports a subscription error and keeps listening', async () => {
    await mountReaders('dark_mode_map');
    await act(async () => remoteConfigTestHook.publishError(new Error('stream closed')));
    // The provider wraps the message in a new Error, so the check compares the message and not the
    // object published above.
    expect(crashReportingTestHook.reports()).toEqual([
      {
        error: expect.objectContaining({ message: 'stream closed' }),
        name: 'RemoteConfigSubscriptionError',
      },
    ]);
    await act(async () => remoteConfigTestHook.publishUpdate({ dark_mode_map: true }));
    expect(lastSeen('dark_mode_map')).toBe(true);
  });

  // The fetch is chained onto setDefaults, so a failure there skips it. The subscription lives in
  // its own effect and is made regardless, which is why one listener is still expected.
  it('does not fetch when setting the defaults fails, and ends the subscription on unmount', async () => {
    remoteConfigTestHook.failNext('setDefaults');
    const view = await mountReaders('dark_mode_map');
    expect(remoteConfigTestHook.calls().some((c) => c.operation === 'fetchAndActivate')).toBe(
      false,
    );
    expect(remoteConfigTestHook.listenerCount()).toBe(1);
    await view.unmount();
    expect(remoteConfigTestHook.listenerCount()).toBe(0);
  });

  // Both contexts have default values, an empty key list and no overrides, so the hook works
  // without a provider and reads the remote value directly.
  it('reads false outside the providers without failing', async () => {
    await render(<Flag name="dark_mode_map" />);
    expect(lastSeen('dark_mode_map')).toBe(false);
  });
});
