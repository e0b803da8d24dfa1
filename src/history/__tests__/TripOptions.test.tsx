/*
 * Tests two option views on their own: sending the trip details by e-mail and booking the return
 * trip. The e-mail tests judge the texts on screen and the requests the fake recorded, whereas the
 * return test reads the two booking stores that BookAgain fills.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BookingState, FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { renderWithNavigation } from '@test/navigationHarness';
import { installHttpFake } from '@test/httpFake';

import { BookAgain } from '../tripOptions/BookAgain';
import { EmailTripDetails } from '../tripOptions/EmailTripDetails';

let http: ReturnType<typeof installHttpFake>;

beforeEach(() => {
  http = installHttpFake();
  http.onAny({ status: 200, json: {} });
});
afterEach(() => {
  http.restore();
  // Lifts the console.error spy of the return test, which would otherwise stay silent for later
  // tests too.
  jest.restoreAllMocks();
});

/**
 * A function rather than a value, because waitFor has to filter the requests anew at each try.
 */
const confirmations = () =>
  http.requests.filter((request) => request.url === 'bookingconfirmation');

describe('e-mailing the trip details', () => {
  test('sends the address without its blanks', async () => {
    await renderWithNavigation(<EmailTripDetails bookingId="O1" />);
    await fireEvent.changeText(await screen.findByTestId('email-trip-details-input'), ' a@b.se ');
    await fireEvent.press(screen.getByText('Send'));
    await waitFor(() => expect(confirmations()).toHaveLength(1));
    expect(await screen.findByText('Email sent')).toBeTruthy();
    // Comparing the whole list checks the trimmed address and also that no second request had been
    // sent by the time the success text appeared.
    expect(confirmations().map((request) => request.body)).toEqual([
      { OrderId: 'O1', Email: 'a@b.se' },
    ]);
  });

  test('refuses an address without a dot after the at sign', async () => {
    await renderWithNavigation(<EmailTripDetails bookingId="O1" />);
    await fireEvent.changeText(await screen.findByTestId('email-trip-details-input'), 'a@bse');
    await fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText(/Invalid e-mail/)).toBeTruthy();
    // The error text is awaited first, so this count is taken after the press has been handled.
    expect(confirmations()).toHaveLength(0);
  });
});

test('booking the return trip for now fills the draft with the route reversed', async () => {
  // Three different street names make a swap visible: A to B via V has to become B to A via V.
  const A = { StreetName: 'Storgatan', StreetNumber: 1, Latitude: 59.3, Longitude: 18.1 };
  const B = { StreetName: 'Kungsgatan', StreetNumber: 2, Latitude: 59.34, Longitude: 18.06 };
  const V = { StreetName: 'Drottninggatan', StreetNumber: 3, Latitude: 59.32, Longitude: 18.07 };
  http.on('get', /booking\/O3/, {
    status: 200,
    json: { OrderId: 'O3', Status: 'completed', IsTravelNow: true, From: A, To: B, Via: V },
  });
  // The harness mounts no app navigator for the map tab to open in.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await renderWithNavigation(<BookAgain bookingId="O3" variant="book-return" />);
  await fireEvent.press(await screen.findByRole('button', { name: 'As soon as possible' }));
  await waitFor(() => expect(useTravelForm.getState().formState).toBe(FormState.Book));
  const draft = useBooking.getState();
  expect(draft.from?.StreetName).toBe('Kungsgatan');
  expect(draft.to?.StreetName).toBe('Storgatan');
  expect(draft.vias?.map((via) => via.StreetName)).toEqual(['Drottninggatan']);
  // A null bookingId marks the draft as a new booking, not a change to O3.
  expect(useTravelForm.getState()).toMatchObject({
    bookingId: null,
    bookingState: BookingState.Trip,
    bookingEntryPoint: 'myTrips',
  });
});
