import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { OnboardingStackParamList } from '@/services/navigation/routes';
import { useAsyncStorage } from '@/services/storage/AsyncStorageProvider';
import { ResultView } from '@/ui/components/ResultView';
import { MODAL_SCREEN_OPTIONS } from '@/ui/sheets/modalScreenOptions';

import { CommunicationSettings } from './CommunicationContent';
import { PrivacySettings } from './PrivacyContent';
import { CommunicationConsentScreen } from './CommunicationConsentScreen';
import { LocationPermissionScreen } from './LocationPermissionScreen';
import { NotificationPreferencesScreen } from './NotificationPreferencesScreen';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/**
 * Onboarding of a registered user: location, then notifications (which completes onboarding
 * on this device), then consent for this account. The routes follow the two flags, so
 * storing one moves the user on to the next step present.
 */
export function OnboardingStack() {
  const { isOnboardingComplete, hasCompletedConsent } = useAsyncStorage();
  // The signed-in stack never shows onboarding with both flags set: only a guard.
  if (isOnboardingComplete && hasCompletedConsent) return <ResultView isError />;
  return (
    <View style={{ flex: 1 }} testID="onboarding-screen">
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {isOnboardingComplete ? null : (
          <>
            <Stack.Screen name="LocationPermission" component={LocationPermissionScreen} />
            <Stack.Screen
              name="NotificationPreferences"
              component={NotificationPreferencesScreen}
            />
          </>
        )}
        {hasCompletedConsent ? null : (
          <Stack.Screen name="CommunicationConsent" component={CommunicationConsentScreen} />
        )}
        <Stack.Group screenOptions={MODAL_SCREEN_OPTIONS}>
          <Stack.Screen name="PrivacySettings" component={PrivacySettings} />
          <Stack.Screen name="CommunicationSettings" component={CommunicationSettings} />
        </Stack.Group>
      </Stack.Navigator>
    </View>
  );
}
