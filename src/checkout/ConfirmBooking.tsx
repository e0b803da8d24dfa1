/*
 * Drives the booking sheet through two steps held in the travel form store: choosing a vehicle,
 * then reviewing and sending the booking. One floating button serves both; its label, its disabled
 * state and the effect of a press follow the step. The draft, the estimate and the available
 * products come from shared hooks, and a press at checkout passes a validation before the create
 * or update mutation runs. A guest is stopped at the vehicle step: the draft is parked in a store
 * of its own before the logout. A ref lock keeps a booking attempt single until it has settled.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useSubscribeToBooking } from '@/booking/useSubscribeToBooking';
import { useCreateBookingMutation, useUpdateBookingMutation } from '@/booking/bookingMutations';
import { openBookingDialog, useBookingNavigation } from '@/booking/bookingNavigation';
import type { BookingRequest } from '@/booking/bookingRequest';
import { BookingState } from '@/booking/FormState';
import { isInStockholm } from '@/booking/predicates';
import { useAvailableProducts } from '@/booking/useAvailableProducts';
import { useBooking } from '@/booking/useBooking';
import { useBookingExpectedPrice } from '@/booking/useBookingExpectedPrice';
import { useBookingRequest } from '@/booking/useBookingRequest';
import { useCampaigns } from '@/booking/useCampaigns';
import { useCarOptions } from '@/booking/useCarOptions';
import { type TravelFormDraft, useEmptyUserFlow } from '@/booking/useEmptyUserFlow';
import { useGetBooking } from '@/booking/useGetBooking';
import { useMapStore, useSheetCoverReport } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import { useValidateBookingRequest } from '@/booking/useValidateBookingRequest';
import { useCarOptionLabels, useOrderAttributeLabels } from '@/i18n/useCarOptionLabels';
import { getProductLabel, useProductLabels } from '@/i18n/useProductLabels';
import { nativeAlert } from '@/platform/nativeAlert';
import { isOrderAttribute, isProductOption, PaymentType } from '@/services/api/enums';
import { useAuthentication } from '@/services/session/useAuthentication';
import { useAsyncStorage } from '@/services/storage/AsyncStorageProvider';
import {
  BookingCardEvent,
  EditBookingEvent,
  useAnalytics,
} from '@/services/telemetry/useAnalytics';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { useUxcamEvents } from '@/services/telemetry/useUxcamEvents';
import { UxcamEvent } from '@/services/telemetry/uxcamEvents';
import {
  CAR_SEGMENT_SELECTION_SCREEN,
  CHECKOUT_OVERVIEW_SCREEN,
} from '@/services/telemetry/uxcamScreens';
import { ControlButton } from '@/ui/components/ControlButton';
import { IconActionButton } from '@/ui/components/IconActionButton';
import { useHeldAfterChange } from '@/ui/accessors/useHeldAfterChange';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { AppText } from '@/ui/theme/AppText';
import { HORIZONTAL_SPACING, spacing } from '@/ui/theme/tokens';
import { Addresses } from '@/trip/card/Addresses';
import { CarOptionsIcon } from '@/ui/icons/bookingIcons';
import { FlightNumberButton } from '@/trip/card/FlightNumberButton';
import { isAirport } from '@/booking/isAirport';
import { OrderLine } from '@/ui/components/OrderLine';

import { CampaignsButton } from './campaigns/CampaignsButton';
import { NameSavedNote } from './dialogs/NameSavedNote';
import { MIN_BUTTON_SPACE } from './sheetSpacing';
import { useBookingSucceeded, usePurchaseOutcomes } from './useConfirmBookingOutcomes';
import { VehicleAlternatives } from './vehicle/VehicleAlternatives';

/**
 * Accepted by name in confirmVehicle beside the isProductOption check, so this id leads on to the
 * checkout whatever that check says of it.
 */
const TAXI_DEFAULT = 'TAXI_DEFAULT';
const now = () => new Date().toISOString();

/** The draft fields a guest's parked booking keeps, read from the store at the press. */
function parkedDraft() {
  // Reads the store without subscribing, so a press gets the current values and not those of the
  // last render. The copy is shallow and names its fields one by one: the store's setters stay
  // out, nested values such as from are still the store's own objects, and a new draft field is
  // lost for guests until it is listed here.
  const draft = useBooking.getState();
  return {
    from: draft.from,
    to: draft.to,
    vias: draft.vias,
    travelDate: draft.travelDate,
    messageToDriver: draft.messageToDriver,
    traveller: draft.traveller,
    travellerOptions: draft.travellerOptions,
    selectedCarOptions: draft.selectedCarOptions,
    flightNumber: draft.flightNumber,
    paymentMethod: draft.paymentMethod,
    fieldList: draft.fieldList,
    orderAttributes: draft.orderAttributes,
    selectedCampaign: draft.selectedCampaign,
    selectedCampaignVersion: draft.selectedCampaignVersion,
    selectedProduct: draft.selectedProduct,
    swappedFromTo: draft.swappedFromTo,
  };
}

function travelFormDraft(): TravelFormDraft {
  // The store's bookingState is parked under the name bookingFlowState; the other two names stay
  // the same.
  const { bookingId, formState, bookingState } = useTravelForm.getState();
  return { bookingId, formState, bookingFlowState: bookingState };
}

/** The car-options row's label: the chosen options, else the order attributes, never both. */
function useCarOptionsLabel(): string {
  const intl = useIntl();
  const optionLabels = useCarOptionLabels();
  const attributeLabels = useOrderAttributeLabels();
  // The selector builds a new object on each call; the shallow comparison keeps that from counting
  // as a change when neither field has changed.
  const { selectedCarOptions, orderAttributes } = useBooking(
    useShallow((state) => ({
      selectedCarOptions: state.selectedCarOptions,
      orderAttributes: state.orderAttributes,
    })),
  );
  // No chosen options counts as an empty list, and an id without a known title is dropped rather
  // than shown raw.
  const optionTitles = (selectedCarOptions?.optionIds ?? [])
    .map(({ id }) => optionLabels[id as keyof typeof optionLabels]?.title)
    .filter((title): title is string => Boolean(title));
  // The guard drops values that are not known order attributes before their labels are looked up.
  const attributeTitles = orderAttributes
    .filter(isOrderAttribute)
    .map((attribute) => attributeLabels[attribute]?.title)
    .filter((title): title is string => Boolean(title));
  // The choice is made on titles, not on ids: if options are chosen but none of them has a label,
  // the attributes fill the row.
  const titles = optionTitles.length > 0 ? optionTitles : attributeTitles;
  // The unit style joins without a conjunction, so in English the titles A and B read "A, B". With
  // no titles at all the row shows its general label.
  return titles.length > 0
    ? intl.formatList(titles, { type: 'unit' })
    : intl.formatMessage({
        id: 'confirm-booking.car-options-button',
        defaultMessage: 'Car options',
      });
}

/** Opens the booking information once per installation, for a pickup in Stockholm. */
function useBookingInformation() {
  const navigation = useBookingNavigation();
  const from = useBooking((state) => state.from);
  const { hasShownBookingInformation } = useAsyncStorage();
  useEffect(() => {
    // The strict comparison matters: a flag that is still undefined must not open the dialog,
    // which a plain negation would do.
    if (from && isInStockholm(from) && hasShownBookingInformation === false) {
      openBookingDialog(navigation, 'BookingInformation');
    }
  }, [from, navigation, hasShownBookingInformation]);
}

/** The map tab's sheet in the form state Book: choose the vehicle, then review and book. */
export function ConfirmBooking() {
  const intl = useIntl();
  const navigation = useBookingNavigation();
  const { sendEvent } = useAnalytics();
  const uxcam = useUxcamEvents();
  const { isEmptyUser, logout } = useAuthentication();
  const productLabels = useProductLabels();
  const carOptionsLabel = useCarOptionsLabel();
  const travelForm = useTravelForm(
    useShallow((state) => ({
      bookingState: state.bookingState,
      bookingId: state.bookingId,
      isEditingBooking: state.isEditingBooking,
      setBookingState: state.setBookingState,
    })),
  );
  // The payment method is reduced to its type, so replacing it with another of the same type does
  // not redraw the sheet through this selector.
  const draft = useBooking(
    useShallow((state) => ({
      from: state.from,
      flightNumber: state.flightNumber,
      selectedProduct: state.selectedProduct,
      selectedCampaign: state.selectedCampaign,
      paymentType: state.paymentMethod.Type,
    })),
  );
  const setUserRequestedMapControl = useMapStore((state) => state.setUserRequestedMapControl);
  const reportSheetCover = useSheetCoverReport();
  const estimate = useBookingExpectedPrice();
  const available = useAvailableProducts();
  const campaignMatches = useCampaigns().data?.campaignMatches ?? [];
  const carOptions = useCarOptions().data;
  const booking = useGetBooking(travelForm.bookingId).data;
  // The booking id is handed over only during an edit and is null otherwise. hasChanged is what
  // opens the button for confirming changes.
  const { hasChanged } = useSubscribeToBooking(
    travelForm.isEditingBooking ? travelForm.bookingId : null,
  );
  const request = useBookingRequest();
  const validateBookingRequest = useValidateBookingRequest();
  const recordPurchase = usePurchaseOutcomes();
  const { onCreated, onUpdated } = useBookingSucceeded();
  const createBooking = useCreateBookingMutation({ onSuccess: onCreated });
  const updateBooking = useUpdateBookingMutation({ onSuccess: onUpdated });
  // Starts at the minimum so that the content has room below it before the button has reported its
  // height.
  const [buttonHeight, setButtonHeight] = useState(MIN_BUTTON_SPACE);
  // One press, one booking: from the press until the checks and the send have settled.
  const [isSubmitting, setIsSubmitting] = useState(false);
  // The state above shows the attempt on the button but changes only with the next render; two
  // presses within one render would both read false. The ref changes at once and is the actual
  // lock. submit sets both and settle clears both, so keep them paired.
  const submitting = useRef(false);

  const isVehicleStep = travelForm.bookingState === BookingState.CarOptions;
  // The checkout's button sits where "Ride …" was, and a closing dialog uncovers it: the
  // taps that follow must not book a trip the user has not seen.
  const isFocused = useIsFocused();
  // The value is null while another screen has the focus, so getting the focus back counts as a
  // change and starts the hold, just as a new step does.
  const isStepHeld = useHeldAfterChange(isFocused ? travelForm.bookingState : null);
  // An existing booking id alone selects the edit texts and the update call. The comparison behind
  // hasChanged also needs the store's isEditingBooking flag, so an edit has to set both.
  const isEditing = travelForm.bookingId !== null;
  const subProductId = draft.selectedProduct?.SubProduct?.Id;
  const vehicleType = getProductLabel(productLabels, subProductId).title;
  const productsLoading = available.isLoading;
  // Takes a finished load, a trip now and at least one product with none available. Two products
  // that are both unavailable give true; an empty product list gives false and keeps the ordinary
  // title.
  const hasNoCarsNow =
    !productsLoading &&
    available.products.length > 0 &&
    available.availableProducts.length === 0 &&
    available.data?.IsTravelNow === true;

  useUXCamScreen(isVehicleStep ? CAR_SEGMENT_SELECTION_SCREEN : CHECKOUT_OVERVIEW_SCREEN);
  useBookingInformation();

  const estimateData = estimate.data;
  // The effect below depends on this boolean and not on the array, because the empty fallback list
  // is a new array on each render.
  const hasCampaignMatches = campaignMatches.length > 0;
  const hasChosenCampaign = draft.selectedCampaign !== null;
  // Waits for the estimate to finish loading, then reports it again when the estimate or one of
  // the campaign flags changes during the vehicle step.
  useEffect(() => {
    if (isVehicleStep && estimateData && !estimate.isLoading) {
      uxcam.sendCarSelectionEvent(estimateData, hasCampaignMatches, hasChosenCampaign);
    }
  }, [
    isVehicleStep,
    estimateData,
    estimate.isLoading,
    hasCampaignMatches,
    hasChosenCampaign,
    uxcam,
  ]);

  // Also fires when the sheet mounts with the checkout step already set, without a vehicle step
  // before it.
  useEffect(() => {
    if (!isVehicleStep) uxcam.sendEvent(UxcamEvent.UserArrivedOnCheckout, { timestamp: now() });
  }, [isVehicleStep, uxcam]);

  const isBusy =
    estimate.isLoading || createBooking.isPending || updateBooking.isPending || isSubmitting;
  // The checks run from general to particular. Loading, a pending send and the hold block both
  // steps, an unchanged edit blocks both as well, and only then does the step's own rule decide.
  const isDisabled = (() => {
    if (isBusy || isStepHeld) return true;
    if (isEditing && !hasChanged) return true;
    if (!isVehicleStep) {
      // A chosen campaign ties the checkout to the Swedbank Pay payment type: with invoice the
      // button stays disabled, and without a campaign the payment type does not matter here.
      return hasChosenCampaign && draft.paymentType !== PaymentType.SwedbankPay;
    }
    // A missing product blocks the button only while there is something to choose from. With
    // nothing available it stays open, and confirmVehicle moves on without a product.
    return productsLoading || (!draft.selectedProduct && available.availableProducts.length > 0);
  })();

  // Loading is tested first, so the searching title replaces the title of either step until the
  // products are in.
  const title = (() => {
    if (productsLoading) {
      return intl.formatMessage({
        id: 'vehicle-alternatives.searching',
        defaultMessage: 'Searching for alternatives',
      });
    }
    if (isVehicleStep) {
      return hasNoCarsNow
        ? intl.formatMessage({
            id: 'confirm-booking.no-available-cars-title',
            defaultMessage: 'Sorry, no available cars',
          })
        : intl.formatMessage({
            id: 'confirm-booking.alternatives-title',
            defaultMessage: 'My alternatives',
          });
    }
    return isEditing
      ? intl.formatMessage({
          id: 'confirm-booking.edit-upcoming-trip-title',
          defaultMessage: 'Edit my upcoming trip',
        })
      : intl.formatMessage({ id: 'confirm-booking.your-trip-title', defaultMessage: 'Your trip' });
  })();

  const buttonLabel = (() => {
    if (isVehicleStep) {
      return intl.formatMessage(
        { id: 'confirm-booking.select-ride', defaultMessage: 'Ride {vehicleType}' },
        { vehicleType },
      );
    }
    return isEditing
      ? intl.formatMessage({
          id: 'confirm-booking.confirm-booking-changes',
          defaultMessage: 'Confirm booking changes',
        })
      : intl.formatMessage(
          { id: 'confirm-booking.book-vehicle', defaultMessage: 'Book {vehicleType}' },
          { vehicleType },
        );
  })();

  const parkForRegistration = () => {
    // Parking has to come before the alert: its OK button logs out, and the draft and form must
    // already be stored by then. The parked step is the vehicle step, since a guest gets no
    // further.
    useEmptyUserFlow
      .getState()
      .requestRegistration(BookingState.CarOptions, parkedDraft(), travelFormDraft());
    nativeAlert.alert(
      intl.formatMessage({
        id: 'confirm-booking.empty-user.title',
        defaultMessage: 'Create an account to continue',
      }),
      intl.formatMessage({
        id: 'confirm-booking.empty-user.message',
        defaultMessage: 'Sign in or create an account before confirming your trip.',
      }),
      [
        {
          text: intl.formatMessage({ id: 'confirm-booking.empty-user.ok', defaultMessage: 'OK' }),
          onPress: () => void logout(),
        },
      ],
    );
  };

  // Moves to the checkout or leaves the step as it is. Without a product it goes on only if none
  // is available, otherwise it does nothing; an id that is neither TAXI_DEFAULT nor a product
  // option raises the alert and stays.
  const confirmVehicle = () => {
    if (!subProductId) {
      if (available.availableProducts.length === 0) travelForm.setBookingState(BookingState.Trip);
      return;
    }
    if (subProductId === TAXI_DEFAULT || isProductOption(subProductId)) {
      travelForm.setBookingState(BookingState.Trip);
      return;
    }
    nativeAlert.alert(
      intl.formatMessage({
        id: 'choose-vehicle.invalid-vehicle.error-message',
        defaultMessage: 'This vehicle type is not available right now',
      }),
    );
  };

  // Runs one attempt: takes the lock, validates the request and hands the result to send together
  // with settle. The sender must call settle when its mutation ends, whatever the outcome, or the
  // button stays locked. Without a request, or during an attempt, nothing happens.
  const submit = (send: (validated: BookingRequest, settle: () => void) => void) => {
    if (!request || submitting.current) return;
    const settle = () => {
      submitting.current = false;
      setIsSubmitting(false);
    };
    submitting.current = true;
    setIsSubmitting(true);
    // As the second argument of then, settle answers a rejected check: the lock opens, nothing is
    // sent and no message is shown from here.
    validateBookingRequest(request).then((validated) => send(validated, settle), settle);
  };

  const book = () => {
    // submit has the same test, but it comes after the recording; without this one a second press
    // during an attempt would record the purchase twice.
    if (submitting.current) return;
    // Runs ahead of the checks and also without a request, so it marks the press and not a
    // completed booking.
    recordPurchase(request);
    if (isEditing && request) {
      sendEvent(EditBookingEvent.Confirm);
      // isEditing is true only for a booking id that is not null, which the compiler cannot follow
      // through the separate constant; hence the cast.
      const orderId = travelForm.bookingId as NonNullable<typeof travelForm.bookingId>;
      submit((validated, settle) =>
        updateBooking.mutate(
          { orderId, orderReference: booking?.PublicOrderId, ...validated },
          { onSettled: settle },
        ),
      );
    } else if (estimate.data?.TotalAmount && request) {
      // Reached with a request and an estimate whose total is not zero; otherwise the press ends
      // after the recording.
      submit((validated, settle) => createBooking.mutate(validated, { onSettled: settle }));
    }
  };

  const press = () => {
    // Repeats the hold that already disables the button, so a press that still gets through during
    // it has no effect.
    if (isStepHeld) return;
    if (isVehicleStep) {
      // Guests leave before the confirmation events are sent, and the step does not change.
      if (isEmptyUser) {
        parkForRegistration();
        return;
      }
      uxcam.sendEvent(UxcamEvent.UserConfirmedCarSelection, { timestamp: now() });
      confirmVehicle();
      // Sent whatever confirmVehicle decided, so a product that was turned down with an alert is
      // reported too.
      sendEvent(BookingCardEvent.ConfirmVehicle, { productId: subProductId });
      return;
    }
    uxcam.sendEvent(UxcamEvent.UserConfirmedCheckout);
    book();
  };

  const openCarOptions = () => {
    sendEvent(BookingCardEvent.CardTapOptions);
    uxcam.sendEvent(UxcamEvent.UserPressedCarOptions);
    openBookingDialog(navigation, 'CarOptions');
  };

  // The bottom padding follows the measured button height, which keeps the last row clear of the
  // floating button. Addresses, flight number and car options belong to the checkout step, while
  // the campaigns button and the vehicle alternatives appear in both.
  return (
    <BottomSheet
      showBackdrop={false}
      collapsible={false}
      onCoveredHeightChange={reportSheetCover}
      onPanStart={() => setUserRequestedMapControl(false)}
      floatingContent={
        <ControlButton
          label={buttonLabel}
          onPress={press}
          disabled={isDisabled}
          isLoading={isBusy}
          onChangeHeight={(height) => setButtonHeight(Math.max(height, MIN_BUTTON_SPACE))}
        />
      }
    >
      <View style={[styles.content, { paddingBottom: buttonHeight + spacing.xs }]}>
        <AppText size="xl" weight="semiBold" align="center">
          {title}
        </AppText>
        {!productsLoading && booking?.PublicOrderId ? (
          <OrderLine orderId={booking.PublicOrderId} />
        ) : null}
        <NameSavedNote />
        {isVehicleStep ? null : (
          <Addresses
            estimatedPickupTime={estimate.data?.PickupTime}
            estimatedArrivalTime={estimate.data?.ArrivalTime}
          />
        )}
        {!isVehicleStep && draft.from && isAirport(draft.from) ? (
          <FlightNumberButton flightNumber={draft.flightNumber || null} />
        ) : null}
        {hasCampaignMatches ? <CampaignsButton /> : null}
        {!isVehicleStep && carOptions.length > 0 ? (
          <IconActionButton
            IconLeft={CarOptionsIcon}
            label={carOptionsLabel}
            onPress={openCarOptions}
          />
        ) : null}
        <VehicleAlternatives />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: HORIZONTAL_SPACING, gap: spacing.s },
});
