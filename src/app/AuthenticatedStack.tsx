import { useEffect, useLayoutEffect } from 'react';
import { useIntl } from 'react-intl';

import { CommunicationConsentProvider } from '@/auth/CommunicationConsentProvider';
import { useInitBooking } from '@/booking/useInitBooking';
import { useInvalidateTripsOnFromStateReset } from '@/booking/useInvalidateTripsOnFromStateReset';
import { useRegionOptionsSideEffect } from '@/booking/useRegionData';
import { useTimezoneAwareTravelDate } from '@/booking/useTimezoneAwareTravelDate';
import { useTrackBookingCampaign } from '@/booking/useTrackBookingCampaign';
import { analytics } from '@/platform/analytics';
import { bootSplash } from '@/platform/bootSplash';
import { prefetchMap } from '@/platform/map';
import type { User } from '@/services/api/records';
import { useClientConfig } from '@/services/api/useClientConfig';
import { useUser } from '@/services/session/currentUser';
import { useAuthentication } from '@/services/session/useAuthentication';
import { useAsyncStorage } from '@/services/storage/AsyncStorageProvider';
import { useWhenIdle } from '@/ui/accessors/useWhenIdle';
import { LoadingScreen } from '@/ui/components/LoadingScreen';
import { RetryScreen } from '@/ui/components/RetryScreen';
import { MODAL_SCREEN_OPTIONS } from '@/ui/sheets/modalScreenOptions';

import { AuthenticatedStackInternal as Stack } from './AuthenticatedStackInternal';
import { BottomTabs, preloadMapTab } from './BottomTabs';
import { holdCacheUpdatesUntilPainted } from './cacheUpdatesAfterPaint';
import { lazyRoute } from './lazyRoute';
import { nextTask } from './nextTask';
import { TalvoTravelGroup } from './TalvoTravelGroup';
import { useRestoreBookingFromDraft } from './useRestoreBookingFromDraft';

const EXTERNAL_USER_ID_PROPERTY = 'external_user_id';

const PostRegistrationWelcome = lazyRoute(
  async () => (await import('@/account/menu/PostRegistrationWelcome')).PostRegistrationWelcome,
);
const MenuStack = lazyRoute(async () => (await import('./MenuStack')).MenuStack);
const OnboardingStack = lazyRoute(
  async () => (await import('@/auth/OnboardingStack')).OnboardingStack,
);
const CancelBooking = lazyRoute(async () => (await import('@/trip/CancelBooking')).CancelBooking);
const CancelCallCustomerService = lazyRoute(
  async () => (await import('@/trip/CancelCallCustomerService')).CancelCallCustomerService,
);

const hasUserId = (user: User | undefined) =>
  user?.Id !== undefined && user.Id !== null && user.Id !== '';

function Onboarding() {
  return (
    <CommunicationConsentProvider>
      <OnboardingStack />
    </CommunicationConsentProvider>
  );
}

function useExternalUserIdProperty(user: User | undefined) {
  useEffect(() => {
    const id = user?.Id;
    analytics
      .setUserProperty(EXTERNAL_USER_ID_PROPERTY, id === undefined ? null : String(id))
      .catch(() => {});
  }, [user]);
}

/** Hides the boot splash once the user and the configuration have settled, failed ones too. */
function useHideSplashWhenSettled(isPending: boolean) {
  useEffect(() => {
    if (isPending) return;
    bootSplash
      .isVisible()
      .then((visible) => (visible ? bootSplash.hide({ fade: true }) : undefined))
      .catch(() => {});
  }, [isPending]);
}

/**
 * While the user and the configuration are on their way, the map tab's code runs, so that a user
 * who has been through onboarding sees it drawn as soon as they are in, in one drawing.
 */
function usePreloadMapTab(isHeadedForTabs: boolean) {
  useEffect(() => {
    if (!isHeadedForTabs) return;
    // In a task of its own, after the start's requests have gone out; a failure is tried again
    // when the tab is drawn.
    void nextTask()
      .then(preloadMapTab)
      .catch(() => {});
  }, [isHeadedForTabs]);
}

/** Drawn with the signed-in screens: they are painted before the cache's answers draw them again. */
function PaintBeforeCacheUpdates() {
  useLayoutEffect(holdCacheUpdatesUntilPainted, []);
  return null;
}

/** The start-up answers could not be had: say so, and ask again for what is missing. */
function StartupRetry({ busy, onRetry }: { busy: boolean; onRetry: () => void }) {
  const intl = useIntl();
  return (
    <RetryScreen
      description={intl.formatMessage({
        id: 'startup-retry.description',
        defaultMessage:
          'We could not load your account. Check your connection and try again in a moment.',
      })}
      busy={busy}
      onAction={onRetry}
    />
  );
}

/**
 * The signed-in navigator. It holds the screens back until the local flags and the user and
 * configuration have settled (a failure offers to try again), sends a registered user who
 * has not finished onboarding or consent to onboarding alone, and keeps the booking draft in
 * step with the user, the region, the campaigns and the trip's time zone.
 */
export function AuthenticatedStack() {
  const { isOnboardingComplete, hasCompletedConsent, isConsentRead } = useAsyncStorage();
  const user = useUser();
  const clientConfig = useClientConfig();
  useRegionOptionsSideEffect();
  const { isEmptyUser } = useAuthentication();
  // The first map then draws without waiting for its code and worker.
  useWhenIdle(() => void prefetchMap().catch(() => {}));
  useInitBooking();
  useTrackBookingCampaign();
  useInvalidateTripsOnFromStateReset();
  useTimezoneAwareTravelDate();
  useExternalUserIdProperty(user.data);
  useHideSplashWhenSettled(user.isPending || clientConfig.isPending);
  useRestoreBookingFromDraft();
  usePreloadMapTab(isOnboardingComplete === true && !isEmptyUser);

  if (isOnboardingComplete === undefined) return null;
  if (user.isPending || clientConfig.isPending) return <LoadingScreen />;
  // Consent is kept per user id: without one it could never be read, so ask again at once.
  if (user.isError || clientConfig.isError || (!isEmptyUser && !hasUserId(user.data))) {
    const retry = () => {
      void user.refetch();
      if (clientConfig.isError) void clientConfig.refetch();
    };
    return <StartupRetry busy={user.isFetching || clientConfig.isFetching} onRetry={retry} />;
  }
  // Only the flag read for this very user counts, never the default or the previous user's.
  if (!isEmptyUser && !isConsentRead) return <LoadingScreen />;

  if (!isEmptyUser && (!isOnboardingComplete || !hasCompletedConsent)) {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Onboarding" component={Onboarding} />
      </Stack.Navigator>
    );
  }

  return (
    <>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        initialRouteName={isEmptyUser ? 'PostRegistrationWelcome' : 'BottomTabs'}
      >
        <Stack.Screen name="BottomTabs" component={BottomTabs} />
        <Stack.Screen name="PostRegistrationWelcome" component={PostRegistrationWelcome} />
        <Stack.Screen name="Menu" component={MenuStack} options={{ animation: 'fade' }} />
        {TalvoTravelGroup()}
        <Stack.Group screenOptions={MODAL_SCREEN_OPTIONS}>
          <Stack.Screen name="CancelBooking" component={CancelBooking} />
          <Stack.Screen name="CancelCallCustomerService" component={CancelCallCustomerService} />
        </Stack.Group>
      </Stack.Navigator>
      {/* After the navigator, which thus keeps its place from onboarding on. */}
      <PaintBeforeCacheUpdates />
    </>
  );
}
