import { getCountries, getCountryCallingCode, parsePhoneNumberFromString } from 'libphonenumber-js';

export interface CountryData {
  /** ISO 3166-1 alpha-2. */
  code: string;
  /** With a leading "+"; absent when the table has none for the code. */
  callingCode?: string;
}

const CALLING_CODES: ReadonlyMap<string, string> = new Map(
  getCountries().map((code) => [code, `+${getCountryCallingCode(code)}`]),
);

export function getCountryData(code: string): CountryData {
  const callingCode = CALLING_CODES.get(code);
  return callingCode ? { code, callingCode } : { code };
}

/** The country of a number in international form, when the parser can tell one. */
export function countryOfPhoneNumber(phoneNumber: string): string | undefined {
  if (!phoneNumber.startsWith('+')) return undefined;
  return parsePhoneNumberFromString(phoneNumber)?.country;
}
