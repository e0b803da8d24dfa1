/**
 * A guest's booking parked while the person registers or signs in. It lives in memory only
 * and outlasts the logout that follows the parking; the signed-in stack puts it back.
 */
import { create } from 'zustand';

import type { Id } from '@/services/api/records';

import type { BookingDraft } from './bookingDraft';
import type { BookingStateValue, FormStateValue } from './FormState';

/** The booking-draft fields a resume puts back; the campaign auto-selection flag starts afresh. */
export type ParkedBookingDraft = Omit<BookingDraft, 'hasAutoSelectedCampaign'>;

/** The travel form at the moment of parking. */
export interface TravelFormDraft {
  bookingId: Id | null;
  formState: FormStateValue;
  bookingFlowState: BookingStateValue;
}

export interface EmptyUserFlowFields {
  /** The checkout step to reopen; a draft is parked exactly while this is not null (0 counts). */
  pendingBookingState: BookingStateValue | null;
  bookingDraft: ParkedBookingDraft | null;
  travelFormDraft: TravelFormDraft | null;
  shouldAutoOpenRegistration: boolean;
}

export interface EmptyUserFlowState extends EmptyUserFlowFields {
  requestRegistration(
    pendingBookingState: BookingStateValue,
    bookingDraft: ParkedBookingDraft,
    travelFormDraft: TravelFormDraft,
  ): void;
  acknowledgeRegistrationPrompt(): void;
  clearRegistration(): void;
}

const EMPTY: EmptyUserFlowFields = {
  pendingBookingState: null,
  bookingDraft: null,
  travelFormDraft: null,
  shouldAutoOpenRegistration: false,
};

export const useEmptyUserFlow = create<EmptyUserFlowState>()((set) => ({
  ...EMPTY,
  requestRegistration: (pendingBookingState, bookingDraft, travelFormDraft) =>
    set({ pendingBookingState, bookingDraft, travelFormDraft, shouldAutoOpenRegistration: true }),
  acknowledgeRegistrationPrompt: () => set({ shouldAutoOpenRegistration: false }),
  clearRegistration: () => set({ ...EMPTY }),
}));

/** Whether a draft is parked; the parked step may be `BookingState.CarOptions`, which is 0. */
export const isDraftParked = (state: Pick<EmptyUserFlowFields, 'pendingBookingState'>) =>
  state.pendingBookingState !== null;
