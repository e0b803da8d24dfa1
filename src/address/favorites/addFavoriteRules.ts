import { createHttpErrorTypeGuard } from '@/services/api/errorGuards';
import { isExternalProviderAddress } from '@/services/api/addressForms';
import type { Address } from '@/services/api/records';

export interface ParsedStreetNumber {
  number: number;
  letter: string | null;
}

const TRAILING_NUMBER = /\s(\d{1,5})([A-Za-z])?$/;
const WHOLE_NUMBER = /^(\d{1,5})([A-Za-z])?$/;

// House numbers start at 1.
function parsed(match: RegExpExecArray | null): ParsedStreetNumber | null {
  const number = match ? Number.parseInt(match[1], 10) : 0;
  return match && number >= 1 ? { number, letter: match[2]?.toUpperCase() ?? null } : null;
}

/** The house number a search text ends in ("Storgatan 12b"), or null. */
function parseStreetNumber(text: string | null | undefined): ParsedStreetNumber | null {
  return parsed(TRAILING_NUMBER.exec((text ?? '').trim()));
}

/** The street-number step's text as a whole: digits and at most one letter, or null. */
export function parseStreetNumberInput(text: string | null | undefined): ParsedStreetNumber | null {
  return parsed(WHOLE_NUMBER.exec((text ?? '').trim()));
}

/** The chosen address with the number typed in the search, when the search ends in one. */
export function enrichAddress(address: Address, text: string | null | undefined): Address {
  const streetNumber = text ? parseStreetNumber(text) : null;
  if (!streetNumber) return address;
  return {
    ...address,
    StreetNumber: streetNumber.number,
    StreetLetter: streetNumber.letter,
  };
}

/**
 * Straight to the type step: a number is known, or the place has none to choose (an
 * institution, an outside provider's place, a street without house numbers).
 */
export function shouldShowFavoriteScope(address: Address): boolean {
  return (
    (address.StreetNumber !== undefined && address.StreetNumber !== null) ||
    address.Type === 'institution' ||
    isExternalProviderAddress(address) ||
    address.HasStreetNumbers !== true
  );
}

export const isDuplicateFavoriteError = createHttpErrorTypeGuard('duplicate');
