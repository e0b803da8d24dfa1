/**
 * Routes of the signed-in side: the signed-in stack (with the booking-flow modal group), its
 * tab navigator and its menu stack. Reached from the root as "Authenticated" > route, e.g.
 * "Authenticated" > "BottomTabs" > "Map" or "Authenticated" > "Menu" > "Trips".
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Address, FavoriteRecord, Id } from '@/services/api/records';
import type { CampaignMatch } from '@/services/api/useCoreApi';
import type { TravelDateVariant } from '@/services/api/travelDate';

export type BottomTabsParamList = {
  Map: undefined;
  Menu: undefined;
  Settings: undefined;
};

export type MenuStackParamList = {
  Trips: undefined;
  Order: { orderId: Id };
  TripOptions: { bookingId: Id; action?: string };
  RateTrip: { bookingId: Id };
  Favorites: undefined;
  Payment: undefined;
  AddFavorite: undefined;
  AddFavoriteStreetNumber: { address: Address };
  AddFavoriteScope: { address: Address };
  Help: undefined;
  Game: { bookingId?: Id } | undefined;
  DuvizozMembership: undefined;
  EditProfile: undefined;
  UpdateName: undefined;
  UpdatePassword: undefined;
  ActivateBiometric: undefined;
  DeleteAccount: undefined;
  Terms: undefined;
  Privacy: undefined;
  TaxiCard: undefined;
  AddTaxiCard: { onSuccess?: () => void } | undefined;
  Communication: undefined;
  Loyalty: undefined;
  Favorite: { favorite: FavoriteRecord };
  RemoveFavoriteConfirmation: { deleteFavorite: () => void };
  Logout: undefined;
  EditPayment: { id: number };
  DeletePaymentMethods: { onSuccess?: () => void } | undefined;
  DeletePaymentMethodsSuccess: { onClose?: () => void } | undefined;
  ConfirmDeleteAccount: undefined;
  DuvizozMembershipModal: undefined;
  AddFavoriteGenericError: undefined;
  DuplicateFavoriteError: undefined;
};

type Callback = () => void;

/** The booking-flow screens of the signed-in stack; their continuations travel as parameters. */
export type TalvoTravelGroupParamList = {
  SwedbankPayModal: { url: string };
  MessageDriver: undefined;
  FlightNumber: { onSave?: (flightNumber: string) => void } | undefined;
  Campaigns: { showSelectedPaymentMethod?: boolean } | undefined;
  Traveller: undefined;
  BookingInformation: undefined;
  NameVerification: undefined;
  InvalidComment: { blockedWord: string };
  CarOptions: undefined;
  PriceChange: { amount: number; currency: string; onAgree: Callback };
  StreetNumber: { address: Address; onSelect: (streetNumber: number) => void; onCancel?: Callback };
  TimeRestriction: { nextPickupTime?: string } | undefined;
  NoQuota: undefined;
  GenericError: { title?: string; description?: string; onDismiss?: Callback } | undefined;
  DeviceVerification: { email: string };
  BookAnotherTrip: { onConfirm: Callback; onCancel: Callback };
  ConfirmNewPayment: { onConfirm: Callback; onCancel: Callback };
  CustomFields:
    | { onConfirm?: (fields: Record<string, string> | null) => void; onCancel?: Callback }
    | undefined;
  AddToCalendarFeedback: undefined;
  PrebookTooClose: undefined;
  PreBook:
    | {
        initialTimeVariant?: TravelDateVariant;
        /** A date-time text with its zone's offset. */
        initialDate?: string | null;
        isEditing?: boolean;
        backButtonVariant?: 'back' | 'close';
        /** Runs once a time is confirmed and the sheet has closed, after `onCancel`. */
        onSelect?: Callback;
        onCancel?: Callback;
      }
    | undefined;
  CampaignPromotionModal: { campaign?: CampaignMatch; onConfirm?: Callback } | undefined;
  EditVehicleAlternatives: undefined;
  VehicleOptionDescription: {
    title: string;
    description: string;
    iconKey?: string;
    /** A range such as "1-4". */
    passengers?: string;
  };
  ConfirmUnsavedChanges: undefined;
  SearchAddress: AddressSearchParams;
  DestinationAddress: AddressSearchParams;
};

/**
 * The full-screen pickup and destination searches: the term to start with, and the point to
 * search near (used only when both coordinates are given and neither is 0).
 */
export type AddressSearchParams =
  { address?: string; latitude?: number; longitude?: number } | undefined;

/** The onboarding steps of a new registered user, and the consent screen's two sheets. */
export type OnboardingStackParamList = {
  LocationPermission: undefined;
  NotificationPreferences: undefined;
  CommunicationConsent: undefined;
  PrivacySettings: undefined;
  CommunicationSettings: undefined;
};

export type AuthenticatedStackParamList = {
  BottomTabs: NavigatorScreenParams<BottomTabsParamList> | undefined;
  PostRegistrationWelcome: undefined;
  Menu: NavigatorScreenParams<MenuStackParamList> | undefined;
  Onboarding: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  CancelBooking: { bookingId: Id };
  CancelCallCustomerService: undefined;
} & TalvoTravelGroupParamList;

export const AUTHENTICATED_ROUTE = 'Authenticated';
export const BOTTOM_TABS_ROUTE = 'BottomTabs' satisfies keyof AuthenticatedStackParamList;
export const MENU_STACK_ROUTE = 'Menu' satisfies keyof AuthenticatedStackParamList;
export const MAP_TAB_ROUTE = 'Map' satisfies keyof BottomTabsParamList;

/**
 * "Authenticated" > "BottomTabs" > "Map". It goes back to the tabs where they are in the
 * stack already, so opening the map never stacks a second tab navigator. A nested navigator
 * acts on one params object only once, so every navigation takes fresh ones from
 * `mapTabParams()`; the same object would open the map only the first time.
 */
const MAP_TAB_PARAMS = {
  screen: BOTTOM_TABS_ROUTE,
  params: { screen: MAP_TAB_ROUTE },
  pop: true,
} as const;

export const mapTabParams = () => ({ ...MAP_TAB_PARAMS, params: { ...MAP_TAB_PARAMS.params } });
