/* A stand-in for the polled booking query: tests set what the query answers, step by step. */
import { create } from 'zustand';

import type { BookingRecord } from '@/services/api/records';

interface BookingQueryFake {
  data: BookingRecord | undefined;
  isError: boolean;
  refetch: jest.Mock;
}

export const bookingQueryFake = create<BookingQueryFake>(() => ({
  data: undefined,
  isError: false,
  refetch: jest.fn(async () => ({})),
}));

export function answerBooking(data: BookingRecord | undefined, isError = false) {
  bookingQueryFake.setState({ data, isError });
}

export const getBookingModule = () => ({
  ...jest.requireActual('@/booking/useGetBooking'),
  useGetBooking: () => {
    const { data, isError, refetch } = bookingQueryFake();
    return {
      data,
      isError,
      isPending: !data && !isError,
      isLoading: !data && !isError,
      refetch,
    };
  },
});
