import { MODAL_SCREEN_OPTIONS } from '@/ui/sheets/modalScreenOptions';

import { AuthenticatedStackInternal as Stack } from './AuthenticatedStackInternal';
import { lazyRoute } from './lazyRoute';

const BookingFlowPlaceholder = lazyRoute(
  async () => (await import('./BookingFlowPlaceholder')).BookingFlowPlaceholder,
);
const VehicleOptionDescription = lazyRoute(
  async () => (await import('@/checkout/VehicleOptionDescription')).VehicleOptionDescription,
);
const BookingInformation = lazyRoute(
  async () => (await import('@/checkout/BookingInformation')).BookingInformation,
);
const EditVehicleAlternatives = lazyRoute(
  async () => (await import('@/checkout/EditVehicleAlternatives')).EditVehicleAlternatives,
);
const AddToCalendarFeedback = lazyRoute(
  async () => (await import('@/checkout/AddToCalendarFeedback')).AddToCalendarFeedback,
);
const StreetNumber = lazyRoute(async () => (await import('@/address/StreetNumber')).StreetNumber);
const GenericErrorModal = lazyRoute(
  async () => (await import('@/checkout/GenericErrorModal')).GenericErrorModal,
);
const ConfirmUnsavedChanges = lazyRoute(
  async () => (await import('@/checkout/ConfirmUnsavedChanges')).ConfirmUnsavedChanges,
);

/**
 * The booking-flow screens, declared on the signed-in stack's navigator: the card-payment page
 * and the checkout's dialogs. A screen still to be built has the placeholder dialog.
 */
export function TalvoTravelGroup() {
  return (
    <>
      <Stack.Screen
        name="SwedbankPayModal"
        component={BookingFlowPlaceholder}
        options={{ headerShown: false, animation: 'slide_from_right' }}
      />
      <Stack.Group screenOptions={MODAL_SCREEN_OPTIONS}>
        <Stack.Screen name="MessageDriver" component={BookingFlowPlaceholder} />
        <Stack.Screen name="FlightNumber" component={BookingFlowPlaceholder} />
        <Stack.Screen name="Campaigns" component={BookingFlowPlaceholder} />
        <Stack.Screen name="Traveller" component={BookingFlowPlaceholder} />
        <Stack.Screen name="BookingInformation" component={BookingInformation} />
        <Stack.Screen name="NameVerification" component={BookingFlowPlaceholder} />
        <Stack.Screen name="InvalidComment" component={BookingFlowPlaceholder} />
        <Stack.Screen name="CarOptions" component={BookingFlowPlaceholder} />
        <Stack.Screen name="PriceChange" component={BookingFlowPlaceholder} />
        <Stack.Screen name="StreetNumber" component={StreetNumber} />
        <Stack.Screen name="TimeRestriction" component={BookingFlowPlaceholder} />
        <Stack.Screen name="NoQuota" component={BookingFlowPlaceholder} />
        <Stack.Screen name="GenericError" component={GenericErrorModal} />
        <Stack.Screen name="DeviceVerification" component={BookingFlowPlaceholder} />
        <Stack.Screen name="BookAnotherTrip" component={BookingFlowPlaceholder} />
        <Stack.Screen name="ConfirmNewPayment" component={BookingFlowPlaceholder} />
        <Stack.Screen name="CustomFields" component={BookingFlowPlaceholder} />
        <Stack.Screen name="AddToCalendarFeedback" component={AddToCalendarFeedback} />
        <Stack.Screen name="PrebookTooClose" component={BookingFlowPlaceholder} />
        <Stack.Screen name="PreBook" component={BookingFlowPlaceholder} />
        <Stack.Screen name="CampaignPromotionModal" component={BookingFlowPlaceholder} />
        <Stack.Screen name="EditVehicleAlternatives" component={EditVehicleAlternatives} />
        <Stack.Screen name="VehicleOptionDescription" component={VehicleOptionDescription} />
        <Stack.Screen name="ConfirmUnsavedChanges" component={ConfirmUnsavedChanges} />
      </Stack.Group>
    </>
  );
}
