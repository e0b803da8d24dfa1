import { useNavigation } from '@react-navigation/native';

import type { Address } from '@/services/api/records';
import { navigationRef } from '@/services/navigation/navigationRef';

import {
  type AnyNavigation,
  openAuthenticatedRoute,
  STREET_NUMBER_ROUTE,
} from '../navigationTargets';
import { needsStreetNumber } from './streetNumberRules';
import { useLatestCallback } from '@/ui/accessors/useLatestCallback';

/** Closes the street-number modal, whichever screen opened it: it is the focused route. */
function closeStreetNumberModal(navigation: AnyNavigation) {
  if (navigationRef.isReady()) navigationRef.goBack();
  else navigation.goBack();
}

/**
 * The pick of a listed address: a street with numbers but none chosen asks for one first.
 * `onBefore` runs at once; then `onContinue` with the address (with the number typed), or
 * `onCancel` when the question was dismissed.
 */
export function useSelectAddressStreetNumber(
  onContinue: (address: Address) => void,
  onBefore?: (address: Address) => void,
  onCancel?: () => void,
): (address: Address) => void {
  const navigation = useNavigation<AnyNavigation>();
  return useLatestCallback((address: Address) => {
    onBefore?.(address);
    if (!needsStreetNumber(address)) {
      onContinue(address);
      return;
    }
    openAuthenticatedRoute(navigation, STREET_NUMBER_ROUTE, {
      address,
      onSelect: (streetNumber: number) => {
        closeStreetNumberModal(navigation);
        onContinue({ ...address, StreetNumber: streetNumber });
      },
      onCancel: () => onCancel?.(),
    });
  });
}
