import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '@/services/navigation/navigationRef';
import { AUTHENTICATED_ROUTE } from '@/services/navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Runs `open` once the navigation state satisfies `isReady`, at once when it already does.
 * A sign-in or a stored flag swaps whole navigators; a route opened before the swap is drawn
 * would be dropped or would not exist yet.
 */
function whenState(isReady: (root: AnyState) => boolean, open: () => void): void {
  if (navigationRef.isReady() && isReady(navigationRef.getRootState())) {
    open();
    return;
  }
  const unsubscribe = navigationRef.addListener('state', () => {
    if (!isReady(navigationRef.getRootState())) return;
    unsubscribe();
    open();
  });
}

const signedInState = (root: AnyState) =>
  root?.routes.find((route) => route.name === AUTHENTICATED_ROUTE)?.state as AnyState;

/** Once the root shows the signed-in side. */
export function whenSignedInRouteShows(open: () => void): void {
  whenState(
    (root) => root?.routes.some((route) => route.name === AUTHENTICATED_ROUTE) === true,
    open,
  );
}

/** Once the signed-in stack has a route of that name. */
export function whenSignedInScreenExists(screen: string, open: () => void): void {
  whenState((root) => signedInState(root)?.routeNames?.includes(screen) === true, open);
}
