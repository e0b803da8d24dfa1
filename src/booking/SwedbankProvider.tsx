import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

/** The kind of the latest card-payment redirect. */
export type RedirectType = 'payment' | 'complete' | 'cancel';

export interface SwedbankContextValue {
  /**
   * Sends the booking again once the payment is complete. Present only while a card payment
   * is open; running it closes the payment, so a second "complete" (link and web view both
   * report it) cannot send the booking twice.
   */
  onSuccess: (() => void) | undefined;
  /** Opens a card payment with its continuation; the latest one set wins. */
  setOnSuccess(continuation: (() => void) | undefined): void;
  redirectType: RedirectType | undefined;
  setRedirectType(type: RedirectType | undefined): void;
}

const SwedbankContext = createContext<Partial<SwedbankContextValue>>({});

/** Holds the card-payment continuation and the latest payment redirect for the whole app. */
export function SwedbankProvider({ children }: { children: ReactNode }) {
  // The ref guards against two runs in one tick; the flag tells readers a payment is open.
  const continuation = useRef<(() => void) | undefined>(undefined);
  const [isPaymentOpen, setIsPaymentOpen] = useState(false);
  const [redirectType, setRedirect] = useState<RedirectType | undefined>();

  const setOnSuccess = useCallback((run: (() => void) | undefined) => {
    continuation.current = run;
    setIsPaymentOpen(run !== undefined);
  }, []);

  const runOnce = useCallback(() => {
    const run = continuation.current;
    if (!run) return;
    continuation.current = undefined;
    setIsPaymentOpen(false);
    run();
  }, []);

  const setRedirectType = useCallback((type: RedirectType | undefined) => {
    // A cancelled payment cannot complete later.
    if (type === 'cancel') {
      continuation.current = undefined;
      setIsPaymentOpen(false);
    }
    setRedirect(type);
  }, []);

  const value = useMemo<SwedbankContextValue>(
    () => ({
      onSuccess: isPaymentOpen ? runOnce : undefined,
      setOnSuccess,
      redirectType,
      setRedirectType,
    }),
    [isPaymentOpen, runOnce, setOnSuccess, redirectType, setRedirectType],
  );

  return <SwedbankContext.Provider value={value}>{children}</SwedbankContext.Provider>;
}

/** The payment context; an empty record outside the provider. */
export function useSwedbank(): Partial<SwedbankContextValue> {
  return useContext(SwedbankContext);
}
