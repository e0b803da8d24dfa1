import { StackActions } from '@react-navigation/native';

import type { Id } from '@/services/api/records';
import { navigationRef } from '@/services/navigation/navigationRef';
import {
  AUTHENTICATED_ROUTE,
  MAP_TAB_PARAMS,
  MENU_STACK_ROUTE,
  type MenuStackParamList,
} from '@/services/navigation/signedInRoutes';

/** Opens a screen of the menu stack: "Authenticated" > "Menu" > route. */
export function navigateInMenu<R extends keyof MenuStackParamList>(
  screen: R,
  params: MenuStackParamList[R],
): void {
  navigationRef.navigate(AUTHENTICATED_ROUTE, {
    screen: MENU_STACK_ROUTE,
    params: { screen, params },
  });
}

/**
 * "Authenticated" > "BottomTabs" > "Map". A nested navigator acts on one params object only
 * once, so each call passes fresh copies; the shared object would open the map only the first
 * time.
 */
export function navigateToMap(): void {
  navigationRef.navigate(AUTHENTICATED_ROUTE, {
    ...MAP_TAB_PARAMS,
    params: { ...MAP_TAB_PARAMS.params },
  });
}

/** "Authenticated" > "CancelBooking", the cancellation sheet. */
export function navigateToCancelBooking(bookingId: Id): void {
  navigationRef.navigate(AUTHENTICATED_ROUTE, { screen: 'CancelBooking', params: { bookingId } });
}

/** Pops the stack of the current screen to its first screen. */
export function popToTop(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popToTop());
}
