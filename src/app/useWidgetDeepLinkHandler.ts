import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { QueryKey } from '@/services/api/queryKeys';
import type { FavoriteRecord } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import {
  clearPendingWidgetIntent,
  loadPendingWidgetIntent,
  savePendingWidgetIntent,
  type WidgetQuickAction,
} from '@/services/device/pendingWidgetIntent';

import { useIncomingLinks } from './useIncomingLinks';
import { parseWidgetDeepLink, WIDGET_QUICK_BOOK_PATH } from './widgetLinks';

/** A parked request may use favourites this fresh instead of asking again. */
const PARKED_INTENT_FAVORITES_STALE_TIME = 30_000;

/** The saved place of the scope becomes the destination; then the step that is still missing. */
function applyWidgetQuickAction(
  action: WidgetQuickAction,
  favorites: readonly FavoriteRecord[] | null | undefined,
): void {
  const booking = useBooking.getState();
  const travelForm = useTravelForm.getState();
  const destination = booking.setWidgetQuickBookDestination(action, favorites);
  if (!destination) travelForm.startWidgetQuickBookDestinationEntry();
  else if (booking.from) travelForm.startWidgetQuickBook();
  else travelForm.startWidgetQuickBookPickupEntry();
}

async function applyParkedIntent(
  queryClient: QueryClient,
  getFavorites: () => Promise<FavoriteRecord[]>,
): Promise<void> {
  const action = await loadPendingWidgetIntent();
  if (!action) return;
  await clearPendingWidgetIntent();
  const favorites = await queryClient
    .fetchQuery({
      queryKey: [QueryKey.Favorites],
      queryFn: getFavorites,
      staleTime: PARKED_INTENT_FAVORITES_STALE_TIME,
    })
    .catch(() => null);
  applyWidgetQuickAction(action, favorites);
}

/**
 * The widget's quick-book links: applied at once while signed in, parked while signed out and
 * applied with fresh favourites once the user is signed in. A link that does not hold a valid
 * request is ignored, so the checkout never opens without a destination to book to.
 */
export function useWidgetDeepLinkHandler(isAuthenticated: boolean): void {
  const queryClient = useQueryClient();
  const { getFavorites } = useDotNetApi();
  const isAuthenticatedRef = useRef(isAuthenticated);
  useEffect(() => {
    isAuthenticatedRef.current = isAuthenticated;
  }, [isAuthenticated]);

  useIncomingLinks((url) => {
    if (!url.includes(WIDGET_QUICK_BOOK_PATH)) return;
    const action = parseWidgetDeepLink(url);
    if (!action) return;
    if (isAuthenticatedRef.current) {
      applyWidgetQuickAction(action, queryClient.getQueryData([QueryKey.Favorites]));
    } else {
      savePendingWidgetIntent(action).catch(() => {});
    }
  });

  useEffect(() => {
    if (!isAuthenticated) return;
    applyParkedIntent(queryClient, getFavorites).catch(() => {});
  }, [isAuthenticated, queryClient, getFavorites]);
}
