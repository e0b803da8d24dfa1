// Placeholder until language choice lands: English for every caller.
export const DEFAULT_LANGUAGE_TAG = 'en';

export type LanguageCode = 'da' | 'en' | 'fi' | 'nb' | 'sv';

export interface LocaleState {
  languageTag: string;
  languageCode: LanguageCode;
  deviceLanguageTag: string;
  isRTL: boolean;
  translations: Record<string, string>;
}

export function useLocale(): LocaleState {
  return {
    languageTag: DEFAULT_LANGUAGE_TAG,
    languageCode: 'en',
    deviceLanguageTag: DEFAULT_LANGUAGE_TAG,
    isRTL: false,
    translations: {},
  };
}
