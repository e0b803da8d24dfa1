/**
 * Screen tracking from the navigation state: the shown screen is the innermost focused
 * route, and a screen view goes out only when that name changes.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { analytics } from '@/platform/analytics';

import { NavigationEvent } from './analyticsEvents';
import { ignoreOutcome, sendEvent } from './analyticsSenders';

type AnyNavigationState = NavigationState | PartialState<NavigationState>;

function focusedIndex(state: AnyNavigationState): number {
  if (typeof state.index === 'number') return state.index;
  // A state still being built has no index yet: a stack shows its top, other navigators the first.
  return state.type && state.type !== 'stack' ? 0 : state.routes.length - 1;
}

/** The name of the screen a navigation state shows, or undefined when it shows none. */
function getCurrentScreenName(state: AnyNavigationState | undefined): string | undefined {
  let current = state;
  while (current?.routes && current.routes.length > 0) {
    const route = current.routes[focusedIndex(current)];
    if (!route) return undefined;
    const nested = route.state as AnyNavigationState | undefined;
    if (!nested?.routes || nested.routes.length === 0) return route.name || undefined;
    current = nested;
  }
  return undefined;
}

export type ScreenTracker = (state: AnyNavigationState | undefined) => void;

/** A tracker with its own memory of the last reported screen; the root element keeps one. */
export function createScreenTracker(): ScreenTracker {
  let lastScreenName: string | undefined;
  return (state) => {
    const screenName = getCurrentScreenName(state);
    if (!screenName || screenName === lastScreenName) return;
    ignoreOutcome(analytics.logScreenView({ screen_name: screenName, screen_class: screenName }));
    lastScreenName = screenName;
    sendEvent(NavigationEvent.Open, { screenName });
  };
}
