/**
 * A guest's booking parked while the person registers or signs in. It lives in memory only
 * and outlasts the logout that follows the parking; the signed-in stack puts it back. The first
 * account signed in after the parking is the one the guest became: only it gets the draft.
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
  /** The account that claimed the draft; null until one has signed in. */
  ownerId: Id | null;
}

export interface EmptyUserFlowState extends EmptyUserFlowFields {
  requestRegistration(
    pendingBookingState: BookingStateValue,
    bookingDraft: ParkedBookingDraft,
    travelFormDraft: TravelFormDraft,
  ): void;
  acknowledgeRegistrationPrompt(): void;
  clearRegistration(): void;
  /** Makes the account the draft's owner, unless another has claimed it already. */
  claimParkedDraft(userId: Id): void;
}

const EMPTY: EmptyUserFlowFields = {
  pendingBookingState: null,
  bookingDraft: null,
  travelFormDraft: null,
  shouldAutoOpenRegistration: false,
  ownerId: null,
};

export const useEmptyUserFlow = create<EmptyUserFlowState>()((set) => ({
  ...EMPTY,
  requestRegistration: (pendingBookingState, bookingDraft, travelFormDraft) =>
    set({
      pendingBookingState,
      bookingDraft,
      travelFormDraft,
      shouldAutoOpenRegistration: true,
      ownerId: null,
    }),
  acknowledgeRegistrationPrompt: () => set({ shouldAutoOpenRegistration: false }),
  clearRegistration: () => set({ ...EMPTY }),
  claimParkedDraft: (userId) =>
    set((state) => (isDraftParked(state) && state.ownerId === null ? { ownerId: userId } : {})),
}));

/** Whether a draft is parked; the parked step may be `BookingState.CarOptions`, which is 0. */
export const isDraftParked = (state: Pick<EmptyUserFlowFields, 'pendingBookingState'>) =>
  state.pendingBookingState !== null;

/** Whether the parked draft is, or may become, this account's. */
export const isParkedDraftFor = (
  state: Pick<EmptyUserFlowFields, 'pendingBookingState' | 'ownerId'>,
  userId: Id,
) => isDraftParked(state) && (state.ownerId === null || state.ownerId === userId);
