/*
 * Holds the booking being composed in one zustand store, which the price estimate, the campaign
 * lookup and the checkout request all read. Most actions replace a single field, while changes to
 * the route also clear the chosen product. A draft can also be filled in bulk, from a finished
 * booking record or from a partial draft given by a caller. That partial draft is remembered
 * beside the live fields, so a reset returns to the defaults with it laid on top, not to an empty
 * form.
 */
import { create } from 'zustand';

import { isOrderAttribute, type OrderAttributeValue } from '@/services/api/enums';
import type { WidgetQuickAction } from '@/services/device/pendingWidgetIntent';
import type {
  Address,
  BookingRecord,
  FavoriteRecord,
  PaymentMethodRecord,
  TripCalculationProduct,
} from '@/services/api/records';

import {
  type BookingDraft,
  type BookingTraveller,
  type SelectedCarOptions,
  type TravelDate,
  travelNow,
} from './bookingDraft';
import type { CampaignMatch } from './campaignMatch';
import { extractCarOptionsFromProduct } from './carOptions';
import { DEFAULT_PAYMENT_TYPE } from './defaultPaymentType';
import { getHomeWorkFavorites, transformFavoriteToAddress } from './widgetFavorites';

export interface BookingStoreState extends BookingDraft {
  /** What the last `initBooking` was given; it survives `resetBooking`. */
  initialisedState: Partial<BookingDraft> | null;
  setFrom(address: Address | null): void;
  setTo(address: Address | null): void;
  setVias(vias: Address[]): void;
  swapFromAndTo(): void;
  resetSwappedFromTo(): void;
  setTravelDate(travelDate: TravelDate): void;
  clearTravelDate(): void;
  setMessageToDriver(message: string): void;
  setSelectedCarOptions(options: SelectedCarOptions | null): void;
  setTraveller(traveller: BookingTraveller | null): void;
  setTravellerOptions(travellers: BookingTraveller[]): void;
  setFlightNumber(flightNumber: string): void;
  setPaymentMethod(method: PaymentMethodRecord): void;
  setFieldList(values: Record<string, string> | null): void;
  setOrderAttributes(attributes: OrderAttributeValue[]): void;
  setSelectedCampaign(campaign: CampaignMatch | null): void;
  setHasAutoSelectedCampaign(value: boolean): void;
  setSelectedProduct(product: TripCalculationProduct | null): void;
  setBookingData(booking: BookingRecord): void;
  initBooking(initial?: Partial<BookingDraft>): void;
  resetBooking(): void;
  /** Puts the widget's home or work favourite in as destination; null when that slot is empty. */
  setWidgetQuickBookDestination(
    intent: Pick<WidgetQuickAction, 'scope'>,
    favorites: readonly FavoriteRecord[] | null | undefined,
  ): Address | null;
}

/**
 * A function and not a shared constant, so each reset gets its own empty arrays and calls
 * `travelNow()` again instead of reusing the value from when the module loaded.
 */
export function bookingDraftDefaults(): BookingDraft {
  return {
    from: null,
    to: null,
    vias: [],
    travelDate: travelNow(),
    messageToDriver: '',
    selectedCarOptions: null,
    traveller: null,
    travellerOptions: [],
    flightNumber: '',
    paymentMethod: DEFAULT_PAYMENT_TYPE,
    fieldList: null,
    orderAttributes: [],
    selectedCampaign: null,
    selectedCampaignVersion: 0,
    selectedProduct: null,
    swappedFromTo: false,
    hasAutoSelectedCampaign: false,
  };
}

/**
 * Turns an existing booking back into draft fields. It leaves out `travellerOptions`, `fieldList`
 * and `swappedFromTo`, and because `set` merges, those keep whatever the store held before. The
 * campaign is cleared here, since the record's campaign is not looked up in this function.
 */
function draftFromBooking(booking: BookingRecord): Partial<BookingDraft> {
  return {
    from: booking.From ?? null,
    to: booking.To ?? null,
    vias: booking.Via ? [booking.Via] : [],
    messageToDriver: booking.Comment ?? '',
    selectedCarOptions: booking.Product ? extractCarOptionsFromProduct(booking.Product) : null,
    selectedProduct: booking.Product ?? null,
    flightNumber: booking.From?.FlightNo ?? '',
    traveller: {
      FirstName: booking.FirstName,
      LastName: booking.LastName,
      MobilePhoneNumber: booking.MobilePhoneNumber,
    },
    travelDate: booking.IsTravelNow
      ? travelNow()
      : { date: booking.BookedPickupTime ?? null, variant: 'pickup', selectedAtDate: null },
    paymentMethod: booking.PaymentType ?? DEFAULT_PAYMENT_TYPE,
    orderAttributes: Array.isArray(booking.OrderAttributes)
      ? booking.OrderAttributes.filter(isOrderAttribute)
      : [],
    selectedCampaign: null,
    selectedCampaignVersion: 0,
    hasAutoSelectedCampaign: false,
  };
}

export const useBooking = create<BookingStoreState>()((set) => ({
  ...bookingDraftDefaults(),
  initialisedState: null,
  // The product was chosen for the old route, so a new pickup drops it. The car options stay in
  // the draft.
  setFrom: (from) => set({ from, selectedProduct: null }),
  setTo: (to) => set({ to, selectedProduct: null }),
  setVias: (vias) => set({ vias }),
  // Both ends are read from the same `state`, so neither overwrites the other before it is copied.
  // The flag is toggled, not set: after one swap it is true, after a second it is false again.
  swapFromAndTo: () =>
    set((state) => ({
      from: state.to ?? null,
      to: state.from ?? null,
      selectedProduct: null,
      swappedFromTo: !state.swappedFromTo,
    })),
  resetSwappedFromTo: () => set({ swappedFromTo: false }),
  setTravelDate: (travelDate) => set({ travelDate }),
  clearTravelDate: () => set({ travelDate: travelNow() }),
  setMessageToDriver: (messageToDriver) => set({ messageToDriver }),
  setSelectedCarOptions: (selectedCarOptions) => set({ selectedCarOptions }),
  setTraveller: (traveller) => set({ traveller }),
  setTravellerOptions: (travellerOptions) => set({ travellerOptions }),
  setFlightNumber: (flightNumber) => set({ flightNumber }),
  setPaymentMethod: (paymentMethod) => set({ paymentMethod }),
  setFieldList: (fieldList) => set({ fieldList }),
  setOrderAttributes: (orderAttributes) => set({ orderAttributes }),
  // The version goes up on every call, even when the same campaign or null is set again.
  // Selecting, clearing and reselecting takes it from 0 to 3, so a reader can tell a new choice
  // from an unchanged one.
  setSelectedCampaign: (selectedCampaign) =>
    set((state) => ({
      selectedCampaign,
      selectedCampaignVersion: state.selectedCampaignVersion + 1,
    })),
  setHasAutoSelectedCampaign: (hasAutoSelectedCampaign) => set({ hasAutoSelectedCampaign }),
  setSelectedProduct: (selectedProduct) => set({ selectedProduct }),
  setBookingData: (booking) => set(draftFromBooking(booking)),
  // Merges over the current draft, not over the defaults: fields missing from `initial` keep their
  // present values. Called without an argument it changes no draft field but replaces the
  // remembered state with an empty one.
  initBooking: (initial = {}) => set({ ...initial, initialisedState: initial }),
  // The spread order matters, as remembered fields must win over the defaults. `initialisedState`
  // is not among the defaults, so the merge leaves it in place for the next reset; while it is
  // null the spread adds nothing.
  resetBooking: () => set((state) => ({ ...bookingDraftDefaults(), ...state.initialisedState })),
  // A scope other than 'home' reads the work slot. With an empty slot the store is left untouched
  // and null tells the caller so; otherwise the address is both stored and returned.
  setWidgetQuickBookDestination: (intent, favorites) => {
    const slots = getHomeWorkFavorites(favorites);
    const favorite = intent.scope === 'home' ? slots.home : slots.work;
    if (!favorite) return null;
    const to = transformFavoriteToAddress(favorite);
    set({ to, selectedProduct: null });
    return to;
  },
}));
