/* Renders a booking-flow dialog as the top route of a real stack, over a screen it pops back to. */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { MODAL_SCREEN_OPTIONS } from '@/ui/sheets/modalScreenOptions';

import { ApiTestProviders } from './apiHarness';
import { USER_TOKEN } from './navigationHarness';
import { createTestQueryClient, renderWithProviders } from './render';

const Stack = createNativeStackNavigator();

function Underneath() {
  return <Text>map underneath</Text>;
}

/** "Authenticated" opened with a nested screen shows that screen's name. */
function AuthenticatedDouble({ route }: { route: RouteProp<ParamListBase> }) {
  const { screen } = (route.params ?? {}) as { screen?: string };
  return <Text>{`opened ${screen ?? ''}`}</Text>;
}

export interface DialogRoute {
  /** The route names of the stack, bottom first. */
  routeNames(): string[];
  /** The parameters of the last "Authenticated" navigation: `screen` and its `params`. */
  opened(): { screen?: string; params?: Record<string, unknown> } | undefined;
  /** Goes back as the system's back button does, past the dialog's own closing. */
  systemBack(): Promise<void>;
  /** Lets the closing slide (and any other timer) run out. */
  finishAnimations(): Promise<void>;
  queryClient: ReturnType<typeof createTestQueryClient>;
}

/**
 * Renders `component` as the route `name` with `params`, on top of a screen it goes back to,
 * signed in as the user 1001. Use with fake timers: the closing slides wait for
 * `finishAnimations`.
 */
export async function renderDialogRoute(
  name: string,
  component: ComponentType<never>,
  params?: object,
  { queryClient = createTestQueryClient() } = {},
): Promise<DialogRoute> {
  const navigation = createNavigationContainerRef<ParamListBase>();
  await renderWithProviders(
    <ApiTestProviders session={{ accessToken: USER_TOKEN }} queryClient={queryClient}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Underneath' }, { name, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Underneath" component={Underneath} />
          <Stack.Screen name="Authenticated" component={AuthenticatedDouble} />
          <Stack.Group screenOptions={MODAL_SCREEN_OPTIONS}>
            <Stack.Screen name={name} component={component as ComponentType} />
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>
    </ApiTestProviders>,
    { queryClient },
  );
  const routes = () => navigation.getRootState()?.routes ?? [];
  return {
    routeNames: () => routes().map((route) => route.name),
    opened: () =>
      routes().findLast((route) => route.name === 'Authenticated')?.params as
        { screen?: string; params?: Record<string, unknown> } | undefined,
    systemBack: async () => {
      await act(async () => navigation.goBack());
    },
    finishAnimations: async () => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3000);
      });
    },
    queryClient,
  };
}
