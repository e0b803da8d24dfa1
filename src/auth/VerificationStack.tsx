/*
 * Sets up the native stack for phone verification, with one set of header options shared by both
 * of its screens.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { PhoneVerificationParamList } from '@/services/navigation/routes';
import { StackHeaderButton } from '@/ui/components/StackHeaderButton';
import { NavigationHeader } from '@/ui/layouts/NavigationHeader';

import { PhoneVerification } from './PhoneVerification';
import { SmsVerification } from './SmsVerification';

const Stack = createNativeStackNavigator<PhoneVerificationParamList>();

const headerLeft = () => <StackHeaderButton />;

/**
 * The built-in back button is off because `headerLeft` supplies one. The status bar style is set
 * on Android only and left undefined elsewhere.
 */
const SCREEN_OPTIONS: NativeStackNavigationOptions = {
  header: NavigationHeader,
  headerTransparent: true,
  title: '',
  headerBackVisible: false,
  headerLeft,
  statusBarStyle: Platform.OS === 'android' ? 'dark' : undefined,
};

/** Phone-number entry and SMS-code entry, shown full screen over either side of the app. */
export function VerificationStack() {
  // With no `initialRouteName`, the stack opens on the screen listed first, so the order here
  // matters.
  return (
    <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="UserVerification" component={PhoneVerification} />
      <Stack.Screen name="SmsVerification" component={SmsVerification} />
    </Stack.Navigator>
  );
}
