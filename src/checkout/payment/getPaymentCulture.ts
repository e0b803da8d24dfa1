import type { LanguageCode } from '@/i18n/useLocale';

const CULTURES: Readonly<Record<LanguageCode, string>> = {
  sv: 'sv-SE',
  en: 'en-US',
  nb: 'nb-NO',
  fi: 'fi-FI',
  da: 'da-DK',
};

/** The culture the hosted payment view shows itself in, for the app's language. */
export function getPaymentCulture(languageCode: string): string {
  return Object.prototype.hasOwnProperty.call(CULTURES, languageCode)
    ? CULTURES[languageCode as LanguageCode]
    : CULTURES.en;
}
