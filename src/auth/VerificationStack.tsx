import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoadingScreen } from '@/ui/components/LoadingScreen';

import type { PhoneVerificationParamList } from '@/services/navigation/routes';

const Stack = createNativeStackNavigator<PhoneVerificationParamList>();

/** Phone-number entry and SMS-code entry under a transparent header without title. */
export function VerificationStack() {
  return (
    <Stack.Navigator screenOptions={{ headerTransparent: true, title: '' }}>
      <Stack.Screen name="UserVerification" component={LoadingScreen} />
      <Stack.Screen name="SmsVerification" component={LoadingScreen} />
    </Stack.Navigator>
  );
}
