/*
 * The providers every signed-in test page under e2e/pages/ draws inside, in the app's order,
 * with the English catalogue.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import en from '@/i18n/catalogues/en.json';
import { DeveloperContextProvider } from '@/services/config/DeveloperContext';
import { RemoteConfigProvider } from '@/services/config/RemoteConfig';
import { AuthenticationProvider } from '@/services/session/AuthenticationProvider';
import { ClientIdProvider } from '@/services/session/ClientIdProvider';
import { AccessibilityProvider } from '@/ui/accessibility';

/**
 * The children sit innermost, so a page can use the session, the texts and the queries alike. The
 * nesting order matters: a provider can draw only on those outside it, so authentication may use
 * the query client and the client id, but not the other way round.
 */
export function TestPageProviders({
  queryClient,
  children,
}: {
  /**
   * Supplied by the page, which thereby sets its own retry rules. It should be created once,
   * outside rendering, or its cache would be lost.
   */
  queryClient: QueryClient;
  children: ReactNode;
}) {
  // The empty onError keeps react-intl from writing its complaints to the console.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AccessibilityProvider>
          <DeveloperContextProvider>
            <RemoteConfigProvider>
              <ClientIdProvider>
                <QueryClientProvider client={queryClient}>
                  <IntlProvider locale="en" messages={en} onError={() => {}}>
                    <AuthenticationProvider>{children}</AuthenticationProvider>
                  </IntlProvider>
                </QueryClientProvider>
              </ClientIdProvider>
            </RemoteConfigProvider>
          </DeveloperContextProvider>
        </AccessibilityProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Without flex the root would not fill the window.
 */
const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000000' } });
