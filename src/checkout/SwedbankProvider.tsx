import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

/** The kind of the latest card-payment redirect. */
export type RedirectType = 'payment' | 'complete' | 'cancel';

export interface SwedbankContextValue {
  /** Sends the booking again once the payment is complete; the latest one set wins. */
  onSuccess: (() => void) | undefined;
  setOnSuccess(continuation: (() => void) | undefined): void;
  redirectType: RedirectType | undefined;
  setRedirectType(type: RedirectType | undefined): void;
}

const SwedbankContext = createContext<Partial<SwedbankContextValue>>({});

/** Holds the card-payment continuation and the latest payment redirect for the whole app. */
export function SwedbankProvider({ children }: { children: ReactNode }) {
  // Kept in a record: a function handed to a state setter would be called as an updater.
  const [continuation, setContinuation] = useState<{ run: (() => void) | undefined }>({
    run: undefined,
  });
  const [redirectType, setRedirectType] = useState<RedirectType | undefined>();

  const setOnSuccess = useCallback((run: (() => void) | undefined) => setContinuation({ run }), []);

  const value = useMemo<SwedbankContextValue>(
    () => ({ onSuccess: continuation.run, setOnSuccess, redirectType, setRedirectType }),
    [continuation, setOnSuccess, redirectType],
  );

  return <SwedbankContext.Provider value={value}>{children}</SwedbankContext.Provider>;
}

/** The payment context; an empty record outside the provider. */
export function useSwedbank(): Partial<SwedbankContextValue> {
  return useContext(SwedbankContext);
}
