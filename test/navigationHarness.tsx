/* Renders a screen inside a real navigator whose "Authenticated" route records what it was asked. */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RenderOptions } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { OneSignalContext, type OneSignalContextValue } from '@/services/push/oneSignal';

import { ApiTestProviders, type FakeSession } from './apiHarness';
import { createTestQueryClient, renderWithProviders, type ProviderOptions } from './render';

export interface OpenedRoute {
  screen: string;
  params?: Record<string, unknown>;
}

const Stack = createNativeStackNavigator();

/** A signed-in user's access token; its payload names the user 1001. */
export const USER_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJ1c2VySWQiOiIxMDAxIiwiZXhwIjo0MTAyNDQ0ODAwfQ.c2lnbmF0dXJl';

/** Every push-service outcome recorded, oldest first: the name, and the value when given. */
export const recordedOutcomes: (readonly [string] | readonly [string, number])[] = [];

const outcomeRecorder: OneSignalContextValue = {
  setConsent: () => {},
  addOutcome: (name, value) => {
    recordedOutcomes.push(value === undefined ? [name] : [name, value]);
  },
};

/** Every route opened under "Authenticated", oldest first. */
export const openedRoutes: OpenedRoute[] = [];

/** The screen below the one under test, where going back lands. */
function HomeDouble() {
  return <Text>home</Text>;
}

function AuthenticatedDouble({ route }: { route: RouteProp<ParamListBase> }) {
  const opened = route.params as OpenedRoute | undefined;
  useEffect(() => {
    if (opened) openedRoutes.push(opened);
  }, [opened]);
  return <Text>{`opened ${opened?.screen ?? ''}`}</Text>;
}

export interface NavigationRenderOptions extends ProviderOptions, RenderOptions {
  initialParams?: Record<string, unknown>;
  /** The signed-in session the API clients send; a user's token unless told otherwise. */
  session?: FakeSession;
}

/** Renders `ui` as a screen of a stack, signed in, with the app's providers. */
export async function renderWithNavigation(
  ui: ReactElement,
  {
    initialParams,
    session = { accessToken: USER_TOKEN },
    queryClient = createTestQueryClient(),
    ...options
  }: NavigationRenderOptions = {},
) {
  openedRoutes.length = 0;
  recordedOutcomes.length = 0;
  return renderWithProviders(
    <ApiTestProviders session={session} queryClient={queryClient}>
      <OneSignalContext.Provider value={outcomeRecorder}>
        <NavigationContainer
          initialState={{ routes: [{ name: 'Home' }, { name: 'Screen', params: initialParams }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomeDouble} />
            <Stack.Screen name="Screen" initialParams={initialParams}>
              {() => ui}
            </Stack.Screen>
            <Stack.Screen name="Authenticated" component={AuthenticatedDouble} />
          </Stack.Navigator>
        </NavigationContainer>
      </OneSignalContext.Provider>
    </ApiTestProviders>,
    { queryClient, ...options },
  );
}
