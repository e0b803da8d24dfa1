import { formatAddress } from '@/services/api/formatAddress';
import type { Address } from '@/services/api/records';

export type AddressFieldName = 'from' | 'to' | 'via';

export interface StoredRoute {
  from: Address | null | undefined;
  to: Address | null | undefined;
  vias: readonly Address[] | null | undefined;
}

const longForm = (address: Address) => formatAddress(address, true);

/**
 * Whether choosing `address` for `field` would make the via the same place as the pickup or
 * the destination, compared in their long forms. With no via, or a via without a long form,
 * nothing can clash.
 */
export function isViaAddressError(
  address: Address,
  field: AddressFieldName,
  { from, to, vias }: StoredRoute,
): boolean {
  const via = field === 'via' ? address : vias?.[0];
  const viaText = via ? longForm(via) : '';
  if (viaText === '') return false;
  const pickupText = from ? longForm(field === 'from' ? address : from) : undefined;
  const destinationText = to ? longForm(field === 'to' ? address : to) : undefined;
  return viaText === pickupText || viaText === destinationText;
}
