/*
 * Tests the sheet's back button hook through a small host component, covering both ways to trigger
 * it: a press on the drawn button and the hardware back key. A test seeds the real form and
 * booking stores, renders the host, goes back, then checks the stores and the callbacks passed to
 * the hook. The hardware key is driven by a fake BackHandler, whose return value tells whether the
 * press was consumed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BookingState, FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import type { Address } from '@/services/api/records';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { renderAddressScreen } from '@test/addressHarness';
import { pressHardwareBack } from '@test/backHandlerFake';

import type { AddressSearchHandle } from '../../search/AddressSearch';
import { useSheetBackButton } from '../useSheetBackButton';

// The factory requires the fake itself because jest.mock is hoisted above the imports. The hook's
// BackHandler and pressHardwareBack then come from the same module, so a press reaches the
// listeners the hook registered.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('@test/backHandlerFake'));

const pickup: Address = { Id: 1, StreetName: 'Kungsgatan', StreetNumber: 5, City: 'Stockholm' };
const destination: Address = { Id: 2, StreetName: 'Sveavägen', StreetNumber: 1, City: 'Stockholm' };

/**
 * Text standing in the search fields. The handle below reads it at call time, so a test can set it
 * after the handle exists.
 */
const texts: { to?: string; via?: string } = {};
const search = {
  getToText: () => texts.to,
  getViaText: () => texts.via,
  focusTo: jest.fn(),
  focusVia: jest.fn(),
} as unknown as AddressSearchHandle;
const onSelectAddress = jest.fn();
const resetExpanded = jest.fn();

/**
 * Draws the hook's result as text, so a test can find the button by its icon. The hook runs even
 * when no button is drawn, which lets the hidden case still try the hardware key.
 */
function Sheet({ isExpanded = false }: { isExpanded?: boolean }) {
  const { shouldShowBackButton, handleBackPress } = useSheetBackButton({
    addressSearchRef: { current: search },
    onSelectAddress,
    isExpanded,
    resetExpanded,
  });
  if (!shouldShowBackButton.isVisible) return <Text>no back button</Text>;
  // Icons are compared by component identity; anything but CloseIcon is reported as 'back'.
  const icon = shouldShowBackButton.Icon === CloseIcon ? 'close' : 'back';
  return (
    <Pressable accessibilityRole="button" onPress={handleBackPress}>
      <Text>{`back button (${icon})`}</Text>
    </Pressable>
  );
}

/**
 * Both setState calls merge into the freshly reset stores, so fields left out keep their initial
 * values.
 */
function given(form: Partial<ReturnType<typeof useTravelForm.getState>>, draft = {}) {
  useTravelForm.setState(form);
  useBooking.setState(draft);
}

beforeEach(() => {
  useTravelForm.getState().resetForm();
  useBooking.getState().resetBooking();
  texts.to = undefined;
  texts.via = undefined;
  jest.clearAllMocks();
});

const press = async (icon: 'back' | 'close') =>
  fireEvent.press(screen.getByText(`back button (${icon})`));

describe('sheet back button', () => {
  it('in ConfirmRoute empties the destination and focuses it', async () => {
    given(
      { formState: FormState.ConfirmRoute, isEditingAddressFromMap: true },
      { from: pickup, to: destination },
    );
    texts.to = 'Sveavägen 1, Stockholm';
    await renderAddressScreen(<Sheet />);
    await press('back');
    expect(onSelectAddress).toHaveBeenCalledWith(null, FormState.To);
    expect(search.focusTo).toHaveBeenCalled();
    expect(useTravelForm.getState()).toMatchObject({
      formState: FormState.To,
      isEditingAddressFromMap: false,
    });
  });

  // With both ends known there is a route to return to. The stored pickup is selected again, which
  // drops whatever the pin pointed at, and the map stays on for ConfirmRoute.
  it('picking the pickup on the map with both ends: close icon, back to the route', async () => {
    given(
      { formState: FormState.From, isEditingAddressFromMap: true },
      { from: pickup, to: destination },
    );
    await renderAddressScreen(<Sheet />);
    await press('close');
    expect(onSelectAddress).toHaveBeenCalledWith(pickup, FormState.From);
    expect(useTravelForm.getState()).toMatchObject({
      formState: FormState.ConfirmRoute,
      isEditingAddressFromMap: true,
    });
  });

  // Without both ends there is no route to return to, so the icon is 'back' and null is selected
  // for the via.
  it('picking the via on the map with nothing stored empties it and leaves the map', async () => {
    given({ formState: FormState.Via, isEditingAddressFromMap: true });
    await renderAddressScreen(<Sheet />);
    await press('back');
    expect(onSelectAddress).toHaveBeenCalledWith(null, FormState.Via);
    expect(useTravelForm.getState().isEditingAddressFromMap).toBe(false);
  });

  it('picking on the map while editing a swapped booked trip returns to it', async () => {
    // The draft is seeded in swapped order, with the destination in `from`. Going back must undo
    // the swap as well, so the final check expects the two ends exchanged.
    given(
      { formState: FormState.To, isEditingAddressFromMap: true, bookingId: 77 },
      { from: destination, to: pickup, swappedFromTo: true },
    );
    await renderAddressScreen(<Sheet />);
    await press('close');
    expect(useTravelForm.getState()).toMatchObject({
      formState: FormState.Book,
      bookingState: BookingState.Trip,
      isEditingAddressFromMap: false,
    });
    expect(useBooking.getState()).toMatchObject({ from: pickup, to: destination });
  });

  // Neither row has a stored address or map mode, so isExpanded alone makes the button visible.
  it.each([
    ['From while expanded', { formState: FormState.From }, true],
    ['To with an empty destination field', { formState: FormState.To }, true],
  ])('the hardware back resets the sheet in %s', async (_, form, isExpanded) => {
    given(form);
    await renderAddressScreen(<Sheet isExpanded={isExpanded} />);
    // Starts as the opposite of the expected result, so the check cannot pass unless the press
    // really returned a value.
    let handled = false;
    await act(async () => {
      handled = pressHardwareBack();
    });
    expect(handled).toBe(true);
    expect(resetExpanded).toHaveBeenCalledTimes(1);
  });

  it('a hidden button takes no hardware press', async () => {
    // No destination, no map mode and not expanded: no condition for showing the button holds, so
    // the press must be left to the platform.
    given({ formState: FormState.To });
    await renderAddressScreen(<Sheet />);
    expect(screen.getByText('no back button')).toBeTruthy();
    let handled = true;
    await act(async () => {
      handled = pressHardwareBack();
    });
    expect(handled).toBe(false);
    expect(resetExpanded).not.toHaveBeenCalled();
    expect(onSelectAddress).not.toHaveBeenCalled();
  });
});
