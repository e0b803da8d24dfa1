/*
 * Address entry under a real signed-in stack: the screen under test is "BottomTabs", beside
 * the street-number and error modals it opens and the full-screen address searches, with the
 * root navigation handle attached.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import {
  AddFavoriteGenericErrorModal,
  DuplicateFavoriteErrorModal,
} from '@/address/favorites/AddFavoriteErrorModals';
import { AddFavoriteScreen } from '@/address/favorites/AddFavoriteScreen';
import { AddFavoriteScope, AddFavoriteStreetNumber } from '@/address/favorites/AddFavoriteSteps';
import { Favorite } from '@/address/favorites/Favorite';
import { FavoritesProvider } from '@/address/favorites/FavoritesProvider';
import { FavoritesScreen } from '@/address/favorites/FavoritesScreen';
import { RemoveFavoriteConfirmation } from '@/address/favorites/RemoveFavoriteConfirmation';
import { DestinationAddress } from '@/address/search/DestinationAddress';
import { SearchAddress } from '@/address/search/SearchAddress';
import { StreetNumber } from '@/address/streetNumber/StreetNumber';
import { GenericErrorModal } from '@/checkout/dialogs/GenericErrorModal';
import { navigationRef } from '@/services/navigation/navigationRef';
import { MODAL_SCREEN_OPTIONS } from '@/ui/sheets/modalScreenOptions';

import { ApiTestProviders } from './apiHarness';
import { createTestQueryClient, renderWithProviders, type ProviderOptions } from './render';

/**
 * Made once at module level, so the navigators keep their component identity when a tree is drawn
 * again. They nest as Root, Signed, Menu, and a navigation action that an inner stack does not
 * know is passed up to the stack around it.
 */
const Root = createNativeStackNavigator();
const Signed = createNativeStackNavigator();
const Menu = createNativeStackNavigator();

/** The pre-book picker: pressing it confirms a time, closing and then running `onSelect`. */
function PreBookDouble({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: RouteProp<ParamListBase>;
}) {
  // The route is popped before the callback runs, so whatever `onSelect` navigates to starts from
  // the screen beneath, not from this one. When the route was opened without parameters or without
  // a callback, the press only closes it.
  const confirm = () => {
    navigation.goBack();
    (route.params as { onSelect?: () => void } | undefined)?.onSelect?.();
  };
  return <Text onPress={confirm}>pre-book time picker</Text>;
}

/** The menu stack, naming the screen it was asked for. */
function MenuDouble({ route }: { route: RouteProp<ParamListBase> }) {
  // Nested navigation passes the wanted screen as a parameter: navigating to "Menu" with `{
  // screen: 'AddFavorite' }` draws "menu AddFavorite". Without parameters nothing follows the word
  // "menu".
  const asked = route.params as { screen?: string } | undefined;
  return <Text>{`menu ${asked?.screen ?? ''}`}</Text>;
}

/**
 * Options other than `withFavorites` and `queryClient` go on unchanged to `renderWithProviders`.
 */
export interface AddressRenderOptions extends ProviderOptions, RenderOptions {
  /** Mounts the favourites provider around the stack, as the signed-in route does. */
  withFavorites?: boolean;
}

/**
 * Draws `ui` as the first route of the signed-in stack, so the modals and searches open above it
 * and going back returns to it. One query client serves both ApiTestProviders and
 * `renderWithProviders`; a test that passes its own can fill the cache beforehand or read it
 * afterwards.
 */
export async function renderAddressScreen(
  ui: ReactElement,
  {
    withFavorites = false,
    queryClient = createTestQueryClient(),
    ...options
  }: AddressRenderOptions = {},
) {
  // Attaching the shared `navigationRef` makes code that navigates through that handle act on this
  // tree, and lets `topRouteName` read it. PreBook and Menu are doubles that only show what they
  // were asked for; the other modal routes mount the app's own components.
  const stack = (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Authenticated">
          {() => (
            <Signed.Navigator screenOptions={{ headerShown: false }}>
              <Signed.Screen name="BottomTabs">{() => ui}</Signed.Screen>
              <Signed.Group screenOptions={MODAL_SCREEN_OPTIONS}>
                <Signed.Screen name="StreetNumber" component={StreetNumber as never} />
                <Signed.Screen name="GenericError" component={GenericErrorModal as never} />
                <Signed.Screen name="PreBook" component={PreBookDouble} />
                <Signed.Screen name="SearchAddress" component={SearchAddress as never} />
                <Signed.Screen name="DestinationAddress" component={DestinationAddress as never} />
              </Signed.Group>
              <Signed.Screen name="Menu" component={MenuDouble} />
            </Signed.Navigator>
          )}
        </Root.Screen>
      </Root.Navigator>
    </NavigationContainer>
  );
  // A non-empty token is enough for ApiTestProviders to offer credentials, so the tree counts as
  // signed in. The favourites provider goes around the whole container, not around one screen, so
  // that the modal routes read the same favourites as `ui` does.
  return renderWithProviders(
    <ApiTestProviders session={{ accessToken: 'token-1' }} queryClient={queryClient}>
      {withFavorites ? <FavoritesProvider>{stack}</FavoritesProvider> : stack}
    </ApiTestProviders>,
    { queryClient, ...options },
  );
}

/** The menu stack's favourites screen with its edit sheet, under the favourites provider. */
export async function renderFavoritesMenu({
  queryClient = createTestQueryClient(),
  ...options
}: AddressRenderOptions = {}) {
  // Three navigators deep: "Authenticated", then "Menu", then the menu's own stack. No initial
  // route is named, so each stack starts on its first screen and the test begins on "Favorites".
  // The provider stays outside the navigators, so the list, the add steps and the edit sheet share
  // one set of favourites.
  return renderWithProviders(
    <ApiTestProviders session={{ accessToken: 'token-1' }} queryClient={queryClient}>
      <FavoritesProvider>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Authenticated">
              {() => (
                <Signed.Navigator screenOptions={{ headerShown: false }}>
                  <Signed.Screen name="Menu">
                    {() => (
                      <Menu.Navigator screenOptions={{ headerShown: false }}>
                        <Menu.Screen name="Favorites" component={FavoritesScreen} />
                        <Menu.Screen name="AddFavorite" component={AddFavoriteScreen} />
                        <Menu.Screen
                          name="AddFavoriteStreetNumber"
                          component={AddFavoriteStreetNumber as never}
                        />
                        <Menu.Screen
                          name="AddFavoriteScope"
                          component={AddFavoriteScope as never}
                        />
                        <Menu.Group screenOptions={MODAL_SCREEN_OPTIONS}>
                          <Menu.Screen name="Favorite" component={Favorite as never} />
                          <Menu.Screen
                            name="RemoveFavoriteConfirmation"
                            component={RemoveFavoriteConfirmation as never}
                          />
                          <Menu.Screen
                            name="AddFavoriteGenericError"
                            component={AddFavoriteGenericErrorModal as never}
                          />
                          <Menu.Screen
                            name="DuplicateFavoriteError"
                            component={DuplicateFavoriteErrorModal as never}
                          />
                        </Menu.Group>
                      </Menu.Navigator>
                    )}
                  </Signed.Screen>
                </Signed.Navigator>
              )}
            </Root.Screen>
          </Root.Navigator>
        </NavigationContainer>
      </FavoritesProvider>
    </ApiTestProviders>,
    { queryClient, ...options },
  );
}

/** The name of the route on top of the signed-in stack. */
export function topRouteName(): string | undefined {
  // Walks down from the root state. Each state holds its routes and the index of the focused one,
  // and a route that contains a navigator carries that navigator's state in turn. With
  // "StreetNumber" open over "BottomTabs", the walk visits "Authenticated", then "StreetNumber",
  // which has no nested state, and returns that name. Without a root state the loop never runs and
  // the answer is undefined.
  let state = navigationRef.getRootState() as
    { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  let name: string | undefined;
  while (state) {
    const route = state.routes[state.index];
    name = route.name;
    // A nested stack takes the walk one level further, so in the tree of `renderFavoritesMenu` the
    // answer is a menu route such as "Favorite", not "Menu".
    state = route.state as typeof state;
  }
  return name;
}
