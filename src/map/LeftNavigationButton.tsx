/*
 * Draws the left button of the map header and decides what going back means at the current point
 * of a booking. The travel form store and the fetched booking choose its icon, label and
 * visibility. One press handler, shared with the Android back button, tests its cases in a fixed
 * order and stops at the first that fits. A press changes the form and booking stores, navigates,
 * or does both.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { BookingState, FormState, isCheckoutOrTrip } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useGetBooking } from '@/booking/useGetBooking';
import { useResetBooking } from '@/booking/useResetBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import {
  activeBookingStatus,
  BookingStatus,
  completedBookingStatus,
} from '@/services/api/bookingStatus';
import type { BookingRecord } from '@/services/api/records';
import { navigationRef } from '@/services/navigation/navigationRef';
import {
  AUTHENTICATED_ROUTE,
  BOTTOM_TABS_ROUTE,
  MENU_STACK_ROUTE,
} from '@/services/navigation/routes';
import { STEP_HOLD_MS } from '@/ui/accessors/useHeldAfterChange';
import { NavigationButton } from '@/ui/components';
import { BackIcon } from '@/ui/icons/BackIcon';
import { CloseIcon } from '@/ui/icons/CloseIcon';

import { useResetEditBooking } from '@/booking/useResetEditBooking';
import { useSubscribeToBooking } from '@/booking/useSubscribeToBooking';
import { useAndroidBackButton } from '@/ui/accessors/useAndroidBackButton';

export interface LeftButtonFlags {
  isActiveBeyondPending: boolean;
  isCompleted: boolean;
  isTravelNow: boolean;
}

/**
 * Without a booking or a status all three flags are false; an unset IsTravelNow counts as false
 * too.
 */
function leftButtonFlags(booking: BookingRecord | undefined): LeftButtonFlags {
  const status = booking?.Status;
  return {
    isActiveBeyondPending:
      !!status &&
      status !== BookingStatus.Pending &&
      (activeBookingStatus as readonly string[]).includes(status),
    isCompleted: !!status && (completedBookingStatus as readonly string[]).includes(status),
    isTravelNow: booking?.IsTravelNow === true,
  };
}

/**
 * useIntl runs before the returns, so the hook order stays the same whichever text is chosen. A
 * completed booking wins over editing.
 */
function useLabels(isCompleted: boolean, isEditingBooking: boolean) {
  const intl = useIntl();
  if (isCompleted) {
    return {
      label: intl.formatMessage({
        id: 'left-navigation-button.close-booking.a11y-label',
        defaultMessage: 'Close booking',
      }),
      hint: intl.formatMessage({
        id: 'left-navigation-button.close-booking.a11y-hint',
        defaultMessage: 'Close booking details',
      }),
    };
  }
  if (isEditingBooking) {
    return {
      label: intl.formatMessage({
        id: 'left-navigation-button.confirm-unsaved-changes.a11y-label',
        defaultMessage: 'Cancel edit trip',
      }),
      hint: intl.formatMessage({
        id: 'left-navigation-button.confirm-unsaved-changes.a11y-hint',
        defaultMessage: 'Cancel editing and return to booking overview',
      }),
    };
  }
  return {
    label: intl.formatMessage({
      id: 'left-navigation-button.go-back.a11y-label',
      defaultMessage: 'Go back to previous step',
    }),
    hint: intl.formatMessage({
      id: 'left-navigation-button.go-back.a11y-hint',
      defaultMessage: 'Go back to previous step',
    }),
  };
}

/** The step back of the booking flow outside the booking sheet; also the hardware back. */
export function LeftNavigationButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  // The selector builds a new object on each call; the shallow compare keeps the old one while its
  // fields are equal, so press is not rebuilt for unrelated form changes.
  const form = useTravelForm(
    useShallow((s) => ({
      formState: s.formState,
      bookingState: s.bookingState,
      bookingId: s.bookingId,
      isEditingBooking: s.isEditingBooking,
      bookingEntryPoint: s.bookingEntryPoint,
      showPendingTripDetails: s.showPendingTripDetails,
    })),
  );
  const { data: booking } = useGetBooking(form.bookingId);
  const { hasChanged } = useSubscribeToBooking(form.isEditingBooking ? form.bookingId : null);
  const resetEditBooking = useResetEditBooking();
  const resetBooking = useResetBooking();
  const flags = leftButtonFlags(booking);
  // The second press of a double back would go back one step too far; a single press right
  // after a step appears still counts.
  const lastPressAt = useRef(Number.NEGATIVE_INFINITY);

  const press = useCallback(() => {
    const now = Date.now();
    // The first press passes, as now minus negative infinity is infinite. A dropped press does not
    // renew the time, so the hold runs from the last accepted one.
    if (now - lastPressAt.current < STEP_HOLD_MS) return;
    lastPressAt.current = now;
    const travelForm = useTravelForm.getState();
    const isBooked = form.formState === FormState.Booked;
    // Editing comes first, so even a Booked form skips the cases below. Unsaved changes open the
    // confirm screen with nothing reset here.
    if (form.isEditingBooking) {
      if (hasChanged) navigation.navigate(AUTHENTICATED_ROUTE, { screen: 'ConfirmUnsavedChanges' });
      else resetEditBooking();
      return;
    }
    // Stands before the Trip case, so a form opened from myTrips returns to Trips from there too,
    // not to the car options.
    if (form.bookingEntryPoint === 'myTrips' && !isBooked) {
      resetBooking();
      travelForm.resetForm();
      navigation.navigate(AUTHENTICATED_ROUTE, {
        screen: MENU_STACK_ROUTE,
        params: { screen: 'Trips' },
      });
      return;
    }
    if (form.bookingState === BookingState.Trip && !isBooked) {
      travelForm.setBookingState(BookingState.CarOptions);
      travelForm.setIsEditingAddress(false);
      useBooking.getState().setSelectedCarOptions(null);
      return;
    }
    if (isBooked) {
      resetBooking();
      travelForm.resetForm();
      // The reset replaces the whole stack with one route, so going back cannot reopen the booked
      // trip. It needs a mounted navigator, hence isReady.
      if (navigationRef.isReady()) {
        navigationRef.reset({
          index: 0,
          routes: [{ name: AUTHENTICATED_ROUTE, params: { screen: BOTTOM_TABS_ROUTE } }],
        });
      }
      return;
    }
    // With both ends set the form lands on ConfirmRoute; with one missing it keeps the state
    // resetForm gave it. setFormState has to follow the reset, which would otherwise replace its
    // value.
    const { from, to } = useBooking.getState();
    travelForm.resetForm();
    travelForm.setIsEditingAddress(true);
    if (from && to) travelForm.setFormState(FormState.ConfirmRoute);
  }, [form, hasChanged, navigation, resetEditBooking, resetBooking]);

  // A screen below another can stay mounted, so without the focus check it would take that
  // screen's back press. A press dropped by the hold returns true as well, so it does not fall
  // through to the default back.
  useAndroidBackButton(() => {
    if (!isFocused) return false;
    press();
    return true;
  });

  const inCheckoutOrTrip = isCheckoutOrTrip(form.formState);
  // A Pending travel-now booking with showPendingTripDetails false hides the button; until the
  // booking has loaded isTravelNow is false, so this condition does not.
  const waitsForPendingDetails =
    form.formState === FormState.Booked &&
    !flags.isActiveBeyondPending &&
    !flags.isCompleted &&
    flags.isTravelNow &&
    !form.showPendingTripDetails;
  const isTransparent = !inCheckoutOrTrip || waitsForPendingDetails;
  const { label, hint } = useLabels(flags.isCompleted, form.isEditingBooking);

  return (
    <NavigationButton
      testID="left-navigation-button"
      Icon={flags.isCompleted || form.isEditingBooking ? CloseIcon : BackIcon}
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={press}
      style={isTransparent ? styles.transparent : undefined}
    />
  );
}

/**
 * Opacity hides the button but keeps its place in the layout.
 */
const styles = StyleSheet.create({ transparent: { opacity: 0 } });
