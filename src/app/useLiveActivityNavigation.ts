import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { FormState } from '@/booking/FormState';
import { bookingQueryKey, isWellFormedOrderId } from '@/booking/useGetBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import {
  type AuthenticatedStackParamList,
  BOTTOM_TABS_ROUTE,
  MAP_TAB_ROUTE,
} from '@/services/navigation/routes';

/**
 * Opens the booked trip of a live activity's link: warms its booking, shows it on the map tab
 * and clears the pending order id, so each link is handled once. It follows the store without
 * drawing, so the tab navigator is not drawn again for it.
 */
export function useLiveActivityNavigation(): void {
  const queryClient = useQueryClient();
  const { booking } = useDotNetApi();
  const navigation = useNavigation<NavigationProp<AuthenticatedStackParamList>>();

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const open = (orderId: string | null) => {
      if (orderId === null) return;
      // A malformed id is never asked for: the booked-trip sheet says it cannot be shown.
      if (isWellFormedOrderId(orderId)) {
        queryClient
          .prefetchQuery({ queryKey: bookingQueryKey(orderId), queryFn: () => booking(orderId) })
          .catch(() => {});
      }
      const travelForm = useTravelForm.getState();
      travelForm.setFormState(FormState.Booked);
      travelForm.setBookingId(orderId);
      travelForm.setPendingLiveActivityOrderId(null);
      // After the store changes have been drawn, so the map tab opens on the booked trip.
      const timer = setTimeout(() => {
        timers.delete(timer);
        navigation.navigate(BOTTOM_TABS_ROUTE, { screen: MAP_TAB_ROUTE }, { pop: true });
      }, 0);
      timers.add(timer);
    };
    open(useTravelForm.getState().pendingLiveActivityOrderId);
    const unsubscribe = useTravelForm.subscribe((state, previous) => {
      if (state.pendingLiveActivityOrderId !== previous.pendingLiveActivityOrderId) {
        open(state.pendingLiveActivityOrderId);
      }
    });
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [queryClient, booking, navigation]);
}
