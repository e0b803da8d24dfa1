import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { DEFAULT_LANGUAGE_TAG, type LanguageState } from './useLanguage';

// Formatting problems, a missing translation among them, fall back to the English default.
const ignoreFormattingError = () => {};

export interface LanguageIntlProviderProps {
  language: Pick<LanguageState, 'languageTag' | 'translations'>;
  children: ReactNode;
}

/** The messages and formats of the language in use, for everything drawn inside. */
export function LanguageIntlProvider({ language, children }: LanguageIntlProviderProps) {
  return (
    <IntlProvider
      locale={language.languageTag}
      defaultLocale={DEFAULT_LANGUAGE_TAG}
      messages={language.translations}
      onError={ignoreFormattingError}
    >
      {children}
    </IntlProvider>
  );
}
