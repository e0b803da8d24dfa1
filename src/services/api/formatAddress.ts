import type { Address } from './records';

type StreetFields = Pick<
  Address,
  'StreetName' | 'StreetNumber' | 'StreetLetter' | 'HasStreetNumbers' | 'City'
>;

function numberPart(address: StreetFields): string {
  const hasNumber = typeof address.StreetNumber === 'number' && address.StreetNumber !== 0;
  if (!address.HasStreetNumbers && !hasNumber) return '';
  return `${hasNumber ? address.StreetNumber : ''}${address.StreetLetter ?? ''}`;
}

/**
 * The one-line address of cards, lists, map labels, calendar entries and spoken labels.
 * An address without a city gets no dangling comma in the city form; no address gives "".
 */
export function formatAddress(
  address: StreetFields | null | undefined,
  withCity: boolean = false,
): string {
  if (!address) return '';
  const street = [address.StreetName, numberPart(address)].filter((piece) => piece).join(' ');
  return withCity && address.City ? `${street}, ${address.City}` : street;
}
