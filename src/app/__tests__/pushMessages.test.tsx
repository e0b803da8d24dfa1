/*
 * Runs the push message hook inside a small navigator tree and checks where a tapped message
 * leads. A message that started the app is held for INITIAL_MESSAGE_DELAY_MS, while one tapped in
 * the background is handled at once; both carry an Action and an OrderId in their data. The
 * outcome is read from the state behind navigationRef and from the recorded analytics events. The
 * route names in this tree must stay the same as those the hook navigates to.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { TestProviders } from '@test/render';
import { Text } from 'react-native';

import { analyticsTestHook } from '@/platform/analytics';
import { cloudMessagingTestHook, type RemoteMessage } from '@/platform/cloudMessaging';
import { navigationRef } from '@/services/navigation/navigationRef';

import { INITIAL_MESSAGE_DELAY_MS, useFirebaseMessaging } from '../useFirebaseMessaging';

const Stack = createNativeStackNavigator();

/**
 * Makes a screen that just draws its name. The tests judge by route names in the navigation state,
 * not by this text.
 */
const screen = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };

function Tabs() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Map" component={screen('map')} />
    </Stack.Navigator>
  );
}

function MenuStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Trips" component={screen('trips')} />
      <Stack.Screen name="RateTrip" component={screen('rate')} />
    </Stack.Navigator>
  );
}

function Authenticated() {
  // Starting on the welcome screen, not on the tabs, makes any move by the handler show up in the
  // focused path.
  return (
    <Stack.Navigator initialRouteName="PostRegistrationWelcome">
      <Stack.Screen name="BottomTabs" component={Tabs} />
      <Stack.Screen name="PostRegistrationWelcome" component={screen('welcome')} />
      <Stack.Screen name="Menu" component={MenuStack} />
    </Stack.Navigator>
  );
}

/** The root navigator's shape: the push handler runs in it, signed in or out. */
function Root({ signedIn }: { signedIn: boolean }) {
  // Called above the signed-in switch, so the hook stays mounted when signing in swaps the screens
  // below it.
  useFirebaseMessaging();
  return (
    <Stack.Navigator>
      {signedIn ? (
        <Stack.Screen name="Authenticated" component={Authenticated} />
      ) : (
        <Stack.Screen name="UnAuthenticated" component={screen('start')} />
      )}
    </Stack.Navigator>
  );
}

async function renderRoot(signedIn = true) {
  const view = await render(
    <TestProviders>
      <NavigationContainer ref={navigationRef}>
        <Root signedIn={signedIn} />
      </NavigationContainer>
    </TestProviders>,
  );
  // Lets the promise steps started by mounting finish before a test moves the clock.
  await act(async () => {});
  return view;
}

/** Route names from the root down the focused routes. */
function focusedPath(): string[] {
  const path: string[] = [];
  let state: NavigationState | undefined = navigationRef.getRootState();
  while (state) {
    // A nested state that its navigator has not completed yet can lack an index; the first route
    // is taken then.
    const route: NavigationState['routes'][number] = state.routes[state.index ?? 0];
    path.push(route.name);
    // Undefined for a plain screen, which ends the walk. With the map open the path is
    // Authenticated, BottomTabs, Map.
    state = route.state as NavigationState | undefined;
  }
  return path;
}

/**
 * Counts feedback messages that were acted on; an ignored message must leave no such event.
 */
const rateTaps = () => analyticsTestHook.events().filter((event) => event.name === 'rate_tap');

beforeEach(() => {
  // Must come before rendering, or the delay of the starting message would run on the real clock.
  jest.useFakeTimers();
  cloudMessagingTestHook.reset();
  analyticsTestHook.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the message that started the app', () => {
  test('an order message (any letter case) opens the map after 1500 ms, not before', async () => {
    cloudMessagingTestHook.setInitialNotification({ data: { Action: 'order', OrderId: '42' } });
    await renderRoot();
    expect(focusedPath()).toEqual(['Authenticated', 'PostRegistrationWelcome']);

    // One millisecond short of the delay nothing may have moved; the step of 1 ms after it fires
    // the timer.
    await act(async () => jest.advanceTimersByTime(INITIAL_MESSAGE_DELAY_MS - 1));
    expect(focusedPath()).toEqual(['Authenticated', 'PostRegistrationWelcome']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(focusedPath()).toEqual(['Authenticated', 'BottomTabs', 'Map']);
  });

  test('a feedback message resets to the rating above the tabs', async () => {
    cloudMessagingTestHook.setInitialNotification({ data: { Action: 'FEEDBACK', OrderId: '7' } });
    await renderRoot();
    await act(async () => jest.advanceTimersByTime(INITIAL_MESSAGE_DELAY_MS));

    expect(rateTaps()).toHaveLength(1);
    const authenticated = navigationRef.getRootState()?.routes[0]?.state as NavigationState;
    // The tabs lie beneath the menu, so going back from the rating leads to them. The welcome
    // screen is no longer in the stack.
    expect(authenticated.routes.map((route) => route.name)).toEqual(['BottomTabs', 'Menu']);
    expect(authenticated.index).toBe(1);
    const menu = authenticated.routes[1].state as NavigationState;
    // Only name and params are compared, since routes also carry generated keys. RateTrip stands
    // alone, without the menu's first screen under it, and the order id arrives as bookingId,
    // still as text.
    expect(menu.routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'RateTrip', params: { bookingId: '7' } },
    ]);
  });

  test('signed out it changes nothing and is not tried again', async () => {
    cloudMessagingTestHook.setInitialNotification({ data: { Action: 'FEEDBACK', OrderId: '7' } });
    const view = await renderRoot(false);
    await act(async () => jest.advanceTimersByTime(INITIAL_MESSAGE_DELAY_MS));
    expect(focusedPath()).toEqual(['UnAuthenticated']);

    // The same tree is rerendered, so the hook that already dealt with the message lives on
    // through the sign-in.
    await view.rerender(
      <TestProviders>
        <NavigationContainer ref={navigationRef}>
          <Root signedIn />
        </NavigationContainer>
      </TestProviders>,
    );
    // Twice the delay gives a second attempt ample time to show itself, had the sign-in started
    // one.
    await act(async () => jest.advanceTimersByTime(INITIAL_MESSAGE_DELAY_MS * 2));
    expect(focusedPath()).toEqual(['Authenticated', 'PostRegistrationWelcome']);
    expect(rateTaps()).toHaveLength(0);
  });
});

describe('messages tapped in the background', () => {
  // Feedback needs an order id that is not empty, and both the action and the id must be text.
  // Update, information and unknown actions do nothing even when the id is good.
  test.each<[string, RemoteMessage['data']]>([
    ['a feedback message with an empty order id', { Action: 'FEEDBACK', OrderId: '' }],
    ['a feedback message without an order id', { Action: 'FEEDBACK' }],
    ['an order id that is not text', { Action: 'ORDER', OrderId: 42 }],
    ['an app-update message', { Action: 'APP_UPDATE_AVAILABLE', OrderId: '1' }],
    ['an information message', { Action: 'INFORMATION', OrderId: '1' }],
    ['an unknown action', { Action: 'PROMO', OrderId: '1' }],
    ['an action that is not text', { Action: 1, OrderId: '1' }],
    ['no data', undefined],
  ])('%s does nothing', async (_, data) => {
    await renderRoot();
    await act(async () => cloudMessagingTestHook.openFromBackground({ data }));
    // The clock is not moved first, because background taps are handled without the starting
    // delay.
    expect(focusedPath()).toEqual(['Authenticated', 'PostRegistrationWelcome']);
    expect(rateTaps()).toHaveLength(0);
  });

  test('each tap is handled at once, one after the other', async () => {
    await renderRoot();
    await act(async () =>
      cloudMessagingTestHook.openFromBackground({ data: { Action: 'Order', OrderId: '1' } }),
    );
    expect(focusedPath()).toEqual(['Authenticated', 'BottomTabs', 'Map']);
    await act(async () =>
      cloudMessagingTestHook.openFromBackground({ data: { Action: 'feedback', OrderId: '2' } }),
    );
    // The first message has already moved the app to the tabs, so this shows that the rating also
    // opens from there. Both actions are written in a letter case other than all capitals.
    expect(focusedPath()).toEqual(['Authenticated', 'Menu', 'RateTrip']);
  });
});
