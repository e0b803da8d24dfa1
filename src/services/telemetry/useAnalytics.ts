/**
 * The one way screens report to analytics: `useAnalytics` gives the senders, and the event
 * names come from this module too.
 */
import { useState } from 'react';

import type { Address, BookingRecord, TripCalculation } from '@/services/api/records';
import type { ProductTitles } from '@/services/api/sortProducts';

import { BookingEvent, TripCalculationEvent } from './analyticsEvents';
import {
  sendEvent,
  sendPurchaseEvent,
  sendRefundEvent,
  sendSearchEvent,
  sendSelectItemEvent,
  sendViewItemListEvent,
  sendViewSearchResultsEvent,
} from './analyticsSenders';
import {
  type ChosenCarOptions,
  formatTripBookingDataToEventProperties,
  formatTripCalculationDataToEventProperties,
  formatTripCancelDataToEventProperties,
} from './eventProperties';
import { createScreenTracker, type ScreenTracker } from './trackStateChange';

export * from './analyticsEvents';
export type { AnalyticsParameters } from './analyticsSenders';

/**
 * A thin step between the screens and `sendEvent`: callers hand over the raw choices and the
 * formatter shapes them, so each booking event goes out under one name with one set of properties.
 */
function sendBookingEvent(
  selectedCarOptions: ChosenCarOptions | null | undefined,
  orderAttributes: readonly string[],
): void {
  sendEvent(
    BookingEvent.BookTrip,
    formatTripBookingDataToEventProperties(selectedCarOptions, orderAttributes),
  );
}

/**
 * `from`, `to` and `via` have the same type, so the compiler cannot catch two of them swapped;
 * keep their order in step with the formatter's.
 */
function sendTripCalculationEvent(
  tripCalculation: TripCalculation,
  from: Address | null | undefined,
  to: Address | null | undefined,
  via: Address | null | undefined,
  selectedCarOptions: ChosenCarOptions | null | undefined,
  orderAttributes: readonly string[] | null | undefined,
  productLabels: ProductTitles | null | undefined,
  isPrebooked: boolean,
): void {
  sendEvent(
    TripCalculationEvent.TripCalculationSuccess,
    formatTripCalculationDataToEventProperties(
      tripCalculation,
      from,
      to,
      via,
      selectedCarOptions,
      orderAttributes,
      productLabels,
      isPrebooked,
    ),
  );
}

function sendTripCancelConfirmEvent(booking: BookingRecord | null | undefined): void {
  sendEvent(BookingEvent.CancelConfirm, formatTripCancelDataToEventProperties(booking));
}

/**
 * Built once when the module loads, so these functions are the same for each caller; the screen
 * tracker is left out because it is made per mount.
 */
const sharedSenders = {
  sendEvent,
  sendPurchaseEvent,
  sendBookingEvent,
  sendSearchEvent,
  sendViewSearchResultsEvent,
  sendSelectItemEvent,
  sendViewItemListEvent,
  sendRefundEvent,
  sendTripCalculationEvent,
  sendTripCancelConfirmEvent,
};

/**
 * Derived from the object above, so a sender added there reaches the callers' type without a
 * second edit.
 */
export type AnalyticsSenders = typeof sharedSenders & {
  /** Logs a screen view whenever the shown screen changes; the root element installs it. */
  trackStateChange: ScreenTracker;
};

/** The senders; the record and its members keep their identity while the caller is mounted. */
export function useAnalytics(): AnalyticsSenders {
  // The initializer's result is kept from the first render and the setter is dropped, so callers
  // can list a sender as a dependency, as `useEditBooking` does, without their callbacks changing
  // on each render.
  const [senders] = useState<AnalyticsSenders>(() => ({
    ...sharedSenders,
    trackStateChange: createScreenTracker(),
  }));
  return senders;
}
