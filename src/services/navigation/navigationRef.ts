import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * The root navigation container's ref, for services that must open a route from outside
 * any screen. The app shell passes it to `NavigationContainer` as `ref` and calls
 * `flushPendingNavigation` from the container's `onReady`.
 */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

let pendingRoute: string | undefined;

/** Opens a route of the root navigator now, or as soon as the container is ready. */
export function navigateToRootRoute(name: string): void {
  if (navigationRef.isReady()) {
    navigationRef.navigate(name);
  } else {
    pendingRoute = name;
  }
}

export function flushPendingNavigation(): void {
  if (pendingRoute === undefined || !navigationRef.isReady()) return;
  const name = pendingRoute;
  pendingRoute = undefined;
  navigationRef.navigate(name);
}
