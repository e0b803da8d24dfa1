/*
 * Builds the rows of the country picker from the ISO country table and the calling codes of the
 * UI's country data. The names are registered once, when the module loads; each call to
 * `buildCountryList` then makes the rows in the given language, filters them by the search and
 * splits them by priority.
 */
import countries from 'i18n-iso-countries';
import da from 'i18n-iso-countries/langs/da.json';
import en from 'i18n-iso-countries/langs/en.json';
import fi from 'i18n-iso-countries/langs/fi.json';
import nb from 'i18n-iso-countries/langs/nb.json';
import no from 'i18n-iso-countries/langs/no.json';
import sv from 'i18n-iso-countries/langs/sv.json';

import { getCountryData } from '@/ui/components/countryData';

// Must run before the first `getName`, which can only answer for registered languages.
for (const locale of [en, sv, fi, da, no, nb]) countries.registerLocale(locale);

const NAME_LANGUAGES: readonly string[] = ['en', 'sv', 'fi', 'da', 'no', 'nb'];
const PRIORITY_COUNTRIES: readonly string[] = ['SE', 'NO', 'DK', 'FI'];
const ALL_COUNTRIES_HEADER_ID = 'all';

export interface CountryRow {
  type: 'country';
  code: string;
  name: string;
  callingCode: string;
  /**
   * Decides the row's group only; within a group the table's order holds.
   */
  isPriority: boolean;
}

export interface SectionHeaderRow {
  type: 'header';
  id: typeof ALL_COUNTRIES_HEADER_ID;
  title: string;
}

export type CountryListEntry = CountryRow | SectionHeaderRow;

/** The language of the names: the UI's when the table has it, else English. */
export function nameLanguageOf(languageCode: string): string {
  return NAME_LANGUAGES.includes(languageCode) ? languageCode : 'en';
}

const TABLE_CODES = Object.keys(countries.getAlpha2Codes());

function countryRows(language: string): CountryRow[] {
  // A country lacking a name or calling code is dropped, so each row can be shown and searched by
  // both.
  return TABLE_CODES.map((code) => ({
    type: 'country' as const,
    code,
    name: countries.getName(code, language) ?? '',
    callingCode: getCountryData(code).callingCode ?? '',
    isPriority: PRIORITY_COUNTRIES.includes(code),
  })).filter((row) => row.name !== '' && row.callingCode !== '');
}

/**
 * The picker's list, in the table's order: the priority countries, then (only without a
 * search) the "All countries" header, then the others; a search matches names and codes.
 */
export function buildCountryList(
  search: string,
  language: string,
  allCountriesTitle: string,
): CountryListEntry[] {
  // An empty search matches every row. The codes searched are calling codes: "se" finds names
  // containing it, not the code SE.
  const text = search.toLowerCase();
  const matches = (row: CountryRow) =>
    row.name.toLowerCase().includes(text) || row.callingCode.includes(text);
  const rows = countryRows(language).filter(matches);
  const priority = rows.filter((row) => row.isPriority);
  const others = rows.filter((row) => !row.isPriority);
  // Left out when no other countries would follow it.
  const header: SectionHeaderRow[] =
    search === '' && others.length > 0
      ? [{ type: 'header', id: ALL_COUNTRIES_HEADER_ID, title: allCountriesTitle }]
      : [];
  return [...priority, ...header, ...others];
}
