/*
 * Records what follows from booking: push outcomes at the press of Book, then analytics, form
 * state and cache updates once a booking or an update is accepted. The first hook works from the
 * request alone. The second returns one callback for a new booking and one for an update; both
 * read the booking draft from its store, report the purchase, move the travel form to its booked
 * state and refresh the trip lists. They differ in how the cached booking is brought up to date.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { BookingUpdateRequest } from '@/booking/bookingMutations';
import type { BookingRequest } from '@/booking/bookingRequest';
import { FormState } from '@/booking/FormState';
import { usePrefetchTrips } from '@/booking/upcomingTrips';
import { useBooking } from '@/booking/useBooking';
import { bookingQueryKey } from '@/booking/useGetBooking';
import { usePaymentMethods } from '@/booking/usePaymentMethods';
import { useTravelForm } from '@/booking/useTravelForm';
import { QueryKey } from '@/services/api/queryKeys';
import type { BookingRecord } from '@/services/api/records';
import { OneSignalOutcome, useOneSignal } from '@/services/push/oneSignal';
import { useAnalytics } from '@/services/telemetry/useAnalytics';

/** The outcomes a press of Book records before anything is validated or sent. */
export function usePurchaseOutcomes() {
  const { addOutcome } = useOneSignal();
  const paymentMethods = usePaymentMethods().data?.PaymentMethods;
  return useCallback(
    (request: BookingRequest | undefined) => {
      // A price with a currency is recorded twice: 250 in SEK goes out under the name ending in
      // _SEK and again under the plain name below. Without a currency only the plain one is sent.
      if (request?.expectedCurrency) {
        addOutcome(
          `${OneSignalOutcome.Purchase}_${request.expectedCurrency}`,
          request.expectedPrice,
        );
      }
      // A missing request or price counts as 0, so the press is still recorded.
      addOutcome(OneSignalOutcome.Purchase, request?.expectedPrice ?? 0);
      const method = paymentMethods?.find(({ Id }) => Id === request?.paymentId);
      // No method outcome is added while the payment methods are not loaded or when none matches
      // the request.
      if (method?.Type) addOutcome(method.Type);
    },
    [addOutcome, paymentMethods],
  );
}

/** What follows an accepted booking: records, the booked-trip sheet, fresh trip lists. */
export function useBookingSucceeded() {
  const queryClient = useQueryClient();
  const prefetchTrips = usePrefetchTrips({ invalidate: true });
  const { addOutcome } = useOneSignal();
  const { sendPurchaseEvent, sendBookingEvent } = useAnalytics();

  const onCreated = useCallback(
    (created: BookingRecord, request: BookingRequest) => {
      // Reading the store here, instead of subscribing in the hook, takes the draft as it stands
      // when the callback runs and keeps the callback from changing with every edit.
      const { paymentMethod, selectedCarOptions, orderAttributes } = useBooking.getState();
      const orderId = created.OrderId ?? null;
      sendPurchaseEvent(
        request.expectedPrice ?? 0,
        request.expectedCurrency,
        String(orderId),
        paymentMethod.Type,
      );
      addOutcome(OneSignalOutcome.BookingCompleted);
      selectedCarOptions?.optionIds.forEach(({ id }) => addOutcome(`car_option_${id}`));
      if (selectedCarOptions?.subProductId) {
        addOutcome(`car_product_${selectedCarOptions.subProductId}`);
      }
      orderAttributes.forEach((attribute) => addOutcome(`attribute_${attribute}`));
      sendBookingEvent(selectedCarOptions, orderAttributes);
      const travelForm = useTravelForm.getState();
      travelForm.setBookingId(orderId);
      travelForm.setFormState(FormState.Booked);
      prefetchTrips();
      // The accepted record is put straight into the cache under its own booking key, so readers
      // of that key have data without a request of their own.
      queryClient.setQueryData(bookingQueryKey(orderId), created);
    },
    [addOutcome, prefetchTrips, queryClient, sendBookingEvent, sendPurchaseEvent],
  );

  const onUpdated = useCallback(
    (record: BookingUpdateRequest) => {
      const { paymentMethod, selectedCarOptions, orderAttributes } = useBooking.getState();
      sendPurchaseEvent(
        record.expectedPrice ?? 0,
        record.expectedCurrency,
        String(record.orderId),
        paymentMethod.Type,
      );
      addOutcome(OneSignalOutcome.UpdateBookingCompleted);
      sendBookingEvent(selectedCarOptions, orderAttributes);
      const travelForm = useTravelForm.getState();
      travelForm.setIsEditingBooking(false);
      travelForm.setBookingId(record.orderId);
      travelForm.setFormState(FormState.Booked);
      prefetchTrips();
      // Only the update request is at hand here, not a full booking record, so the cached bookings
      // are marked stale instead. The key is a prefix and matches every query whose key starts
      // with it. The empty catch keeps a failed refetch from becoming an unhandled rejection.
      queryClient.invalidateQueries({ queryKey: [QueryKey.Booking] }).catch(() => {});
    },
    [addOutcome, prefetchTrips, queryClient, sendBookingEvent, sendPurchaseEvent],
  );

  return { onCreated, onUpdated };
}
