/*
 * Mounts `TopSplash` in a real native stack and moves the focus between its two screens through a
 * navigation ref. The tests check that the splash follows the focus, that the screen name is
 * tagged, and that the optional parts are placed or left out.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import { StyleSheet, Text, View } from 'react-native';

import { sessionRecordingTestHook } from '@/platform/sessionRecording';

import { TopSplash, type TopSplashProps } from '../TopSplash';

const Stack = createNativeStackNavigator();
/**
 * The container of each render attaches to this one ref, so a test can navigate from outside the
 * components.
 */
const navigation = createNavigationContainerRef<Record<string, undefined>>();

async function renderSplash(props: Partial<TopSplashProps> = {}) {
  // Declared in here to close over `props`; it is created once per render call, so navigating does
  // not remount it.
  function Start() {
    return (
      <TopSplash {...props}>
        <Text>Log in</Text>
      </TopSplash>
    );
  }
  await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Email" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Names come in the order they were tagged, repeats included.
 */
const tagged = () => sessionRecordingTestHook.callsOf('tagScreenName').map((c) => c.screenName);

// The recorded calls live outside the component tree and would carry over into the next test.
beforeEach(() => sessionRecordingTestHook.reset());

test('shows the logo splash over the content while the screen has the focus', async () => {
  await renderSplash({ uxScreenName: 'login_account_type' });
  expect(screen.getByLabelText('App Logo')).toBeOnTheScreen();
  expect(screen.getByText('Log in')).toBeOnTheScreen();
  expect(tagged()).toEqual(['login_account_type']);

  await act(() => navigation.navigate('Email'));
  expect(screen.queryByTestId('top-splash')).toBeNull();
  // The covered screen stays mounted but counts as hidden, and the query skips hidden elements
  // unless told otherwise.
  expect(screen.getByTestId('top-splash-area', { includeHiddenElements: true })).toBeOnTheScreen();

  await act(() => navigation.goBack());
  expect(screen.getByTestId('top-splash')).toBeOnTheScreen();
  // Coming back to the screen tags it again, hence the same name twice.
  expect(tagged()).toEqual(['login_account_type', 'login_account_type']);
});

test('without header, footer or screen name nothing else is drawn or tagged', async () => {
  await renderSplash();
  expect(screen.queryByTestId('top-splash-footer')).toBeNull();
  expect(screen.queryByText('Menu')).toBeNull();
  expect(tagged()).toEqual([]);
});

test('header and footer are placed, and the logo keeps its proportions', async () => {
  await renderSplash({
    Header: <Text>Menu</Text>,
    Footer: <Text>Version 1.0</Text>,
    minHeight: 900,
  });
  expect(screen.getByText('Menu')).toBeOnTheScreen();
  expect(screen.getByTestId('top-splash-footer')).toHaveTextContent('Version 1.0');
  const logo = StyleSheet.flatten(screen.getByLabelText('App Logo').props.style);
  // At 180 wide and a ratio of 440 / 72, about 6.11, the logo is about 29.5 high.
  expect(logo.width).toBe(180);
  expect(logo.width / logo.height).toBeCloseTo(440 / 72);
  // Half the screen caps the splash area.
  const area = StyleSheet.flatten(screen.getByTestId('top-splash-area').props.style);
  // The 900 asked for is not below half the window's height, so the minimum falls back to the same
  // 50% as the maximum.
  expect(area).toMatchObject({ minHeight: '50%', maxHeight: '50%' });
});
