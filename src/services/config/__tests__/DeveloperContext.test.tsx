import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import {
  DEVELOPER_STORAGE_KEYS,
  DeveloperContextProvider,
  type DeveloperContextValue,
  useDeveloperContext,
} from '@/services/config/DeveloperContext';

let context: DeveloperContextValue;
function Probe() {
  context = useDeveloperContext();
  return null;
}

async function mount() {
  await render(
    <DeveloperContextProvider>
      <Probe />
    </DeveloperContextProvider>,
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('developer settings', () => {
  it('starts with the defaults and writes nothing on first start', async () => {
    await mount();
    expect(context).toMatchObject({
      isDev: false,
      remoteConfigOverrides: {},
      mockBookingEnabled: false,
    });
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('gives the defaults outside the provider', async () => {
    await render(<Probe />);
    expect(context.isDev).toBe(false);
    expect(() => context.setIsDev(true)).not.toThrow();
  });

  it('keeps every setting across a restart, building overrides on each other', async () => {
    await mount();
    await act(async () => {
      context.setIsDev(true);
      context.setMockBookingEnabled(true);
      context.setRemoteConfigOverride('dark_mode_map', false);
      context.setRemoteConfigOverride('show_seasonal_theme', true);
    });
    expect(await AsyncStorage.getItem(DEVELOPER_STORAGE_KEYS.isDev)).toBe('true');
    expect(await AsyncStorage.getItem(DEVELOPER_STORAGE_KEYS.mockBookingEnabled)).toBe('true');
    expect(
      JSON.parse((await AsyncStorage.getItem(DEVELOPER_STORAGE_KEYS.remoteConfigOverrides))!),
    ).toEqual({ dark_mode_map: false, show_seasonal_theme: true });

    await mount();
    expect(context).toMatchObject({
      isDev: true,
      mockBookingEnabled: true,
      remoteConfigOverrides: { dark_mode_map: false, show_seasonal_theme: true },
    });
  });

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
    expect(context).toMatchObject({
      isDev: false,
      mockBookingEnabled: false,
      remoteConfigOverrides: {},
    });
  });

  it('keeps the value in memory when storage fails', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await mount();
    await act(async () => context.setIsDev(true));
    expect(context.isDev).toBe(true);
  });
});
