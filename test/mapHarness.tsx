/* The map parts' test providers: the API fake, intl, safe area and gestures over one query client. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { IntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBooking } from '@/booking/useBooking';
import { useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import type { Address, BookingRecord } from '@/services/api/records';
import { navigationRef } from '@/services/navigation/navigationRef';
import { AsyncStorageProvider } from '@/services/storage/AsyncStorageProvider';

import { ApiTestProviders, installRecordingAdapter, type RecordedRequest } from './apiHarness';
import { createTestQueryClient } from './queryClient';

// A well-formed token of user 1 (its signature is not checked here).
const TEST_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJ1c2VySWQiOiIxIiwiZXhwIjo0MTAyNDQ0ODAwfQ.c2lnbmF0dXJl';

export type MapResponder = (request: RecordedRequest) => { status?: number; data?: unknown };

export function MapTestProviders({
  children,
  queryClient,
}: {
  children: ReactNode;
  queryClient: ReturnType<typeof createTestQueryClient>;
}) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ApiTestProviders session={{ accessToken: TEST_TOKEN }} queryClient={queryClient}>
          <IntlProvider locale="en" defaultLocale="en" onError={() => {}}>
            {children}
          </IntlProvider>
        </ApiTestProviders>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const installed: { restore: () => void }[] = [];

/** Takes the recording back ends of the last renders away again (call it in `afterEach`). */
export function restoreMapApis() {
  installed
    .splice(0)
    .reverse()
    .forEach((api) => api.restore());
}

/** Renders with a recording back end; `respond` answers each request (an empty record by default). */
export async function renderWithMapProviders(
  ui: ReactElement,
  respond: MapResponder = () => ({ data: {} }),
) {
  const api = installRecordingAdapter(respond);
  installed.push(api);
  const queryClient = createTestQueryClient();
  const result = await render(ui, {
    wrapper: ({ children }) => (
      <MapTestProviders queryClient={queryClient}>{children}</MapTestProviders>
    ),
  });
  return { ...result, api, queryClient };
}

/** Back to the start: both booking stores and the map camera. */
export function resetMapStores() {
  useTravelForm.getState().resetForm();
  useBooking.getState().resetBooking();
  useMapStore.setState({ lastKnownRegion: null });
}

export const street = (
  StreetName: string,
  StreetNumber: number,
  Latitude: number,
  Longitude: number,
): Address => ({
  Id: 100000 + StreetNumber,
  Type: 'street',
  StreetName,
  StreetNumber,
  ZipCode: '111 51',
  City: 'Stockholm',
  CountryCode: 'SE',
  Latitude,
  Longitude,
  HasStreetNumbers: true,
});

export const PICKUP = street('Drottninggatan', 12, 59.3307, 18.0648);
export const DESTINATION = street('Birger Jarlsgatan', 20, 59.3414, 18.0681);
export const VIA = street('Kungsgatan', 30, 59.3357, 18.0641);

export function bookingRecord(fields: Partial<BookingRecord> = {}): BookingRecord {
  return {
    OrderId: 'order-1',
    Status: 'underway',
    IsTravelNow: true,
    From: PICKUP,
    To: DESTINATION,
    VehicleLatitude: 59.335,
    VehicleLongitude: 18.06,
    ...fields,
  } as BookingRecord;
}

/** The path of a recorded request without its base address. */
export const pathOf = (request: RecordedRequest) => request.url.replace(/^\//, '');

/** The map screen inside a signed-in stack like the app's, with stand-ins for the routes it opens. */
export function MapScreenStack({ screen: Screen }: { screen: React.ComponentType }) {
  return (
    <AsyncStorageProvider>
      <NavigationContainer ref={navigationRef}>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="Authenticated">
            {() => (
              <SignedInStack.Navigator screenOptions={{ headerShown: false }}>
                <SignedInStack.Screen name="BottomTabs" component={Screen} />
                {STAND_IN_ROUTES.map((name) => (
                  <SignedInStack.Screen key={name} name={name}>
                    {() => <Text>{`route ${name}`}</Text>}
                  </SignedInStack.Screen>
                ))}
              </SignedInStack.Navigator>
            )}
          </RootStack.Screen>
        </RootStack.Navigator>
      </NavigationContainer>
    </AsyncStorageProvider>
  );
}

const RootStack = createNativeStackNavigator();
const SignedInStack = createNativeStackNavigator();
const STAND_IN_ROUTES = ['ConfirmUnsavedChanges', 'AddToCalendarFeedback', 'Menu', 'Other'];

/** The name of the route shown, as deep as it goes. */
export const currentRouteName = () => navigationRef.getCurrentRoute()?.name;
