import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { bootSplash } from '@/platform/bootSplash';
import { useClientConfig } from '@/services/api/useClientConfig';
import type { AuthenticatedStackParamList } from '@/services/navigation/routes';
import { useUser } from '@/services/session/currentUser';
import { LoadingScreen } from '@/ui/components/LoadingScreen';

const Stack = createNativeStackNavigator<AuthenticatedStackParamList>();

/** The signed-in navigator. It hides the boot splash once the user and configuration settle. */
export function AuthenticatedStack() {
  const user = useUser();
  const clientConfig = useClientConfig();
  const isLoading = user.isPending || clientConfig.isPending;

  useEffect(() => {
    if (!isLoading) bootSplash.hide({ fade: true }).catch(() => {});
  }, [isLoading]);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BottomTabs" component={LoadingScreen} />
    </Stack.Navigator>
  );
}
