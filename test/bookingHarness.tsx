/* The providers the booking checks and mutations need, with the recording navigator. */
import { NavigationContext } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { SwedbankProvider } from '@/booking/SwedbankProvider';
import { AccountProvider } from '@/services/session/AccountProvider';

import { ApiTestProviders, type FakeSession } from './apiHarness';
import { createTestQueryClient } from './queryClient';
import { createFakeNavigation, type FakeNavigation } from './fakeNavigation';
import { makeAccessToken } from './sessionHarness';

export * from './fakeNavigation';

/**
 * Returns a wrapper for a render call together with the navigator and query client it uses,
 * defaults included, so a test can inspect them afterwards. Calls without arguments share neither.
 * A given `session` replaces the default whole: `{}` has no access token, so the tree is signed
 * out.
 */
export function bookingProviders({
  navigation = createFakeNavigation(),
  queryClient = createTestQueryClient(),
  session = { accessToken: makeAccessToken() },
}: { navigation?: FakeNavigation; queryClient?: QueryClient; session?: FakeSession } = {}) {
  // Created once per call, so drawing again with the same wrapper keeps the component type, and
  // with it the state of the providers inside.
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ApiTestProviders queryClient={queryClient} session={session}>
        <IntlProvider locale="en" defaultLocale="en" onError={() => {}}>
          <AccountProvider>
            <SwedbankProvider>
              <NavigationContext.Provider value={navigation.navigation as never}>
                {children}
              </NavigationContext.Provider>
            </SwedbankProvider>
          </AccountProvider>
        </IntlProvider>
      </ApiTestProviders>
    );
  }
  return { wrapper: Wrapper, navigation, queryClient };
}
