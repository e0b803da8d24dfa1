/*
 * Drives two text dialogs, the message to the driver and the flight number, by typing and
 * pressing, then reads the outcome from the booking store, the analytics events and the onSave
 * callback. Both dialogs start from the value in the store and write to it on Save, while a
 * backdrop close leaves it alone. The store and the event log outlive a single test, so both are
 * reset before each one. Closing takes time, so a test that ends in a close waits for it before it
 * reads the results.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useBooking } from '@/booking/useBooking';
import { analyticsTestHook } from '@/platform/analytics';
import { renderWithNavigation } from '@test/navigationHarness';

import { FlightNumber } from '../FlightNumber';
import { MessageDriver } from '../MessageDriver';

/**
 * Queries skip elements hidden from accessibility unless this option is passed.
 */
const hidden = { includeHiddenElements: true };
const save = () => screen.getByRole('button', { name: 'Save' });
const backdrop = () => screen.getByTestId('bottom-sheet-backdrop', hidden);
/**
 * Polls until the home text is on screen, because the sheet is still closing right after a press.
 */
const closed = () => waitFor(() => expect(screen.getByText('home')).toBeOnTheScreen());
const events = (prefix: string) =>
  analyticsTestHook.eventNames().filter((name) => name.startsWith(prefix));

beforeEach(() => {
  analyticsTestHook.reset();
  useBooking.getState().resetBooking();
});

describe('MessageDriver', () => {
  const input = () => screen.getByLabelText('Write your message here...');

  test('Save is possible only for a changed message and writes it', async () => {
    useBooking.setState({ messageToDriver: 'Ring the bell' });
    await renderWithNavigation(<MessageDriver />);
    expect(screen.getByText('Message to driver')).toBeOnTheScreen();
    expect(input().props.value).toBe('Ring the bell');
    expect(save()).toBeDisabled();
    await fireEvent.changeText(input(), 'Ring the bell twice');
    expect(save()).toBeEnabled();
    await fireEvent.changeText(input(), 'Ring the bell');
    expect(save()).toBeDisabled();
    // An empty text differs from the stored 'Ring the bell', so Save is enabled and clears the
    // message.
    await fireEvent.changeText(input(), '');
    await fireEvent.press(save());
    await closed();
    expect(useBooking.getState().messageToDriver).toBe('');
    // The cancel event marks the close itself, so it follows the confirm event after a Save too.
    expect(events('driver_message')).toEqual([
      'driver_message_open',
      'driver_message_confirm',
      'driver_message_cancel',
    ]);
  });

  test('holds at most 140 characters and counts them', async () => {
    await renderWithNavigation(<MessageDriver />);
    expect(input().props.maxLength).toBe(140);
    // fireEvent calls the handler directly and does not enforce maxLength, so the limit is read
    // from the prop and the counter is tested with exactly 140 characters.
    await fireEvent.changeText(input(), 'x'.repeat(140));
    expect(screen.getByText('140/140')).toBeOnTheScreen();
  });

  test('closing with the backdrop leaves the message and sends only the closed event', async () => {
    useBooking.setState({ messageToDriver: 'Ring the bell' });
    await renderWithNavigation(<MessageDriver />);
    await fireEvent.changeText(input(), 'Wait outside');
    await fireEvent.press(backdrop());
    await closed();
    expect(useBooking.getState().messageToDriver).toBe('Ring the bell');
    expect(events('driver_message')).toEqual(['driver_message_open', 'driver_message_cancel']);
  });
});

describe('FlightNumber', () => {
  const input = () => screen.getByLabelText('Flight number');
  const onSave = jest.fn();
  // Clears the calls but keeps the same function, which the test tables below already hold.
  beforeEach(() => onSave.mockClear());

  // The last column lists the expected onSave calls, one inner array of arguments per call: [['SK
  // 1417']] is one call with one argument, [] is none.
  test.each([
    ['from the booking card only the draft changes', undefined, 'dk 1234 ', []],
    ['after a refusal the booking is sent again with it', { onSave }, 'SK 1417', [['SK 1417']]],
    ['an empty number from the booking card is saved as typed', undefined, '', []],
  ])('%s', async (_, initialParams, typed, saves) => {
    useBooking.setState({ flightNumber: 'AY 100' });
    await renderWithNavigation(<FlightNumber />, { initialParams });
    expect(input().props).toMatchObject({ value: 'AY 100', autoCapitalize: 'characters' });
    await fireEvent.changeText(input(), typed);
    await fireEvent.press(save());
    await closed();
    // 'dk 1234 ' is stored with its lower case and trailing space, since autoCapitalize is merely
    // a keyboard hint.
    expect(useBooking.getState().flightNumber).toBe(typed);
    expect(onSave.mock.calls).toEqual(saves);
    expect(events('flight_')).toEqual(['flight_open', 'flight_confirm', 'flight_cancel']);
  });

  test.each(['', '  '])(
    'after a refusal, Save of %j stays open, says why and sends nothing',
    async (typed) => {
      await renderWithNavigation(<FlightNumber />, { initialParams: { onSave } });
      await fireEvent.changeText(input(), typed);
      await fireEvent.press(save());
      expect(
        screen.getByText('Enter your flight number: the trip cannot be booked without it'),
      ).toBeOnTheScreen();
      expect(onSave).not.toHaveBeenCalled();
      // A refused Save sends no confirm event, so the number is checked before anything is
      // reported.
      expect(events('flight_')).toEqual(['flight_open']);

      // Editing removes the error, and the refused press has not used up the single Save of this
      // opening.
      await fireEvent.changeText(input(), 'SK 1417');
      expect(screen.queryByText(/the trip cannot be booked without it/)).toBeNull();
      await fireEvent.press(save());
      await closed();
      expect(onSave.mock.calls).toEqual([['SK 1417']]);
    },
  );

  test('Save resends once per opening: a second press is ignored', async () => {
    await renderWithNavigation(<FlightNumber />, { initialParams: { onSave } });
    await fireEvent.changeText(input(), 'SK 1417');
    await fireEvent.press(save());
    // Pressed before the close is awaited, so it must not resend or report again.
    await fireEvent.press(save());
    await closed();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(events('flight_confirm')).toHaveLength(1);
  });

  test('Save while a backdrop close runs is ignored', async () => {
    await renderWithNavigation(<FlightNumber />, { initialParams: { onSave } });
    await fireEvent.changeText(input(), 'SK 1417');
    await fireEvent.press(backdrop());
    await fireEvent.press(save(), hidden);
    await closed();
    // The backdrop started the close first, so the typed number is dropped: the store keeps the
    // empty value from the reset.
    expect(onSave).not.toHaveBeenCalled();
    expect(useBooking.getState().flightNumber).toBe('');
    expect(events('flight_')).toEqual(['flight_open', 'flight_cancel']);
  });
});
