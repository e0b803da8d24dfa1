/*
 * Asks for the notification permission when the user presses Continue and then stores that
 * onboarding is complete, whatever the answer was. The order matters: the flag is written only
 * after the request has settled, since storing it is what lets the navigator leave this screen.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';

import { useAsyncStorage } from '@/services/storage/AsyncStorageProvider';
import { logger } from '@/services/telemetry/logger';
import { PermissionsEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';

import { PermissionLayout } from './PermissionLayout';
import { NotificationsPicture } from './PermissionPictures';
import { useNotificationPreferences } from './useNotificationPreferences';

/**
 * The second onboarding step: the notification permission. Its answer, whatever it is,
 * completes onboarding; the navigator then moves on by itself.
 */
export function NotificationPreferencesScreen() {
  const intl = useIntl();
  const { sendEvent } = useAnalytics();
  const { requestPermission } = useNotificationPreferences();
  const { setOnboardingComplete } = useAsyncStorage();
  const [isAsking, setIsAsking] = useState(false);
  useMountEvent({ onMount: PermissionsEvent.NotificationPermissionOpen });

  const onContinue = async () => {
    sendEvent(PermissionsEvent.NotificationPermissionNextTap);
    setIsAsking(true);
    // The answer is not used. The `catch` is still needed: without it a rejected request would
    // skip storing the flag and leave the button busy.
    await requestPermission().catch(() => false);
    try {
      // Awaited inside the `try`, so a failed write reaches the `catch` below.
      await setOnboardingComplete?.(true);
    } catch (error) {
      // Unset, the flag keeps the user here to press "Continue" again.
      logger.warn('Failed to store the onboarding flag', error);
      // Reset only after a failure. Once the flag is stored the busy state stays on, so the button
      // does not become ready again before the navigator moves on.
      setIsAsking(false);
    }
  };

  return (
    <PermissionLayout
      testID="notification-permission-screen"
      Picture={NotificationsPicture}
      title={intl.formatMessage({
        id: 'trip-notifications-title',
        defaultMessage: 'Trip notifications',
      })}
      description={intl.formatMessage({
        id: 'trip-notifications-description',
        defaultMessage: 'Receive updates about your bookings, such as when your car is on its way.',
      })}
      buttonLabel={intl.formatMessage({ id: 'continue-button', defaultMessage: 'Continue' })}
      onContinue={() => void onContinue()}
      isBusy={isAsking}
    />
  );
}
