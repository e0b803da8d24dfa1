/*
 * Declares a set of routes for the signed-in navigator and ties each route name to a component
 * that is loaded on demand. The loaders are created when this module loads, but the screens' own
 * modules are imported only when lazyRoute runs a loader. The payment page is declared by itself
 * with its own options, while the other routes share the modal options of one group. To add a
 * screen, give it both a loader here and a Stack.Screen entry, since navigation goes by the
 * entry's name and not by the constant's.
 */
import { MODAL_SCREEN_OPTIONS } from '@/ui/sheets/modalScreenOptions';

import { AuthenticatedStackInternal as Stack } from './AuthenticatedStackInternal';
import { lazyRoute } from './lazyRoute';

/**
 * The import stands inside the function, so declaring the route does not run the screen's module;
 * a static import at the top would load it together with this file. The constants must stay at
 * module level, because a component type created during rendering would be new each time and lose
 * the screen's state.
 */
const VehicleOptionDescription = lazyRoute(
  async () =>
    (await import('@/checkout/vehicle/VehicleOptionDescription')).VehicleOptionDescription,
);
/**
 * The loaders take a named export from the module, so renaming that export means changing it here
 * as well.
 */
const BookingInformation = lazyRoute(
  async () => (await import('@/checkout/BookingInformation')).BookingInformation,
);
const EditVehicleAlternatives = lazyRoute(
  async () => (await import('@/checkout/vehicle/EditVehicleAlternatives')).EditVehicleAlternatives,
);
const AddToCalendarFeedback = lazyRoute(
  async () => (await import('@/checkout/dialogs/AddToCalendarFeedback')).AddToCalendarFeedback,
);
/**
 * The one route here outside the modal group: it gets no MODAL_SCREEN_OPTIONS and sets its own
 * hidden header and slide from the right.
 */
const SwedbankPayModal = lazyRoute(
  async () => (await import('@/checkout/payment/SwedbankPayModal')).SwedbankPayModal,
);
const MessageDriver = lazyRoute(
  async () => (await import('@/checkout/dialogs/MessageDriver')).MessageDriver,
);
const FlightNumber = lazyRoute(
  async () => (await import('@/checkout/dialogs/FlightNumber')).FlightNumber,
);
const Campaigns = lazyRoute(async () => (await import('@/checkout/campaigns/Campaigns')).Campaigns);
/**
 * Registered under the route name Traveller, so navigating to AddTraveller would find no route
 * here.
 */
const AddTraveller = lazyRoute(
  async () => (await import('@/checkout/dialogs/AddTraveller')).AddTraveller,
);
/**
 * The route name is NameVerification, without the suffix. PriceChangeModal, GenericErrorModal and
 * PrebookTooCloseModal lose theirs in the same way, but SwedbankPayModal and
 * CampaignPromotionModal keep it in their route names.
 */
const NameVerificationModal = lazyRoute(
  async () => (await import('@/checkout/dialogs/NameVerificationModal')).NameVerificationModal,
);
const InvalidComment = lazyRoute(
  async () => (await import('@/checkout/dialogs/InvalidComment')).InvalidComment,
);
const CarOptions = lazyRoute(
  async () => (await import('@/checkout/vehicle/CarOptions')).CarOptions,
);
const PriceChangeModal = lazyRoute(
  async () => (await import('@/checkout/dialogs/PriceChangeModal')).PriceChangeModal,
);
const TimeRestriction = lazyRoute(
  async () => (await import('@/checkout/prebook/TimeRestriction')).TimeRestriction,
);
const NoQuota = lazyRoute(async () => (await import('@/checkout/dialogs/NoQuota')).NoQuota);
const DeviceVerification = lazyRoute(
  async () => (await import('@/checkout/dialogs/DeviceVerification')).DeviceVerification,
);
const BookAnotherTrip = lazyRoute(
  async () => (await import('@/checkout/dialogs/BookAnotherTrip')).BookAnotherTrip,
);
const ConfirmNewPayment = lazyRoute(
  async () => (await import('@/checkout/payment/ConfirmNewPayment')).ConfirmNewPayment,
);
const CustomFields = lazyRoute(
  async () => (await import('@/checkout/dialogs/CustomFields')).CustomFields,
);
const PrebookTooCloseModal = lazyRoute(
  async () => (await import('@/checkout/prebook/PrebookTooCloseModal')).PrebookTooCloseModal,
);
/**
 * Registered as PreBook, with a capital B; route names are matched exactly, so the spelling
 * matters to callers.
 */
const PrebookTravelTime = lazyRoute(
  async () => (await import('@/checkout/prebook/PrebookTravelTime')).PrebookTravelTime,
);
const CampaignPromotionModal = lazyRoute(
  async () => (await import('@/checkout/campaigns/CampaignPromotionModal')).CampaignPromotionModal,
);
/**
 * Comes from the address code, not the checkout, but opens as a modal of this group like the
 * checkout's dialogs.
 */
const StreetNumber = lazyRoute(
  async () => (await import('@/address/streetNumber/StreetNumber')).StreetNumber,
);
const GenericErrorModal = lazyRoute(
  async () => (await import('@/checkout/dialogs/GenericErrorModal')).GenericErrorModal,
);
const ConfirmUnsavedChanges = lazyRoute(
  async () => (await import('@/checkout/dialogs/ConfirmUnsavedChanges')).ConfirmUnsavedChanges,
);
/**
 * This screen and DestinationAddress come from one module, so whichever opens first loads the code
 * for both; the second import gets the module already evaluated.
 */
const SearchAddress = lazyRoute(
  async () => (await import('@/address/search/addressSearchScreens')).SearchAddress,
);
const DestinationAddress = lazyRoute(
  async () => (await import('@/address/search/addressSearchScreens')).DestinationAddress,
);

/**
 * The booking-flow screens, declared on the signed-in stack's navigator: the card-payment page
 * and the checkout's dialogs.
 */
export function TalvoTravelGroup() {
  // React Navigation accepts only Screen, Group and fragment elements among a navigator's
  // children, so this function has to be called in place, as TalvoTravelGroup(), and not rendered
  // as an element. It should therefore stay free of hooks, which would otherwise become hooks of
  // the calling component.
  return (
    <>
      <Stack.Screen
        name="SwedbankPayModal"
        component={SwedbankPayModal}
        options={{ headerShown: false, animation: 'slide_from_right' }}
      />
      <Stack.Group screenOptions={MODAL_SCREEN_OPTIONS}>
        <Stack.Screen name="MessageDriver" component={MessageDriver} />
        <Stack.Screen name="FlightNumber" component={FlightNumber} />
        <Stack.Screen name="Campaigns" component={Campaigns} />
        <Stack.Screen name="Traveller" component={AddTraveller} />
        <Stack.Screen name="BookingInformation" component={BookingInformation} />
        <Stack.Screen name="NameVerification" component={NameVerificationModal} />
        <Stack.Screen name="InvalidComment" component={InvalidComment} />
        <Stack.Screen name="CarOptions" component={CarOptions} />
        <Stack.Screen name="PriceChange" component={PriceChangeModal} />
        <Stack.Screen name="StreetNumber" component={StreetNumber} />
        <Stack.Screen name="TimeRestriction" component={TimeRestriction} />
        <Stack.Screen name="NoQuota" component={NoQuota} />
        <Stack.Screen name="GenericError" component={GenericErrorModal} />
        <Stack.Screen name="DeviceVerification" component={DeviceVerification} />
        <Stack.Screen name="BookAnotherTrip" component={BookAnotherTrip} />
        <Stack.Screen name="ConfirmNewPayment" component={ConfirmNewPayment} />
        <Stack.Screen name="CustomFields" component={CustomFields} />
        <Stack.Screen name="AddToCalendarFeedback" component={AddToCalendarFeedback} />
        <Stack.Screen name="PrebookTooClose" component={PrebookTooCloseModal} />
        <Stack.Screen name="PreBook" component={PrebookTravelTime} />
        <Stack.Screen name="CampaignPromotionModal" component={CampaignPromotionModal} />
        <Stack.Screen name="EditVehicleAlternatives" component={EditVehicleAlternatives} />
        <Stack.Screen name="VehicleOptionDescription" component={VehicleOptionDescription} />
        <Stack.Screen name="ConfirmUnsavedChanges" component={ConfirmUnsavedChanges} />
        <Stack.Screen name="SearchAddress" component={SearchAddress} />
        <Stack.Screen name="DestinationAddress" component={DestinationAddress} />
      </Stack.Group>
    </>
  );
}
