import { useEffect, useRef } from 'react';

import { cloudMessaging, type RemoteMessage } from '@/platform/cloudMessaging';
import type { Id } from '@/services/api/records';
import { navigationRef } from '@/services/navigation/navigationRef';
import {
  AUTHENTICATED_ROUTE,
  BOTTOM_TABS_ROUTE,
  mapTabParams,
  MAP_TAB_ROUTE,
  MENU_STACK_ROUTE,
} from '@/services/navigation/routes';
import { BookingEvent } from '@/services/telemetry/analyticsEvents';
import { sendEvent } from '@/services/telemetry/analyticsSenders';

const MessageType = {
  Feedback: 'FEEDBACK',
  Order: 'ORDER',
  AppUpdateAvailable: 'APP_UPDATE_AVAILABLE',
  Information: 'INFORMATION',
} as const;

/** How long a message that started the app waits, so the session can be restored first. */
export const INITIAL_MESSAGE_DELAY_MS = 1500;

export interface PushMessageData {
  Action: string;
  OrderId?: unknown;
}

function isMirvaloMessageData(data: unknown): data is PushMessageData {
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as Record<string, unknown>).Action === 'string'
  );
}

// Signed out there is no signed-in route to open; asking would only log an unhandled action.
const isSignedInRouteShown = () =>
  navigationRef.isReady() &&
  (navigationRef.getRootState()?.routeNames ?? []).includes(AUTHENTICATED_ROUTE);

function openRating(bookingId: Id) {
  sendEvent(BookingEvent.RateTap);
  navigationRef.reset({
    index: 0,
    routes: [
      {
        name: AUTHENTICATED_ROUTE,
        state: {
          index: 1,
          routes: [
            { name: BOTTOM_TABS_ROUTE, state: { index: 0, routes: [{ name: MAP_TAB_ROUTE }] } },
            {
              name: MENU_STACK_ROUTE,
              state: { index: 0, routes: [{ name: 'RateTrip', params: { bookingId } }] },
            },
          ],
        },
      },
    ],
  });
}

function openMap() {
  navigationRef.navigate(AUTHENTICATED_ROUTE, mapTabParams());
}

/** A tapped message: feedback opens the trip's rating, an order the map; the rest nothing. */
function handleTappedMessage(message: RemoteMessage): void {
  const { data } = message;
  if (!isMirvaloMessageData(data)) return;
  const orderId = data.OrderId;
  if (typeof orderId !== 'string' || orderId === '') return;
  const action = data.Action.toUpperCase();
  if (action !== MessageType.Feedback && action !== MessageType.Order) return;
  if (!isSignedInRouteShown()) return;
  if (action === MessageType.Feedback) openRating(orderId);
  else openMap();
}

/**
 * Turns tapped push messages into navigation: the one that started the app (once, after a
 * short delay) and each that brings the app back from the background (at once).
 */
export function useFirebaseMessaging(): void {
  const hasScheduledInitial = useRef(false);

  useEffect(() => {
    let isShown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    cloudMessaging.getInitialNotification().then(
      (message) => {
        if (!isShown || !message || hasScheduledInitial.current) return;
        hasScheduledInitial.current = true;
        timer = setTimeout(() => handleTappedMessage(message), INITIAL_MESSAGE_DELAY_MS);
      },
      () => {},
    );
    const unsubscribe = cloudMessaging.onNotificationOpenedApp(handleTappedMessage);
    return () => {
      isShown = false;
      clearTimeout(timer);
      unsubscribe();
    };
  }, []);
}
