import type { Locale } from 'date-fns/locale';
import { getLocales, type Locale as DeviceLocale } from 'expo-localization';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/services/telemetry/logger';

import en from './catalogues/en.json';
import { useOnAppFocus } from './useOnAppFocus';

export const DEFAULT_LANGUAGE_TAG = 'en';

export type LanguageCode = 'da' | 'en' | 'fi' | 'nb' | 'sv';

export type Catalogue = Readonly<Record<string, string>>;

export interface LanguageState {
  languageTag: string;
  languageCode: LanguageCode;
  deviceLanguageTag: string;
  isRTL: boolean;
  translations: Catalogue;
}

/**
 * A language's messages and its date formatting rules. English's rules come with the date
 * formatters (useLocale), so the first page carries no date code.
 */
export interface LanguagePack {
  translations: Catalogue;
  locale?: Locale;
}

interface LanguageModule {
  language: { file: string; translations: unknown; locale: Locale };
}

/**
 * English comes with the first page; every other language is a chunk of its own, fetched
 * when the device asks for it.
 */
const LANGUAGE_MODULES: Readonly<Record<string, () => Promise<LanguageModule>>> = {
  da: () => import('./languages/da'),
  fi: () => import('./languages/fi'),
  nb: () => import('./languages/nb'),
  sv: () => import('./languages/sv'),
};

/** The catalogue languages; Norwegian is bokmål ("nb"), as phones report it. */
export const CATALOGUE_TAGS: readonly string[] = [
  DEFAULT_LANGUAGE_TAG,
  ...Object.keys(LANGUAGE_MODULES),
].sort();

// "no" is the macrolanguage the Norwegian file is named after; its dates are bokmål's.
const DATE_LOCALE_ALIASES: Readonly<Record<string, string>> = { no: 'nb' };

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

const loadedLanguages: Record<string, LanguagePack> = {
  [DEFAULT_LANGUAGE_TAG]: { translations: loadCatalogues([['./en.json', en]]).en },
};
const pendingLanguages = new Map<string, Promise<LanguagePack>>();

/** The language's pack once it is loaded; English always is. */
export function loadedLanguage(tag: string): LanguagePack | undefined {
  return Object.prototype.hasOwnProperty.call(loadedLanguages, tag)
    ? loadedLanguages[tag]
    : undefined;
}

/** Fetches a catalogue language once; a failed fetch is tried again on the next call. */
export function loadLanguage(tag: string): Promise<LanguagePack> {
  const loaded = loadedLanguage(tag);
  if (loaded) return Promise.resolve(loaded);
  const loadModule = Object.prototype.hasOwnProperty.call(LANGUAGE_MODULES, tag)
    ? LANGUAGE_MODULES[tag]
    : undefined;
  if (!loadModule) return Promise.reject(new Error(`No catalogue for the language ${tag}`));
  let pending = pendingLanguages.get(tag);
  if (!pending) {
    pending = loadModule()
      .then(({ language }) => {
        const translations = Object.values(
          loadCatalogues([[language.file, language.translations]]),
        )[0];
        const pack: LanguagePack = { translations, locale: language.locale };
        loadedLanguages[tag] = pack;
        return pack;
      })
      .finally(() => pendingLanguages.delete(tag));
    pendingLanguages.set(tag, pending);
  }
  return pending;
}

export function hasLocale(tag: string): boolean {
  return CATALOGUE_TAGS.includes(DATE_LOCALE_ALIASES[tag] ?? tag);
}

/** The loaded date formatting rules of a language; none for English or one not loaded yet. */
export function loadedDateLocale(tag: string): Locale | undefined {
  return hasLocale(tag) ? loadedLanguage(DATE_LOCALE_ALIASES[tag] ?? tag)?.locale : undefined;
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
  deviceLanguageTag: string;
}

const FIRST_CHOICE: LanguageChoice = {
  languageTag: DEFAULT_LANGUAGE_TAG,
  isRTL: false,
  deviceLanguageTag: DEFAULT_LANGUAGE_TAG,
};

const sameChoice = (a: LanguageChoice, b: LanguageChoice) =>
  a.languageTag === b.languageTag &&
  a.isRTL === b.isRTL &&
  a.deviceLanguageTag === b.deviceLanguageTag;

/**
 * Each caller holds its own choice: it draws in English first, then in the device's best
 * catalogue language once that language is loaded, and chooses again on every return to the
 * foreground so a language switched in the phone's settings takes effect.
 */
export function useLanguage(): LanguageState {
  const [choice, setChoice] = useState<LanguageChoice>(FIRST_CHOICE);
  // Only the newest choice may land: an older, slower load must not overwrite it.
  const latestRequest = useRef(0);

  const chooseLanguage = useCallback(() => {
    const deviceLocales = getLocales();
    const match = findBestLanguageTag(CATALOGUE_TAGS, deviceLocales);
    if (!match?.languageTag) return;
    const preferred = deviceLocales.find((locale) => languageOf(locale) === match.languageTag);
    const next: LanguageChoice = {
      ...match,
      deviceLanguageTag: preferred?.languageTag ?? match.languageTag,
    };
    const request = ++latestRequest.current;
    const apply = () => {
      if (request !== latestRequest.current) return;
      setChoice((current) => (sameChoice(current, next) ? current : next));
    };
    if (loadedLanguage(next.languageTag)) {
      apply();
      return;
    }
    loadLanguage(next.languageTag).then(apply, (error: unknown) =>
      // The texts stay in the language drawn so far; the next return to the app tries again.
      logger.warn(`Could not load the ${next.languageTag} texts:`, error),
    );
  }, []);

  // The first drawing is in English by design; the device is read once the caller is shown.
  useEffect(chooseLanguage, [chooseLanguage]);
  useOnAppFocus(chooseLanguage);

  const { languageTag, isRTL, deviceLanguageTag } = choice;
  const pack = loadedLanguage(languageTag) ?? loadedLanguages[DEFAULT_LANGUAGE_TAG];
  return {
    translations: pack.translations,
    isRTL,
    languageTag,
    deviceLanguageTag,
    languageCode: (hasLocale(languageTag) ? languageTag : DEFAULT_LANGUAGE_TAG) as LanguageCode,
  };
}
