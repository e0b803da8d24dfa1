/**
 * Locale support that the message formatter and the date texts need. Each piece is installed
 * only where the platform lacks it, and its code and data live in chunks of their own, so a
 * browser with full Intl support downloads none of it.
 */
import { shouldPolyfill as lacksCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as lacksDateTimeFormat } from '@formatjs/intl-datetimeformat/should-polyfill.js';
import { shouldPolyfill as lacksListFormat } from '@formatjs/intl-listformat/should-polyfill.js';
import { shouldPolyfill as lacksLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { shouldPolyfill as lacksPluralRules } from '@formatjs/intl-pluralrules/should-polyfill.js';
import { shouldPolyfill as lacksRelativeTimeFormat } from '@formatjs/intl-relativetimeformat/should-polyfill.js';

/** The app's languages; Norwegian is bokmål, as the catalogues have it. */
export const SUPPORTED_LOCALES = ['en', 'sv', 'nb', 'da', 'fi'] as const;

type LocaleCheck = (locale?: string) => string | undefined;

/** A formatter is missing when it is absent or does not know one of the app's languages. */
export const lacksAnyLocale = (check: LocaleCheck) =>
  SUPPORTED_LOCALES.some((locale) => check(locale) !== undefined);

export interface LocaleSupportPiece {
  name: string;
  isMissing(): boolean;
  install(): Promise<unknown>;
}

/** In the order they build on each other: tags first, plural rules before relative times. */
export const LOCALE_SUPPORT_PIECES: readonly LocaleSupportPiece[] = [
  {
    name: 'canonical locale tags',
    isMissing: () => lacksCanonicalLocales(),
    install: () => import('@formatjs/intl-getcanonicallocales/polyfill-force.js'),
  },
  {
    name: 'locale tags',
    isMissing: () => lacksLocale(),
    install: () => import('@formatjs/intl-locale/polyfill-force.js'),
  },
  {
    name: 'plural rules',
    isMissing: () => lacksAnyLocale(lacksPluralRules),
    install: () => import('./localeData/pluralRules'),
  },
  {
    name: 'relative times',
    isMissing: () => lacksAnyLocale(lacksRelativeTimeFormat),
    install: () => import('./localeData/relativeTimeFormat'),
  },
  {
    name: 'date-time formatting',
    isMissing: () => lacksAnyLocale(lacksDateTimeFormat),
    install: () => import('./localeData/dateTimeFormat'),
  },
  {
    name: 'list formatting',
    isMissing: () => lacksAnyLocale(lacksListFormat),
    install: () => import('./localeData/listFormat'),
  },
];

/** Resolves with the names of the pieces it installed. */
export async function installLocaleSupport(
  pieces: readonly LocaleSupportPiece[] = LOCALE_SUPPORT_PIECES,
): Promise<string[]> {
  const installed: string[] = [];
  for (const piece of pieces) {
    if (!piece.isMissing()) continue;
    await piece.install();
    installed.push(piece.name);
  }
  return installed;
}
