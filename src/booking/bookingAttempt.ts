import { v4 as uuidv4 } from 'uuid';
import { create } from 'zustand';

/** A card payment that completed before its booking was confirmed. */
export interface PaidBookingAttempt {
  orderReference: string;
  idempotencyKey: string;
}

interface BookingAttemptState {
  /** Kept until a booking is confirmed, so that the next Book finishes it instead of paying again. */
  paid: PaidBookingAttempt | null;
  setPaid(paid: PaidBookingAttempt | null): void;
}

export const useBookingAttempt = create<BookingAttemptState>((set) => ({
  paid: null,
  setPaid: (paid) => set({ paid }),
}));

/** A fresh key for one attempt of the user to book; every send of the attempt carries it. */
export const newIdempotencyKey = (): string => uuidv4();
