/*
 * Exercises the developer settings through the hook, with AsyncStorage as the observable side:
 * tests either seed it before mounting or read it after calling a setter. mount renders a new
 * provider and points the shared result at it, so a second mount within a test plays the part of
 * an app restart. Storage is emptied before each test because it would otherwise carry settings
 * over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import {
  DEVELOPER_STORAGE_KEYS,
  DeveloperContextProvider,
  type DeveloperContextValue,
  useDeveloperContext,
} from '@/services/config/DeveloperContext';

let result: { current: DeveloperContextValue };

async function mount(
  wrapper: typeof DeveloperContextProvider | undefined = DeveloperContextProvider,
) {
  ({ result } = await renderHook(useDeveloperContext, { wrapper }));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls, so setItem counts start from zero in each test.
  jest.clearAllMocks();
});

describe('developer settings', () => {
  it('starts with the defaults and writes nothing on first start', async () => {
    await mount();
    expect(result.current).toMatchObject({
      isDev: false,
      remoteConfigOverrides: {},
      mockBookingEnabled: false,
    });
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('gives the defaults outside the provider', async () => {
    await mount(undefined);
    expect(result.current.isDev).toBe(false);
    expect(() => result.current.setIsDev(true)).not.toThrow();
  });

  it('keeps every setting across a restart, building overrides on each other', async () => {
    await mount();
    await act(async () => {
      result.current.setIsDev(true);
      result.current.setMockBookingEnabled(true);
      // Both overrides are set before a new render, so the second must build on the first;
      // otherwise dark_mode_map would be missing from the stored JSON.
      result.current.setRemoteConfigOverride('dark_mode_map', false);
      result.current.setRemoteConfigOverride('show_seasonal_theme', true);
    });
    expect(await AsyncStorage.getItem(DEVELOPER_STORAGE_KEYS.isDev)).toBe('true');
    expect(await AsyncStorage.getItem(DEVELOPER_STORAGE_KEYS.mockBookingEnabled)).toBe('true');
    expect(
      JSON.parse((await AsyncStorage.getItem(DEVELOPER_STORAGE_KEYS.remoteConfigOverrides))!),
    ).toEqual({ dark_mode_map: false, show_seasonal_theme: true });

    // The new provider starts from the defaults, so these values can only have come from storage.
    await mount();
    expect(result.current).toMatchObject({
      isDev: true,
      mockBookingEnabled: true,
      remoteConfigOverrides: { dark_mode_map: false, show_seasonal_theme: true },
    });
  });

  // Only the exact text 'true' counts as true. The overrides take three different ways to empty:
  // JSON that does not parse, an array, and no text.
  it.each([
    ['"TRUE"', 'TRUE', '{not json'],
    ['"1"', '1', '[true]'],
    ['an empty text', '', ''],
  ])('reads %s as false and a broken overrides entry as empty', async (_case, flag, overrides) => {
    await AsyncStorage.multiSet([
      [DEVELOPER_STORAGE_KEYS.isDev, flag],
      [DEVELOPER_STORAGE_KEYS.mockBookingEnabled, flag],
      [DEVELOPER_STORAGE_KEYS.remoteConfigOverrides, overrides],
    ]);
    await mount();
    expect(result.current).toMatchObject({
      isDev: false,
      mockBookingEnabled: false,
      remoteConfigOverrides: {},
    });
  });

  it('keeps the value in memory when storage fails', async () => {
    // Rejects one write only. The state was already set before the write, so the setting still
    // applies in this session.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await mount();
    await act(async () => result.current.setIsDev(true));
    expect(result.current.isDev).toBe(true);
  });
});
