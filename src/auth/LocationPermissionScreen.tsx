import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';

import { checkLocationPermission } from '@/services/device/location';
import type { OnboardingStackParamList } from '@/services/navigation/routes';
import { PermissionsEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';

import { PermissionLayout } from './PermissionLayout';
import { LocationPicture } from './PermissionPictures';

/** The first onboarding step: the location permission, skipped when already granted. */
export function LocationPermissionScreen() {
  const intl = useIntl();
  const navigation = useNavigation<NativeStackNavigationProp<OnboardingStackParamList>>();
  const { sendEvent } = useAnalytics();
  const [isAsking, setIsAsking] = useState(false);
  useMountEvent({ onMount: PermissionsEvent.LocationPermissionOpen });

  useEffect(() => {
    let active = true;
    checkLocationPermission(true).then((granted) => {
      // A push moves on without taking the focus: a navigate would close whatever stands
      // over onboarding, such as the SMS check that follows a registration.
      if (active && granted) navigation.push('NotificationPreferences');
    });
    return () => {
      active = false;
    };
  }, [navigation]);

  const onContinue = async () => {
    sendEvent(PermissionsEvent.LocationPermissionNextTap);
    setIsAsking(true);
    // Whatever the answer, the user goes on; a refusal is the system settings' business.
    await checkLocationPermission();
    setIsAsking(false);
    navigation.navigate('NotificationPreferences');
  };

  return (
    <PermissionLayout
      testID="location-permission-screen"
      Picture={LocationPicture}
      title={intl.formatMessage({
        id: 'location-sharing-title',
        defaultMessage: 'Location services',
      })}
      description={intl.formatMessage({
        id: 'location-sharing-decription',
        defaultMessage: 'Share your location to easily book from where you are.',
      })}
      buttonLabel={intl.formatMessage({ id: 'continue-button', defaultMessage: 'Continue' })}
      onContinue={() => void onContinue()}
      isBusy={isAsking}
    />
  );
}
