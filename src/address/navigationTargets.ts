/**
 * The booking-flow modal routes that address entry opens. They live in the signed-in stack
 * ("Authenticated"), so they are reached from any screen by naming it first.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { Address } from '@/services/api/records';

export const AUTHENTICATED_ROUTE = 'Authenticated';
export const STREET_NUMBER_ROUTE = 'StreetNumber';
export const GENERIC_ERROR_ROUTE = 'GenericError';
export const PREBOOK_ROUTE = 'PreBook';

export interface StreetNumberParams {
  address: Address;
  onSelect: (streetNumber: number) => void;
  onCancel?: () => void;
}

export interface GenericErrorParams {
  title?: string;
  description?: string;
  onDismiss?: () => void;
}

export interface PreBookParams {
  onSelect?: () => void;
}

export type AnyNavigation = NavigationProp<ParamListBase>;

/** Opens a modal route of the signed-in stack from wherever the caller stands. */
export function openAuthenticatedRoute(
  navigation: AnyNavigation,
  screen: string,
  params: object,
): void {
  navigation.navigate(AUTHENTICATED_ROUTE, { screen, params });
}
