/*
 * Tells airports from other addresses by an exact `SubType` match.
 */
import type { Address } from '@/services/api/records';

export function isAirport(address: Pick<Address, 'SubType'>): boolean {
  return address.SubType === 'airport';
}
