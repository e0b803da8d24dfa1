import { StackActions } from '@react-navigation/native';

import type { Id } from '@/services/api/records';
import { navigationRef } from '@/services/navigation/navigationRef';
import {
  AUTHENTICATED_ROUTE,
  mapTabParams,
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

/** "Authenticated" > "BottomTabs" > "Map", with fresh params each time. */
export function navigateToMap(): void {
  navigationRef.navigate(AUTHENTICATED_ROUTE, mapTabParams());
}

/** "Authenticated" > "CancelBooking", the cancellation sheet. */
export function navigateToCancelBooking(bookingId: Id): void {
  navigationRef.navigate(AUTHENTICATED_ROUTE, { screen: 'CancelBooking', params: { bookingId } });
}

/** Pops the stack of the current screen to its first screen. */
export function popToTop(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popToTop());
}
