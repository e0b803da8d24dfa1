import { onlineManager, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';

import type { BookingRequest } from '@/services/api/bookingRequest';
import { MutationKey } from '@/services/api/queryKeys';
import { isBookingAnswer, requireShape } from '@/services/api/answerShapes';
import type { BookingRecord, Id } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { isHttpError } from '@/services/http/HttpError';
import { useShowGlobalLoader } from '@/ui/accessors/useGlobalLoader';

import { newIdempotencyKey, useBookingAttempt } from './bookingAttempt';
import { openBookingDialog, useBookingNavigation } from './bookingNavigation';
import { MAX_ERROR_RETRIES } from './errorRetries';
import {
  isBookingWarningError,
  useBookingMutationErrorHandler,
} from './useBookingMutationErrorHandler';
import { refreshTripLists } from './upcomingTrips';

/** An update: the booked trip's order id (sent in the path only) and its public reference. */
export type BookingUpdateRequest = BookingRequest & { orderId: Id; orderReference?: string };

/** Known refusals go straight to their dialogs; other failures are tried three times more. */
function shouldRetryBookingMutation(failureCount: number, error: unknown): boolean {
  if (isBookingWarningError(error)) return false;
  return failureCount < MAX_ERROR_RETRIES;
}

// Answers that ask the client to come back later. A gateway may give them after the back end
// has booked: the attempt's key has the second send answered with the first booking.
const BUSY_STATUSES = new Set([429, 503]);

/**
 * A creation is tried again, with its attempt's key, only when the back end asked for it or
 * the device was offline; a lost answer is not sent again unasked.
 */
function shouldRetryBookingCreation(failureCount: number, error: unknown): boolean {
  if (failureCount >= MAX_ERROR_RETRIES || isBookingWarningError(error)) return false;
  if (isHttpError(error)) return BUSY_STATUSES.has(error.status);
  return !onlineManager.isOnline();
}

export interface CreateBookingMutationOptions {
  onSuccess?: (booking: BookingRecord, request: BookingRequest) => void;
}

/**
 * Sends a validated request as a new booking. Each `mutate` is one attempt of the user with a
 * key of its own; the retries and the corrected copies that the dialogs send carry the same
 * key, so the server books the attempt once however often its answer is lost. A completed
 * card payment whose booking was not confirmed is finished by the next attempt, with the
 * payment's reference and the paid attempt's key, never paid again.
 */
export function useCreateBookingMutation({ onSuccess }: CreateBookingMutationOptions = {}) {
  const api = useDotNetApi();
  const queryClient = useQueryClient();
  const handleError = useBookingMutationErrorHandler();
  const navigation = useBookingNavigation();
  const intl = useIntl();
  const resend = useRef<(request: BookingRequest) => void>(() => {});
  const attemptKey = useRef(newIdempotencyKey());

  const mutation = useMutation({
    mutationKey: [MutationKey.CreateBooking],
    mutationFn: async (request: BookingRequest) =>
      requireShape(
        await api.createBooking(request, attemptKey.current),
        isBookingAnswer,
        'booking',
      ),
    retry: shouldRetryBookingCreation,
    onSuccess: (booking, request) => {
      useBookingAttempt.getState().setPaid(null);
      onSuccess?.(booking, request);
    },
    onError: async (error, request) => {
      if (!isBookingWarningError(error)) {
        // The booking may have been made anyway: once it is listed, the duplicate check
        // catches a second press.
        await refreshTripLists(queryClient, api, true);
        if (request.orderReference) {
          keepPaidAttempt(request.orderReference);
          return;
        }
      }
      return handleError((next: BookingRequest) => resend.current(next))(error, request);
    },
  });
  const { mutate } = mutation;
  useEffect(() => {
    resend.current = mutate;
  }, [mutate]);

  function keepPaidAttempt(orderReference: string) {
    useBookingAttempt.getState().setPaid({ orderReference, idempotencyKey: attemptKey.current });
    openBookingDialog(navigation, 'GenericError', {
      title: intl.formatMessage({
        id: 'booking-error.paid-not-confirmed.title',
        defaultMessage: 'Your payment went through',
      }),
      description: intl.formatMessage({
        id: 'booking-error.paid-not-confirmed.description',
        defaultMessage:
          'We could not confirm your booking yet. Press Book again to finish it: you will not be charged again.',
      }),
    });
  }

  const startAttempt = useCallback(
    (request: BookingRequest, options?: Parameters<typeof mutate>[1]) => {
      const { paid } = useBookingAttempt.getState();
      attemptKey.current = paid?.idempotencyKey ?? newIdempotencyKey();
      mutate(paid ? { ...request, orderReference: paid.orderReference } : request, options);
    },
    [mutate],
  );

  useShowGlobalLoader(
    mutation.isPending,
    intl.formatMessage({
      id: 'use-create-booking-mutation.loader-message',
      defaultMessage: 'Creating booking. One moment please',
    }),
  );
  return { ...mutation, mutate: startAttempt };
}

export interface UpdateBookingMutationOptions {
  onSuccess?: (request: BookingUpdateRequest) => void;
}

/** Sends a validated request as the new state of a booked trip. */
export function useUpdateBookingMutation({ onSuccess }: UpdateBookingMutationOptions = {}) {
  const { updateBooking } = useDotNetApi();
  const handleError = useBookingMutationErrorHandler();
  const intl = useIntl();
  const resend = useRef<(request: BookingUpdateRequest) => void>(() => {});

  const mutation = useMutation({
    mutationKey: [MutationKey.UpdateBooking],
    mutationFn: ({ orderId, ...body }: BookingUpdateRequest) => updateBooking(orderId, body),
    retry: shouldRetryBookingMutation,
    onSuccess: (_answer, request) => onSuccess?.(request),
    onError: (error, request) =>
      handleError((next: BookingUpdateRequest) => resend.current(next))(error, request),
  });
  const { mutate } = mutation;
  useEffect(() => {
    resend.current = mutate;
  }, [mutate]);

  useShowGlobalLoader(
    mutation.isPending,
    intl.formatMessage({
      id: 'use-update-booking-mutation.loader-message',
      defaultMessage: 'Updating booking, one moment please',
    }),
  );
  return mutation;
}
