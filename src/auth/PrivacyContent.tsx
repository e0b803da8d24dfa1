/*
 * Shows the state of the location permission and a switch for personal offers, in two modes. In
 * onboarding the switch reads and writes values passed in as props, which the sheet at the end
 * takes from the communication consent provider. Outside onboarding it reads the loaded user and
 * saves each change to that user. The location row is the same in both modes: the permission is
 * read here but changed in the system settings.
 */
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { checkLocationPermission } from '@/services/device/location';
import { useUser } from '@/services/session/currentUser';
import { ConsentEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';

import { ConsentSettingsSheet } from './ConsentSettingsSheet';
import { useCommunicationConsent } from './CommunicationConsentProvider';
import { buildPersonalOffersBody, getPersonalOffersEnabled } from './consentRules';
import { openSystemSettings, PermissionRow, SwitchRow } from './settingsRows';
import { useNotificationPreferencesSave } from './useNotificationPreferencesSave';

export interface PrivacyContentProps {
  /** In onboarding mode only the consent choice changes; without it, the user is saved. */
  isOnboarding?: boolean;
  /**
   * Read in onboarding mode only, where undefined shows the switch as off.
   */
  personalOffersEnabled?: boolean;
  /**
   * Called in onboarding mode only. Without it a change there is reported to analytics and
   * otherwise dropped.
   */
  setPersonalOffersEnabled?: (value: boolean) => void;
}

/** Location sharing and personal offers, for the settings and for the onboarding sheet. */
export function PrivacyContent({
  isOnboarding = false,
  personalOffersEnabled,
  setPersonalOffersEnabled,
}: PrivacyContentProps) {
  const intl = useIntl();
  const { sendEvent } = useAnalytics();
  const { data: user } = useUser();
  const { save } = useNotificationPreferencesSave();
  // Starts as true so that the row shows no status until the check has answered, instead of a
  // "Deactivated" that may turn out to be wrong.
  const [isCheckingLocation, setIsCheckingLocation] = useState(true);
  const [isLocationGranted, setIsLocationGranted] = useState(false);

  // The same content is opened from two places, so each mode has its own pair of open and close
  // events.
  useMountEvent(
    isOnboarding
      ? {
          onMount: ConsentEvent.OnboardingPrivacyOpen,
          onUnMount: ConsentEvent.OnboardingPrivacyClose,
        }
      : { onMount: ConsentEvent.MenuPrivacyOpen, onUnMount: ConsentEvent.MenuPrivacyClose },
  );

  // The empty dependency list makes this one check per mount.
  useEffect(() => {
    // The check can resolve after the content is gone. The cleanup sets this flag to false, and
    // the late answer is then dropped without touching state.
    let active = true;
    checkLocationPermission().then((granted) => {
      if (!active) return;
      setIsLocationGranted(granted);
      setIsCheckingLocation(false);
    });
    return () => {
      active = false;
    };
  }, []);

  // There is one source of truth per mode. The comparison with true turns a missing prop into
  // false, so the switch gets a boolean.
  const switchValue = isOnboarding
    ? personalOffersEnabled === true
    : getPersonalOffersEnabled(user);

  // The event is sent before the mode is looked at, so it also counts changes that are not saved.
  const onChange = (value: boolean) => {
    sendEvent(ConsentEvent.PersonalizedOffersSwitch, { value });
    // Onboarding ends here: the choice goes to the owner of the state, and no save is made.
    if (isOnboarding && setPersonalOffersEnabled) {
      setPersonalOffersEnabled(value);
      return;
    }
    // Stops two cases before the save: onboarding without a setter, and a user who is not loaded
    // yet and so has no Id to save to.
    if (isOnboarding || user?.Id === undefined) return;
    // The body is built from the current user together with the new value, and the Id is passed
    // separately as the target of the save.
    save(buildPersonalOffersBody(user, value), user.Id);
  };

  const locationStatus = isLocationGranted
    ? intl.formatMessage({
        id: 'privacy-screen.location-sharing.activated-label',
        defaultMessage: 'Activated',
      })
    : intl.formatMessage({
        id: 'privacy-screen.location-sharing.deactivated-label',
        defaultMessage: 'Deactivated',
      });

  return (
    <View testID="privacy-content">
      <PermissionRow
        title={intl.formatMessage({
          id: 'privacy-screen.location-sharing.title',
          defaultMessage: 'Location sharing',
        })}
        onPress={() =>
          void openSystemSettings(
            intl.formatMessage({
              id: 'privacy-screen.open-settings-error',
              defaultMessage: 'Unable to open settings',
            }),
          )
        }
        status={isCheckingLocation ? undefined : locationStatus}
      />
      <SwitchRow
        testID="personal-offers-switch"
        title={intl.formatMessage({
          id: 'privacy-screen.personal-offers.label',
          defaultMessage: 'Personal offers and campaigns',
        })}
        value={switchValue}
        onValueChange={onChange}
      />
    </View>
  );
}

/** The onboarding sheet of the privacy choice. */
export function PrivacySettings() {
  const intl = useIntl();
  // The choice is held by the provider, not by the sheet, so it outlasts the closing of the sheet.
  const { personalOffersEnabled, setPersonalOffersEnabled } = useCommunicationConsent();
  return (
    <ConsentSettingsSheet
      title={intl.formatMessage({ id: 'privacy-modal.title', defaultMessage: 'Privacy' })}
    >
      <PrivacyContent
        isOnboarding
        personalOffersEnabled={personalOffersEnabled}
        setPersonalOffersEnabled={setPersonalOffersEnabled}
      />
    </ConsentSettingsSheet>
  );
}
