import type { Address } from '@/services/api/records';

/** A Swedish address with a Stockholm postcode (they begin with 1). */
export function isInStockholm(
  address: Pick<Address, 'CountryCode' | 'ZipCode'> | null | undefined,
) {
  return address?.CountryCode === 'SE' && (address.ZipCode ?? '').startsWith('1');
}
