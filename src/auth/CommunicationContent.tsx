/*
 * Shows the push permission and the promotional switches in two modes. In onboarding the values
 * and setters come in as props and a change only updates those choices, which the consent screen
 * saves later. Otherwise the values are read from the loaded user, and a change builds a new
 * request body from the cached user and hands it to the debounced save. The permission row works
 * the same way in both modes, as it concerns the device and not the account.
 */
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { useUser } from '@/services/session/currentUser';
import { ConsentEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';

import { ConsentSettingsSheet } from './ConsentSettingsSheet';
import { useCommunicationConsent } from './CommunicationConsentProvider';
import { buildPromotionalEmailBody, buildPromotionalPushBody } from './consentRules';
import { openSystemSettings, PermissionRow, SwitchRow } from './settingsRows';
import { useNotificationPreferences } from './useNotificationPreferences';
import { useNotificationPreferencesSave } from './useNotificationPreferencesSave';

/** Saves of the switches within this time of each other go as one request. */
const COMMUNICATION_SAVE_DEBOUNCE_MS = 1000;
const PUSH_SWITCH_SCALE = 0.9;

/**
 * The four optional props matter only in onboarding mode; without isOnboarding they are ignored
 * and the user's stored preferences are used.
 */
export interface CommunicationContentProps {
  /** In onboarding mode only the consent choices change; without it, the user is saved. */
  isOnboarding?: boolean;
  promotionalEmailsEnabled?: boolean;
  promotionalNotificationsEnabled?: boolean;
  setPromotionalEmailsEnabled?: (value: boolean) => void;
  setPromotionalNotificationsEnabled?: (value: boolean) => void;
}

/** The push permission and the two promotional switches. */
export function CommunicationContent({
  isOnboarding = false,
  promotionalEmailsEnabled,
  promotionalNotificationsEnabled,
  setPromotionalEmailsEnabled,
  setPromotionalNotificationsEnabled,
}: CommunicationContentProps) {
  const intl = useIntl();
  const { sendEvent } = useAnalytics();
  const { data: user } = useUser();
  const { hasPermission, canRequestPermission, requestPermission } = useNotificationPreferences();
  // Called in both modes because hooks may not be conditional; in onboarding the handlers never
  // reach save.
  const { save, cachedUser } = useNotificationPreferencesSave({
    debounceMs: COMMUNICATION_SAVE_DEBOUNCE_MS,
  });

  useMountEvent(
    isOnboarding
      ? {
          onMount: ConsentEvent.OnboardingCommunicationOpen,
          onUnMount: ConsentEvent.OnboardingCommunicationClose,
        }
      : {
          onMount: ConsentEvent.MenuCommunicationOpen,
          onUnMount: ConsentEvent.MenuCommunicationClose,
        },
  );

  const preferences = user?.NotificationPreferences;
  // Comparing with true turns a missing value into off: while the user is loading, or when the
  // preferences have no push section, the switch shows off instead of receiving undefined.
  const pushValue = isOnboarding
    ? promotionalNotificationsEnabled === true
    : preferences?.PushNotificationPreferences?.AllowMarketing === true;
  const emailValue = isOnboarding
    ? promotionalEmailsEnabled === true
    : preferences?.EmailPreferences?.AllowMarketing === true;

  // Each body starts from the record as cached now, so it carries the earlier changes.
  const saveWith = (build: typeof buildPromotionalPushBody, value: boolean) => {
    // The cache is asked at the moment of the change. If push is switched and email follows 400 ms
    // later, both fall within the 1000 ms window, and building the second body from the user of
    // the last render could drop the push change. The rendered user is only the fallback for an
    // empty cache.
    const current = cachedUser() ?? user;
    // Without an id there is no record to save to, so the change is dropped.
    if (current?.Id === undefined) return;
    save(build(current, value), current.Id);
  };

  // The event is sent in both modes, before the path is chosen. In onboarding without a setter, or
  // outside it before the user has loaded, nothing is changed.
  const onPushChange = (value: boolean) => {
    sendEvent(ConsentEvent.PushPromotionalOffersSwitch, { value });
    if (isOnboarding && setPromotionalNotificationsEnabled) {
      setPromotionalNotificationsEnabled(value);
      return;
    }
    if (!isOnboarding && user) saveWith(buildPromotionalPushBody, value);
  };

  const onEmailChange = (value: boolean) => {
    if (isOnboarding && setPromotionalEmailsEnabled) {
      setPromotionalEmailsEnabled(value);
      return;
    }
    // Past this point only a loaded user outside onboarding remains, so the email event
    // accompanies changes to the stored preferences, not onboarding choices.
    if (isOnboarding || !user) return;
    sendEvent(ConsentEvent.EmailPromotionalOffersSwitch, { value });
    saveWith(buildPromotionalEmailBody, value);
  };

  // While the permission can still be requested, the row asks for it directly. Once it cannot, for
  // instance after a final refusal, the system settings are the remaining way to change it, and
  // the text passed along is for the case that they do not open.
  const onPressPermission = () => {
    if (canRequestPermission) {
      requestPermission().catch(() => {});
      return;
    }
    void openSystemSettings(
      intl.formatMessage({
        id: 'communication-screen.open-settings-error',
        defaultMessage: 'Unable to open settings',
      }),
    );
  };

  return (
    <View testID="communication-content">
      <PermissionRow
        label={intl.formatMessage({
          id: 'communication-screen.general-push-notifications.label',
          defaultMessage: 'Push notifications',
        })}
        title={intl.formatMessage({
          id: 'communication-screen.general-push-notifications.title',
          defaultMessage: 'General',
        })}
        onPress={onPressPermission}
        status={
          hasPermission
            ? intl.formatMessage({
                id: 'communication-screen.notifications-enabled.activated-label',
                defaultMessage: 'Activated',
              })
            : intl.formatMessage({
                id: 'communication-screen.notifications-enabled.deactivated-label',
                defaultMessage: 'Deactivated',
              })
        }
      />
      <SwitchRow
        testID="promotional-push-switch"
        label={intl.formatMessage({
          id: 'communication-screen.promotional-push-notifications.label',
          defaultMessage: 'Push notifications',
        })}
        title={intl.formatMessage({
          id: 'communication-screen.promotional-push-notifications.title',
          defaultMessage: 'Promotional offers',
        })}
        value={pushValue}
        onValueChange={onPushChange}
        scale={PUSH_SWITCH_SCALE}
      />
      <SwitchRow
        testID="promotional-email-switch"
        label={intl.formatMessage({
          id: 'communication-screen.promotional-emails.label',
          defaultMessage: 'E-mail',
        })}
        title={intl.formatMessage({
          id: 'communication-screen.promotional-emails.title',
          defaultMessage: 'Promotional offers',
        })}
        value={emailValue}
        onValueChange={onEmailChange}
      />
    </View>
  );
}

/** The onboarding sheet of the communication choices. */
export function CommunicationSettings() {
  const intl = useIntl();
  // Values and setters come from the same context the consent screen reads, so a switch changed
  // here is included in its save. Outside the provider all four are undefined: both switches show
  // off and changing them has no effect.
  const consent = useCommunicationConsent();
  return (
    <ConsentSettingsSheet
      title={intl.formatMessage({
        id: 'communication-modal.title',
        defaultMessage: 'Communication',
      })}
    >
      <CommunicationContent
        isOnboarding
        promotionalEmailsEnabled={consent.promotionalEmailsEnabled}
        promotionalNotificationsEnabled={consent.promotionalNotificationsEnabled}
        setPromotionalEmailsEnabled={consent.setPromotionalEmailsEnabled}
        setPromotionalNotificationsEnabled={consent.setPromotionalNotificationsEnabled}
      />
    </ConsentSettingsSheet>
  );
}
