/*
 * Mounts a screen that uses the hook inside a real native stack and checks which events go out
 * when it appears, is covered and is removed. The hook's input lives in a small store, so a test
 * can change it without unmounting the screen. Each test sets the events before rendering, because
 * the store keeps its content from one test to the next.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { create } from 'zustand';

import { analyticsTestHook } from '@/platform/analytics';

import { MenuEvent, MenuHistoryEvent } from '../analyticsEvents';
import { type MountEvents, useMountEvent } from '../useMountEvent';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Blank = () => <View />;

// The tracked screen's input, changed by the tests while the screen stays mounted.
const useEvents = create<{ events: MountEvents }>(() => ({ events: {} }));
/**
 * Replaces the whole `events` object, so an event left out here is gone and not merged with the
 * earlier one.
 */
const changeEvents = (events: MountEvents) => useEvents.setState({ events });

function Tracked() {
  useMountEvent(useEvents((state) => state.events));
  return <View />;
}

/**
 * Starts on Home and pushes Tracked on top, so that going back really removes the tracked screen.
 */
async function renderStack() {
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name="Tracked" component={Tracked} />
        <Stack.Screen name="Above" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => navigation.navigate('Tracked'));
}

beforeEach(() => analyticsTestHook.reset());

test('sends the mount event once, and the removal event only when the screen is removed', async () => {
  const events = { onMount: MenuHistoryEvent.TripOpen, onUnMount: MenuHistoryEvent.TripClose };
  changeEvents(events);
  await renderStack();
  expect(analyticsTestHook.eventNames()).toEqual(['menu__trip_open']);

  // The mount event has already gone out; changing it afterwards must not send the new one.
  await act(() => changeEvents({ ...events, onMount: MenuEvent.MenuOpen }));
  // Covering the screen takes its focus but leaves it mounted, so neither leaving nor returning
  // may send anything.
  await act(() => navigation.navigate('Above'));
  await act(() => navigation.goBack());
  expect(analyticsTestHook.eventNames()).toEqual(['menu__trip_open']);

  await act(() => navigation.goBack());
  expect(analyticsTestHook.events()).toEqual([
    { name: 'menu__trip_open' },
    { name: 'menu__trip_close' },
  ]);
});

test('with only a removal event nothing is sent on mount', async () => {
  changeEvents({ onUnMount: MenuHistoryEvent.HistoryClose });
  await renderStack();
  expect(analyticsTestHook.events()).toEqual([]);

  // Removes the screen by replacing the stack's state, which must count as a removal just as going
  // back does.
  await act(() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }));
  expect(analyticsTestHook.eventNames()).toEqual(['menu__history_close']);
});

test('the latest removal event is the one sent', async () => {
  changeEvents({ onUnMount: MenuHistoryEvent.HistoryClose });
  await renderStack();
  // Changed after mounting, so a hook that kept the value from its first run would send
  // menu__history_close instead.
  await act(() => changeEvents({ onUnMount: MenuHistoryEvent.TripClose }));
  await act(() => navigation.goBack());
  expect(analyticsTestHook.eventNames()).toEqual(['menu__trip_close']);
});
