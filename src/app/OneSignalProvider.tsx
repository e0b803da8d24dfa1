import type { ReactNode } from 'react';

/** The push service's per-user context; it lives only while a user is signed in. */
export function OneSignalProvider({ children }: { children: ReactNode }) {
  return children;
}
