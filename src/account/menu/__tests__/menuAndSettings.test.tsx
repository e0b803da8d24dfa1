/*
 * Renders the menu screen and the settings screen through the navigation harness and checks what a
 * guest and a registered user see and what their presses set off. Analytics, session recording and
 * alerts are read back from recorders that outlive a single test, so they are emptied before each
 * one together with AsyncStorage. The settings half runs on fake timers, because there the outcome
 * depends on the time between taps on the version row.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsTestHook } from '@/platform/analytics';
import { nativeAlertTestHook } from '@/platform/nativeAlert';
import { sessionRecordingTestHook } from '@/platform/sessionRecording';
import { DeveloperContextProvider } from '@/services/config/DeveloperContext';

import { openedRoutes, renderWithNavigation, USER_TOKEN } from '../../../../test/navigationHarness';
import { Profile } from '../../profile/Profile';
import { MenuScreen } from '../MenuScreen';

const guest = { accessToken: USER_TOKEN, isEmptyUser: true };

beforeEach(async () => {
  await AsyncStorage.clear();
  analyticsTestHook.reset();
  sessionRecordingTestHook.reset();
  nativeAlertTestHook.reset();
});

describe('the menu', () => {
  test('a guest gets exactly "Help" and "Play Game", and no profile button', async () => {
    await renderWithNavigation(<MenuScreen />, { session: guest });
    const entries = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    // The close button and the logo are buttons too and are filtered out first. Comparing whole
    // arrays then fixes the order of the entries and rules out extra ones.
    expect(entries.filter((label) => !/Close|App Logo/.test(label))).toEqual(['Help', 'Play Game']);
    expect(screen.queryByText('Profile')).toBeNull();
  });

  test('"Play Game" tells analytics and session recording, and opens the game without a booking', async () => {
    await renderWithNavigation(<MenuScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Play Game' }));
    expect(analyticsTestHook.eventNames()).toEqual(['menu__open', 'start_game_from_profile']);
    expect(
      sessionRecordingTestHook.callsOf('logEvent').map((call) => [call.eventName, call.properties]),
    ).toEqual([['start_game_from_profile', {}]]);
    // The last recorded navigation holds the nested path; the empty inner params show that no
    // booking is handed to the game.
    expect(openedRoutes.at(-1)).toEqual({ screen: 'Menu', params: { screen: 'Game', params: {} } });
  });

  test('a registered user without a loaded record gets the six entries and "Profile"', async () => {
    await renderWithNavigation(<MenuScreen />);
    for (const label of ['My trips', 'Payments', 'Favorites', 'Loyalty', 'Help', 'Play Game']) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(openedRoutes.at(-1)).toEqual({ screen: 'BottomTabs', params: { screen: 'Settings' } });
  });
});

describe('the settings', () => {
  // Outer hooks run before nested ones, so AsyncStorage is cleared while real timers are still in
  // place.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function renderSettings(session?: typeof guest) {
    await renderWithNavigation(
      <DeveloperContextProvider>
        <Profile />
      </DeveloperContextProvider>,
      session ? { session } : {},
    );
    // Advancing by 0 ms lets pending promises and timers already due finish, so the rows are
    // settled before a test looks at them.
    await act(() => jest.advanceTimersByTimeAsync(0));
  }

  const versionRow = () => screen.getByRole('button', { name: /^Version / });

  // Each tap is followed by 999 ms, so the next one comes 1 ms before the limit of 1000 ms. The
  // wait also follows the last tap, which the test with the pause counts on.
  async function tapVersion(times: number) {
    for (let i = 0; i < times; i += 1) {
      await fireEvent.press(versionRow());
      await act(() => jest.advanceTimersByTimeAsync(999));
    }
  }

  test('a guest sees "Terms & conditions", "Log out" and the version row only', async () => {
    await renderSettings(guest);
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['Terms & conditions', 'Log out', expect.stringMatching(/^Version /)]);
    expect(screen.queryByTestId('account-card')).toBeNull();
  });

  test('five taps, each within 1000 ms, switch developer mode on with one alert', async () => {
    await renderSettings();
    await tapVersion(5);
    expect(nativeAlertTestHook.shown().map((alert) => alert.title)).toEqual([
      'Enabled developer options',
    ]);
    expect(screen.getByText('Mock Booking Service')).toBeOnTheScreen();
    expect(screen.queryByText('campaign_block_campaign_ids')).toBeNull();
  });

  test('ten taps switch it on and off again, with two alerts', async () => {
    await renderSettings();
    // The fifth tap switches on and the tenth off, so the count has to start afresh after a
    // switch.
    await tapVersion(10);
    expect(nativeAlertTestHook.shown().map((alert) => alert.title)).toEqual([
      'Enabled developer options',
      'Disabled developer options',
    ]);
    expect(screen.queryByText('Mock Booking Service')).toBeNull();
  });

  test('four taps, a pause of 1000 ms and one more tap change nothing', async () => {
    await renderSettings();
    await tapVersion(4);
    // The fourth tap already left 999 ms behind it; this 1 ms makes exactly 1000, so the next tap
    // no longer continues the row of four.
    await act(() => jest.advanceTimersByTimeAsync(1));
    await tapVersion(1);
    expect(nativeAlertTestHook.shown()).toEqual([]);
  });
});
