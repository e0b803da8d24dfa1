/*
 * Sets up the process-wide services as the module loads, then draws the providers around the
 * navigation container. The set-up calls stand outside the component, so they run once, before the
 * first drawing, and not again when `App` is drawn anew. From there the cache, language, account
 * and sign-in contexts reach the screens through the nesting, while the navigation ref lets code
 * outside the tree navigate.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  focusManager,
  notifyManager,
  QueryClient,
  QueryClientProvider,
} from '@tanstack/react-query';
import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { SwedbankProvider } from '@/booking/SwedbankProvider';
import { LanguageIntlProvider } from '@/i18n/LanguageIntlProvider';
import { useLanguage } from '@/i18n/useLanguage';
import { pushService } from '@/platform/pushService';
import { buildSettings } from '@/services/config/buildSettings';
import { DeveloperContextProvider } from '@/services/config/DeveloperContext';
import { RemoteConfigProvider } from '@/services/config/RemoteConfig';
import { setRequestLanguage } from '@/services/http/requestLanguage';
import { flushPendingNavigation, navigationRef } from '@/services/navigation/navigationRef';
import { AccountProvider } from '@/services/session/AccountProvider';
import { AuthenticationProvider } from '@/services/session/AuthenticationProvider';
import { ClientIdProvider } from '@/services/session/ClientIdProvider';
import { AsyncStorageProvider } from '@/services/storage/AsyncStorageProvider';
import { UxCamInitializer } from '@/services/telemetry/UxCamInitializer';
import { useAnalytics } from '@/services/telemetry/useAnalytics';
import { AccessibilityProvider } from '@/ui/accessibility/AccessibilityProvider';
import { NativeAlertHost } from '@/ui/components/NativeAlertHost';
import { PhoneColumn } from '@/ui/layouts/PhoneColumn';
import { SafeAreaRoot } from '@/ui/layouts/SafeAreaRoot';
import { AppStatusBar } from '@/ui/theme/AppStatusBar';
import { installFocusRing } from '@/ui/theme/focusRing';

import { scheduleCacheNotification } from './cacheUpdatesAfterPaint';
import { DOCUMENT_TITLE } from './documentTitle';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { GlobalLoader } from './GlobalLoader';
import { APP_LINKING } from './linking';
import { NoInternetOverlay } from './NoInternetOverlay';
import { configureReachability, followReachabilityInCache, useConnection } from './reachability';
import { RootStack } from './RootStack';

/** The one server-state cache of the process; every screen reaches it through the provider. */
export const queryClient = new QueryClient();
// Replaces the way the query library schedules its notifications for the whole process, so cache
// updates reach the components when this scheduler lets them through. Set here, it is in place
// before any component subscribes.
notifyManager.setScheduler(scheduleCacheNotification);

// The push service gets its app id before the live activities are set up on it.
pushService.initialize(buildSettings.ONESIGNAL_APP_ID);
pushService.liveActivities.setupDefault({ enablePushToStart: true, enablePushToUpdate: true });

configureReachability();
followReachabilityInCache();

installFocusRing();

/**
 * Leaves route names open: any string, with an object of parameters or none.
 */
type RootNavigationParamList = Record<string, object | undefined>;

/**
 * The app's language, chosen here rather than in the app's root: a new choice draws again only
 * what formats with it, and one that keeps the catalogue (English on an "en-US" device, say)
 * draws nothing again.
 */
function AppLanguage({ children }: { children: ReactNode }) {
  const language = useLanguage();
  // Taken out as a plain string, so the effect below runs again only when the code itself changes,
  // not for every new `language` object.
  const { languageCode } = language;

  // Before any screen's effects run, so the first requests already carry a language.
  useLayoutEffect(() => {
    // React runs the layout effects of a commit before its passive ones. In a passive effect this
    // would come too late, since children's effects run before their parent's.
    setRequestLanguage(languageCode);
  }, [languageCode]);

  // `children` is the element that `App` made, so when only the language changes React finds the
  // same element and skips it. Just the components that read the language context are drawn again.
  return <LanguageIntlProvider language={language}>{children}</LanguageIntlProvider>;
}

export function App() {
  const { trackStateChange } = useAnalytics();
  const connection = useConnection();

  // The query library's own focus detection relies on browser events, so the app's state is passed
  // to it instead. Only "active" counts as focused; "inactive" and "background" do not. Coming
  // back to "active" lets stale queries be fetched again, as far as their options allow.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      focusManager.setFocused(state === 'active'),
    );
    return () => subscription.remove();
  }, []);

  // The order of nesting matters. A provider can use only the contexts above it, so the account
  // and sign-in providers sit inside the query client and the language. The offline overlay stands
  // outside the error boundary and stays when a screen fails; it shows for every value but true,
  // an unknown connection included. The loader and the alert host come after the navigation
  // container, so they do not depend on a route. Navigation asked for before the container is
  // ready waits for `onReady`, which flushes it.
  return (
    <GestureRoot style={styles.root}>
      <AccessibilityProvider>
        <AppStatusBar barStyle="dark-content" />
        <UxCamInitializer />
        <DeveloperContextProvider>
          <RemoteConfigProvider>
            <ClientIdProvider>
              <QueryClientProvider client={queryClient}>
                <AppLanguage>
                  <SafeAreaRoot>
                    <PhoneColumn>
                      {connection !== true ? <NoInternetOverlay /> : null}
                      <ErrorBoundary>
                        <AccountProvider>
                          <SwedbankProvider>
                            <AuthenticationProvider>
                              <AsyncStorageProvider>
                                <NavigationContainer<RootNavigationParamList>
                                  ref={navigationRef}
                                  onReady={flushPendingNavigation}
                                  onStateChange={trackStateChange}
                                  linking={APP_LINKING}
                                  documentTitle={DOCUMENT_TITLE}
                                >
                                  <RootStack />
                                </NavigationContainer>
                              </AsyncStorageProvider>
                            </AuthenticationProvider>
                          </SwedbankProvider>
                        </AccountProvider>
                        <GlobalLoader />
                        <NativeAlertHost />
                      </ErrorBoundary>
                    </PhoneColumn>
                  </SafeAreaRoot>
                </AppLanguage>
              </QueryClientProvider>
            </ClientIdProvider>
          </RemoteConfigProvider>
        </DeveloperContextProvider>
      </AccessibilityProvider>
    </GestureRoot>
  );
}

/**
 * Without `flex: 1` the root would shrink to its content instead of filling the window.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
