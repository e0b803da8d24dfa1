import * as events from '../analyticsEvents';

// The agreed event names, one line each: enumeration, member, value.
const EVENT_TABLE = `
  DeleteAccountEvent       DeleteAccountOpen                menu__delete_account_open
  DeleteAccountEvent       DeleteAccountClose               menu__delete_account_close
  DeleteAccountEvent       DeleteAccountDialogOpen          menu__delete_account_dialog_open
  DeleteAccountEvent       DeleteAccountDialogClose         menu__delete_account_dialog_close
  DeleteAccountEvent       DeleteAccountConfirm             menu__delete_account_confirm
  TermsAndConditionsEvent  TermsOpen                        menu__terms_open
  TermsAndConditionsEvent  TermsClose                       menu__terms_close
  TaxiCardEvent            AddTaxiCardOpen                  menu__add_taxi_card_open
  TaxiCardEvent            AddTaxiCardClose                 menu__add_taxi_card_close
  TaxiCardEvent            AddTaxiCardAddSuccess            menu__add_taxi_card_add_success
  TaxiCardEvent            AddTaxiCardAddFail               menu__add_taxi_card_add_fail
  TaxiCardEvent            ViewTaxiCardOpen                 menu__view_taxi_card_open
  TaxiCardEvent            ViewTaxiCardClose                menu__view_taxi_card_close
  NavigationEvent          Open                             open
  SearchEvent              Cancel                           cancel
  SearchEvent              Confirm                          confirm
  SearchEvent              SelectFavorite                   select_fav
  SearchEvent              SelectRecent                     ts__select_recent
  SearchEvent              SelectAddress                    ts__select_address
  SearchEvent              FavoritesShown                   fav_shown
  SearchEvent              MoreFavorites                    more_fav
  SearchEvent              LessFavorites                    less_fav
  SearchEvent              StreetNumberOpen                 streetno_open
  SearchEvent              StreetNumberCancel               streetno_cancel
  SearchEvent              StreetNumberConfirm              streetno_confirm
  SearchEvent              NoResults                        no_results
  BookingEvent             Cancel                           bo__cancel
  BookingEvent             CancelConfirm                    bo__cancel_trip_confirm
  BookingEvent             BookTrip                         cb__book_trip
  BookingEvent             RemoveVia                        remove_via
  BookingEvent             CarAssigned                      car_assigned
  BookingEvent             WaitingForCar                    waiting_for_car
  BookingEvent             CarArrived                       car_arrived
  BookingEvent             CancelTripReasonConfirm          cancel_trip_reason_confirm
  BookingEvent             RateTap                          rate_tap
  BookingEvent             RateOpen                         rate_open
  BookingEvent             RateConfirm                      rate_confirm
  EditBookingEvent         DiscardChanges                   discard_changes
  EditBookingEvent         Confirm                          confirm
  BookingCardEvent         CardMoveUp                       card_move_up
  BookingCardEvent         CardTapFrom                      card_tap_from
  BookingCardEvent         CardTapVia                       card_tap_via
  BookingCardEvent         CardTapTo                        card_tap_to
  BookingCardEvent         CardTapTime                      card_tap_time
  BookingCardEvent         CardTapAddVia                    card_tap_add_via
  BookingCardEvent         CardTapProduct                   card_tap_product
  BookingCardEvent         CardTapOptions                   card_tap_options
  BookingCardEvent         CardTapMessage                   card_tap_message
  BookingCardEvent         CardTapDetails                   card_tap_details
  BookingCardEvent         CardTapBookAgain                 card_tap_book_again
  BookingCardEvent         CardTapBookReturn                card_tap_book_return
  BookingCardEvent         CardTapPayment                   card_tap_payment
  BookingCardEvent         CardTapTraveller                 card_tap_traveller
  BookingCardEvent         CardTapCancel                    card_tap_cancel
  BookingCardEvent         CardTapFlightNumber              card_tap_flight_no
  BookingCardEvent         CardTapDiscount                  card_tap_discount
  BookingCardEvent         CardTapEdit                      card_tap_edit
  BookingCardEvent         EtaBooking                       eta_booking
  BookingCardEvent         CardTapTaxiCard                  card_tap_taxi_card
  BookingCardEvent         ConfirmVehicle                   confirm_vehicle
  StartEvent               SignupOpen                       start__signup_open
  StartEvent               SignupEmailOpen                  start__signup_email_open
  StartEvent               SignupTapEmail                   start__signup_tap_email
  StartEvent               SignupTermsForSocialOpen         start__signup_terms_for_social_open
  StartEvent               SignupTapFacebook                start__signup_tap_fb
  StartEvent               SignupTapGoogle                  start__signup_tap_google
  StartEvent               SignupTapApple                   start__signup_tap_apple
  StartEvent               SignupEmailCancel                start__signup_email_cancel
  StartEvent               SignupEmailConfirm               start__signup_email_confirm
  StartEvent               SignupProfileOpen                start__signup_profile_open
  StartEvent               SignupProfileCancel              start__signup_profile_cancel
  StartEvent               SignupProfileConfirm             start__signup_profile_confirm
  StartEvent               SignupSuccess                    start__signup_success
  StartEvent               SignupFail                       start__signup_fail
  StartEvent               LoginOpen                        login_open
  StartEvent               LoginTapFacebook                 login_tap_facebook
  StartEvent               LoginTapApple                    login_tap_apple
  StartEvent               LoginTapGoogle                   login_tap_google
  StartEvent               LoginEmailFound                  login_email_found
  StartEvent               LoginEmailCancel                 login_email_cancel
  StartEvent               LoginEmailConfirm                login_email_confirm
  StartEvent               LoginPasswordCancel              login_password_cancel
  StartEvent               LoginPasswordConfirm             login_password_confirm
  StartEvent               LoginForgotTap                   login_forgot_tap
  StartEvent               LoginWrongPassword               login_wrong_password
  StartEvent               LoginSuccess                     login_success
  StartEvent               LoginFail                        login_fail
  StartEvent               AccountExistsOpen                account_exists_open
  StartEvent               AccountExistsCancel              account_exists_cancel
  StartEvent               AccountExistsConfirm             account_exists_confirm
  StartEvent               SmsVerifyOpen                    start__sms_verify_open
  StartEvent               SmsVerifySkip                    start__sms_verify_skip
  StartEvent               SmsVerifySuccess                 start__sms_verify_success
  StartEvent               SmsVerifyFail                    start__sms_verify_fail
  StartEvent               SmsVerifyChange                  start__sms_verify_change
  StartEvent               SmsVerifyNewSms                  start__sms_verify_new_sms
  MenuEvent                MenuOpen                         menu__open
  MenuEvent                TripsTap                         menu__trips_tap
  MenuEvent                PaymentsTap                      menu__payments_tap
  MenuEvent                FavoritesTap                     menu__favorites_tap
  MenuEvent                AboutTap                         menu__about_tap
  MenuEvent                ProfileTap                       menu__profile_tap
  MenuEvent                FaqTap                           menu__faq_tap
  MenuEvent                LoyaltyTap                       menu__loyalty_tap
  MenuProfileEvent         ProfileOpen                      menu__profile_open
  MenuProfileEvent         ProfileClose                     menu__profile_close
  MenuProfileEvent         TermsTap                         menu__terms_tap
  MenuProfileEvent         PrivacyTap                       menu__privacy_tap
  MenuProfileEvent         CommunicationTap                 menu__communication_tap
  MenuProfileEvent         TaxiCardTap                      menu__taxi_card_tap
  MenuProfileEvent         DeleteAccountTap                 menu__delete_account_tap
  MenuProfileEvent         LogoutTap                        menu__profile_logout_tap
  MenuProfileEvent         LogoutConfirm                    menu__profile_logout_confirm_tap
  MenuProfileEvent         LogoutDismiss                    menu__profile_logout_dismiss_tap
  MenuProfileEvent         DuvizozTap                       menu__duvizoz_tap
  MenuHistoryEvent         HistoryOpen                      menu__history_open
  MenuHistoryEvent         HistoryClose                     menu__history_close
  MenuHistoryEvent         TripOpen                         menu__trip_open
  MenuHistoryEvent         TripClose                        menu__trip_close
  MenuPaymentEvent         PaymentsOpen                     menu__payment_open
  MenuPaymentEvent         PaymentsClose                    menu__payment_close
  MenuPaymentEvent         PaymentEditTap                   menu__payment_edit_tap
  MenuPaymentEvent         PaymentEditDismissTap            menu__payment_edit_dismiss_tap
  MenuPaymentEvent         PaymentEditSaveTap               menu__payment_edit_save_tap
  MenuPaymentEvent         PaymentDeleteTap                 menu__payment_delete_tap
  MenuPaymentEvent         PaymentDeleteConfirm             menu__payment_delete_confirm
  MenuPaymentEvent         PaymentDeleteCancel              menu__payment_delete_cancel
  MenuPaymentEvent         PaymentDeleteSuccess             menu__payment_delete_success
  MenuPaymentEvent         PaymentDeleteError               menu__payment_delete_error
  MenuAboutEvent           AboutOpen                        menu__about_open
  MenuAboutEvent           AboutClose                       menu__about_close
  MenuAboutEvent           AboutCall                        menu__about_call
  MenuAboutEvent           AboutEmail                       menu__about_email
  MenuFavoritesEvent       FavoriteOpen                     menu__favorite_open
  MenuFavoritesEvent       FavoriteClose                    menu__favorite_close
  MenuFavoritesEvent       FavoriteEditOpen                 menu__favorite_edit_open
  MenuFavoritesEvent       FavoriteEditClose                menu__favorite_edit_close
  MenuFavoritesEvent       FavoriteAddTap                   menu__favorite_add_tap
  MenuFavoritesEvent       FavoriteAdded                    menu__favorite_added
  MenuFavoritesEvent       FavoriteDeleted                  menu__favorite_deleted
  MenuFavoritesEvent       FavoriteUpdated                  menu__favorite_changed
  MenuDuvizozEvent         DuvizozAddMembershipOpen         menu__add_membership_open
  MenuDuvizozEvent         DuvizozAddMembershipClose        menu__add_membership_close
  MenuDuvizozEvent         DuvizozMembershipOpen            menu__membership_open
  MenuDuvizozEvent         DuvizozMembershipClose           menu__membership_close
  MenuDuvizozEvent         DuvizozAddMembershipTap          menu__add_membership_tap
  MenuDuvizozEvent         DuvizozAddMembershipSuccess      menu__add_membership_success
  MenuDuvizozEvent         DuvizozAddMembershipFail         menu__add_membership_fail
  MenuDuvizozEvent         DuvizozMembershipAddAnotherTap   menu__duvizoz_add_another_membership_tap
  ErrorEvent               NoDistance                       no_distance
  ErrorEvent               NoQuotaWithoutTime               no_quota_without_time
  ErrorEvent               TimeRestrictionWithTime          time_restriction_with_time
  ErrorEvent               OrderTooLong                     order_too_long
  ErrorEvent               NoRoute                          no_route
  ErrorEvent               InitPaymentFailed                init_payment_failed
  TripCalculationEvent     TripCalculationSuccess           trip_calculation_success
  TripCalculationEvent     TripCalculationFail              trip_calculation_fail
  TimePickerEvent          TimePickerOpen                   tp_open
  TimePickerEvent          TimePickerCancel                 tp_cancel
  TimePickerEvent          TimePickerConfirm                tp_confirm
  TimePickerEvent          TimePickerChangePickup           tp_change_pickup
  TimePickerEvent          TimePickerChangeArrival          tp_change_arrival
  TimePickerEvent          TimePickerConfirmNow             tp_confirm_now
  TravellerModalEvent      TravellerOpen                    traveller_open
  TravellerModalEvent      TravellerCancel                  traveller_cancel
  TravellerModalEvent      TravellerConfirm                 traveller_confirm
  TravellerModalEvent      UseCountryCodeFeature            use_country_code_feature
  TravellerModalEvent      EditCountryCodeFlag              edit_country_code_flag
  DriverMessageModalEvent  DriverMessageOpen                driver_message_open
  DriverMessageModalEvent  DriverMessageConfirm             driver_message_confirm
  DriverMessageModalEvent  DriverMessageCancel              driver_message_cancel
  OrderAttributesEvent     ProductOpen                      product_open
  OrderAttributesEvent     ProductCancel                    product_cancel
  OrderAttributesEvent     ProductConfirm                   product_confirm
  OrderAttributesEvent     ProductOptionMissing             product_option_missing
  FlightNumberModalEvent   FlightOpen                       flight_open
  FlightNumberModalEvent   FlightConfirm                    flight_confirm
  FlightNumberModalEvent   FlightCancel                     flight_cancel
  FlightNumberModalEvent   FlightAddToBook                  flight_add_to_book
  TripDetailsModalEvent    TripDetailsOpen                  trip_details_open
  TripDetailsModalEvent    TripDetailsClose                 trip_details_close
  CallCustomerServiceModal CallCustomerServiceConfirm       call_cs_confirm
  CustomFieldsModalEvent   CustomFieldsModalOpen            cf_open
  CustomFieldsModalEvent   CustomFieldsModalCancel          cf_cancel
  CustomFieldsModalEvent   CustomFieldsModalConfirm         cf_confirm
  CustomFieldsModalEvent   CustomFieldsModalAddToBook       cf_add_to_book
  ConsentEvent             ConsentOpen                      start__add_consent_open
  ConsentEvent             PrivacyTap                       start__consent_privacy_tap
  ConsentEvent             CommunicationTap                 start__consent_communication_tap
  ConsentEvent             NextTap                          start__consent_next_tap
  ConsentEvent             OnboardingPrivacyOpen            start__privacy_open
  ConsentEvent             OnboardingPrivacyClose           start__privacy_close
  ConsentEvent             MenuPrivacyOpen                  menu__privacy_open
  ConsentEvent             MenuPrivacyClose                 menu__privacy_close
  ConsentEvent             OnboardingCommunicationOpen      start__communication_open
  ConsentEvent             OnboardingCommunicationClose     start__communication_close
  ConsentEvent             MenuCommunicationOpen            menu__communication_open
  ConsentEvent             MenuCommunicationClose           menu__communication_close
  ConsentEvent             PersonalizedOffersSwitch         consent_personalized_offers_switch
  ConsentEvent             PushPromotionalOffersSwitch      consent_push_promotional_offers_switch
  ConsentEvent             EmailPromotionalOffersSwitch     consent_email_promotional_offers_switch
  RecaptchaEvent           RecaptchaError                   recaptcha_error
  EditAccountEvent         EditAccountTap                   menu__edit_account_tap
  EditAccountEvent         EditAccountOpen                  menu__edit_account_open
  EditAccountEvent         EditAccountClose                 menu__edit_account_close
  EditAccountEvent         EditAccountUpdateNameTap         menu__edit_account_update_name_tap
  EditAccountEvent         EditAccountUpdateNameSuccess     menu__edit_account_update_name_success
  EditAccountEvent         EditAccountUpdateNameFail        menu__edit_account_update_name_fail
  EditAccountEvent         EditAccountUpdatePhoneNumberTap  menu__edit_account_update_phone_tap
  EditAccountEvent         EditAccountUpdatePasswordTap     menu__edit_account_update_password_tap
  EditAccountEvent         EditAccountUpdatePasswordSuccess menu__edit_account_update_password_success
  EditAccountEvent         EditAccountUpdatePasswordFail    menu__edit_account_update_password_fail
  TripOptionsModalEvent    TripOptionsOpen                  trip_options_open
  TripOptionsModalEvent    TripOptionsClose                 trip_options_close
  TripOptionsModalEvent    TripOptionsEmailSendSuccess      trip_options_email_send_success
  TripOptionsModalEvent    TripOptionsEmailSendFail         trip_options_email_send_fail
  PermissionsEvent         LocationPermissionOpen           start__location_permission_open
  PermissionsEvent         LocationPermissionNextTap        start__location_permission_next_tap
  PermissionsEvent         NotificationPermissionOpen       start__notification_permission_open
  PermissionsEvent         NotificationPermissionNextTap    start__notification_permission_next_tap
  CampaignsEvent           CampaignsModalOpen               campaigns_modal_open
  CampaignsEvent           CampaignsModalUseCampaignPress   campaigns_modal_use_campaign_press
  CampaignsEvent           CampaignsModalCampaignSelect     campaigns_modal_campaign_select
  CampaignsEvent           CampaignsModalCampaignDeselect   campaigns_modal_campaign_deselect
  GameEvent                StartWhileWaiting                start_game_while_waiting
  GameEvent                StartFromProfile                 start_game_from_profile
  GameEvent                Duration                         game_duration
  GameEvent                Resume                           resume_game
  GameEvent                DuringTrip                       game_during_trip
  GameEvent                PauseVehicleArrive               pause_game_vehicle_arrive
`;

type Row = { enumeration: string; member: string; value: string };

const rows: Row[] = EVENT_TABLE.trim()
  .split('\n')
  .map((line) => {
    const [enumeration, member, value] = line.trim().split(/\s+/);
    return { enumeration, member, value };
  });

function expectedEnumerations(): Record<string, Record<string, string>> {
  const expected: Record<string, Record<string, string>> = {};
  for (const { enumeration, member, value } of rows) {
    (expected[enumeration] ??= {})[member] = value;
  }
  return expected;
}

const actualEnumerations = (): Record<string, unknown> =>
  Object.fromEntries(Object.entries(events).filter(([, value]) => typeof value === 'object'));

const allValues = rows.map((row) => row.value);

describe('analytics event names', () => {
  test('every enumeration holds exactly the agreed members and values, members in order', () => {
    const actual = actualEnumerations();
    expect(actual).toEqual(expectedEnumerations());
    for (const [name, members] of Object.entries(expectedEnumerations())) {
      expect(Object.keys(actual[name] as object)).toEqual(Object.keys(members));
    }
    expect(Object.keys(actual)).toHaveLength(33);
    expect(rows).toHaveLength(230);
  });

  test('values are lower-case snake case of 4 to 42 characters', () => {
    const malformed = allValues.filter(
      (value) => !/^[a-z]+(_{1,2}[a-z]+)*$/.test(value) || value.length < 4 || value.length > 42,
    );
    expect(malformed).toEqual([]);
  });

  test.each([
    ['menu__', 80],
    ['start__', 32],
    ['ts__', 2],
    ['bo__', 2],
    ['cb__', 1],
  ])('%s prefixes %i values', (prefix, count) => {
    expect(allValues.filter((value) => value.startsWith(prefix))).toHaveLength(count);
  });

  test('"confirm" is the only value shared by two enumerations', () => {
    const seen = new Map<string, string[]>();
    for (const { enumeration, member, value } of rows) {
      seen.set(value, [...(seen.get(value) ?? []), `${enumeration}.${member}`]);
    }
    const shared = [...seen].filter(([, owners]) => owners.length > 1);
    expect(shared).toEqual([['confirm', ['SearchEvent.Confirm', 'EditBookingEvent.Confirm']]]);
    expect(events.SearchEvent.Confirm).toBe(events.EditBookingEvent.Confirm);
  });
});
