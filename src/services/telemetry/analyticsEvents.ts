/**
 * The names of the app's analytics events. Screens pass these members to `sendEvent` and
 * `useMountEvent` and never write a name as a literal: the names are typed, so a misspelt
 * one fails the type check.
 */

/** The names of one enumeration: `EventNameOf<typeof SearchEvent>`. */
export type EventNameOf<T> = T[keyof T];

/** Account deletion: the information screen and the confirmation sheet. */
export const DeleteAccountEvent = {
  DeleteAccountOpen: 'menu__delete_account_open',
  DeleteAccountClose: 'menu__delete_account_close',
  DeleteAccountDialogOpen: 'menu__delete_account_dialog_open',
  DeleteAccountDialogClose: 'menu__delete_account_dialog_close',
  DeleteAccountConfirm: 'menu__delete_account_confirm',
} as const;

/** The terms screen opened from the settings. */
export const TermsAndConditionsEvent = {
  TermsOpen: 'menu__terms_open',
  TermsClose: 'menu__terms_close',
} as const;

/** Viewing the taxi card and adding one by its code. */
export const TaxiCardEvent = {
  AddTaxiCardOpen: 'menu__add_taxi_card_open',
  AddTaxiCardClose: 'menu__add_taxi_card_close',
  AddTaxiCardAddSuccess: 'menu__add_taxi_card_add_success',
  AddTaxiCardAddFail: 'menu__add_taxi_card_add_fail',
  ViewTaxiCardOpen: 'menu__view_taxi_card_open',
  ViewTaxiCardClose: 'menu__view_taxi_card_close',
} as const;

/** Screen changes, sent by the screen tracker. */
export const NavigationEvent = {
  /** With `screenName`. */
  Open: 'open',
} as const;

/** Address entry: search field and results, recent and favourite addresses, street numbers. */
export const SearchEvent = {
  Cancel: 'cancel',
  Confirm: 'confirm',
  /** With `type`: the favourite's scope. */
  SelectFavorite: 'select_fav',
  /** With `value`. */
  SelectRecent: 'ts__select_recent',
  /** With `value`: the search text. */
  SelectAddress: 'ts__select_address',
  FavoritesShown: 'fav_shown',
  MoreFavorites: 'more_fav',
  LessFavorites: 'less_fav',
  StreetNumberOpen: 'streetno_open',
  StreetNumberCancel: 'streetno_cancel',
  StreetNumberConfirm: 'streetno_confirm',
  /** With `value`: the search text. */
  NoResults: 'no_results',
} as const;

/** Booking, the booked trip's statuses, cancellation and rating. */
export const BookingEvent = {
  /** Not sent by any screen. */
  Cancel: 'bo__cancel',
  /** Sent by `sendTripCancelConfirmEvent`. */
  CancelConfirm: 'bo__cancel_trip_confirm',
  /** Sent by `sendBookingEvent`. */
  BookTrip: 'cb__book_trip',
  RemoveVia: 'remove_via',
  CarAssigned: 'car_assigned',
  WaitingForCar: 'waiting_for_car',
  CarArrived: 'car_arrived',
  /** With `reason`. */
  CancelTripReasonConfirm: 'cancel_trip_reason_confirm',
  RateTap: 'rate_tap',
  RateOpen: 'rate_open',
  /** With `rate`: the number of stars as text. */
  RateConfirm: 'rate_confirm',
} as const;

/** Editing a booked trip. `Confirm` shares its value with `SearchEvent.Confirm`. */
export const EditBookingEvent = {
  /** Not sent by any screen. */
  DiscardChanges: 'discard_changes',
  Confirm: 'confirm',
} as const;

/** The checkout's booking card, the vehicle choice and the car options. */
export const BookingCardEvent = {
  /** Not sent by any screen. */
  CardMoveUp: 'card_move_up',
  CardTapFrom: 'card_tap_from',
  CardTapVia: 'card_tap_via',
  CardTapTo: 'card_tap_to',
  CardTapTime: 'card_tap_time',
  /** Not sent by any screen. */
  CardTapAddVia: 'card_tap_add_via',
  /** With `id` (product, car option or order attribute) and `selected`. */
  CardTapProduct: 'card_tap_product',
  CardTapOptions: 'card_tap_options',
  CardTapMessage: 'card_tap_message',
  /** Not sent by any screen. */
  CardTapDetails: 'card_tap_details',
  CardTapBookAgain: 'card_tap_book_again',
  CardTapBookReturn: 'card_tap_book_return',
  CardTapPayment: 'card_tap_payment',
  CardTapTraveller: 'card_tap_traveller',
  /** Not sent by any screen. */
  CardTapCancel: 'card_tap_cancel',
  /** Not sent by any screen. */
  CardTapFlightNumber: 'card_tap_flight_no',
  /** Not sent by any screen. */
  CardTapDiscount: 'card_tap_discount',
  CardTapEdit: 'card_tap_edit',
  /** Sent with `formatTripEtaDataToEventProperties`. */
  EtaBooking: 'eta_booking',
  /** Not sent by any screen. */
  CardTapTaxiCard: 'card_tap_taxi_card',
  /** With `productId`: the chosen sub-product id. */
  ConfirmVehicle: 'confirm_vehicle',
} as const;

/** Signed-out screens: sign-up, e-mail login, existing account, SMS verification. */
export const StartEvent = {
  SignupOpen: 'start__signup_open',
  SignupEmailOpen: 'start__signup_email_open',
  SignupTapEmail: 'start__signup_tap_email',
  /** With `type`: "FACEBOOK", "GOOGLE" or "APPLE". */
  SignupTermsForSocialOpen: 'start__signup_terms_for_social_open',
  SignupTapFacebook: 'start__signup_tap_fb',
  SignupTapGoogle: 'start__signup_tap_google',
  SignupTapApple: 'start__signup_tap_apple',
  SignupEmailCancel: 'start__signup_email_cancel',
  SignupEmailConfirm: 'start__signup_email_confirm',
  SignupProfileOpen: 'start__signup_profile_open',
  SignupProfileCancel: 'start__signup_profile_cancel',
  SignupProfileConfirm: 'start__signup_profile_confirm',
  SignupSuccess: 'start__signup_success',
  SignupFail: 'start__signup_fail',
  LoginOpen: 'login_open',
  LoginTapFacebook: 'login_tap_facebook',
  LoginTapApple: 'login_tap_apple',
  LoginTapGoogle: 'login_tap_google',
  LoginEmailFound: 'login_email_found',
  LoginEmailCancel: 'login_email_cancel',
  LoginEmailConfirm: 'login_email_confirm',
  LoginPasswordCancel: 'login_password_cancel',
  LoginPasswordConfirm: 'login_password_confirm',
  LoginForgotTap: 'login_forgot_tap',
  /** With `value`: "email". */
  LoginWrongPassword: 'login_wrong_password',
  LoginSuccess: 'login_success',
  LoginFail: 'login_fail',
  AccountExistsOpen: 'account_exists_open',
  AccountExistsCancel: 'account_exists_cancel',
  AccountExistsConfirm: 'account_exists_confirm',
  SmsVerifyOpen: 'start__sms_verify_open',
  /** Not sent by any screen. */
  SmsVerifySkip: 'start__sms_verify_skip',
  SmsVerifySuccess: 'start__sms_verify_success',
  SmsVerifyFail: 'start__sms_verify_fail',
  /** Not sent by any screen. */
  SmsVerifyChange: 'start__sms_verify_change',
  SmsVerifyNewSms: 'start__sms_verify_new_sms',
} as const;

/** The main menu, its settings button and the help screen's FAQ link. */
export const MenuEvent = {
  MenuOpen: 'menu__open',
  TripsTap: 'menu__trips_tap',
  PaymentsTap: 'menu__payments_tap',
  FavoritesTap: 'menu__favorites_tap',
  AboutTap: 'menu__about_tap',
  ProfileTap: 'menu__profile_tap',
  FaqTap: 'menu__faq_tap',
  LoyaltyTap: 'menu__loyalty_tap',
} as const;

/** The settings screen, logout confirmation, guest welcome and loyalty entry. */
export const MenuProfileEvent = {
  ProfileOpen: 'menu__profile_open',
  ProfileClose: 'menu__profile_close',
  TermsTap: 'menu__terms_tap',
  PrivacyTap: 'menu__privacy_tap',
  CommunicationTap: 'menu__communication_tap',
  TaxiCardTap: 'menu__taxi_card_tap',
  DeleteAccountTap: 'menu__delete_account_tap',
  LogoutTap: 'menu__profile_logout_tap',
  LogoutConfirm: 'menu__profile_logout_confirm_tap',
  LogoutDismiss: 'menu__profile_logout_dismiss_tap',
  DuvizozTap: 'menu__duvizoz_tap',
} as const;

/** The trips screen and the order screen of one trip. */
export const MenuHistoryEvent = {
  HistoryOpen: 'menu__history_open',
  HistoryClose: 'menu__history_close',
  TripOpen: 'menu__trip_open',
  TripClose: 'menu__trip_close',
} as const;

/** The payment-methods screen with its edit and delete sheets. */
export const MenuPaymentEvent = {
  PaymentsOpen: 'menu__payment_open',
  PaymentsClose: 'menu__payment_close',
  PaymentEditTap: 'menu__payment_edit_tap',
  PaymentEditDismissTap: 'menu__payment_edit_dismiss_tap',
  PaymentEditSaveTap: 'menu__payment_edit_save_tap',
  PaymentDeleteTap: 'menu__payment_delete_tap',
  PaymentDeleteConfirm: 'menu__payment_delete_confirm',
  PaymentDeleteCancel: 'menu__payment_delete_cancel',
  PaymentDeleteSuccess: 'menu__payment_delete_success',
  PaymentDeleteError: 'menu__payment_delete_error',
} as const;

/** The help screen: opening it, calling and e-mailing customer service. */
export const MenuAboutEvent = {
  AboutOpen: 'menu__about_open',
  AboutClose: 'menu__about_close',
  AboutCall: 'menu__about_call',
  AboutEmail: 'menu__about_email',
} as const;

/** The favourites screen: adding, editing and removing saved places. */
export const MenuFavoritesEvent = {
  FavoriteOpen: 'menu__favorite_open',
  FavoriteClose: 'menu__favorite_close',
  FavoriteEditOpen: 'menu__favorite_edit_open',
  FavoriteEditClose: 'menu__favorite_edit_close',
  FavoriteAddTap: 'menu__favorite_add_tap',
  /** With `type`: the favourite's `Scope`. */
  FavoriteAdded: 'menu__favorite_added',
  /** With `type`: the favourite's `Scope`. */
  FavoriteDeleted: 'menu__favorite_deleted',
  /** With `type`: the favourite's `Scope`. */
  FavoriteUpdated: 'menu__favorite_changed',
} as const;

/** The airline loyalty membership screen and its membership-number sheet. */
export const MenuDuvizozEvent = {
  DuvizozAddMembershipOpen: 'menu__add_membership_open',
  DuvizozAddMembershipClose: 'menu__add_membership_close',
  DuvizozMembershipOpen: 'menu__membership_open',
  DuvizozMembershipClose: 'menu__membership_close',
  DuvizozAddMembershipTap: 'menu__add_membership_tap',
  DuvizozAddMembershipSuccess: 'menu__add_membership_success',
  DuvizozAddMembershipFail: 'menu__add_membership_fail',
  DuvizozMembershipAddAnotherTap: 'menu__duvizoz_add_another_membership_tap',
} as const;

/** Price-estimate refusals, the via-address check and a failed card-payment set-up. */
export const ErrorEvent = {
  NoDistance: 'no_distance',
  NoQuotaWithoutTime: 'no_quota_without_time',
  TimeRestrictionWithTime: 'time_restriction_with_time',
  OrderTooLong: 'order_too_long',
  NoRoute: 'no_route',
  /** With `error`: the failure as JSON text. */
  InitPaymentFailed: 'init_payment_failed',
} as const;

/** The price estimate of the booking draft's own addresses. */
export const TripCalculationEvent = {
  /** Sent by `sendTripCalculationEvent`. */
  TripCalculationSuccess: 'trip_calculation_success',
  TripCalculationFail: 'trip_calculation_fail',
} as const;

/** The pre-book time picker. */
export const TimePickerEvent = {
  TimePickerOpen: 'tp_open',
  /** Not sent by any screen. */
  TimePickerCancel: 'tp_cancel',
  TimePickerConfirm: 'tp_confirm',
  TimePickerChangePickup: 'tp_change_pickup',
  TimePickerChangeArrival: 'tp_change_arrival',
  /** Not sent by any screen. */
  TimePickerConfirmNow: 'tp_confirm_now',
} as const;

/** Booking for another traveller, and the phone input's country-code picker. */
export const TravellerModalEvent = {
  TravellerOpen: 'traveller_open',
  TravellerCancel: 'traveller_cancel',
  TravellerConfirm: 'traveller_confirm',
  UseCountryCodeFeature: 'use_country_code_feature',
  EditCountryCodeFlag: 'edit_country_code_flag',
} as const;

/** The message-to-driver sheet. */
export const DriverMessageModalEvent = {
  DriverMessageOpen: 'driver_message_open',
  DriverMessageConfirm: 'driver_message_confirm',
  DriverMessageCancel: 'driver_message_cancel',
} as const;

/** The car options sheet. */
export const OrderAttributesEvent = {
  ProductOpen: 'product_open',
  ProductCancel: 'product_cancel',
  ProductConfirm: 'product_confirm',
  /** With `optionId`. */
  ProductOptionMissing: 'product_option_missing',
} as const;

/** The flight-number sheet; `FlightAddToBook` just before a refused booking is resent. */
export const FlightNumberModalEvent = {
  FlightOpen: 'flight_open',
  FlightConfirm: 'flight_confirm',
  FlightCancel: 'flight_cancel',
  FlightAddToBook: 'flight_add_to_book',
} as const;

/** Trip details. */
export const TripDetailsModalEvent = {
  /** Not sent by any screen. */
  TripDetailsOpen: 'trip_details_open',
  /** Not sent by any screen. */
  TripDetailsClose: 'trip_details_close',
} as const;

/** Dialogs that offer a call to customer service. */
export const CallCustomerServiceModal = {
  CallCustomerServiceConfirm: 'call_cs_confirm',
} as const;

/** The invoice-details (custom fields) sheet. */
export const CustomFieldsModalEvent = {
  CustomFieldsModalOpen: 'cf_open',
  CustomFieldsModalCancel: 'cf_cancel',
  CustomFieldsModalConfirm: 'cf_confirm',
  CustomFieldsModalAddToBook: 'cf_add_to_book',
} as const;

/** Consent during onboarding ("start__") and from the settings ("menu__"), and the marketing switches. */
export const ConsentEvent = {
  ConsentOpen: 'start__add_consent_open',
  PrivacyTap: 'start__consent_privacy_tap',
  CommunicationTap: 'start__consent_communication_tap',
  NextTap: 'start__consent_next_tap',
  OnboardingPrivacyOpen: 'start__privacy_open',
  OnboardingPrivacyClose: 'start__privacy_close',
  MenuPrivacyOpen: 'menu__privacy_open',
  MenuPrivacyClose: 'menu__privacy_close',
  OnboardingCommunicationOpen: 'start__communication_open',
  OnboardingCommunicationClose: 'start__communication_close',
  MenuCommunicationOpen: 'menu__communication_open',
  MenuCommunicationClose: 'menu__communication_close',
  /** With `value`: the new switch state. */
  PersonalizedOffersSwitch: 'consent_personalized_offers_switch',
  /** With `value`: the new switch state. */
  PushPromotionalOffersSwitch: 'consent_push_promotional_offers_switch',
  /** With `value`: the new switch state. */
  EmailPromotionalOffersSwitch: 'consent_email_promotional_offers_switch',
} as const;

/** A failed reCAPTCHA check before an SMS code is sent. */
export const RecaptchaEvent = {
  /** With `error`: the failure as JSON text. */
  RecaptchaError: 'recaptcha_error',
} as const;

/** Editing the account: name, phone number and password. */
export const EditAccountEvent = {
  EditAccountTap: 'menu__edit_account_tap',
  EditAccountOpen: 'menu__edit_account_open',
  EditAccountClose: 'menu__edit_account_close',
  EditAccountUpdateNameTap: 'menu__edit_account_update_name_tap',
  EditAccountUpdateNameSuccess: 'menu__edit_account_update_name_success',
  EditAccountUpdateNameFail: 'menu__edit_account_update_name_fail',
  EditAccountUpdatePhoneNumberTap: 'menu__edit_account_update_phone_tap',
  EditAccountUpdatePasswordTap: 'menu__edit_account_update_password_tap',
  EditAccountUpdatePasswordSuccess: 'menu__edit_account_update_password_success',
  EditAccountUpdatePasswordFail: 'menu__edit_account_update_password_fail',
} as const;

/** The options of a past trip, among them e-mailing the receipt. */
export const TripOptionsModalEvent = {
  TripOptionsOpen: 'trip_options_open',
  /** Not sent by any screen. */
  TripOptionsClose: 'trip_options_close',
  TripOptionsEmailSendSuccess: 'trip_options_email_send_success',
  TripOptionsEmailSendFail: 'trip_options_email_send_fail',
} as const;

/** Onboarding screens that ask for the location and notification permissions. */
export const PermissionsEvent = {
  LocationPermissionOpen: 'start__location_permission_open',
  LocationPermissionNextTap: 'start__location_permission_next_tap',
  NotificationPermissionOpen: 'start__notification_permission_open',
  NotificationPermissionNextTap: 'start__notification_permission_next_tap',
} as const;

/** The campaign selection sheet. */
export const CampaignsEvent = {
  CampaignsModalOpen: 'campaigns_modal_open',
  /** With `campaignId`. */
  CampaignsModalUseCampaignPress: 'campaigns_modal_use_campaign_press',
  /** With `campaignId`. */
  CampaignsModalCampaignSelect: 'campaigns_modal_campaign_select',
  /** With `campaignId`. */
  CampaignsModalCampaignDeselect: 'campaigns_modal_campaign_deselect',
} as const;

/** The waiting game; screens also send these to session recording under the same name. */
export const GameEvent = {
  StartWhileWaiting: 'start_game_while_waiting',
  StartFromProfile: 'start_game_from_profile',
  /** With `duration`: the play time as formatted text. */
  Duration: 'game_duration',
  Resume: 'resume_game',
  DuringTrip: 'game_during_trip',
  PauseVehicleArrive: 'pause_game_vehicle_arrive',
} as const;

/** Every event name defined here. */
export type CoreAnalyticsEventName =
  | EventNameOf<typeof DeleteAccountEvent>
  | EventNameOf<typeof TermsAndConditionsEvent>
  | EventNameOf<typeof TaxiCardEvent>
  | EventNameOf<typeof NavigationEvent>
  | EventNameOf<typeof SearchEvent>
  | EventNameOf<typeof BookingEvent>
  | EventNameOf<typeof EditBookingEvent>
  | EventNameOf<typeof BookingCardEvent>
  | EventNameOf<typeof StartEvent>
  | EventNameOf<typeof MenuEvent>
  | EventNameOf<typeof MenuProfileEvent>
  | EventNameOf<typeof MenuHistoryEvent>
  | EventNameOf<typeof MenuPaymentEvent>
  | EventNameOf<typeof MenuAboutEvent>
  | EventNameOf<typeof MenuFavoritesEvent>
  | EventNameOf<typeof MenuDuvizozEvent>
  | EventNameOf<typeof ErrorEvent>
  | EventNameOf<typeof TripCalculationEvent>
  | EventNameOf<typeof TimePickerEvent>
  | EventNameOf<typeof TravellerModalEvent>
  | EventNameOf<typeof DriverMessageModalEvent>
  | EventNameOf<typeof OrderAttributesEvent>
  | EventNameOf<typeof FlightNumberModalEvent>
  | EventNameOf<typeof TripDetailsModalEvent>
  | EventNameOf<typeof CallCustomerServiceModal>
  | EventNameOf<typeof CustomFieldsModalEvent>
  | EventNameOf<typeof ConsentEvent>
  | EventNameOf<typeof RecaptchaEvent>
  | EventNameOf<typeof EditAccountEvent>
  | EventNameOf<typeof TripOptionsModalEvent>
  | EventNameOf<typeof PermissionsEvent>
  | EventNameOf<typeof CampaignsEvent>
  | EventNameOf<typeof GameEvent>;

/**
 * Screens that own an event list of their own (the map screen, social-login failures) add it
 * here by module augmentation, so that `sendEvent` accepts those names too:
 *
 *     declare module '@/services/telemetry/analyticsEvents' {
 *       interface ScreenAnalyticsEvents {
 *         map: EventNameOf<typeof MapEvent>;
 *       }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenAnalyticsEvents {}

export type AnalyticsEventName =
  CoreAnalyticsEventName | ScreenAnalyticsEvents[keyof ScreenAnalyticsEvents];
