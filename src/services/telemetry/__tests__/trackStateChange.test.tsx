/*
 * Feeds navigation states to a screen tracker and checks which screen views it logs. Hand-built
 * states first cover how the focused screen is found in nested and half-built trees, then how a
 * tracker holds back repeats. The last group passes the tracker to a real navigation container as
 * its state listener, so that states produced by the library are covered as well. A reported
 * screen gives two events, which screenLog turns into short lines for comparison.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { analyticsTestHook } from '@/platform/analytics';

import { createScreenTracker } from '../trackStateChange';

/**
 * The partial form has to be accepted too: React Navigation allows states in which index, type or
 * keys are not filled in yet.
 */
type State = NavigationState | PartialState<NavigationState>;

/**
 * `index` picks the focused tab: 0 is Map, 1 is Menu, 2 is Settings. A nested state can only be
 * put under Map, and without one the `state` key is left out altogether.
 */
const tabs = (index: number, mapState?: State): State =>
  ({
    type: 'tab',
    index,
    routes: [
      { key: 'map', name: 'Map', ...(mapState ? { state: mapState } : {}) },
      { key: 'menu', name: 'Menu' },
      { key: 'settings', name: 'Settings' },
    ],
  }) as State;

/**
 * The last route given is the focused one, as on a stack: two routes give index 1 and the keys r0
 * and r1.
 */
const rootStack = (...routes: { name: string; state?: State; params?: object }[]): State =>
  ({
    type: 'stack',
    index: routes.length - 1,
    routes: routes.map((route, i) => ({ key: `r${i}`, ...route })),
  }) as State;

/** What the analytics service received, screen views and "open" events in order. */
const screenLog = () =>
  analyticsTestHook
    .events()
    .map(({ name, parameters }) =>
      name === 'screen_view'
        ? `view ${(parameters as { screen_name: string }).screen_name}`
        : `${name} ${(parameters as { screenName: string }).screenName}`,
    );

beforeEach(() => analyticsTestHook.reset());

// The expected name is that of the deepest focused route; undefined means nothing is logged. If a
// nested state has no routes, the route that holds it is reported. Without an index, a tab state
// falls back to its first route (Map) and the state without a type to its last (Login).
test.each<[string, State | undefined, string | undefined]>([
  ['no state', undefined, undefined],
  ['a state without routes', { type: 'stack', routes: [] } as unknown as State, undefined],
  ['the selected tab', rootStack({ name: 'Authenticated', state: tabs(1) }), 'Menu'],
  [
    'a modal above the tabs',
    rootStack({ name: 'Authenticated', state: tabs(0) }, { name: 'Terms' }),
    'Terms',
  ],
  [
    'a stack inside a tab',
    rootStack({
      name: 'Authenticated',
      state: tabs(0, rootStack({ name: 'MapHome' }, { name: 'Favorites' })),
    }),
    'Favorites',
  ],
  [
    'a nested state with no routes',
    rootStack({ name: 'Map', state: { routes: [] } as unknown as State }),
    'Map',
  ],
  ['a stack still being built', { routes: [{ name: 'Start' }, { name: 'Login' }] }, 'Login'],
  ['tabs still being built', { type: 'tab', routes: [{ name: 'Map' }, { name: 'Menu' }] }, 'Map'],
  ['a route without a name', rootStack({ name: '' }), undefined],
])('a new tracker reports the current screen of %s', (_, state, name) => {
  // A new tracker for each row has no earlier screen in memory, so a repeated name such as Map is
  // still reported.
  createScreenTracker()(state);
  expect(screenLog()).toEqual(name === undefined ? [] : [`view ${name}`, `open ${name}`]);
});

// The second and third calls still show Map, the third with changed params, and log nothing. The
// undefined state and the nameless route add nothing either. Going to Menu and back reports Map
// again, because only the screen shown just before is compared, not all those seen.
test('a tracker reports a screen once, until another one shows', () => {
  const track = createScreenTracker();
  track(rootStack({ name: 'Authenticated', state: tabs(0) }));
  track(rootStack({ name: 'Authenticated', state: tabs(0) }));
  track(rootStack({ name: 'Authenticated', params: { changed: true }, state: tabs(0) }));
  track(undefined);
  track(rootStack({ name: '' }));
  track(rootStack({ name: 'Authenticated', state: tabs(1) }));
  track(rootStack({ name: 'Authenticated', state: tabs(0) }));

  expect(screenLog()).toEqual([
    'view Map',
    'open Map',
    'view Menu',
    'open Menu',
    'view Map',
    'open Map',
  ]);
  // screenLog keeps only the name, so the full parameters are checked once here; screen_class
  // repeats the screen name.
  expect(analyticsTestHook.events()[0]).toEqual({
    name: 'screen_view',
    parameters: { screen_name: 'Map', screen_class: 'Map' },
  });
});

describe('installed on a navigation container', () => {
  const Root = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  // The ref lets the test navigate from outside the component tree.
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Blank = () => <View />;

  const TabNavigator = () => (
    <Tabs.Navigator>
      <Tabs.Screen name="Map" component={Blank} />
      <Tabs.Screen name="Menu" component={Blank} />
      <Tabs.Screen name="Settings" component={Blank} />
    </Tabs.Navigator>
  );

  // The container calls onStateChange for changes, not for the initial state, so the log starts
  // with Menu although Map was showing first.
  test('tab switches, a modal and a parameter change log each screen view once', async () => {
    const track = createScreenTracker();
    await render(
      <NavigationContainer ref={navigation} onStateChange={track}>
        <Root.Navigator>
          <Root.Screen name="BottomTabs" component={TabNavigator} />
          <Root.Screen
            name="CountryPhoneNumber"
            component={Blank}
            options={{ presentation: 'transparentModal' }}
          />
        </Root.Navigator>
      </NavigationContainer>,
    );

    await act(() => navigation.navigate('BottomTabs', { screen: 'Menu' }));
    // Asks for the tab already showing; the expected log has no second entry for Menu.
    await act(() => navigation.navigate('BottomTabs', { screen: 'Menu' }));
    await act(() => navigation.navigate('BottomTabs', { screen: 'Map' }));
    await act(() => navigation.navigate('CountryPhoneNumber'));
    // Changes the state but not the focused screen, so no view may be logged. The cast gets round
    // the param types of the loosely typed ref.
    await act(() => navigation.setParams({ query: 'swe' } as never));
    // Closing the modal uncovers the tabs, still on Map, which counts as a new view of Map.
    await act(() => navigation.goBack());
    await act(() => navigation.navigate('BottomTabs', { screen: 'Settings' }));

    expect(screenLog()).toEqual([
      'view Menu',
      'open Menu',
      'view Map',
      'open Map',
      'view CountryPhoneNumber',
      'open CountryPhoneNumber',
      'view Map',
      'open Map',
      'view Settings',
      'open Settings',
    ]);
  });
});
