/*
 * Asks the API what the draft's trip costs and shares the answer through React Query, so readers
 * with the same inputs use one cache entry. The draft supplies the trip, and a caller may replace
 * its addresses or leave out the product choice. Each request names either one chosen product or a
 * list of products to price, never both. Answers are checked for shape before they are cached, and
 * analytics events are sent from inside the query function. Failures pass through the retry rule
 * first and then reach the shared error handler.
 */
import { useQuery } from '@tanstack/react-query';
import { useShallow } from 'zustand/react/shallow';

import { useProductLabels } from '@/i18n/useProductLabels';
import {
  isMalformedAnswerError,
  isTripCalculationAnswer,
  requireShape,
} from '@/services/api/answerShapes';
import { createHttpErrorTypeGuard, TripCalculationWarning } from '@/services/api/errorGuards';
import { QueryKey } from '@/services/api/queryKeys';
import type { Address, TripCalculation } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { useUserId } from '@/services/session/currentUser';
import { TripCalculationEvent, useAnalytics } from '@/services/telemetry/useAnalytics';

import type { SelectedCarOptions } from './bookingDraft';
import {
  type ProductSelection,
  transformBookingProductToCarOptions,
  transformCarOptionsToBookingProduct,
} from './carOptions';
import { MAX_ERROR_RETRIES } from './errorRetries';
import { BookingState, FormState } from './FormState';
import { useBooking } from './useBooking';
import { useDeviceCurrency } from './useDeviceCurrency';
import { useExpectedPriceErrorHandler } from './useExpectedPriceErrorHandler';
import { useRegionData } from './useRegionData';
import { useTravelForm } from './useTravelForm';

/**
 * In milliseconds: a reader that mounts within a second of the last answer uses the cached price
 * without a new request.
 */
export const EXPECTED_PRICE_STALE_TIME = 1000;

/**
 * Split into first and rest so that the guard is given at least one code as its own argument.
 */
const [firstWarning, ...otherWarnings] = Object.values(TripCalculationWarning);
const isKnownEstimateRefusal = createHttpErrorTypeGuard(firstWarning, ...otherWarnings);

/**
 * A refusal with a known code and an answer without a price are final; anything else is
 * tried up to four times in all.
 */
export function shouldRetryExpectedPrice(failureCount: number, error: unknown): boolean {
  // React Query passes 0 at the first failure. With a maximum of 3, the counts 0, 1 and 2 lead to
  // another try and 3 ends it.
  return (
    !isKnownEstimateRefusal(error) &&
    !isMalformedAnswerError(error) &&
    failureCount < MAX_ERROR_RETRIES
  );
}

export interface ExpectedPriceOptions {
  /** Whether the chosen product and car options shape the request; on unless turned off. */
  includeProductSelection?: boolean;
  /**
   * An override that is null or undefined falls back to the draft, so null cannot be used to blank
   * out an address or a via.
   */
  overrideFrom?: Address | null;
  overrideTo?: Address | null;
  overrideVia?: Address | null;
  /** This reader leaves failures to the others. */
  suppressErrorHandler?: boolean;
}

const NO_OPTIONS: SelectedCarOptions = { productId: '', subProductId: '', optionIds: [] };

/**
 * Product 'a', sub-product 'b' and options 'x' and 'y' give "a.b.x,y". The option order is part of
 * the key, so the same options in another order make another cache entry.
 */
const selectionKey = ({ productId, subProductId, optionIds }: ProductSelection) =>
  `${productId}.${subProductId}.${optionIds.join(',')}`;

/** The price of the draft's trip, one cache entry per route, time, product part and campaign. */
export function useBookingExpectedPrice({
  includeProductSelection = true,
  overrideFrom,
  overrideTo,
  overrideVia,
  suppressErrorHandler = false,
}: ExpectedPriceOptions = {}) {
  const { tripCalculation } = useDotNetApi();
  const { sendEvent, sendTripCalculationEvent } = useAnalytics();
  const productLabels = useProductLabels();
  const expectedCurrency = useDeviceCurrency();
  const userId = useUserId();
  const uniqueSubProducts = useRegionData().data?.uniqueSubProducts;
  // The selector builds a new object each time; `useShallow` compares its fields, so changes
  // elsewhere in the store do not re-render the reader.
  const draft = useBooking(
    useShallow((state) => ({
      from: state.from,
      to: state.to,
      via: state.vias[0] ?? null,
      travelDate: state.travelDate,
      selectedCarOptions: state.selectedCarOptions,
      selectedProduct: state.selectedProduct,
      orderAttributes: state.orderAttributes,
      campaignId: state.selectedCampaign?.campaignId,
    })),
  );
  const { formState, bookingState } = useTravelForm(
    useShallow((state) => ({ formState: state.formState, bookingState: state.bookingState })),
  );

  // A reader with its own addresses prices a trip other than the draft's, so it sends neither the
  // success nor the failure event.
  const isOverrideReader = Boolean(overrideFrom || overrideTo || overrideVia);
  const from = overrideFrom ?? draft.from;
  const to = overrideTo ?? draft.to;
  const via = overrideVia ?? draft.via;
  const { travelDate, selectedCarOptions, selectedProduct, campaignId } = draft;

  // The single chosen product is used only in the trip state. In other states, or without a chosen
  // product, `products` is built instead.
  const product =
    includeProductSelection && bookingState === BookingState.Trip && selectedProduct
      ? transformBookingProductToCarOptions(selectedCarOptions, selectedProduct)
      : null;
  // Until the region data has loaded, the list of sub-products passed here is empty.
  const products = product
    ? undefined
    : transformCarOptionsToBookingProduct(
        includeProductSelection ? (selectedCarOptions ?? NO_OPTIONS) : NO_OPTIONS,
        uniqueSubProducts ?? [],
      );
  const isPrebook = Boolean(travelDate.date);

  // Keys are compared by value, so equal addresses held in different objects share one entry. With
  // `retryOnMount` off, a query that has ended in an error is not started again merely because
  // another reader mounts.
  const query = useQuery({
    queryKey: [
      QueryKey.Estimate,
      from,
      to,
      via,
      travelDate,
      products?.map(selectionKey).join(':'),
      product ? selectionKey(product) : undefined,
      campaignId,
    ],
    enabled: Boolean(from && to) && formState !== FormState.Booked,
    staleTime: EXPECTED_PRICE_STALE_TIME,
    retry: shouldRetryExpectedPrice,
    retryOnMount: false,
    queryFn: async (): Promise<TripCalculation | null> => {
      // `enabled` does not stop a manual `refetch()`, so the addresses are checked again here;
      // this also narrows their types.
      if (!from || !to) return null;
      // Read from the store at the moment the request starts, not from the last render. Being
      // taken before the await, it still lets the event through when the booking completes while
      // the price is on its way.
      const startedBooked = useTravelForm.getState().formState === FormState.Booked;
      try {
        const answer = await tripCalculation({
          fromAddress: from,
          toAddress: to,
          viaAddress: via,
          travelDate,
          products,
          product,
          expectedCurrency,
          estimatePickup: !isPrebook,
          campaignId,
          userId,
        });
        const estimate = requireShape(answer, isTripCalculationAnswer, 'estimate');
        if (!isOverrideReader && !startedBooked) {
          sendTripCalculationEvent(
            estimate,
            from,
            to,
            via,
            includeProductSelection ? selectedCarOptions : null,
            draft.orderAttributes,
            productLabels,
            isPrebook,
          );
        }
        return estimate;
      } catch (failure) {
        // Runs for each failed attempt, so a request that is retried three times and still fails
        // sends this event four times.
        if (!isOverrideReader) sendEvent(TripCalculationEvent.TripCalculationFail);
        // Thrown on so that React Query sees the failure and can apply the retry rule.
        throw failure;
      }
    },
  });

  // Called on each render, as hooks must be; a silent reader passes undefined instead of skipping
  // the call.
  useExpectedPriceErrorHandler(suppressErrorHandler ? undefined : query.error);
  return query;
}
