/*
 * Places the menu stack in the same nesting the navigation calls rely on, a root stack holding
 * Authenticated, which holds the tabs and Menu. Screens are opened through the shared navigation
 * ref, then the results are read from the navigation state as well as from the screen. Rendering
 * has to come first, since the ref is only attached by the container.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import { Text } from 'react-native';

import { navigationRef } from '@/services/navigation/navigationRef';

import { MenuStack } from '../MenuStack';

const Stack = createNativeStackNavigator();

function Tabs() {
  return <Text>tabs</Text>;
}

/**
 * The route names matter here: openMenu addresses Authenticated and then Menu by name, so renaming
 * either one would leave the menu unopened.
 */
function Authenticated() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BottomTabs" component={Tabs} />
      <Stack.Screen name="Menu" component={MenuStack} />
    </Stack.Navigator>
  );
}

async function renderStack() {
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Authenticated" component={Authenticated} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function openMenu(route: string, params?: object) {
  // Each level of params names the screen for the navigator below it: Authenticated receives Menu,
  // and Menu receives the route with its own params.
  await act(async () =>
    navigationRef.navigate('Authenticated', { screen: 'Menu', params: { screen: route, params } }),
  );
}

const signedInRoutes = () => {
  // The nested state exists only once the inner navigator has mounted, so this must be called
  // after a screen has been awaited.
  const authenticated = navigationRef.getRootState()?.routes[0]?.state as NavigationState;
  return authenticated.routes.map((route) => route.name);
};

test('the back item of the screen the menu stack opened with returns to the tabs', async () => {
  await renderStack();
  await openMenu('Help');
  expect(await screen.findByTestId('help-screen')).toBeOnTheScreen();
  expect(signedInRoutes()).toEqual(['BottomTabs', 'Menu']);

  await fireEvent.press(screen.getByLabelText('Go back'));
  // Help was the only screen in the menu stack, so going back has nothing to pop there and removes
  // Menu from the parent instead.
  expect(signedInRoutes()).toEqual(['BottomTabs']);
});

test('the game has no header; the order header offers the trip options', async () => {
  await renderStack();
  await openMenu('Game');
  expect(await screen.findByTestId('game-screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('navigation-header')).toBeNull();

  await openMenu('Order', { orderId: 'A1' });
  await fireEvent.press(await screen.findByTestId('order-more-options'));
  // Walks down from the root: route 0 is Authenticated, and its route 1 is Menu, lying above
  // BottomTabs. The last route in that state is the screen on top.
  const menu = navigationRef.getRootState()?.routes[0]?.state?.routes[1]?.state as NavigationState;
  // The order id given to the Order screen arrives as the bookingId of the options.
  expect(menu.routes.at(-1)).toMatchObject({ name: 'TripOptions', params: { bookingId: 'A1' } });
});
