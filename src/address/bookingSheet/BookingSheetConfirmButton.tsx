/*
 * Renders the confirm button over the map and decides what a press does in each step of the travel
 * form. The address under the map pin and the expected price feed the notices, the disabled state
 * and the press handler. A press writes the pin's address to the booking store and then moves the
 * form state on: to ConfirmRoute, to the next field, or from ConfirmRoute to Book. Pin loading is
 * reported to the parent through setLoadingState, also while the button itself is hidden.
 */
import { memo, useEffect, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { FormState, type FormStateValue } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useBookingExpectedPrice } from '@/booking/useBookingExpectedPrice';
import { closeToAddressToAddress, useMapPinCloseTo } from '@/booking/useMapPinCloseTo';
import { useTravelForm } from '@/booking/useTravelForm';
import { sendEvent } from '@/services/telemetry/analyticsSenders';
import { MapEvent } from '@/services/telemetry/mapEvents';
import { UxcamEvent, sendUxcamEvent } from '@/services/telemetry/uxcamEvents';
import { useAccessibilityAnnouncements } from '@/ui/accessibility/useAccessibilityAnnouncements';
import { Button } from '@/ui/components/Button';
import {
  AppText,
  HORIZONTAL_SPACING,
  radius,
  spacing,
  type Theme,
  useThemedStyles,
} from '@/ui/theme';

import { shouldInlineError } from './pinPriceRules';

export interface BookingSheetConfirmButtonProps {
  showMap: boolean;
  focusNextAddress: () => void;
  setLoadingState: (field: FormStateValue, isLoading: boolean) => void;
}

/**
 * The steps in which the pin stands for one address of the route; ConfirmRoute is not among them.
 */
const isPickingState = (formState: FormStateValue) =>
  formState === FormState.From || formState === FormState.To || formState === FormState.Via;

/** The price of the stored route with the pin's address in place of the edited end. */
function useMapPinExpectedPrice() {
  // The selector builds a new object on each call, so useShallow compares its fields; without it
  // every store update would count as a change.
  const { formState, isEditingAddressFromMap } = useTravelForm(
    useShallow((state) => ({
      formState: state.formState,
      isEditingAddressFromMap: state.isEditingAddressFromMap,
    })),
  );
  const { closestAddress } = useMapPinCloseTo();
  const pinAddress = useMemo(
    () => (closestAddress ? closeToAddressToAddress(closestAddress) : undefined),
    [closestAddress],
  );
  // At most one override is set, the one for the step being edited. With the form in From and the
  // pin on A, overrideFrom is A and the other two are undefined; in ConfirmRoute none is set.
  // Errors skip the shared handler just while an address is being picked on the map.
  const price = useBookingExpectedPrice({
    overrideFrom: formState === FormState.From ? pinAddress : undefined,
    overrideTo: formState === FormState.To ? pinAddress : undefined,
    overrideVia: formState === FormState.Via ? pinAddress : undefined,
    suppressErrorHandler: isEditingAddressFromMap && isPickingState(formState),
  });
  return {
    shouldInlineError: shouldInlineError({
      showMap: isEditingAddressFromMap,
      formState,
      pinAddress,
      error: price.isError ? price.error : undefined,
    }),
    isLoading: price.isLoading,
  };
}

/**
 * The keys double as the list of steps that show the button: a form state without an entry here
 * renders nothing.
 */
const LABELS = {
  [FormState.ConfirmRoute]: {
    id: 'map.confirm-route-button.label',
    defaultMessage: 'Confirm route',
  },
  [FormState.From]: { id: 'map.confirm-pickup-button.label', defaultMessage: 'Confirm pick-up' },
  [FormState.To]: {
    id: 'map.confirm-drop-off-button.label',
    defaultMessage: 'Confirm destination',
  },
  [FormState.Via]: { id: 'map.confirm-via-button.label', defaultMessage: 'Confirm via-address' },
} as const;

const confirmStyles = ({ colors, insets }: Theme) => ({
  block: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: spacing.s,
    paddingLeft: insets.left + HORIZONTAL_SPACING,
    paddingRight: insets.right + HORIZONTAL_SPACING,
    paddingBottom: spacing.xl,
    gap: spacing.xs,
  },
  notice: {
    alignSelf: 'center' as const,
    backgroundColor: colors.divider,
    borderRadius: radius.xxl,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
  },
  noticeText: { color: colors.foregroundFaded, textAlign: 'center' as const },
});

/**
 * The live region covers Android, where a change in it is read out; the parent also passes the
 * same text to announceChange.
 */
function Notice({ text }: { text: string }) {
  const styles = useThemedStyles(confirmStyles);
  return (
    <View style={styles.notice} accessibilityLiveRegion="assertive">
      <AppText size="s" style={styles.noticeText}>
        {text}
      </AppText>
    </View>
  );
}

/** Confirms the address under the map pin, or in ConfirmRoute the whole route. */
function BookingSheetConfirmButtonView({
  showMap,
  focusNextAddress,
  setLoadingState,
}: BookingSheetConfirmButtonProps) {
  const intl = useIntl();
  const styles = useThemedStyles(confirmStyles);
  const { announceChange } = useAccessibilityAnnouncements();
  const formState = useTravelForm((state) => state.formState);
  const { hasFrom, hasTo } = useBooking(
    useShallow((state) => ({ hasFrom: Boolean(state.from), hasTo: Boolean(state.to) })),
  );
  const pinLookup = useMapPinCloseTo();
  const { closestAddress, isLoading: isPinLoading, isFetchedAfterMount } = pinLookup;
  const price = useMapPinExpectedPrice();

  // setLoadingState is a dependency, so the parent has to pass a stable function or this runs
  // again after each of its renders.
  useEffect(() => {
    setLoadingState(formState, isPinLoading);
  }, [formState, isPinLoading, setLoadingState]);

  // Waiting for a fetch made after mount keeps the warning from flashing before the first lookup
  // has answered, when closestAddress is still empty.
  const foundNothing = isFetchedAfterMount && !isPinLoading && !closestAddress;
  // In Via an empty lookup disables the button as well, but shows no notice.
  const pickupWarning =
    foundNothing && (formState === FormState.From || formState === FormState.To);
  const pickupWarningText = intl.formatMessage({
    id: 'map.pickup-warning',
    defaultMessage: "We can't pick you up at this location",
  });
  const routeErrorText = intl.formatMessage({
    id: 'generic-error.service-error.description',
    defaultMessage:
      'This route is currently unavailable, try to modify your pick-up or destination',
  });

  useEffect(() => {
    if (pickupWarning) announceChange(pickupWarningText);
  }, [pickupWarning, pickupWarningText, announceChange]);
  useEffect(() => {
    if (price.shouldInlineError) announceChange(routeErrorText);
  }, [price.shouldInlineError, routeErrorText, announceChange]);

  // This early return has to stay below the hooks, since React needs them called in the same order
  // on every render.
  const label = formState in LABELS ? LABELS[formState as keyof typeof LABELS] : undefined;
  if (!showMap || !label) return null;

  const isConfirmRoute = formState === FormState.ConfirmRoute;
  // ConfirmRoute ignores an empty pin lookup, because there the stored route is confirmed and not
  // the pin.
  const disabled =
    (!isConfirmRoute && foundNothing) ||
    price.shouldInlineError ||
    // A route without both ends cannot go on to the checkout.
    (isConfirmRoute && (!hasFrom || !hasTo));

  // Reads both stores at press time, so the step and the booking are current even if they changed
  // after the last render; the pin comes from the render. While the pin is loading a press does
  // nothing, as its address may still change.
  const press = () => {
    if (isPinLoading) return;
    const form = useTravelForm.getState();
    const booking = useBooking.getState();
    const pin = closestAddress ? closeToAddressToAddress(closestAddress) : undefined;
    if (form.formState === FormState.ConfirmRoute) {
      sendEvent(MapEvent.Confirm);
      sendUxcamEvent(UxcamEvent.UserConfirmedLocationSelections, {
        timestamp: new Date().toISOString(),
      });
      // The swap mark is cleared and both editing flags are dropped before the form moves to Book.
      if (booking.swappedFromTo) booking.resetSwappedFromTo();
      form.setIsEditingAddress(false);
      form.setIsEditingAddressFromMap(false);
      form.setFormState(FormState.Book);
      return;
    }
    // Reached when there is no address but the lookup has not yet counted as finished after mount,
    // since foundNothing disables the button. The booking is left as it was.
    if (!pin) {
      form.setFormState(FormState.ConfirmRoute);
      return;
    }
    switch (form.formState) {
      case FormState.From:
        booking.setFrom(pin);
        // With a destination already stored the route is complete and goes to ConfirmRoute;
        // otherwise the map editing ends and the focus moves on to the next address.
        if (booking.to) form.setFormState(FormState.ConfirmRoute);
        else {
          form.setIsEditingAddressFromMap(false);
          focusNextAddress();
        }
        return;
      case FormState.To:
        booking.setTo(pin);
        form.setFormState(FormState.ConfirmRoute);
        return;
      case FormState.Via:
        // The pin is handed over as a list of one, so it does not get added to vias chosen
        // earlier.
        booking.setVias([pin]);
        if (booking.from && booking.to) form.setFormState(FormState.ConfirmRoute);
        else {
          form.setIsEditingAddressFromMap(false);
          // Moves on from the via to the destination field, which then has the focus.
          focusNextAddress();
          // Set after focusNextAddress, so To is the last form state this branch writes.
          form.setFormState(FormState.To);
        }
        return;
      default:
        form.setFormState(FormState.ConfirmRoute);
    }
  };

  // With box-none the block itself takes no touches, so the map around the button can still be
  // dragged.
  return (
    <View style={styles.block} pointerEvents="box-none">
      {pickupWarning ? <Notice text={pickupWarningText} /> : null}
      {price.shouldInlineError ? <Notice text={routeErrorText} /> : null}
      <Button
        label={intl.formatMessage(label)}
        disabled={disabled}
        loading={isConfirmRoute && price.isLoading}
        onPress={press}
      />
    </View>
  );
}

export const BookingSheetConfirmButton = memo(BookingSheetConfirmButtonView);
