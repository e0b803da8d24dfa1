/*
 * Tests the vehicle sheet, the sheet that asks before an edit is dropped, and the campaigns button
 * against the shared booking and travel-form stores. Price estimates and products come from fakes,
 * and HTTP calls meet an adapter that answers with an empty object. The stores outlive a single
 * test, so they are reset first and each group then writes the draft it needs. Results are read
 * both from the screen and from the stores, because a sheet that closes proves nothing about what
 * it saved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { sessionRecordingTestHook } from '@/platform/sessionRecording';
import { installRecordingAdapter } from '@test/apiHarness';
import { product, setEstimate } from '@test/estimateFakes';
import { openedRoutes, renderWithNavigation } from '@test/navigationHarness';

import { CampaignsButton } from '../campaigns/CampaignsButton';
import { ConfirmUnsavedChanges } from '../dialogs/ConfirmUnsavedChanges';
import { EditVehicleAlternatives } from '../vehicle/EditVehicleAlternatives';

// Jest hoists these calls above the imports, so each factory loads its fake with require; an
// imported name would not be set yet when the factory is hoisted.
jest.mock('@/booking/useBookingExpectedPrice', () =>
  require('@test/estimateFakes').expectedPriceModule(),
);
jest.mock('@/booking/useAvailableProducts', () =>
  require('@test/estimateFakes').availableProductsModule(),
);

const COMFORT = product('COMFORT');
const TAXI_B = product('TAXI_B');
/**
 * Starts as an object, so the confirm test can see it become null and the close test can see it
 * survive.
 */
const OPTIONS = { productId: 'TAXI', subProductId: 'TAXI_B', optionIds: [] };

let network: ReturnType<typeof installRecordingAdapter>;
// The estimate is set again here because the loading test replaces it with undefined; the vehicle
// tests need both products to switch between.
beforeEach(() => {
  network = installRecordingAdapter(() => ({ data: {} }));
  useBooking.getState().resetBooking();
  useTravelForm.getState().resetForm();
  setEstimate({ Products: [TAXI_B, COMFORT] });
});
afterEach(() => network.restore());

/**
 * Closing may take several renders, hence the wait. queryByText returns null for a missing text,
 * where getByText would throw.
 */
const sheetGone = (text: string) => waitFor(() => expect(screen.queryByText(text)).toBeNull());

describe('EditVehicleAlternatives', () => {
  beforeEach(() => {
    useBooking.setState({ selectedProduct: TAXI_B, selectedCarOptions: OPTIONS });
  });
  // A function rather than a stored element, so each check looks the button up again and sees its
  // current state.
  const confirm = () => screen.getByRole('button', { name: 'Confirm new alternative' });

  test('confirms only another product, clearing the car options first', async () => {
    await renderWithNavigation(<EditVehicleAlternatives />);
    expect(screen.getByText('Edit my alternatives')).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: /^Comfort/ }));
    expect(confirm()).toBeEnabled();
    // Going back to the draft's own product disables the button again: what counts is a difference
    // from the draft, not that something was pressed.
    await fireEvent.press(screen.getByRole('button', { name: /^Standard taxi/ }));
    expect(confirm()).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: /^Comfort/ }));
    const order: string[] = [];
    // Subscribed only after the choices are made, so just the writes of the confirm press are
    // recorded. A changed reference tells which field an update touched.
    const unsubscribe = useBooking.subscribe((state, previous) => {
      if (state.selectedCarOptions !== previous.selectedCarOptions) order.push('options');
      if (state.selectedProduct !== previous.selectedProduct) order.push('product');
    });
    await fireEvent.press(confirm());
    // Runs before the assertions, so a failing one cannot leave this listener on the shared store.
    unsubscribe();
    expect(order).toEqual(['options', 'product']);
    expect(useBooking.getState()).toMatchObject({
      selectedProduct: COMFORT,
      selectedCarOptions: null,
    });
    await sheetGone('Edit my alternatives');
  });

  test('closing otherwise leaves the draft as it was', async () => {
    await renderWithNavigation(<EditVehicleAlternatives />);
    await fireEvent.press(screen.getByRole('button', { name: /^Comfort/ }));
    // Queries can be set to skip elements hidden from accessibility; the option makes sure the
    // close button is found either way.
    await fireEvent.press(
      screen.getByTestId('circle-back-button-close', { includeHiddenElements: true }),
    );
    await sheetGone('Edit my alternatives');
    expect(useBooking.getState()).toMatchObject({
      selectedProduct: TAXI_B,
      selectedCarOptions: OPTIONS,
    });
  });

  test('while the estimate loads only the placeholders show', async () => {
    setEstimate(undefined, true);
    await renderWithNavigation(<EditVehicleAlternatives />);
    expect(screen.getAllByTestId('skeleton-loader')).toHaveLength(3);
    expect(screen.queryByText('Edit my alternatives')).toBeNull();
  });
});

describe('ConfirmUnsavedChanges', () => {
  beforeEach(() => {
    // An edit of booking 42 in progress: the form is back in Book while the id is kept. The
    // changed driver message is the unsaved part.
    useTravelForm.setState({ formState: FormState.Book, bookingId: 42, isEditingBooking: true });
    useBooking.getState().setMessageToDriver('Changed');
  });

  test('quitting ends the edit: booked again, same id, the draft as it started', async () => {
    await renderWithNavigation(<ConfirmUnsavedChanges />);
    await fireEvent.press(screen.getByRole('button', { name: 'Yes, please quit editing' }));
    expect(useTravelForm.getState()).toMatchObject({
      formState: FormState.Booked,
      bookingId: 42,
      isEditingBooking: false,
    });
    expect(useBooking.getState().messageToDriver).toBe('');
    await sheetGone('Unsaved changes');
  });

  test('closing the sheet keeps the edit and its changes', async () => {
    await renderWithNavigation(<ConfirmUnsavedChanges />);
    await fireEvent.press(
      screen.getByTestId('circle-back-button-close', { includeHiddenElements: true }),
    );
    await sheetGone('Unsaved changes');
    expect(useTravelForm.getState()).toMatchObject({
      formState: FormState.Book,
      isEditingBooking: true,
    });
    expect(useBooking.getState().messageToDriver).toBe('Changed');
  });
});

describe('CampaignsButton', () => {
  // The empty English name triggers the general "Apply campaign" label; the subtitle is still
  // shown.
  const campaign = { campaignId: 5, discountValue: 10, displayNameEN: '', subtitleEN: '10% off' };

  test('a chosen campaign without a name in this language reads "Apply campaign" over its subtitle', async () => {
    useBooking.getState().setSelectedCampaign(campaign);
    await renderWithNavigation(<CampaignsButton />);
    expect(screen.getByRole('button', { name: 'Apply campaign. 10% off' })).toBeOnTheScreen();
  });

  test.each([
    [0, 'userPressedAvailableDiscounts'],
    [1, 'userPressedCampaignDuringCheckout'],
  ])('pressed in step %p it records %p and opens the campaigns', async (step, event) => {
    // Cleared first, so an event logged earlier cannot satisfy the toContain check.
    sessionRecordingTestHook.reset();
    useTravelForm.setState({ bookingState: step as 0 | 1 });
    await renderWithNavigation(<CampaignsButton />);
    await fireEvent.press(screen.getByRole('button', { name: 'Apply campaign' }));
    // An empty async act lets pending promises and state updates settle before the log and routes
    // are read.
    await act(async () => {});
    expect(
      sessionRecordingTestHook.callsOf('logEvent').map(({ eventName }) => eventName),
    ).toContain(event);
    // Compares the whole list, so a second opened screen would fail, while the event check above
    // tolerates other events.
    expect(openedRoutes.map(({ screen: name }) => name)).toEqual(['Campaigns']);
  });
});
