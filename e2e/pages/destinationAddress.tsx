/*
 * A page for the browser tests only: the signed-in stack with the booking-flow routes, signed
 * in as the seeded user, over a plain stand-in for the map tab that opens the destination and
 * pickup searches by their route names (no screen of the app opens them). Built when
 * BREVALUNE_E2E_ENTRY names this file (see metro.config.js).
 */
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient } from '@tanstack/react-query';
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FavoritesProvider } from '@/address/favorites/FavoritesProvider';
import { AuthenticatedStackInternal as Signed } from '@/app/AuthenticatedStackInternal';
import { TalvoTravelGroup } from '@/app/TalvoTravelGroup';
import { FormState, type FormStateValue } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { formatAddress } from '@/services/api/formatAddress';
import { navigationRef } from '@/services/navigation/navigationRef';
import { useAuthentication } from '@/services/session/useAuthentication';
import { NativeAlertHost } from '@/ui/components/NativeAlertHost';

import { TestPageProviders } from '../pageProviders';

const queryClient = new QueryClient({ defaultOptions: { queries: { retry: 1 } } });
const Root = createNativeStackNavigator();

// As in the app: modals get browser history entries, and the address shows no route.
const LINKING: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: ['brevalune://'],
  getStateFromPath: () => undefined,
  getPathFromState: () => '/',
};

const FORM_STATES = ['From', 'To', 'Via', 'Empty', 'Book', 'Booked', 'ConfirmRoute'];

/** The map tab's place: the form state and the pickup, and the ways into the searches. */
function MapStandIn() {
  const formState = useTravelForm((state) => state.formState);
  const pickup = useBooking((state) => formatAddress(state.from, true));
  const open = (screen: string, field: FormStateValue) => {
    useTravelForm.getState().setFormState(field);
    navigationRef.navigate('Authenticated', { screen } as never);
  };
  return (
    <View style={styles.map} testID="map-stand-in">
      <Text testID="form-report">{`Form state ${FORM_STATES[formState]}`}</Text>
      <Text>{`Pickup ${pickup || 'none'}`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => open('DestinationAddress', FormState.To)}
        style={styles.open}
      >
        <Text>Open the destination search</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => open('SearchAddress', FormState.From)}
        style={styles.open}
      >
        <Text>Open the pickup search</Text>
      </Pressable>
    </View>
  );
}

function SignedIn() {
  const { isAuthenticated, login } = useAuthentication();
  useEffect(() => {
    login('test@example.com', 'password1').catch((error: unknown) => console.warn(error));
    // Once, on the page's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!isAuthenticated) return <Text>Signing in</Text>;
  return (
    <FavoritesProvider>
      <NavigationContainer ref={navigationRef as never} linking={LINKING as never}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Authenticated">
            {() => (
              <Signed.Navigator screenOptions={{ headerShown: false }}>
                <Signed.Screen name="BottomTabs" component={MapStandIn} />
                {TalvoTravelGroup()}
              </Signed.Navigator>
            )}
          </Root.Screen>
        </Root.Navigator>
      </NavigationContainer>
      <NativeAlertHost />
    </FavoritesProvider>
  );
}

function DestinationAddressPage() {
  return (
    <TestPageProviders queryClient={queryClient}>
      <SignedIn />
    </TestPageProviders>
  );
}

const styles = StyleSheet.create({
  map: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 16,
    paddingBottom: 80,
    backgroundColor: '#dde6dd',
  },
  open: { padding: 12, backgroundColor: '#ffffff' },
});

registerRootComponent(DestinationAddressPage);
