/*
 * Holds the booking form's state in one zustand store: the current step, the trip shown or edited,
 * and flags for address entry, payment selection and widget starts. Plain setters each replace one
 * field, while the widget starters and `resetForm` change several in a single update, so
 * subscribers don't see a half-made combination. Loading the module also gives the map store a way
 * to read the current step, so the dependency runs from here to the map store.
 */
import { create } from 'zustand';

import type { Id } from '@/services/api/records';

import { BookingState, type BookingStateValue, FormState, type FormStateValue } from './FormState';
import { setRouteFormStateReader, useMapStore } from './useMapStore';

export type BookingEntryPoint = 'myTrips';

export interface TravelFormFields {
  /**
   * Read together with `bookingId`: `useValidateBookingRequest` takes `Book` with a non-null id as
   * an edit of that trip, and `Book` with null as a new booking.
   */
  formState: FormStateValue;
  /** The booked trip shown (`Booked`) or edited (`Book`). */
  bookingId: Id | null;
  pendingLiveActivityOrderId: string | null;
  isEditingAddress: boolean;
  isEditingAddressFromMap: boolean;
  isEditingBooking: boolean;
  bookingState: BookingStateValue;
  showSelectPaymentMethod: boolean;
  showPendingTripDetails: boolean;
  bookingEntryPoint: BookingEntryPoint | null;
  /**
   * Raised by the matching widget starter and kept until its setter lowers it or `resetForm` runs;
   * moving to another step does not clear it.
   */
  widgetPickupFocusPending: boolean;
  widgetDestinationFocusPending: boolean;
}

export interface TravelFormState extends TravelFormFields {
  setFormState(formState: FormStateValue): void;
  setBookingId(bookingId: Id | null): void;
  setPendingLiveActivityOrderId(orderId: string | null): void;
  setIsEditingAddress(value: boolean): void;
  setIsEditingAddressFromMap(value: boolean): void;
  setIsEditingBooking(value: boolean): void;
  setBookingState(bookingState: BookingStateValue): void;
  setShowSelectPaymentMethod(value: boolean): void;
  setShowPendingTripDetails(value: boolean): void;
  setBookingEntryPoint(value: BookingEntryPoint | null): void;
  setWidgetPickupFocusPending(value: boolean): void;
  setWidgetDestinationFocusPending(value: boolean): void;
  startWidgetQuickBook(): void;
  startWidgetQuickBookPickupEntry(): void;
  startWidgetQuickBookDestinationEntry(): void;
  /** Back to the start: every field to its default, then the map's interaction state. */
  resetForm(): void;
}

/**
 * Holds data fields only, so spreading it in `resetForm` leaves the actions in place. A field
 * added to `TravelFormFields` needs its default here, which also makes it part of the reset.
 */
const TRAVEL_FORM_DEFAULTS: Readonly<TravelFormFields> = Object.freeze({
  formState: FormState.From,
  bookingId: null,
  pendingLiveActivityOrderId: null,
  isEditingAddress: false,
  isEditingAddressFromMap: false,
  isEditingBooking: false,
  bookingState: BookingState.CarOptions,
  showSelectPaymentMethod: false,
  showPendingTripDetails: false,
  bookingEntryPoint: null,
  widgetPickupFocusPending: false,
  widgetDestinationFocusPending: false,
});

export const useTravelForm = create<TravelFormState>()((set) => ({
  ...TRAVEL_FORM_DEFAULTS,
  setFormState: (formState) => set({ formState }),
  setBookingId: (bookingId) => set({ bookingId }),
  setPendingLiveActivityOrderId: (pendingLiveActivityOrderId) =>
    set({ pendingLiveActivityOrderId }),
  setIsEditingAddress: (isEditingAddress) => set({ isEditingAddress }),
  setIsEditingAddressFromMap: (isEditingAddressFromMap) => set({ isEditingAddressFromMap }),
  setIsEditingBooking: (isEditingBooking) => set({ isEditingBooking }),
  setBookingState: (bookingState) => set({ bookingState }),
  setShowSelectPaymentMethod: (showSelectPaymentMethod) => set({ showSelectPaymentMethod }),
  setShowPendingTripDetails: (showPendingTripDetails) => set({ showPendingTripDetails }),
  setBookingEntryPoint: (bookingEntryPoint) => set({ bookingEntryPoint }),
  setWidgetPickupFocusPending: (widgetPickupFocusPending) => set({ widgetPickupFocusPending }),
  setWidgetDestinationFocusPending: (widgetDestinationFocusPending) =>
    set({ widgetDestinationFocusPending }),
  startWidgetQuickBook: () =>
    set({ formState: FormState.Book, bookingState: BookingState.CarOptions }),
  // Step, editing flag and focus request go in one `set`, so a reader that sees the focus request
  // also sees the `From` step it belongs to.
  startWidgetQuickBookPickupEntry: () =>
    set({ formState: FormState.From, isEditingAddress: true, widgetPickupFocusPending: true }),
  startWidgetQuickBookDestinationEntry: () =>
    set({ formState: FormState.To, isEditingAddress: true, widgetDestinationFocusPending: true }),
  resetForm: () => {
    // The fields go first: should the map reset read the step through the reader registered below,
    // it gets `From`, not the step being left.
    set({ ...TRAVEL_FORM_DEFAULTS });
    useMapStore.getState().resetMap();
  },
}));

// Hands over a function rather than a value, so each call gives the step at that moment.
setRouteFormStateReader(() => useTravelForm.getState().formState);
