import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { AuthenticationProvider } from '@/services/session/AuthenticationProvider';
import { ClientIdProvider } from '@/services/session/ClientIdProvider';

/**
 * The providers a session needs. Kept free of the testing library, so that
 * harnesses without its automatic clean-up can use it too.
 */
export function SessionProviders({
  queryClient,
  children,
}: {
  queryClient: QueryClient;
  children: ReactNode;
}) {
  return (
    <ClientIdProvider>
      <QueryClientProvider client={queryClient}>
        <AuthenticationProvider>{children}</AuthenticationProvider>
      </QueryClientProvider>
    </ClientIdProvider>
  );
}
