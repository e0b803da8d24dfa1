import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { UnAuthenticatedStackParamList } from '@/services/navigation/routes';
import { useAuthentication } from '@/services/session/useAuthentication';
import { LoadingScreen } from '@/ui/components/LoadingScreen';

import { Start } from './Start';

const Stack = createNativeStackNavigator<UnAuthenticatedStackParamList>();

/** The signed-out navigator; only the loading screen while the session is being restored. */
export function UnAuthenticatedStack() {
  const { isRestoringSession } = useAuthentication();
  if (isRestoringSession) return <LoadingScreen />;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={Start} />
    </Stack.Navigator>
  );
}
