/*
 * Turns a failed trip price into one dialog that tells the person why, and for several causes
 * prepares the booking form for another try. The hook runs an effect on the error it is given,
 * drops one that has already been routed, then walks a chain of error guards to pick the analytics
 * event, the texts and the screen. Dialogs go through the root navigation ref, and the generic
 * ones carry a dismiss callback that changes the booking and travel form stores. Failures already
 * seen are remembered at module level, so all readers of the hook share that memory.
 */
import { useEffect } from 'react';
import { useIntl } from 'react-intl';

import {
  isCountryNotSupportedError,
  isNoDistanceError,
  isNoFleetAvailableError,
  isNoQuotaError,
  isNoRouteError,
  isPrebookTooCloseToNowError,
  isTooLongTripError,
  isTripCalculationTimeRestrictionError,
} from '@/services/api/errorGuards';
import type { HttpError } from '@/services/http/HttpError';
import { navigationRef } from '@/services/navigation/navigationRef';
import type { TalvoTravelGroupParamList } from '@/services/navigation/signedInRoutes';
import { ErrorEvent, useAnalytics } from '@/services/telemetry/useAnalytics';

import { FormState } from './FormState';
import { useBooking } from './useBooking';
import { useResetBooking } from './useResetBooking';
import { useTravelForm } from './useTravelForm';

interface Message {
  id: string;
  defaultMessage: string;
}

/**
 * `satisfies` checks each entry's shape but keeps the exact keys, so a misspelt `messages.x` fails
 * to compile.
 */
const messages = {
  noRoute: {
    id: 'generic-error.no-route.description',
    defaultMessage: 'Unfortunately, we can not perform this trip',
  },
  noDistanceTitle: { id: 'generic-error.no-distance.title', defaultMessage: 'Trip too short' },
  noDistance: {
    id: 'generic-error.no-distance.description',
    defaultMessage:
      'Unfortunately, we can not perform this trip because the pickup and destination addresses are too close to each other.',
  },
  noCarsTitle: { id: 'generic-error.no-available-cars.title', defaultMessage: 'No available cars' },
  tooLongTrip: {
    id: 'generic-error.too-long-trip.description',
    defaultMessage: 'Unfortunately, we have no available cars in the area.',
  },
  countryNotSupported: {
    id: 'generic-error.country-not-supported.description',
    defaultMessage: 'Unfortunately, we have no available cars in the area.',
  },
  serviceError: {
    id: 'generic-error.service-error.description',
    defaultMessage:
      'This route is currently unavailable, try to modify your pick-up or destination',
  },
} satisfies Record<string, Message>;

type DialogParams = TalvoTravelGroupParamList;

// Through the root ref, so that any reader can route, also one drawn outside a navigator.
function openDialog<R extends keyof DialogParams>(screen: R, params?: DialogParams[R]): void {
  // Before the root navigator is ready the request is dropped, not queued.
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('Authenticated', { screen, params });
}

/** Back at entering the destination, with the one that could not be priced gone. */
function clearDestination(): void {
  useBooking.getState().setTo(null);
  const form = useTravelForm.getState();
  form.setIsEditingAddressFromMap(false);
  form.setIsEditingAddress(true);
  form.setFormState(FormState.To);
}

/**
 * The body is cast, not validated, so the value is checked at run time: a missing body or a
 * `NextPickupTime` of 5 both give undefined.
 */
const nextPickupTimeOf = (error: HttpError): string | undefined => {
  const value = (error.body as { NextPickupTime?: unknown } | null | undefined)?.NextPickupTime;
  return typeof value === 'string' ? value : undefined;
};

// Readers of one entry share its failure: the first to see it opens the dialog, and a reader
// drawn later on the same failed entry does not open it again.
const routedFailures = new WeakSet<object>();

function isNewFailure(error: unknown): boolean {
  // A WeakSet takes no primitives and `add` would throw on one, so a thrown string counts as new
  // every time.
  if (typeof error !== 'object' || error === null) return true;
  if (routedFailures.has(error)) return false;
  // Identity is what counts: a later attempt that fails with a fresh error object gets its own
  // dialog. The weak hold lets old errors be collected.
  routedFailures.add(error);
  return true;
}

/** Opens the dialog that explains why the trip could not be priced. */
export function useExpectedPriceErrorHandler(error: unknown): void {
  const intl = useIntl();
  const { sendEvent } = useAnalytics();
  const resetBooking = useResetBooking();

  useEffect(() => {
    // The empty check must come first, since `isNewFailure` records what it is asked about. The
    // record also keeps the effect silent when it runs again for a changed `intl` or callback with
    // the same error.
    if (!error || !isNewFailure(error)) return;
    const text = (message: Message) => intl.formatMessage(message);
    const genericError = (params: DialogParams['GenericError']) =>
      openDialog('GenericError', params);

    // The first guard that matches wins, so the order of the branches matters if an error could
    // satisfy two of them.
    if (isTripCalculationTimeRestrictionError(error)) {
      sendEvent(ErrorEvent.TimeRestrictionWithTime);
      // The time may be undefined; the dialog opens all the same.
      openDialog('TimeRestriction', { nextPickupTime: nextPickupTimeOf(error) });
    } else if (isNoQuotaError(error)) {
      sendEvent(ErrorEvent.NoQuotaWithoutTime);
      openDialog('NoQuota');
    } else if (isNoRouteError(error)) {
      sendEvent(ErrorEvent.NoRoute);
      genericError({ description: text(messages.noRoute), onDismiss: clearDestination });
    } else if (isNoDistanceError(error)) {
      sendEvent(ErrorEvent.NoDistance);
      genericError({
        title: text(messages.noDistanceTitle),
        description: text(messages.noDistance),
        onDismiss: clearDestination,
      });
    } else if (isTooLongTripError(error)) {
      sendEvent(ErrorEvent.OrderTooLong);
      genericError({
        title: text(messages.noCarsTitle),
        description: text(messages.tooLongTrip),
        onDismiss: clearDestination,
      });
    } else if (isNoFleetAvailableError(error) || isCountryNotSupportedError(error)) {
      // Both causes share one text, and no event is sent for them.
      genericError({
        title: text(messages.noCarsTitle),
        description: text(messages.countryNotSupported),
        // Goes further than `clearDestination`: the booking and the form are both reset. Nothing
        // changes until the dialog is dismissed.
        onDismiss: () => {
          resetBooking();
          useTravelForm.getState().resetForm();
        },
      });
    } else if (isPrebookTooCloseToNowError(error)) {
      openDialog('PrebookTooClose');
    } else {
      // Whatever no guard recognises ends here, so every new failure gets some dialog.
      genericError({ description: text(messages.serviceError), onDismiss: clearDestination });
    }
  }, [error, intl, sendEvent, resetBooking]);
}
