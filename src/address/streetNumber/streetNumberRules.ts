import type { Address } from '@/services/api/records';

const LEADING_INTEGER = /^[+-]?\d+/;

/**
 * The whole number the text starts with (after trimming), or null when it starts otherwise or
 * is below 1, which no house has.
 */
export function streetNumberFromText(text: string | null | undefined): number | null {
  const match = LEADING_INTEGER.exec((text ?? '').trim());
  if (!match) return null;
  const number = Number.parseInt(match[0], 10);
  return number >= 1 ? number : null;
}

/** A street with numbers to choose from, picked without one. */
export function needsStreetNumber(address: Pick<Address, 'HasStreetNumbers' | 'StreetNumber'>) {
  return address.HasStreetNumbers === true && typeof address.StreetNumber !== 'number';
}
