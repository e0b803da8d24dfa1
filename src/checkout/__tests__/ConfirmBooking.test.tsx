/*
 * Renders the booking sheet against the real stores and checks both steps: choosing a vehicle,
 * then sending a new or edited booking. Estimates, products, the booking request and its
 * validation are replaced by fakes, while network calls end in a recording adapter whose booking
 * answer a test can swap. The stores outlive a single test, so the setup before each one resets
 * them and then puts the form in the Book state. Tests read the outcome from the screen, the
 * stores, the recorded requests and the recorded analytics.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import type { BookingRequest } from '@/booking/bookingRequest';
import { BookingState, FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useEmptyUserFlow } from '@/booking/useEmptyUserFlow';
import { useTravelForm } from '@/booking/useTravelForm';
import { analyticsTestHook } from '@/platform/analytics';
import { nativeAlertTestHook } from '@/platform/nativeAlert';
import { AuthenticationContext } from '@/services/session/AuthenticationContext';
import { installRecordingAdapter, type RecordedRequest } from '@test/apiHarness';
import { product, setEstimate } from '@test/estimateFakes';
import { recordedOutcomes, renderWithNavigation } from '@test/navigationHarness';

import { ConfirmBooking } from '../ConfirmBooking';

// Jest lifts these mock calls above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('@/booking/useBookingExpectedPrice', () =>
  require('@test/estimateFakes').expectedPriceModule(),
);
jest.mock('@/booking/useAvailableProducts', () =>
  require('@test/estimateFakes').availableProductsModule(),
);
/**
 * The mock prefix is what lets a lifted factory refer to this variable. The hook reads current on
 * each render, so a test sets it before rendering.
 */
const mockRequest: { current: BookingRequest | undefined } = { current: undefined };
jest.mock('@/booking/useBookingRequest', () => ({ useBookingRequest: () => mockRequest.current }));
/**
 * Lets the request through unchanged unless a test gives it another answer.
 */
const mockValidate = jest.fn(async (request: BookingRequest) => request);
jest.mock('@/booking/useValidateBookingRequest', () => ({
  useValidateBookingRequest: () => mockValidate,
}));

const from = {
  StreetName: 'Vasagatan',
  StreetNumber: 1,
  City: 'Stockholm',
  Latitude: 59.33,
  Longitude: 18.06,
};
const to = {
  StreetName: 'Sveavägen',
  StreetNumber: 20,
  City: 'Stockholm',
  Latitude: 59.34,
  Longitude: 18.05,
};
const PAY_IN_CAR = { Id: 1, Type: 'payincar' };
const INVOICE = { Id: 2, Type: 'invoice' };
/**
 * The amount and currency come back in the recorded outcomes purchase_EUR and purchase, both with
 * 250, and paymentId 1 is the id of PAY_IN_CAR. The cast allows the remaining fields to be left
 * out.
 */
const REQUEST: BookingRequest = {
  expectedPrice: 250,
  expectedCurrency: 'EUR',
  paymentId: 1,
} as BookingRequest;

let network: ReturnType<typeof installRecordingAdapter>;
/**
 * Called at request time, so a test can replace it after the adapter has been installed.
 */
let bookingAnswer: (request: RecordedRequest) => { status?: number; data?: unknown };

beforeEach(() => {
  bookingAnswer = () => ({ data: { OrderId: 900, PublicOrderId: 'B-900', Status: 'pending' } });
  network = installRecordingAdapter((request) => {
    if (request.url.startsWith('paymentmethod')) {
      return { data: { PaymentMethods: [PAY_IN_CAR, INVOICE], DefaultPaymentId: 1 } };
    }
    // The prefix covers both the create at booking and the update at booking/555.
    if (request.url.startsWith('booking')) return bookingAnswer(request);
    return { data: {} };
  });
  analyticsTestHook.reset();
  nativeAlertTestHook.reset();
  // The stores are shared by all tests in the file; without these resets a parked draft or a
  // chosen product would carry over.
  useEmptyUserFlow.getState().clearRegistration();
  useBooking.getState().resetBooking();
  useBooking.setState({ from, to, paymentMethod: PAY_IN_CAR });
  useTravelForm.getState().resetForm();
  // Comes after the reset, which would otherwise undo it.
  useTravelForm.getState().setFormState(FormState.Book);
  mockRequest.current = REQUEST;
  // mockReset clears the recorded calls and also the implementation, including one-time answers
  // left over, so the default has to be put back.
  mockValidate.mockReset().mockImplementation(async (request) => request);
  // The unavailable product stands first on purpose: choosing TAXI_B then proves that availability
  // counts and not just the order.
  setEstimate({
    TotalAmount: 250,
    Currency: 'EUR',
    IsTravelNow: true,
    Products: [product('SCHOOL', { HasAvailableVehicles: false }), product('TAXI_B')],
  });
});
afterEach(() => network.restore());

/** Lets the queries still answering, some after others, reach the view. */
async function settle() {
  // One turn of the event loop is not enough when one query starts after another has answered;
  // five turns cover such short chains.
  for (let tick = 0; tick < 5; tick += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** Presses Book, with the outcomes recorded from then on. */
async function pressBook(name = 'Book Standard taxi') {
  // Emptied in place, because the harness keeps writing to this same array.
  recordedOutcomes.length = 0;
  await fireEvent.press(screen.getByRole('button', { name }));
}

/** The outcomes after those that every press records. */
const afterPurchase = () =>
  recordedOutcomes.filter(([name]) => !name.startsWith('purchase') && name !== 'payincar');

const confirmButton = (name: string | RegExp) => screen.getByRole('button', { name });
const toCheckout = () => useTravelForm.getState().setBookingState(BookingState.Trip);
/**
 * Matches the exact address, so an update sent to booking/555 is not counted.
 */
const bookingPosts = () =>
  network.requests.filter((request) => request.method === 'POST' && request.url === 'booking');
/** The payment methods asked for, and their answer drawn. */
async function paymentMethodsLoaded() {
  // A press records the payment type as well, so the methods have to be loaded before a test
  // compares outcomes.
  await waitFor(() =>
    expect(network.requests.some((r) => r.url.startsWith('paymentmethod'))).toBe(true),
  );
  await settle();
}

// Covers the way from the vehicle step to the checkout with a default choice and no tap on a
// product.
test('the first available product is chosen; its ride leads to the checkout with Now', async () => {
  await renderWithNavigation(<ConfirmBooking />);
  expect(screen.getByText('My alternatives')).toBeOnTheScreen();
  expect(useBooking.getState().selectedProduct?.SubProduct?.Id).toBe('TAXI_B');
  await fireEvent.press(confirmButton('Ride Standard taxi'));
  expect(useTravelForm.getState().bookingState).toBe(BookingState.Trip);
  expect(screen.getByText('Your trip')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Now' })).toBeOnTheScreen();
  // The button is held for a while after the step changes, so the test waits for it to open.
  await waitFor(() => expect(confirmButton('Book Standard taxi')).toBeEnabled());
});

// The second tap lands on the Book button that has taken the place of Ride and must be swallowed
// by the hold.
test('a double tap on the ride opens the checkout and books nothing', async () => {
  await renderWithNavigation(<ConfirmBooking />);
  await fireEvent.press(confirmButton('Ride Standard taxi'));
  await pressBook();
  expect(confirmButton('Book Standard taxi')).toBeDisabled();
  expect(bookingPosts()).toEqual([]);
  await waitFor(() => expect(confirmButton('Book Standard taxi')).toBeEnabled());
});

// The apology needs a trip now and a product that is unavailable. The second row fails on the time
// and the third on the empty list, so both keep the ordinary title.
test.each([
  [true, [product('SCHOOL', { HasAvailableVehicles: false })], 'Sorry, no available cars'],
  [false, [product('SCHOOL', { HasAvailableVehicles: false })], 'My alternatives'],
  [true, [], 'My alternatives'],
])('a trip now %p with products %j is titled %p', async (IsTravelNow, Products, title) => {
  setEstimate({ IsTravelNow, Products });
  await renderWithNavigation(<ConfirmBooking />);
  await settle();
  expect(screen.getByText(title)).toBeOnTheScreen();
});

test('TAXI_DEFAULT goes on; an unknown product alerts and still records the confirmation', async () => {
  useBooking.getState().setSelectedProduct(product('TAXI_DEFAULT'));
  await renderWithNavigation(<ConfirmBooking />);
  await fireEvent.press(confirmButton(/^Ride/));
  expect(useTravelForm.getState().bookingState).toBe(BookingState.Trip);

  // Goes back to the vehicle step and swaps the product in one act, so the sheet is drawn with
  // both changes.
  await act(async () => {
    useTravelForm.getState().setBookingState(BookingState.CarOptions);
    useBooking.getState().setSelectedProduct(product('ROCKET'));
  });
  await fireEvent.press(confirmButton(/^Ride/));
  expect(useTravelForm.getState().bookingState).toBe(BookingState.CarOptions);
  expect(nativeAlertTestHook.open().map(({ title }) => title)).toEqual([
    'This vehicle type is not available right now',
  ]);
  // Two events for two presses: the one for ROCKET is there although its press raised the alert
  // and did not change the step.
  expect(analyticsTestHook.events().filter(({ name }) => name === 'confirm_vehicle')).toEqual([
    { name: 'confirm_vehicle', parameters: { productId: 'TAXI_DEFAULT' } },
    { name: 'confirm_vehicle', parameters: { productId: 'ROCKET' } },
  ]);
});

// Starts directly at the checkout with a chosen product, which leaves the payment type as the
// reason for the disabled button.
test('a campaign with invoice payment disables Book until card payment is chosen', async () => {
  useBooking.getState().setSelectedProduct(product('TAXI_B'));
  useBooking.setState({
    selectedCampaign: { campaignId: 3, discountValue: 10 },
    paymentMethod: INVOICE,
  });
  toCheckout();
  await renderWithNavigation(<ConfirmBooking />);
  expect(confirmButton('Book Standard taxi')).toBeDisabled();
  await act(async () => useBooking.getState().setPaymentMethod({ Id: 4, Type: 'swedbankpay' }));
  expect(confirmButton('Book Standard taxi')).toBeEnabled();
});

test('an edit can be confirmed only while the draft differs from where the edit began', async () => {
  useBooking.getState().setSelectedProduct(product('TAXI_B'));
  toCheckout();
  // An edit takes both the booking id, which selects the edit texts, and the flag below, which
  // starts the comparison with the draft.
  useTravelForm.getState().setBookingId(555);
  useTravelForm.getState().setIsEditingBooking(true);
  await renderWithNavigation(<ConfirmBooking />);
  expect(screen.getByText('Edit my upcoming trip')).toBeOnTheScreen();
  expect(confirmButton('Confirm booking changes')).toBeDisabled();
  await act(async () => useBooking.getState().setMessageToDriver('Gate B'));
  expect(confirmButton('Confirm booking changes')).toBeEnabled();
  // An empty message counts as equal to the one the edit began with, so undoing the change
  // disables the button again.
  await act(async () => useBooking.getState().setMessageToDriver(''));
  expect(confirmButton('Confirm booking changes')).toBeDisabled();
});

/**
 * Overrides the guest flag and logout and keeps the rest of the surrounding session, so the sheet
 * sees an otherwise ordinary session.
 */
function GuestSession({ children, logout }: { children: ReactNode; logout: () => void }) {
  const session = useContext(AuthenticationContext);
  return (
    <AuthenticationContext.Provider value={{ ...session, isEmptyUser: true, logout }}>
      {children}
    </AuthenticationContext.Provider>
  );
}

test('a guest parks the draft and the travel form, and OK logs out', async () => {
  const logout = jest.fn();
  await renderWithNavigation(
    <GuestSession logout={logout}>
      <ConfirmBooking />
    </GuestSession>,
  );
  await fireEvent.press(confirmButton('Ride Standard taxi'));
  const parked = useEmptyUserFlow.getState();
  expect(parked.pendingBookingState).toBe(BookingState.CarOptions);
  // The store's bookingState appears here under its parked name, bookingFlowState.
  expect(parked.travelFormDraft).toEqual({
    bookingId: null,
    formState: FormState.Book,
    bookingFlowState: BookingState.CarOptions,
  });
  // Compares the exact set of keys, so adding or dropping a parked field fails here; sorting makes
  // the order irrelevant.
  expect(Object.keys(parked.bookingDraft ?? {}).sort()).toEqual(
    [
      'from',
      'to',
      'vias',
      'travelDate',
      'messageToDriver',
      'traveller',
      'travellerOptions',
      'selectedCarOptions',
      'flightNumber',
      'paymentMethod',
      'fieldList',
      'orderAttributes',
      'selectedCampaign',
      'selectedCampaignVersion',
      'selectedProduct',
      'swappedFromTo',
    ].sort(),
  );
  expect(parked.bookingDraft?.from).toBe(from);
  expect(useTravelForm.getState().bookingState).toBe(BookingState.CarOptions);
  // Parking and the alert alone must not end the session; that waits for OK.
  expect(logout).not.toHaveBeenCalled();
  nativeAlertTestHook.press('OK');
  expect(logout).toHaveBeenCalledTimes(1);
});

describe('booking', () => {
  // Runs after the outer setup, so the product and the checkout step are not wiped by its resets.
  // These tests begin at the checkout and meet no hold from a step change.
  beforeEach(() => {
    useBooking.getState().setSelectedProduct(product('TAXI_B'));
    toCheckout();
  });

  test('each press records the purchase outcomes before any dialog', async () => {
    // A promise that never settles stops the attempt at the checks, so whatever has been recorded
    // came before them.
    mockValidate.mockImplementation(() => new Promise(() => {}));
    await renderWithNavigation(<ConfirmBooking />);
    await paymentMethodsLoaded();
    await pressBook();
    expect(recordedOutcomes).toEqual([['purchase_EUR', 250], ['purchase', 250], ['payincar']]);
    expect(mockValidate).toHaveBeenCalledTimes(1);
  });

  test('without a request only "purchase" with 0 is recorded and nothing is sent', async () => {
    // Without a request there is no currency or payment to name: the amount falls to 0, and the
    // press ends before validation.
    mockRequest.current = undefined;
    await renderWithNavigation(<ConfirmBooking />);
    await pressBook();
    expect(recordedOutcomes).toEqual([['purchase', 0]]);
    expect(mockValidate).not.toHaveBeenCalled();
  });

  test('a created booking records its extras, then the booked-trip sheet takes over', async () => {
    // Sets two options, a sub-product and an attribute so that each kind of extra shows up in the
    // outcomes below; the prices play no part, hence the casts.
    useBooking.setState({
      selectedCarOptions: {
        productId: 'TAXI',
        subProductId: 'S',
        optionIds: [
          { id: 'A', price: undefined as never },
          { id: 'B', price: undefined as never },
        ],
      },
      orderAttributes: ['FossilFree'],
    });
    const { queryClient } = await renderWithNavigation(<ConfirmBooking />);
    await paymentMethodsLoaded();
    await pressBook();
    await waitFor(() => expect(useTravelForm.getState().formState).toBe(FormState.Booked));

    expect(afterPurchase()).toEqual([
      ['booking_completed'],
      ['car_option_A'],
      ['car_option_B'],
      ['car_product_S'],
      ['attribute_FossilFree'],
    ]);
    // The form now carries the OrderId from the answer, and the answer itself sits in the query
    // cache under that id.
    expect(useTravelForm.getState().bookingId).toBe(900);
    expect(queryClient.getQueryData(['booking', 900])).toMatchObject({ PublicOrderId: 'B-900' });
    expect(analyticsTestHook.eventNames()).toEqual(
      expect.arrayContaining(['purchase', 'cb__book_trip']),
    );
  });

  test('an updated booking records only its own outcome', async () => {
    // The empty answer shows that an update keeps the form's own booking id, 555, and does not
    // need one from the server.
    bookingAnswer = () => ({ data: {} });
    useTravelForm.getState().setBookingId(555);
    useTravelForm.getState().setIsEditingBooking(true);
    await renderWithNavigation(<ConfirmBooking />);
    // Without a difference from where the edit began, the button would be disabled and the press
    // would do nothing.
    await act(async () => useBooking.getState().setMessageToDriver('Gate B'));
    await pressBook('Confirm booking changes');
    await waitFor(() => expect(useTravelForm.getState().formState).toBe(FormState.Booked));
    expect(afterPurchase()).toEqual([['update_booking_completed']]);
    const put = network.requests.find((request) => request.method === 'PUT');
    expect(put?.url).toBe('booking/555');
    expect(useTravelForm.getState()).toMatchObject({ bookingId: 555, isEditingBooking: false });
  });

  test('two presses while the checks wait send one booking', async () => {
    // Filled in when validation is called, which lets the test hold the check open across both
    // presses and release it afterwards.
    let pass: () => void = () => {};
    mockValidate.mockImplementation(
      (request) => new Promise((resolve) => (pass = () => resolve(request))),
    );
    await renderWithNavigation(<ConfirmBooking />);
    await fireEvent.press(confirmButton('Book Standard taxi'));
    await fireEvent.press(confirmButton('Book Standard taxi'));
    // The second press gets no further than the first one's lock, so the check runs once and, once
    // released, leads to a single POST.
    expect(mockValidate).toHaveBeenCalledTimes(1);
    await act(async () => pass());
    await waitFor(() => expect(useTravelForm.getState().formState).toBe(FormState.Booked));
    expect(bookingPosts()).toHaveLength(1);
  });

  test('a declined check ends the attempt quietly and Book works again', async () => {
    // Rejects the first check only; the second press gets the default from the setup, which
    // passes.
    mockValidate.mockRejectedValueOnce(new Error('DuplicateBooking'));
    await renderWithNavigation(<ConfirmBooking />);
    await fireEvent.press(confirmButton('Book Standard taxi'));
    // Gives the rejection time to be handled, which releases the lock before the next press.
    await act(async () => {});
    expect(bookingPosts()).toHaveLength(0);
    await fireEvent.press(confirmButton('Book Standard taxi'));
    await waitFor(() => expect(bookingPosts()).toHaveLength(1));
  });
});
