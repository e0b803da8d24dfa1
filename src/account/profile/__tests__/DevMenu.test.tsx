/*
 * Renders the developer menu inside its context provider and drives its switches and push rows
 * through the platform fakes. Storage and the fakes are shared between tests, so they are reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { devWarningsTestHook } from '@/platform/devWarnings';
import { pushService, pushServiceTestHook } from '@/platform/pushService';
import { remoteConfigTestHook } from '@/platform/remoteConfig';
import { DeveloperContextProvider } from '@/services/config/DeveloperContext';

import { renderWithNavigation } from '../../../../test/navigationHarness';
import { DevMenu } from '../DevMenu';

/**
 * Looks the switch up anew on each call, so a check after a change reads the current props.
 */
const flagSwitch = (name: string) => screen.getByRole('switch', { name });

beforeEach(async () => {
  await AsyncStorage.clear();
  remoteConfigTestHook.reset();
  pushServiceTestHook.reset();
  devWarningsTestHook.reset();
});

async function renderDevMenu() {
  await renderWithNavigation(
    <DeveloperContextProvider>
      <DevMenu />
    </DeveloperContextProvider>,
  );
  // Lets promises started by mounting settle, so their state updates land before the first check.
  await act(async () => {});
}

test('the flag switches show the fetched value until an override, which then governs', async () => {
  await renderDevMenu();
  expect(flagSwitch('dark_mode_map').props.value).toBe(false);
  expect(flagSwitch('show_seasonal_theme').props.value).toBe(false);
  expect(screen.queryByText('campaign_block_campaign_ids')).toBeNull();

  // The override is set to true and then a fetched false arrives. The switch must stay true, and
  // storage must hold just the overridden flag.
  await fireEvent(flagSwitch('dark_mode_map'), 'valueChange', true);
  remoteConfigTestHook.publishUpdate({ dark_mode_map: false });
  expect(flagSwitch('dark_mode_map').props.value).toBe(true);
  expect(
    JSON.parse((await AsyncStorage.getItem('ambrelo_apps_remote_config_overrides')) ?? '{}'),
  ).toEqual({ dark_mode_map: true });
});

test('the push rows show the ids the service has, and "Fetching..." for the one it lacks', async () => {
  pushService.login('user-1001');
  await renderDevMenu();
  expect(screen.getByDisplayValue('user-1001')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('Fetching...')).toBeOnTheScreen();
});

test('the overlay switch starts off and silences the warning overlay', async () => {
  await renderDevMenu();
  const overlays = flagSwitch('Suppress in-app warning overlays');
  expect(overlays.props.value).toBe(false);
  await fireEvent(overlays, 'valueChange', true);
  // Exactly one call is expected, so a call made while mounting would fail this test too.
  expect(devWarningsTestHook.calls()).toEqual([true]);
});
