import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { IntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createTestQueryClient } from './queryClient';

export { createTestQueryClient };

export interface ProviderOptions {
  queryClient?: QueryClient;
  locale?: string;
  messages?: Record<string, string>;
}

export function TestProviders({
  children,
  queryClient,
  locale = 'en',
  messages,
}: ProviderOptions & { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient ?? createTestQueryClient()}>
          <IntlProvider locale={locale} defaultLocale="en" messages={messages} onError={() => {}}>
            {children}
          </IntlProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Renders with the app's providers; each call gets a fresh query client unless one is given.
 * Like the library's own `render`, it is async: await it.
 */
export async function renderWithProviders(
  ui: ReactElement,
  { queryClient, locale, messages, ...options }: ProviderOptions & RenderOptions = {},
) {
  const client = queryClient ?? createTestQueryClient();
  const result = await render(ui, {
    wrapper: ({ children }) => (
      <TestProviders queryClient={client} locale={locale} messages={messages}>
        {children}
      </TestProviders>
    ),
    ...options,
  });
  return { ...result, queryClient: client };
}
