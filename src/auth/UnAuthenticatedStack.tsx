import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Platform } from 'react-native';

import type { UnAuthenticatedStackParamList } from '@/services/navigation/routes';
import { heldStartPress, type StartPress } from '@/services/navigation/startPresses';
import { useAuthentication } from '@/services/session/useAuthentication';
import { useWhenIdle } from '@/ui/accessors/useWhenIdle';
import { StackHeaderButton } from '@/ui/components/StackHeaderButton';
import { LoadingScreen } from '@/ui/components/LoadingScreen';
import { NavigationHeader } from '@/ui/layouts/NavigationHeader';
import { MODAL_SCREEN_OPTIONS } from '@/ui/sheets/modalScreenOptions';

import { DeleteAccountConfirmation } from './DeleteAccountConfirmation';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { Start } from './Start';

const Stack = createNativeStackNavigator<UnAuthenticatedStackParamList>();

const RegisterEmail = lazyScreen(async () => (await import('./RegisterEmail')).RegisterEmail);
const AlreadyHaveAccount = lazyScreen(
  async () => (await import('./AlreadyHaveAccount')).AlreadyHaveAccount,
);
const RegisterCreate = lazyScreen(async () => (await import('./RegisterCreate')).RegisterCreate);
const Email = lazyScreen(async () => (await import('./Email')).Email);
const Password = lazyScreen(async () => (await import('./Password')).Password);
const ForgotPassword = lazyScreen(async () => (await import('./ForgotPassword')).ForgotPassword);

/** The screens that the start screen's presses open. */
const START_PRESS_SCREENS: Partial<Record<StartPress, LazyScreen<object>>> = {
  login: Email,
  createAccount: RegisterEmail,
};

const headerLeft = () => <StackHeaderButton />;

const TRANSPARENT_HEADER: NativeStackNavigationOptions = {
  header: NavigationHeader,
  headerTransparent: true,
  title: '',
};

/** The header of the e-mail screens: a back button and an empty centred title. */
const FORM_HEADER: NativeStackNavigationOptions = {
  headerShown: true,
  header: NavigationHeader,
  headerTransparent: false,
  headerShadowVisible: false,
  headerBackVisible: false,
  headerLeft,
  title: '',
  statusBarStyle: Platform.OS === 'android' ? 'dark' : undefined,
};

const FADE: NativeStackNavigationOptions = { ...FORM_HEADER, animation: 'fade' };

/**
 * The signed-out navigator: the loading screen while the session is restored, the
 * account-deleted screen alone while its flag is up, else the start and e-mail screens.
 */
export function UnAuthenticatedStack() {
  const { isRestoringSession, showAccountDeletedScreen } = useAuthentication();
  // The start screen's two ways on are ready before they are pressed; a failed fetch is tried
  // again when the screen opens.
  useWhenIdle(() => {
    for (const screen of [Email, RegisterEmail]) screen.preload().catch(() => {});
  });
  // A press made before the app was up opens its screen a frame after the start screen is drawn.
  // Asked for now (before the start screen takes the press, in its effect), the code fetched
  // with the press is in by then, and the screen draws at once instead of a loading screen.
  useLayoutEffect(() => {
    const held = heldStartPress();
    if (held) START_PRESS_SCREENS[held]?.preload().catch(() => {});
  }, []);
  if (isRestoringSession) return <LoadingScreen />;
  if (showAccountDeletedScreen) {
    return (
      <Stack.Navigator key="accountDeleted">
        <Stack.Screen
          name="DeleteAccountConfirmation"
          component={DeleteAccountConfirmation}
          options={TRANSPARENT_HEADER}
        />
      </Stack.Navigator>
    );
  }
  return (
    <Stack.Navigator key="signedOut">
      <Stack.Screen name="Start" component={Start} options={TRANSPARENT_HEADER} />
      <Stack.Screen name="RegisterEmail" component={RegisterEmail} options={FADE} />
      <Stack.Screen
        name="AlreadyHaveAccount"
        component={AlreadyHaveAccount}
        options={FORM_HEADER}
      />
      <Stack.Screen name="RegisterCreate" component={RegisterCreate} options={FORM_HEADER} />
      <Stack.Screen name="Email" component={Email} options={FADE} />
      <Stack.Screen name="Password" component={Password} options={FORM_HEADER} />
      <Stack.Screen
        name="ForgotPassword"
        component={ForgotPassword}
        options={{ ...MODAL_SCREEN_OPTIONS, animation: 'fade' }}
      />
    </Stack.Navigator>
  );
}
