import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import type { ConsentChoices } from './consentRules';

export interface CommunicationConsentContextValue extends ConsentChoices {
  setPersonalOffersEnabled(value: boolean): void;
  setPromotionalNotificationsEnabled(value: boolean): void;
  setPromotionalEmailsEnabled(value: boolean): void;
}

const CommunicationConsentContext = createContext<Partial<CommunicationConsentContextValue>>({});

/**
 * The consent choices of onboarding, all on at first; they live as long as the onboarding
 * route and are stored only by the consent screen's save.
 */
export function CommunicationConsentProvider({ children }: { children: ReactNode }) {
  const [personalOffersEnabled, setPersonalOffersEnabled] = useState(true);
  const [promotionalNotificationsEnabled, setPromotionalNotificationsEnabled] = useState(true);
  const [promotionalEmailsEnabled, setPromotionalEmailsEnabled] = useState(true);
  const value = useMemo<CommunicationConsentContextValue>(
    () => ({
      personalOffersEnabled,
      promotionalNotificationsEnabled,
      promotionalEmailsEnabled,
      setPersonalOffersEnabled,
      setPromotionalNotificationsEnabled,
      setPromotionalEmailsEnabled,
    }),
    [personalOffersEnabled, promotionalNotificationsEnabled, promotionalEmailsEnabled],
  );
  return (
    <CommunicationConsentContext.Provider value={value}>
      {children}
    </CommunicationConsentContext.Provider>
  );
}

/** The choices and their setters; an empty record outside the provider. */
export function useCommunicationConsent(): Partial<CommunicationConsentContextValue> {
  return useContext(CommunicationConsentContext);
}
