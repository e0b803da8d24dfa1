/*
 * Renders the product cards against a faked estimate and checks labels, prices, the default choice
 * and presses. Stores and estimate are prepared before rendering, because the default product is
 * chosen by an effect that runs right after it. Results are read both from the screen and from the
 * booking store, which the cards and the tests share.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BookingState, FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { installRecordingAdapter } from '@test/apiHarness';
import { openedRoutes, renderWithNavigation } from '@test/navigationHarness';

import { VehicleAlternatives } from '../VehicleAlternatives';
import { product, setEstimate } from '@test/estimateFakes';

// Jest lifts mock calls above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('@/booking/useBookingExpectedPrice', () =>
  require('@test/estimateFakes').expectedPriceModule(),
);
jest.mock('@/booking/useAvailableProducts', () =>
  require('@test/estimateFakes').availableProductsModule(),
);

const LATER = {
  date: '2026-03-01T14:05:00+01:00',
  variant: 'pickup' as const,
  selectedAtDate: null,
};
let network: ReturnType<typeof installRecordingAdapter>;

beforeEach(() => {
  network = installRecordingAdapter(() => ({ data: {} }));
  // The stores live at module level and keep their state between tests, so a choice left by one
  // test would block the default in the next.
  useBooking.getState().resetBooking();
  useTravelForm.getState().resetForm();
  useTravelForm.getState().setFormState(FormState.Book);
});
afterEach(() => network.restore());

const card = (name: RegExp) => screen.getByRole('button', { name });

// 61 / 60 is a little over 1 and rounds up to 2; exactly 60 stays 1.
test.each([
  [61, '2 min'],
  [60, '1 min'],
])('an ETA of %p seconds reads %p', async (seconds, text) => {
  setEstimate({ Products: [product('COMFORT', { EstimatedPickupInSeconds: seconds })] });
  await renderWithNavigation(<VehicleAlternatives />);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

// The unavailable product is given a price of 500 so that its absence from the screen proves it is
// hidden, not missing.
test('a trip now without cars: "Not available", no price, dimmed, presses ignored', async () => {
  setEstimate({
    Products: [
      product('TAXI_B'),
      product('SCHOOL', { HasAvailableVehicles: false, TotalAmount: 500 }),
    ],
  });
  await renderWithNavigation(<VehicleAlternatives />);
  const school = card(/^School taxi/);
  expect(screen.getByText('Not available')).toBeOnTheScreen();
  expect(screen.queryByText('SEK 500')).toBeNull();
  expect(school).toBeDisabled();
  expect(screen.getByText('Not available')).toBeOnTheScreen();
  await fireEvent.press(school);
  // TAXI_B has cars and became the default, so finding it still chosen shows that the press on the
  // other card did nothing.
  expect(useBooking.getState().selectedProduct?.SubProduct?.Id).toBe('TAXI_B');
});

// The same product and price as the dimmed card, with only the travel date added: the notice goes
// and the price appears.
test('a pre-booking never dims a card, whatever its cars', async () => {
  useBooking.getState().setTravelDate(LATER);
  setEstimate({ Products: [product('SCHOOL', { HasAvailableVehicles: false, TotalAmount: 500 })] });
  await renderWithNavigation(<VehicleAlternatives />);
  expect(screen.queryByText('Not available')).toBeNull();
  expect(card(/^School taxi/)).toBeEnabled();
  expect(screen.getByText('SEK 500')).toBeOnTheScreen();
});

describe('default product', () => {
  // SCHOOL stands first but has no cars, so the two rules pick different products from one list.
  const lists = [product('SCHOOL', { HasAvailableVehicles: false }), product('COMFORT')];

  test('a trip now takes the first available product', async () => {
    setEstimate({ Products: lists });
    await renderWithNavigation(<VehicleAlternatives />);
    expect(useBooking.getState().selectedProduct?.SubProduct?.Id).toBe('COMFORT');
  });

  test('a pre-booking takes the first product', async () => {
    useBooking.getState().setTravelDate(LATER);
    setEstimate({ Products: lists });
    await renderWithNavigation(<VehicleAlternatives />);
    expect(useBooking.getState().selectedProduct?.SubProduct?.Id).toBe('SCHOOL');
  });

  test('nothing is chosen when no product has cars for a trip now', async () => {
    setEstimate({ Products: [lists[0]] });
    await renderWithNavigation(<VehicleAlternatives />);
    expect(useBooking.getState().selectedProduct).toBeNull();
  });

  test('a choice is never replaced, and pressing a card chooses it', async () => {
    useBooking.getState().setSelectedProduct(product('TAXI_B'));
    // COMFORT comes first here, so a default that ignored the existing choice would replace
    // TAXI_B.
    setEstimate({ Products: [product('COMFORT'), product('TAXI_B')] });
    await renderWithNavigation(<VehicleAlternatives />);
    expect(useBooking.getState().selectedProduct?.SubProduct?.Id).toBe('TAXI_B');
    expect(card(/^Standard taxi/)).toBeSelected();
    await fireEvent.press(card(/^Comfort/));
    expect(useBooking.getState().selectedProduct?.SubProduct?.Id).toBe('COMFORT');
  });
});

test('while products load, three placeholders', async () => {
  setEstimate(undefined, true);
  await renderWithNavigation(<VehicleAlternatives />);
  expect(screen.getAllByTestId('skeleton-loader')).toHaveLength(3);
});

test('in the checkout only the chosen card shows; editing, it opens the product change', async () => {
  const comfort = product('COMFORT', { EstimatedPickupInSeconds: 240 });
  // The confirmed card takes its price from the estimate's TotalAmount, hence SEK 410. Both
  // products are offered, so the missing taxi card is due to the checkout step.
  setEstimate({ TotalAmount: 410, BaseAmount: 410, Products: [product('TAXI_B'), comfort] });
  useBooking.getState().setSelectedProduct(comfort);
  useTravelForm.getState().setBookingState(BookingState.Trip);
  useTravelForm.getState().setBookingId(77);
  await renderWithNavigation(<VehicleAlternatives />);
  expect(screen.queryByRole('button', { name: /^Standard taxi/ })).toBeNull();
  expect(screen.getByText('SEK 410')).toBeOnTheScreen();
  await fireEvent.press(card(/^Comfort/));
  // Lets pending promises and updates settle before the opened routes are read.
  await act(async () => {});
  expect(openedRoutes.map((route) => route.screen)).toEqual(['EditVehicleAlternatives']);
});
