/*
 * Saves the user's marketing choices and finishes onboarding. The choices come from the consent
 * context, which the two linked settings screens share, and are merged with the loaded user into
 * one edit request. After the request succeeds the consent flag is stored, the cached user is
 * marked stale, and navigation goes either to the map, when a booking is parked, or to the welcome
 * screen. A failure at any step of the save keeps the user here with an error and the button to
 * try again.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useEmptyUserFlow } from '@/booking/useEmptyUserFlow';
import { MutationKey, QueryKey } from '@/services/api/queryKeys';
import { useAuthenticatedApi } from '@/services/api/useApi';
import { navigationRef } from '@/services/navigation/navigationRef';
import {
  AUTHENTICATED_ROUTE,
  BOTTOM_TABS_ROUTE,
  mapTabParams,
  type OnboardingStackParamList,
} from '@/services/navigation/routes';
import { useUser } from '@/services/session/currentUser';
import { useAsyncStorage } from '@/services/storage/AsyncStorageProvider';
import { ConsentEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { COMMUNICATION_CONSENT_SCREEN } from '@/services/telemetry/uxcamScreens';
import { Button } from '@/ui/components/Button';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useTheme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { useCommunicationConsent } from './CommunicationConsentProvider';
import { buildConsentBody } from './consentRules';
import { whenSignedInScreenExists } from './whenRouteShows';

const BELL_SIZE = 104;
const CHEVRON_SIZE = 12;
/**
 * Used both as the route to wait for and as the route to open after the save; the two must stay
 * the same name, or the wait would be for a different screen than the one opened.
 */
const WELCOME_ROUTE = 'PostRegistrationWelcome';

/**
 * With flexGrow and space-between the texts stay at the top and the footer at the bottom when the
 * page is shorter than the screen; when it is longer they follow each other, at least the gap
 * apart, and scroll.
 */
const consentStyles = ({ colors, insets }: Theme) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between' as const,
    paddingTop: insets.top + spacing.xl,
    paddingBottom: insets.bottom + spacing.m,
    paddingLeft: insets.left + spacing.m,
    paddingRight: insets.right + spacing.m,
    gap: spacing.m,
  },
  texts: { alignItems: 'center' as const, gap: spacing.s },
  link: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    alignSelf: 'stretch' as const,
    minHeight: 44,
  },
  linkText: { color: colors.accent },
  pressed: { opacity: 0.5 },
  error: { color: colors.error },
  footer: { gap: spacing.s },
});

/**
 * The 24-unit drawing is enlarged to 104 points, about 4.3 times, so the stroke of 1.4 units comes
 * out roughly 6 points wide.
 */
function BellIcon({ color }: { color: string }) {
  return (
    <Svg width={BELL_SIZE} height={BELL_SIZE} viewBox="0 0 24 24" fill="none">
      <Path
        d="M18 16V11a6 6 0 1 0-12 0v5l-1.5 2h15L18 16ZM10 20.5a2 2 0 0 0 4 0"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function ConsentLink({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useThemedStyles(consentStyles);
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <AppText style={styles.linkText}>{label}</AppText>
      <ChevronRightIcon width={CHEVRON_SIZE} height={CHEVRON_SIZE} fill={colors.accent} />
    </Pressable>
  );
}

/**
 * The last onboarding step: the marketing choices go to the user's preferences, and only a
 * save that went through completes consent and leads on.
 */
export function CommunicationConsentScreen() {
  const intl = useIntl();
  const styles = useThemedStyles(consentStyles);
  const { colors } = useTheme();
  const queryClient = useQueryClient();
  // This navigator serves the two settings links inside onboarding. Leaving onboarding goes
  // through navigationRef instead, since this screen's own route is gone by then.
  const navigation = useNavigation<NavigationProp<OnboardingStackParamList>>();
  const { sendEvent } = useAnalytics();
  const { dotNetApi } = useAuthenticatedApi();
  const { data: user } = useUser();
  // Outside the provider this is an empty record, which is why each choice is given a default when
  // it is saved.
  const consent = useCommunicationConsent();
  const { setHasCompletedConsentScreen } = useAsyncStorage();

  useMountEvent({ onMount: ConsentEvent.ConsentOpen });
  useUXCamScreen(COMMUNICATION_CONSENT_SCREEN);

  const saveConsent = useMutation({
    mutationKey: [MutationKey.UpdateUser],
    // The steps run in order and any throw ends them: without a loaded user no request is made,
    // and if the edit fails the consent flag is not stored. Storing the flag first could mark
    // consent as complete although the choices never reached the server.
    mutationFn: async () => {
      if (user?.Id === undefined) throw new Error('The user is not loaded');
      await dotNetApi.editUser(
        user.Id,
        buildConsentBody(user, {
          personalOffersEnabled: consent.personalOffersEnabled ?? true,
          promotionalNotificationsEnabled: consent.promotionalNotificationsEnabled ?? true,
          promotionalEmailsEnabled: consent.promotionalEmailsEnabled ?? true,
        }),
      );
      // Awaited as part of the mutation, so a failed write also counts as a failed save, and
      // onSuccess runs only after the flag has been written.
      await setHasCompletedConsentScreen?.();
    },
    // The refetch is started but not awaited, so a slow or failing reload of the user does not
    // hold up the navigation.
    onSuccess: () => {
      queryClient.invalidateQueries({ queryKey: [QueryKey.User] }).catch(() => {});
      // The onboarding route goes with this screen: the signed-in stack leads on once its
      // full set of routes is drawn.
      const isParked = useEmptyUserFlow.getState().pendingBookingState !== null;
      // The route waited for and the target depend on the same isParked value, read once from the
      // store. With a parked booking it waits for the bottom tabs and opens the map tab; with none
      // it waits for the welcome route and opens that.
      whenSignedInScreenExists(isParked ? BOTTOM_TABS_ROUTE : WELCOME_ROUTE, () =>
        navigationRef.navigate(
          AUTHENTICATED_ROUTE,
          isParked ? mapTabParams() : { screen: WELCOME_ROUTE, pop: true },
        ),
      );
    },
  });

  // The tap is reported before the save starts, so it is counted even when the save fails.
  // Pressing again after an error starts a new attempt, which also clears the error text because
  // the mutation returns to pending.
  const onNext = () => {
    sendEvent(ConsentEvent.NextTap);
    saveConsent.mutate();
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="communication-consent-screen"
    >
      <View style={styles.texts}>
        <BellIcon color={colors.foreground} />
        <AppText size="xl" weight="extraBold" align="center" accessibilityRole="header">
          {intl.formatMessage({
            id: 'onboarding.communication-consent.title',
            defaultMessage: 'Personalized updates, offers and more!',
          })}
        </AppText>
        <AppText align="center">
          {intl.formatMessage({
            id: 'onboarding.communication-consent.description',
            defaultMessage:
              "You'll receive exclusive offers, personalized recommendations and updates you won't want to miss to make your experience even better.",
          })}
        </AppText>
        <AppText align="center">
          {intl.formatMessage({
            id: 'onboarding.communication-consent.adjust-settings.description',
            defaultMessage: 'You can at any time adjust your preference in the settings.',
          })}
        </AppText>
        <ConsentLink
          label={intl.formatMessage({
            id: 'onboarding.communication-consent.privacy-settings.link-button',
            defaultMessage: 'Privacy settings',
          })}
          onPress={() => {
            sendEvent(ConsentEvent.PrivacyTap);
            navigation.navigate('PrivacySettings');
          }}
        />
        <ConsentLink
          label={intl.formatMessage({
            id: 'onboarding.communication-consent.communication-settings.link-button',
            defaultMessage: 'Communication settings',
          })}
          onPress={() => {
            sendEvent(ConsentEvent.CommunicationTap);
            navigation.navigate('CommunicationSettings');
          }}
        />
      </View>
      <View style={styles.footer}>
        {saveConsent.isError ? (
          <AppText align="center" style={styles.error} accessibilityRole="alert">
            {intl.formatMessage({
              id: 'onboarding.communication-consent.save-error',
              defaultMessage: 'Your choices could not be saved. Please try again.',
            })}
          </AppText>
        ) : null}
        <Button
          label={intl.formatMessage({
            id: 'onboarding.communication-consent.next-button',
            defaultMessage: 'Next',
          })}
          onPress={onNext}
          loading={saveConsent.isPending}
        />
      </View>
    </ScrollView>
  );
}
