import { useState } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { useEmptyUserFlow } from '@/booking/useEmptyUserFlow';
import { navigationRef } from '@/services/navigation/navigationRef';
import { AUTHENTICATED_ROUTE, MAP_TAB_PARAMS } from '@/services/navigation/routes';
import { useAsyncStorage } from '@/services/storage/AsyncStorageProvider';
import { Button } from '@/ui/components/Button';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

const onboardingStyles = ({ colors, insets }: Theme) => ({
  screen: {
    flex: 1,
    justifyContent: 'center' as const,
    gap: spacing.m,
    backgroundColor: colors.background,
    paddingTop: insets.top,
    paddingBottom: insets.bottom + spacing.m,
    paddingHorizontal: spacing.m,
  },
});

/** After consent: to the map when a booking is parked, else to the welcome screen. */
function continueAfterConsent() {
  const isParked = useEmptyUserFlow.getState().pendingBookingState !== null;
  navigationRef.navigate(
    AUTHENTICATED_ROUTE,
    isParked ? MAP_TAB_PARAMS : { screen: 'PostRegistrationWelcome', pop: true },
  );
}

/**
 * Onboarding in one step until its screens are built: "Next" stores the onboarding and the
 * consent flags and goes on as the consent screen does.
 */
export function OnboardingStack() {
  const intl = useIntl();
  const styles = useThemedStyles(onboardingStyles);
  const { setOnboardingComplete, setHasCompletedConsentScreen } = useAsyncStorage();
  const [isSaving, setIsSaving] = useState(false);

  const next = async () => {
    setIsSaving(true);
    try {
      await setOnboardingComplete?.(true);
      await setHasCompletedConsentScreen?.();
      continueAfterConsent();
    } catch (error) {
      console.warn('Failed to store the onboarding flags', error);
    } finally {
      setIsSaving(false);
    }
  };

  return (
    <View style={styles.screen} testID="onboarding-screen">
      <AppText size="xl" weight="bold" align="center" accessibilityRole="header">
        {intl.formatMessage({
          id: 'onboarding.communication-consent.title',
          defaultMessage: 'Personalized updates, offers and more!',
        })}
      </AppText>
      <AppText align="center">
        {intl.formatMessage({
          id: 'onboarding.communication-consent.adjust-settings.description',
          defaultMessage: 'You can at any time adjust your preference in the settings.',
        })}
      </AppText>
      <Button
        label={intl.formatMessage({
          id: 'onboarding.communication-consent.next-button',
          defaultMessage: 'Next',
        })}
        loading={isSaving}
        disabled={isSaving}
        onPress={() => void next()}
      />
    </View>
  );
}
