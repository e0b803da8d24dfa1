import type { Locale } from 'date-fns/locale';
import { da as daLocale } from 'date-fns/locale/da';
import { enUS } from 'date-fns/locale/en-US';
import { fi as fiLocale } from 'date-fns/locale/fi';
import { nb as nbLocale } from 'date-fns/locale/nb';
import { sv as svLocale } from 'date-fns/locale/sv';
import { getLocales, type Locale as DeviceLocale } from 'expo-localization';
import { useCallback, useEffect, useMemo, useState } from 'react';

import da from './catalogues/da.json';
import en from './catalogues/en.json';
import fi from './catalogues/fi.json';
import no from './catalogues/no.json';
import sv from './catalogues/sv.json';
import { useOnAppFocus } from './useOnAppFocus';
import { bindWallClockFormatters, type WallClockFormatters } from './wallClock';

export const DEFAULT_LANGUAGE_TAG = 'en';

export type LanguageCode = 'da' | 'en' | 'fi' | 'nb' | 'sv';

export type Catalogue = Readonly<Record<string, string>>;

export interface LocaleState extends WallClockFormatters {
  languageTag: string;
  languageCode: LanguageCode;
  deviceLanguageTag: string;
  isRTL: boolean;
  translations: Catalogue;
  locale: Locale;
}

const CATALOGUE_FILES: readonly (readonly [string, unknown])[] = [
  ['./da.json', da],
  ['./en.json', en],
  ['./fi.json', fi],
  ['./no.json', no],
  ['./sv.json', sv],
];

const DATE_LOCALES: Readonly<Record<string, Locale>> = {
  sv: svLocale,
  nb: nbLocale,
  no: nbLocale,
  da: daLocale,
  fi: fiLocale,
  en: enUS,
};

/**
 * Catalogue files are flat JSON objects. Null and arrays are objects to `typeof` too, but
 * handing either to the message formatter would break every text, so they are refused.
 */
export function validateLocale(value: unknown): value is Catalogue {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function loadCatalogues(
  files: readonly (readonly [string, unknown])[],
): Record<string, Catalogue> {
  const catalogues: Record<string, Catalogue> = {};
  for (const [fileName, content] of files) {
    const tag = /^\.\/(.+)\.json$/.exec(fileName)?.[1];
    if (!tag) throw new Error(`Could not extract tag from language filename ${fileName}`);
    if (!validateLocale(content)) {
      throw new Error(`Locale ${fileName} could not be parsed as a locale file`);
    }
    // The Norwegian file carries the macrolanguage name; phones report bokmål as "nb".
    catalogues[tag === 'no' ? 'nb' : tag] = content;
  }
  return catalogues;
}

export const CATALOGUES: Readonly<Record<string, Catalogue>> = loadCatalogues(CATALOGUE_FILES);

export const CATALOGUE_TAGS: readonly string[] = Object.keys(CATALOGUES);

export function hasLocale(tag: string): boolean {
  return Object.prototype.hasOwnProperty.call(DATE_LOCALES, tag);
}

export function getMatchingLocale(tag: string): Locale {
  return hasLocale(tag) ? DATE_LOCALES[tag] : enUS;
}

function languageOf(locale: DeviceLocale): string {
  return locale.languageCode ?? locale.languageTag.split('-')[0];
}

/** The most preferred device locale whose language is one of `tags` wins. */
export function findBestLanguageTag(
  tags: readonly string[],
  deviceLocales: readonly DeviceLocale[],
): { languageTag: string; isRTL: boolean } | undefined {
  for (const locale of deviceLocales) {
    const language = languageOf(locale);
    if (tags.includes(language)) {
      return { languageTag: language, isRTL: locale.textDirection === 'rtl' };
    }
  }
  return undefined;
}

interface LanguageChoice {
  languageTag: string;
  isRTL: boolean;
}

/**
 * Each caller holds its own choice: it draws in English first, then in the device's best
 * catalogue language, and chooses again on every return to the foreground so a language
 * switched in the phone's settings takes effect.
 */
export function useLocale(): LocaleState {
  const [choice, setChoice] = useState<LanguageChoice>({
    languageTag: DEFAULT_LANGUAGE_TAG,
    isRTL: false,
  });
  const [deviceLanguageTag, setDeviceLanguageTag] = useState(DEFAULT_LANGUAGE_TAG);

  const chooseLanguage = useCallback(() => {
    const deviceLocales = getLocales();
    const preferred = deviceLocales.find((locale) =>
      CATALOGUE_TAGS.includes(locale.languageCode ?? ''),
    );
    if (preferred) setDeviceLanguageTag(preferred.languageTag);
    if (CATALOGUE_TAGS.length === 0) return;
    const match = findBestLanguageTag(CATALOGUE_TAGS, deviceLocales);
    if (!match?.languageTag) return;
    setChoice((current) => (current.languageTag === match.languageTag ? current : match));
  }, []);

  // The first drawing is in English by design; the device is read once the caller is shown.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(chooseLanguage, [chooseLanguage]);
  useOnAppFocus(chooseLanguage);

  const { languageTag, isRTL } = choice;
  const locale = getMatchingLocale(languageTag);
  // Bound once per language, so callers can list the formatters among an effect's inputs.
  const formatters = useMemo(() => bindWallClockFormatters(locale), [locale]);
  return {
    translations: CATALOGUES[languageTag] ?? {},
    isRTL,
    languageTag,
    deviceLanguageTag,
    languageCode: (hasLocale(languageTag) ? languageTag : DEFAULT_LANGUAGE_TAG) as LanguageCode,
    locale,
    ...formatters,
  };
}
