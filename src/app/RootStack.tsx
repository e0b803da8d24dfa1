/*
 * Runs the app's start and draws its outermost navigator. Once mounted it restores the stored
 * session, then fetches the client configuration, and marks itself ready whether or not those
 * steps succeeded; being ready while signed out is what hides the splash here. Signing in or out
 * swaps the main route and renews the modal group. A separate effect follows the user and the
 * language to fetch and register the messaging token.
 */
import { useQueryClient } from '@tanstack/react-query';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { UnAuthenticatedStack } from '@/auth/UnAuthenticatedStack';
import { useLanguage } from '@/i18n/useLanguage';
import { analytics } from '@/platform/analytics';
import { bootSplash } from '@/platform/bootSplash';
import { cloudMessaging } from '@/platform/cloudMessaging';
import { QueryKey } from '@/services/api/queryKeys';
import { clientConfigQueryKey, parseClientConfig } from '@/services/api/useClientConfig';
import { useCoreApi } from '@/services/api/useCoreApi';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { navigateToRootRoute } from '@/services/navigation/navigationRef';
import { OUTDATED_APP_VERSION_ROUTE, type RootStackParamList } from '@/services/navigation/routes';
import { usePrefetchUser, useUserId } from '@/services/session/currentUser';
import { useAuthentication } from '@/services/session/useAuthentication';
import { logger } from '@/services/telemetry/logger';
import { StackCloseButton } from '@/ui/components/StackHeaderButton';
import { NavigationHeader } from '@/ui/layouts/NavigationHeader';
import { MODAL_SCREEN_OPTIONS } from '@/ui/sheets/modalScreenOptions';

import { lazyRoute } from './lazyRoute';
import { nextTask } from './nextTask';
import { AUTHENTICATED_MODALS_KEY, UNAUTHENTICATED_MODALS_KEY } from './rootRoutes';
import { useFirebaseMessaging } from './useFirebaseMessaging';
import { useUrlHandler } from './useUrlHandler';
import { useWidgetDeepLinkHandler } from './useWidgetDeepLinkHandler';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The lazy routes are made once at module level; made inside the component they would be new
 * component types on each render, and React would remount the screens. The loader must resolve to
 * the component itself, not to its module.
 */
const AuthenticatedRoute = lazyRoute(async () => (await import('./AuthenticatedRoute')).default);
const VerificationStack = lazyRoute(
  async () => (await import('@/auth/VerificationStack')).VerificationStack,
);
const OutdatedAppVersion = lazyRoute(
  async () => (await import('./OutdatedAppVersion')).OutdatedAppVersion,
);
const CountryPhoneNumber = lazyRoute(
  async () => (await import('@/auth/CountryPhoneNumber')).CountryPhoneNumber,
);
const TermsAndConditions = lazyRoute(
  async () => (await import('@/auth/TermsAndConditions')).TermsAndConditions,
);

/**
 * Kept outside the component so that the header gets the same function on each render.
 */
const termsHeaderLeft = () => <StackCloseButton />;

const BOOKING_FLOW_PARAMETER = 'booking_flow_b';

/**
 * The root navigator: it restores the session, checks the app version, keeps the messaging
 * token registered while a user is signed in, and shows the signed-in or signed-out side
 * with the verification stack and three modals above both.
 */
export function RootStack() {
  const { isAuthenticated, restoreSession, setFirebaseToken } = useAuthentication();
  useFirebaseMessaging();
  useWidgetDeepLinkHandler(isAuthenticated);
  useUrlHandler();
  usePrefetchUser();

  const userId = useUserId();
  const { languageCode } = useLanguage();
  const dotNetApi = useDotNetApi();
  const { registerFCMDeviceToken } = useCoreApi();
  const queryClient = useQueryClient();
  const [isReady, setIsReady] = useState(false);
  const [isSplashHidden, setIsSplashHidden] = useState(false);
  const [isOutdated, setIsOutdated] = useState(false);

  const { getTermsUrl } = dotNetApi;
  // The start's requests are each sent in a task of their own, not among the effects of the
  // app's first drawing: the first request runs much of the request layer's code for the first time.
  useEffect(() => {
    // Cleared by the cleanup, so an effect that ended before its task came round sends no request.
    let isCurrent = true;
    nextTask()
      .then(() =>
        isCurrent
          ? queryClient.prefetchQuery({ queryKey: [QueryKey.TermsLinks], queryFn: getTermsUrl })
          : undefined,
      )
      .catch(() => {});
    return () => {
      isCurrent = false;
    };
  }, [getTermsUrl, queryClient]);

  // The start chain runs once per mount. The effect runs again when, for instance, the language
  // changes, and this ref makes that second run return at once.
  const hasStarted = useRef(false);
  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    // Each step waits for the one before, so the configuration is asked for with the session
    // already restored. A failed restore is swallowed and the chain goes on. isReady is set last,
    // after a possible setIsOutdated, and on failure too; otherwise a signed-out user would stay
    // behind the splash.
    restoreSession()
      .catch(() => {})
      .then(nextTask)
      .then(() =>
        queryClient.fetchQuery({
          queryKey: clientConfigQueryKey(languageCode),
          // Parsing inside the query function caches the parsed configuration, and a throw from
          // the parser fails the query instead of caching the raw answer.
          queryFn: async () => parseClientConfig(await dotNetApi.clientConfig()),
        }),
      )
      .then(
        (config) => {
          // Only a literal true counts; a missing or null flag leaves the app usable.
          if (config.AppVersionOutdated === true) setIsOutdated(true);
        },
        // A signed-out user needs no configuration; on a failure the signed-in side asks again.
        () => {},
      )
      .finally(() => setIsReady(true));
  }, [restoreSession, dotNetApi, queryClient, languageCode]);

  // Opened once drawn, so the route lands in the modal group of the restored session.
  useEffect(() => {
    if (isOutdated) navigateToRootRoute(OUTDATED_APP_VERSION_ROUTE);
  }, [isOutdated]);

  // Runs again on a change of user or language, so the token is registered anew with the current
  // language code.
  useEffect(() => {
    // Signed out, or signed in with no user id yet: the stored token is cleared and nothing is
    // registered.
    if (!isAuthenticated || !userId) {
      setFirebaseToken(null);
      return;
    }
    let isCurrent = true;
    cloudMessaging.getToken().then(
      (token) => {
        // The token may arrive after a sign-out or a change of user; storing it then would undo
        // the null set by the newer run.
        if (!isCurrent) return;
        setFirebaseToken(token);
        // The token is already stored at this point, so a failed registration loses only the
        // server's side of it until the effect runs again.
        registerFCMDeviceToken(token, languageCode).catch(() => {});
      },
      (error: unknown) => logger.warn('Failed to register device token', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [registerFCMDeviceToken, isAuthenticated, languageCode, setFirebaseToken, userId]);

  useEffect(() => {
    analytics.setDefaultEventParameters({ [BOOKING_FLOW_PARAMETER]: 'true' }).catch(() => {});
  }, []);

  // Only the signed-out side hides the splash from here. For a signed-in user the effect returns
  // early and the splash stays up until the signed-in side hides it.
  useEffect(() => {
    if (!isReady || isAuthenticated) return;
    let isShown = true;
    bootSplash
      .hide({ fade: true })
      .catch(() => {})
      .finally(() => {
        // Runs even when hiding failed, but not once the effect has been cleaned up, for example
        // by a sign-in during the fade.
        if (isShown) setIsSplashHidden(true);
      });
    return () => {
      isShown = false;
    };
  }, [isReady, isAuthenticated]);

  // Without an animation until the splash is gone, so the first screen does not slide in beneath
  // it; later swaps between the signed-in and signed-out sides use the platform's default.
  const mainRouteOptions = {
    headerShown: false,
    animation: isSplashHidden ? 'default' : 'none',
  } as const;

  // Just one main route is declared at a time, so a change of isAuthenticated removes the other
  // side from the stack. The modal group's navigationKey changes with it, which makes React
  // Navigation drop any modal still open from the former side.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {isAuthenticated ? (
        <Stack.Screen
          name="Authenticated"
          component={AuthenticatedRoute}
          options={mainRouteOptions}
        />
      ) : (
        <Stack.Screen
          name="UnAuthenticated"
          component={UnAuthenticatedStack}
          options={mainRouteOptions}
        />
      )}
      <Stack.Group
        navigationKey={isAuthenticated ? AUTHENTICATED_MODALS_KEY : UNAUTHENTICATED_MODALS_KEY}
      >
        <Stack.Screen
          name="PhoneVerification"
          component={VerificationStack}
          options={{ headerShown: false, animationTypeForReplace: 'pop' }}
        />
        <Stack.Group screenOptions={MODAL_SCREEN_OPTIONS}>
          <Stack.Screen name="OutdatedAppVersion" component={OutdatedAppVersion} />
          <Stack.Screen name="CountryPhoneNumber" component={CountryPhoneNumber} />
          <Stack.Screen
            name="TermsAndConditions"
            component={TermsAndConditions}
            options={{
              animation: 'slide_from_bottom',
              headerShown: true,
              headerTransparent: true,
              title: '',
              headerLeft: termsHeaderLeft,
              header: NavigationHeader,
              statusBarStyle: Platform.OS === 'android' ? 'dark' : undefined,
            }}
          />
        </Stack.Group>
      </Stack.Group>
    </Stack.Navigator>
  );
}
