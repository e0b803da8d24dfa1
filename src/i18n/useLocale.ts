import type { Locale } from 'date-fns/locale';
import { enUS } from 'date-fns/locale/en-US';
import { useMemo } from 'react';

import { loadedDateLocale, useLanguage, type LanguageState } from './useLanguage';
import { bindWallClockFormatters, type WallClockFormatters } from './wallClock';

export {
  CATALOGUE_TAGS,
  DEFAULT_LANGUAGE_TAG,
  hasLocale,
  loadCatalogues,
  loadLanguage,
  validateLocale,
  type Catalogue,
  type LanguageCode,
  type LanguagePack,
} from './useLanguage';

export interface LocaleState extends LanguageState, WallClockFormatters {
  locale: Locale;
}

/** The date formatting rules of a language, English until that language is loaded. */
export function getMatchingLocale(tag: string): Locale {
  return loadedDateLocale(tag) ?? enUS;
}

/**
 * The language in use with its date formatters. Screens that format dates use this; the first
 * page reads the language alone (useLanguage), so the date code loads with the screens.
 */
export function useLocale(): LocaleState {
  const language = useLanguage();
  const locale = getMatchingLocale(language.languageTag);
  // Bound once per language, so callers can list the formatters among an effect's inputs.
  const formatters = useMemo(() => bindWallClockFormatters(locale), [locale]);
  return { ...language, locale, ...formatters };
}
