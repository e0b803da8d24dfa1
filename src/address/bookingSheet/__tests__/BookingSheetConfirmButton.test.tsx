/*
 * Tests the confirm button shown with the map, from the form step it starts in to the step, draft
 * and side effects a press leaves behind. The form and booking stores are the real ones: a test
 * seeds them with setState, renders, presses, then reads them back with getState. The pin lookup
 * and the price check are replaced by two mutable objects that a test adjusts before it renders.
 * Since stores, objects and callbacks are shared by the tests, the setup before each one has to
 * refill or clear them all.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { analyticsTestHook } from '@/platform/analytics';
import type { Address, CloseToAddress } from '@/services/api/records';
import { createHttpHeaders, HttpError } from '@/services/http/HttpError';
import { AccessibilityProvider } from '@/ui/accessibility/AccessibilityProvider';
import { renderWithProviders } from '@test/render';

import { BookingSheetConfirmButton } from '../BookingSheetConfirmButton';

/**
 * What the mocked pin lookup returns. Tests change its fields in place, because the mocked hook
 * hands out this very object. The `mock` prefix is what lets a hoisted jest.mock factory refer to
 * it.
 */
const mockPin: {
  closestAddress?: CloseToAddress;
  isLoading: boolean;
  isFetchedAfterMount: boolean;
} = { isLoading: false, isFetchedAfterMount: false };
const mockPrice: { isLoading: boolean; isError: boolean; error?: unknown } = {
  isLoading: false,
  isError: false,
};

// The other exports of the module stay real; just the hook is swapped. It reads mockPin when
// called, not when the factory runs, so the hoisting above the constant does no harm.
jest.mock('@/booking/useMapPinCloseTo', () => ({
  ...jest.requireActual('@/booking/useMapPinCloseTo'),
  useMapPinCloseTo: () => mockPin,
}));
// Unlike the pin module, this one is replaced whole, so any other export would be undefined here.
jest.mock('@/booking/useBookingExpectedPrice', () => ({
  useBookingExpectedPrice: () => mockPrice,
}));

const pickup: Address = { Id: 1, StreetName: 'Kungsgatan', StreetNumber: 5, City: 'Stockholm' };
const destination: Address = { Id: 2, StreetName: 'Sveavägen', StreetNumber: 1, City: 'Stockholm' };
/**
 * Shares its street name with the pickup, so the tests tell the two apart by Id (103012 against 1)
 * and street number (12 against 5).
 */
const pin: CloseToAddress = {
  Id: 103012,
  Type: 'street',
  StreetName: 'Kungsgatan',
  StreetNumber: 12,
  City: 'Stockholm',
  Lat: 59.3358,
  Lon: 18.06,
};

const ROUTE_ERROR =
  'This route is currently unavailable, try to modify your pick-up or destination';
/**
 * The reason for a refusal travels in the `warning` header, with an empty body, so tests vary just
 * that word.
 */
const refusal = (warning: string) => new HttpError(400, createHttpHeaders({ warning }), {});

let announced: jest.SpyInstance;
const focusNextAddress = jest.fn();
const setLoadingState = jest.fn();

async function renderButton() {
  await renderWithProviders(
    <AccessibilityProvider>
      <BookingSheetConfirmButton
        showMap
        focusNextAddress={focusNextAddress}
        setLoadingState={setLoadingState}
      />
    </AccessibilityProvider>,
  );
}

// The stores live outside the render tree, so unmounting a test's button would not empty them.
// Each field of both mock objects is rewritten too, which makes the default case a finished lookup
// that found the pin and a price check without failure.
beforeEach(() => {
  useTravelForm.getState().resetForm();
  useBooking.getState().resetBooking();
  analyticsTestHook.reset();
  Object.assign(mockPin, { closestAddress: pin, isLoading: false, isFetchedAfterMount: true });
  Object.assign(mockPrice, { isLoading: false, isError: false, error: undefined });
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
  announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
  // Clears recorded calls but keeps implementations, so the spies set up just above still work and
  // the two module-level callbacks start from zero calls.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('map-mode confirm button', () => {
  it('shows and announces a route the back end cannot serve, and is disabled', async () => {
    useTravelForm.setState({ formState: FormState.To, isEditingAddressFromMap: true });
    useBooking.setState({ from: pickup });
    // This warning is expected to count as a problem with the route itself, so it belongs under
    // the pin and blocks confirming.
    Object.assign(mockPrice, { isError: true, error: refusal('noRoute') });
    await renderButton();
    expect(screen.getByText(ROUTE_ERROR)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm destination' })).toBeDisabled();
    // The screen reader check resolves through a promise, so the announcement may come after the
    // render has settled.
    await waitFor(() => expect(announced).toHaveBeenCalledWith(ROUTE_ERROR));
  });

  it('leaves a refusal about time or quota to ConfirmRoute and stores the pin', async () => {
    useTravelForm.setState({ formState: FormState.To, isEditingAddressFromMap: true });
    useBooking.setState({ from: pickup });
    // The price check has failed here as well, but this reason must neither show the route text
    // nor block the button.
    Object.assign(mockPrice, { isError: true, error: refusal('noquota') });
    await renderButton();
    expect(screen.queryByText(ROUTE_ERROR)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm destination' }));
    expect(useBooking.getState().to).toMatchObject({ Id: 103012, StreetNumber: 12 });
    // The pickup was already stored, so filling the destination completes the route and the form
    // goes straight to ConfirmRoute.
    expect(useTravelForm.getState().formState).toBe(FormState.ConfirmRoute);
  });

  it('warns that nobody can be picked up where no address was found', async () => {
    useTravelForm.setState({ formState: FormState.From, isEditingAddressFromMap: true });
    // The explicit undefined overwrites the pin from the setup, while isFetchedAfterMount stays
    // true: the lookup has ended without a result, rather than still running.
    Object.assign(mockPin, { closestAddress: undefined });
    await renderButton();
    expect(screen.getByText("We can't pick you up at this location")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm pick-up' })).toBeDisabled();
  });

  it('is busy in ConfirmRoute while the estimate loads and ignores presses', async () => {
    useTravelForm.setState({ formState: FormState.ConfirmRoute, isEditingAddressFromMap: true });
    useBooking.setState({ from: pickup, to: destination, swappedFromTo: true });
    Object.assign(mockPrice, { isLoading: true });
    await renderButton();
    // Looked up without a name, so the test does not depend on the label shown while busy.
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByRole('button')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    );

    await fireEvent.press(screen.getByRole('button'));
    expect(useTravelForm.getState().formState).toBe(FormState.ConfirmRoute);
  });

  it('confirms the route: events, swap mark cleared, Book', async () => {
    useTravelForm.setState({ formState: FormState.ConfirmRoute, isEditingAddressFromMap: true });
    useBooking.setState({ from: pickup, to: destination, swappedFromTo: true });
    await renderButton();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm route' }));
    // The whole list is compared, so a second or repeated event would fail the test.
    expect(analyticsTestHook.eventNames()).toEqual(['confirm']);
    expect(useBooking.getState().swappedFromTo).toBe(false);
    expect(useTravelForm.getState()).toMatchObject({
      formState: FormState.Book,
      isEditingAddress: false,
      isEditingAddressFromMap: false,
    });
  });

  it('keeps "Confirm route" off while an end is missing', async () => {
    useTravelForm.setState({ formState: FormState.ConfirmRoute, isEditingAddressFromMap: true });
    useBooking.setState({ from: null, to: destination });
    await renderButton();
    expect(screen.getByRole('button', { name: 'Confirm route' })).toBeDisabled();
  });

  // With no pickup stored the route is still incomplete, so the form goes to the destination field
  // and leaves the map instead of entering ConfirmRoute.
  it('a via confirmed without pickup moves on to the destination field', async () => {
    useTravelForm.setState({ formState: FormState.Via, isEditingAddressFromMap: true });
    await renderButton();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm via-address' }));
    expect(useBooking.getState().vias).toEqual([expect.objectContaining({ Id: 103012 })]);
    expect(useTravelForm.getState()).toMatchObject({
      formState: FormState.To,
      isEditingAddressFromMap: false,
    });
    expect(focusNextAddress).toHaveBeenCalledTimes(1);
  });

  it('ignores a press while the pin lookup runs, and marks the field busy', async () => {
    useTravelForm.setState({ formState: FormState.To, isEditingAddressFromMap: true });
    // The pin from the setup stays in place, so it is the running lookup, not a lack of address,
    // that has to stop the press.
    Object.assign(mockPin, { isLoading: true });
    await renderButton();
    expect(setLoadingState).toHaveBeenCalledWith(FormState.To, true);
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm destination' }));
    expect(useBooking.getState().to).toBeNull();
  });
});
