import type { ReactNode } from 'react';

/** Session recording's per-user context; it lives only while a user is signed in. */
export function UxCamProvider({ children }: { children: ReactNode }) {
  return children;
}
