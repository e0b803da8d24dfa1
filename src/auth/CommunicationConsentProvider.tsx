import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

export interface CommunicationConsentChoices {
  allowMarketing: boolean;
  allowPersonalizedMarketing: boolean;
  allowTripUpdates: boolean;
}

export interface CommunicationConsentContextValue extends CommunicationConsentChoices {
  setChoices(choices: Partial<CommunicationConsentChoices>): void;
}

const NO_CHOICES: CommunicationConsentChoices = {
  allowMarketing: false,
  allowPersonalizedMarketing: false,
  allowTripUpdates: false,
};

const CommunicationConsentContext = createContext<CommunicationConsentContextValue>({
  ...NO_CHOICES,
  setChoices: () => {},
});

/** The marketing-consent choices that the onboarding screens edit together. */
export function CommunicationConsentProvider({ children }: { children: ReactNode }) {
  const [choices, setChoiceState] = useState(NO_CHOICES);
  const value = useMemo<CommunicationConsentContextValue>(
    () => ({
      ...choices,
      setChoices: (next) => setChoiceState((current) => ({ ...current, ...next })),
    }),
    [choices],
  );
  return (
    <CommunicationConsentContext.Provider value={value}>
      {children}
    </CommunicationConsentContext.Provider>
  );
}

export function useCommunicationConsent(): CommunicationConsentContextValue {
  return useContext(CommunicationConsentContext);
}
