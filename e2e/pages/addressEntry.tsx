/*
 * A page for the browser tests only: the booking sheet with its modal routes, signed in as the
 * seeded user, until the map tab that hosts it exists. In map mode a plain panel stands in for
 * the map. Built when BREVALUNE_E2E_ENTRY names this file (see metro.config.js).
 */
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient } from '@tanstack/react-query';
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { BookingSheet } from '@/address/bookingSheet/BookingSheet';
import { FavoritesProvider } from '@/address/favorites/FavoritesProvider';
import { StreetNumber } from '@/address/streetNumber/StreetNumber';
import { useTravelForm } from '@/booking/useTravelForm';
import { GenericErrorModal } from '@/checkout/dialogs/GenericErrorModal';
import { navigationRef } from '@/services/navigation/navigationRef';
import { useAuthentication } from '@/services/session/useAuthentication';
import { NativeAlertHost } from '@/ui/components/NativeAlertHost';
import { MODAL_SCREEN_OPTIONS } from '@/ui/sheets/modalScreenOptions';

import { TestPageProviders } from '../pageProviders';

/**
 * Created once for the module, so the cache survives each render. A failed query is tried once
 * more instead of the library's usual three times, which brings errors to the screen sooner.
 */
const queryClient = new QueryClient({ defaultOptions: { queries: { retry: 1 } } });
/**
 * Two stacks, one inside the other: the outer has the single route Authenticated, and the inner
 * one holds the sheet and the modals that open over it.
 */
const Root = createNativeStackNavigator();
const Signed = createNativeStackNavigator();

// As in the app: modals get browser history entries, and the address shows no route.
const LINKING: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: ['brevalune://'],
  // No path leads to a screen, so a reload starts at the sheet again.
  getStateFromPath: () => undefined,
  getPathFromState: () => '/',
};

/**
 * Indexed by the form's numeric state, so the order must follow those numbers: 0 prints From and 6
 * prints ConfirmRoute.
 */
const FORM_STATES = ['From', 'To', 'Via', 'Empty', 'Book', 'Booked', 'ConfirmRoute'];

function MapStandIn() {
  return (
    <View style={styles.map} testID="map-stand-in">
      <Text>Map</Text>
    </View>
  );
}

/**
 * Prints the form's state as text for a test to read. State 1 in map mode gives "To map", and
 * outside it just "To".
 */
function FormReport() {
  // The selector builds a new object on each call. Comparing its fields with useShallow keeps that
  // from counting as a change every time.
  const { formState, mapMode } = useTravelForm(
    useShallow((s) => ({ formState: s.formState, mapMode: s.isEditingAddressFromMap })),
  );
  return (
    <Text testID="form-report" style={styles.report}>
      {`${FORM_STATES[formState]}${mapMode ? ' map' : ''}`}
    </Text>
  );
}

/**
 * The report is drawn after the sheet and positioned absolutely, so it lies on top in the corner
 * without taking room from the layout.
 */
function Sheet() {
  return (
    <View style={styles.root}>
      <BookingSheet>
        <MapStandIn />
      </BookingSheet>
      <FormReport />
    </View>
  );
}

/**
 * Gives the PreBook route something to show, so that navigating there from the sheet works.
 */
function PreBookStandIn() {
  return <Text>Pre-book</Text>;
}

/**
 * Signs in when the page starts and draws the navigator only once that has succeeded. If the login
 * fails, the error goes to the console as a warning and the page stays at "Signing in".
 */
function SignedIn() {
  const { isAuthenticated, login } = useAuthentication();
  useEffect(() => {
    login('test@example.com', 'password1').catch((error: unknown) => console.warn(error));
    // Once, on the page's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!isAuthenticated) return <Text>Signing in</Text>;
  // The favourites provider mounts only after the sign-in, so it never runs without a session. The
  // shared navigationRef is attached to this container, which lets code outside the components
  // navigate here too. The alert host stands beside the container, independent of the route on
  // show.
  return (
    <FavoritesProvider>
      <NavigationContainer ref={navigationRef as never} linking={LINKING as never}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Authenticated">
            {() => (
              <Signed.Navigator screenOptions={{ headerShown: false }}>
                <Signed.Screen name="BottomTabs" component={Sheet} />
                <Signed.Group screenOptions={MODAL_SCREEN_OPTIONS}>
                  <Signed.Screen name="StreetNumber" component={StreetNumber as never} />
                  <Signed.Screen name="GenericError" component={GenericErrorModal as never} />
                  <Signed.Screen name="PreBook" component={PreBookStandIn} />
                </Signed.Group>
              </Signed.Navigator>
            )}
          </Root.Screen>
        </Root.Navigator>
      </NavigationContainer>
      <NativeAlertHost />
    </FavoritesProvider>
  );
}

/**
 * The providers must wrap SignedIn from outside, because it calls useAuthentication itself.
 */
function AddressEntryPage() {
  return (
    <TestPageProviders queryClient={queryClient}>
      <SignedIn />
    </TestPageProviders>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  map: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#dde6dd' },
  report: { position: 'absolute', right: 4, bottom: 4, color: '#888888', fontSize: 10 },
});

// Makes this page the root of the bundle, in the place the app's own root would take.
registerRootComponent(AddressEntryPage);
