/*
 * Decides whether the booking sheet shows a back button and with which icon, and gives the button
 * and Android's back press the same action. Rendering subscribes to narrow slices of the two
 * stores, while the press handler reads both through getState() at the moment of the press. While
 * picking on the map, a press puts the stored address back; otherwise a filled To or Via field is
 * cleared first, and a press on an empty one steps back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useRef } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { BookingState, FormState, type FormStateValue } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import type { Address } from '@/services/api/records';
import { useAndroidBackButton } from '@/ui/accessors/useAndroidBackButton';
import { BackIcon } from '@/ui/icons/BackIcon';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import type { IconComponent } from '@/ui/icons/Icon';

import type { AddressFieldState, AddressSearchHandle } from '../search/AddressSearch';
import { getSheetBackButtonState, isMapModePicking } from './sheetBackButtonState';
import { useLatestCallback } from '@/ui/accessors/useLatestCallback';

export interface SheetBackButtonInputs {
  addressSearchRef: RefObject<AddressSearchHandle | null>;
  /** The sheet's selection: with null it empties the field and its stored value. */
  onSelectAddress: (address: Address | null, field: AddressFieldState) => void;
  isExpanded: boolean;
  resetExpanded: () => void;
}

/**
 * Any field other than From and To is answered with the first via; an empty vias list gives null,
 * which makes onSelectAddress empty the field.
 */
function storedAddressOf(field: FormStateValue): Address | null {
  const { from, to, vias } = useBooking.getState();
  if (field === FormState.From) return from;
  if (field === FormState.To) return to;
  return vias[0] ?? null;
}

/** The booking sheet's step back: leave map editing, clear the last field, or start over. */
export function useSheetBackButton({
  addressSearchRef,
  onSelectAddress,
  isExpanded,
  resetExpanded,
}: SheetBackButtonInputs) {
  // The selector builds a new object on each call, so useShallow compares the fields; without it
  // each result would count as a change.
  const state = useTravelForm(
    useShallow((form) => ({
      formState: form.formState,
      isEditingAddressFromMap: form.isEditingAddressFromMap,
    })),
  );
  const route = useBooking(
    useShallow((booking) => ({ from: booking.from, to: booking.to, vias: booking.vias })),
  );
  const { isVisible, icon } = getSheetBackButtonState({ ...state, ...route, isExpanded });

  const handleBackPress = useLatestCallback(() => {
    const form = useTravelForm.getState();
    const booking = useBooking.getState();
    const mapMode = form.isEditingAddressFromMap;

    if (isMapModePicking(form.formState, mapMode)) {
      const field = form.formState as AddressFieldState;
      onSelectAddress(storedAddressOf(field), field);
      // With both ends set the route can be confirmed; otherwise only the map flag is dropped and
      // the form stays on the same field.
      if (booking.from && booking.to) form.setFormState(FormState.ConfirmRoute);
      else form.setIsEditingAddressFromMap(false);
      // A bookingId overrides the step chosen just above: the form ends on Book and the booking
      // state on Trip.
      if (form.bookingId !== null) {
        form.setIsEditingAddressFromMap(false);
        form.setFormState(FormState.Book);
        // The booking constant is a snapshot from the start of the press, so the swap flag is read
        // afresh after the calls above.
        if (useBooking.getState().swappedFromTo) useBooking.getState().swapFromAndTo();
        form.setBookingState(BookingState.Trip);
      }
      return;
    }

    // mapMode holds the value from the start of the press, so a press that leaves the map keeps
    // the sheet's expansion as it was.
    const resetStep = () => {
      if (!mapMode) resetExpanded();
    };
    const search = addressSearchRef.current;
    switch (form.formState) {
      case FormState.To:
      case FormState.ConfirmRoute:
        // A missing search handle counts as empty text. With a destination typed in, the first
        // press clears and focuses To, and the next finds no text and calls resetStep. Either way
        // the form ends on To, also when it began on ConfirmRoute.
        if (!search?.getToText()) resetStep();
        else {
          onSelectAddress(null, FormState.To);
          search.focusTo();
        }
        form.setIsEditingAddressFromMap(false);
        form.setFormState(FormState.To);
        return;
      case FormState.Via:
        if (!search?.getViaText()) resetStep();
        else {
          onSelectAddress(null, FormState.Via);
          search.focusVia();
        }
        form.setIsEditingAddressFromMap(false);
        return;
      default:
        resetStep();
    }
  });

  // While a modal route covers the sheet, the back button belongs to it.
  const hasFocus = useRef(false);
  // A ref is enough here, since focus is read only when a press arrives and nothing drawn depends
  // on it.
  useFocusEffect(
    useCallback(() => {
      hasFocus.current = true;
      return () => {
        hasFocus.current = false;
      };
    }, []),
  );
  useAndroidBackButton(() => {
    // Returning false leaves the press to other handlers, and true consumes it.
    if (!hasFocus.current || !isVisible) return false;
    handleBackPress();
    return true;
  });

  const Icon: IconComponent = icon === 'close' ? CloseIcon : BackIcon;
  return { shouldShowBackButton: { isVisible, Icon }, handleBackPress };
}
