/* A stand-in for the polled booking query: tests set what the query answers, step by step. */
import { create } from 'zustand';

import type { BookingRecord } from '@/services/api/records';
import { createHttpHeaders, HttpError } from '@/services/http/HttpError';

interface BookingQueryFake {
  data: BookingRecord | undefined;
  isError: boolean;
  error: Error | null;
  refetch: jest.Mock;
}

export const bookingQueryFake = create<BookingQueryFake>(() => ({
  data: undefined,
  isError: false,
  error: null,
  refetch: jest.fn(async () => ({})),
}));

export function answerBooking(data: BookingRecord | undefined, isError = false) {
  bookingQueryFake.setState({ data, isError, error: isError ? new Error('failed') : null });
}

/** The back end does not know the booking. */
export function answerBookingNotFound() {
  const error = new HttpError(404, createHttpHeaders({}), { message: 'Not found' });
  bookingQueryFake.setState({ data: undefined, isError: true, error });
}

export const getBookingModule = () => ({
  ...jest.requireActual('@/booking/useGetBooking'),
  useGetBooking: () => {
    const { data, isError, error, refetch } = bookingQueryFake();
    return {
      data,
      isError,
      error,
      isPending: !data && !isError,
      isLoading: !data && !isError,
      refetch,
    };
  },
});
