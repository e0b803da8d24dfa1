/**
 * Locale support that the message formatter and the date texts need. Each piece is installed
 * only where the platform lacks it, and its code and data live in chunks of their own, so a
 * browser with full Intl support downloads none of it.
 */

import { nextTask } from './nextTask';

/** The app's languages; Norwegian is bokmål, as the catalogues have it. */
const SUPPORTED_LOCALES = ['en', 'sv', 'nb', 'da', 'fi'] as const;

interface LocaleAwareConstructor {
  supportedLocalesOf?(locales: readonly string[]): string[];
}

type IntlName =
  | 'getCanonicalLocales'
  | 'Locale'
  | 'PluralRules'
  | 'RelativeTimeFormat'
  | 'DateTimeFormat'
  | 'ListFormat';

function intlMember(name: IntlName): unknown {
  return typeof Intl === 'undefined'
    ? undefined
    : (Intl as unknown as Record<string, unknown>)[name];
}

const isAbsent = (name: IntlName) => typeof intlMember(name) !== 'function';

/**
 * A formatter counts as missing when it is absent or does not know one of the app's
 * languages. The platform's own formatter is kept otherwise, even where it lags behind the
 * newest edition of the standard.
 */
function lacksFormatter(name: IntlName): boolean {
  if (isAbsent(name)) return true;
  const formatter = intlMember(name) as LocaleAwareConstructor;
  try {
    const known = formatter.supportedLocalesOf?.(SUPPORTED_LOCALES) ?? [];
    return known.length < SUPPORTED_LOCALES.length;
  } catch {
    return true;
  }
}

/** Trip times are shown in the trip's own zone, so formatting must know every zone. */
function lacksTimeZones(): boolean {
  try {
    const zone = 'America/New_York';
    return new Intl.DateTimeFormat('en', { timeZone: zone }).resolvedOptions().timeZone !== zone;
  } catch {
    return true;
  }
}

export interface LocaleSupportPiece {
  name: string;
  isMissing(): boolean;
  install(): Promise<unknown>;
}

const CANONICAL_LOCALE_TAGS: LocaleSupportPiece = {
  name: 'canonical locale tags',
  isMissing: () => isAbsent('getCanonicalLocales'),
  install: () => import('@formatjs/intl-getcanonicallocales/polyfill-force.js'),
};

const LOCALE_TAGS: LocaleSupportPiece = {
  name: 'locale tags',
  isMissing: () => isAbsent('Locale'),
  install: () => import('@formatjs/intl-locale/polyfill-force.js'),
};

const PLURAL_RULES: LocaleSupportPiece = {
  name: 'plural rules',
  isMissing: () => lacksFormatter('PluralRules'),
  install: () => import('./localeData/pluralRules'),
};

const RELATIVE_TIMES: LocaleSupportPiece = {
  name: 'relative times',
  isMissing: () => lacksFormatter('RelativeTimeFormat'),
  install: () => import('./localeData/relativeTimeFormat'),
};

const DATE_TIME_FORMATTING: LocaleSupportPiece = {
  name: 'date-time formatting',
  isMissing: () => lacksFormatter('DateTimeFormat') || lacksTimeZones(),
  install: () => import('./localeData/dateTimeFormat'),
};

const LIST_FORMATTING: LocaleSupportPiece = {
  name: 'list formatting',
  isMissing: () => lacksFormatter('ListFormat'),
  install: () => import('./localeData/listFormat'),
};

/**
 * What the start screen's texts need, installed before it is drawn, in the order they build
 * on each other: tags first, plural rules before relative times.
 */
export const FIRST_SCREEN_LOCALE_SUPPORT: readonly LocaleSupportPiece[] = [
  CANONICAL_LOCALE_TAGS,
  LOCALE_TAGS,
  PLURAL_RULES,
];

/**
 * Dates, relative times and lists appear only in the app's own screens. Chromium's first answer
 * about one of these formatters can take it 25 ms, so they are checked behind the start screen,
 * while the rest of the app loads.
 */
export const APP_LOCALE_SUPPORT: readonly LocaleSupportPiece[] = [
  DATE_TIME_FORMATTING,
  RELATIVE_TIMES,
  LIST_FORMATTING,
];

export const LOCALE_SUPPORT_PIECES: readonly LocaleSupportPiece[] = [
  ...FIRST_SCREEN_LOCALE_SUPPORT,
  ...APP_LOCALE_SUPPORT,
];

/**
 * Resolves with the names of the pieces it installed. Each piece is checked in a task of its
 * own, so that a press or a frame can come between two slow answers.
 */
export async function installLocaleSupport(
  pieces: readonly LocaleSupportPiece[] = LOCALE_SUPPORT_PIECES,
): Promise<string[]> {
  const installed: string[] = [];
  for (const piece of pieces) {
    await nextTask();
    if (!piece.isMissing()) continue;
    await piece.install();
    installed.push(piece.name);
  }
  return installed;
}
