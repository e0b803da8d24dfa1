/**
 * The shared phone-verification setting. A flow (registration, the booking checks, a refused
 * booking, the profile) writes it just before opening the verification screens, which read
 * it. Memory only: it is not stored and survives sign-out.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

export interface VerificationConfig {
  shouldShowSkipVerify?: boolean;
  shouldShowChangeNumber?: boolean;
  /** The number to verify; the number screen starts with it and writes typing back. */
  unverifiedPhoneNumber?: string;
  /** Called by the SMS-code screen once the code is accepted. */
  onSuccess?: () => void;
  /** Called by the number screen when the user leaves it with the back button. */
  onReject?: () => void;
}

export interface AccountContextValue extends VerificationConfig {
  /** Replaces the whole setting: members left out become absent. */
  setVerificationConfig: (config: VerificationConfig) => void;
  setUnverifiedPhoneNumber: (phoneNumber: string | undefined) => void;
  /** Back to the defaults, dropping both callbacks. */
  resetVerification: () => void;
}

export const DEFAULT_VERIFICATION_CONFIG: Readonly<VerificationConfig> = Object.freeze({
  shouldShowSkipVerify: false,
  shouldShowChangeNumber: true,
});

const AccountContext = createContext<Partial<AccountContextValue>>({});

export function AccountProvider({ children }: { children: ReactNode }) {
  const [config, setConfig] = useState<VerificationConfig>(DEFAULT_VERIFICATION_CONFIG);

  const setVerificationConfig = useCallback(
    (next: VerificationConfig) => setConfig({ ...next }),
    [],
  );
  const setUnverifiedPhoneNumber = useCallback(
    (unverifiedPhoneNumber: string | undefined) =>
      setConfig((current) => ({ ...current, unverifiedPhoneNumber })),
    [],
  );
  const resetVerification = useCallback(() => setConfig(DEFAULT_VERIFICATION_CONFIG), []);

  const value = useMemo<AccountContextValue>(
    () => ({
      shouldShowSkipVerify: config.shouldShowSkipVerify,
      shouldShowChangeNumber: config.shouldShowChangeNumber,
      unverifiedPhoneNumber: config.unverifiedPhoneNumber,
      onSuccess: config.onSuccess,
      onReject: config.onReject,
      setVerificationConfig,
      setUnverifiedPhoneNumber,
      resetVerification,
    }),
    [config, setVerificationConfig, setUnverifiedPhoneNumber, resetVerification],
  );

  return <AccountContext.Provider value={value}>{children}</AccountContext.Provider>;
}

/** The current verification setting and its operations; an empty record outside the provider. */
export function useAccount(): Partial<AccountContextValue> {
  return useContext(AccountContext);
}
