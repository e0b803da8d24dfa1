import { onlineManager, useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';

import type { BookingRequest } from '@/services/api/bookingRequest';
import { MutationKey } from '@/services/api/queryKeys';
import type { BookingRecord, Id } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { isHttpError } from '@/services/http/HttpError';
import { useShowGlobalLoader } from '@/ui/accessors/useGlobalLoader';

import { MAX_ERROR_RETRIES } from './errorRetries';
import {
  isBookingWarningError,
  useBookingMutationErrorHandler,
} from './useBookingMutationErrorHandler';
import { refreshTripLists } from './upcomingTrips';

/** An update: the booked trip's order id (sent in the path only) and its public reference. */
export type BookingUpdateRequest = BookingRequest & { orderId: Id; orderReference?: string };

/** Known refusals go straight to their dialogs; other failures are tried three times more. */
export function shouldRetryBookingMutation(failureCount: number, error: unknown): boolean {
  if (isBookingWarningError(error)) return false;
  return failureCount < MAX_ERROR_RETRIES;
}

// Answers after which the back end has certainly not made the booking.
const NOT_BOOKED_STATUSES = new Set([429, 503]);

/**
 * A creation is tried again only when the failure proves that no booking was made: a send
 * again after a lost answer could book the trip twice.
 */
export function shouldRetryBookingCreation(failureCount: number, error: unknown): boolean {
  if (failureCount >= MAX_ERROR_RETRIES || isBookingWarningError(error)) return false;
  if (isHttpError(error)) return NOT_BOOKED_STATUSES.has(error.status);
  return !onlineManager.isOnline();
}

export interface CreateBookingMutationOptions {
  onSuccess?: (booking: BookingRecord, request: BookingRequest) => void;
}

/** Sends a validated request as a new booking. */
export function useCreateBookingMutation({ onSuccess }: CreateBookingMutationOptions = {}) {
  const api = useDotNetApi();
  const queryClient = useQueryClient();
  const handleError = useBookingMutationErrorHandler();
  const intl = useIntl();
  const resend = useRef<(request: BookingRequest) => void>(() => {});

  const mutation = useMutation({
    mutationKey: [MutationKey.CreateBooking],
    mutationFn: (request: BookingRequest) => api.createBooking(request),
    retry: shouldRetryBookingCreation,
    onSuccess: (booking, request) => onSuccess?.(booking, request),
    onError: async (error, request) => {
      if (!isBookingWarningError(error)) {
        // The booking may have been made anyway: once it is listed, the duplicate check
        // catches a second press.
        await refreshTripLists(queryClient, api, true);
      }
      return handleError((next: BookingRequest) => resend.current(next))(error, request);
    },
  });
  const { mutate } = mutation;
  useEffect(() => {
    resend.current = mutate;
  }, [mutate]);

  useShowGlobalLoader(
    mutation.isPending,
    intl.formatMessage({
      id: 'use-create-booking-mutation.loader-message',
      defaultMessage: 'Creating booking. One moment please',
    }),
  );
  return mutation;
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
