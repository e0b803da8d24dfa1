/*
 * Tests the sheet that adds another person as the traveller, by typing and pressing as a user
 * would. Each test starts from a reset draft where the signed-in user is both the traveller and
 * the sole option, with a recording adapter in place of the network. The checks then read the
 * booking store, the analytics events and the visible errors.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BookingTraveller } from '@/booking/bookingDraft';
import { useBooking } from '@/booking/useBooking';
import { analyticsTestHook } from '@/platform/analytics';
import { installRecordingAdapter } from '@test/apiHarness';
import { renderWithNavigation } from '@test/navigationHarness';

import { AddTraveller } from '../AddTraveller';

/**
 * Tests compare the draft's traveller with this very object, using toBe, to show that nothing was
 * written.
 */
const USER: BookingTraveller = {
  Id: 1001,
  FirstName: 'Sara',
  LastName: 'Lind',
  UnverifiedPhoneNumber: '+46700000001',
  NeedsPhoneVerification: false,
};

const save = () => screen.getByRole('button', { name: 'Save' });
const nameInput = () => screen.getByLabelText('Name');
const phoneInput = () => screen.getByLabelText('Add mobile number');
/**
 * Waits for the text of the home screen, the sign that the sheet has gone.
 */
const closed = () => waitFor(() => expect(screen.getByText('home')).toBeOnTheScreen());

let network: ReturnType<typeof installRecordingAdapter>;
beforeEach(() => {
  analyticsTestHook.reset();
  // Must be in place before a test renders, since the sheet's opening asks for the user record.
  network = installRecordingAdapter((request) => ({ data: request.url === 'user' ? USER : {} }));
  useBooking.getState().resetBooking();
  // Follows the reset, which would otherwise wipe the traveller again.
  useBooking.setState({ traveller: USER, travellerOptions: [USER] });
});
afterEach(() => network.restore());

async function open() {
  await renderWithNavigation(<AddTraveller />);
  // Waits until the user record has been requested, so that typing does not start before the
  // sheet's loading has.
  await waitFor(() => expect(network.requests.some((r) => r.url === 'user')).toBe(true));
}

async function fillIn(name: string, phone: string) {
  await fireEvent.changeText(nameInput(), name);
  await fireEvent.changeText(phoneInput(), phone);
}

describe('AddTraveller', () => {
  test.each([
    [
      'three words: the first is the first name',
      'Anna Maria Berg',
      '070 123 45 67',
      { FirstName: 'Anna', LastName: 'Maria Berg', MobilePhoneNumber: '+46701234567' },
    ],
    [
      'one word: no last name',
      '  Anna ',
      '+358 40 123 4567',
      { FirstName: 'Anna', LastName: '', MobilePhoneNumber: '+358401234567' },
    ],
  ])('a valid person becomes the traveller (%s)', async (_, name, phone, person) => {
    await open();
    await fillIn(name, phone);
    await fireEvent.press(save());
    await closed();
    // The new person gets Id 2 and the isOtherTraveller mark, which set them apart from the
    // account's own user 1001.
    expect(useBooking.getState().traveller).toEqual({ Id: 2, isOtherTraveller: true, ...person });
    // The added person becomes the traveller but does not join the options.
    expect(useBooking.getState().travellerOptions).toEqual([USER]);
    expect(analyticsTestHook.eventNames()).toEqual(
      expect.arrayContaining(['traveller_open', 'traveller_confirm']),
    );
  });

  test('a national number typed with a leading 0 is held with the country code', async () => {
    await open();
    await fireEvent.changeText(phoneInput(), '070 123 45 67');
    // The leading 0 gives way to +46 while the typed spaces stay. The first test shows that Save
    // removes them: the same input is stored as +46701234567.
    expect(phoneInput().props.value).toBe('+4670 123 45 67');
  });

  test('Save waits for both texts; a blank name is required', async () => {
    await open();
    expect(nameInput().props.value).toBe('');
    expect(save()).toBeDisabled();
    await fireEvent.changeText(nameInput(), '   ');
    // The name is no longer empty, but the phone number still is.
    expect(save()).toBeDisabled();
    await fireEvent.changeText(phoneInput(), '+46701234567');
    // Spaces are enough to enable the button; the name is checked only when Save is pressed.
    expect(save()).toBeEnabled();
    await fireEvent.press(save());
    expect(screen.getByText(/\(Required\)/)).toBeOnTheScreen();
    // The event reports the press, so it is sent for a refused Save as well.
    expect(analyticsTestHook.eventNames()).toContain('traveller_confirm');
    expect(useBooking.getState().traveller).toBe(USER);
  });

  test.each([
    ['a bad name and a bad number show both errors', 'Anna <b>', '123', true, true],
    ['a semicolon is refused even with a valid number', 'Anna; Berg', '+46701234567', true, false],
    ['a number of letters only is refused', 'Anna Berg', 'abc', false, true],
  ])('%s; nothing is written', async (_, name, phone, badName, badPhone) => {
    await open();
    await fillIn(name, phone);
    await fireEvent.press(save());
    // queryByText gives null when the error is absent, and expect.anything() matches whatever is
    // not null, so one assertion serves both kinds of row.
    expect(screen.queryByText(/Name contains invalid characters/)).toEqual(
      badName ? expect.anything() : null,
    );
    expect(screen.queryByText(/Invalid format/)).toEqual(badPhone ? expect.anything() : null);
    expect(useBooking.getState().traveller).toBe(USER);
    if (badName) {
      // Changing the name takes its error away at once, without another Save.
      await fireEvent.changeText(nameInput(), 'Anna');
      expect(screen.queryByText(/Name contains invalid characters/)).toBeNull();
    }
  });

  test('reopening shows the person added before; a second person replaces the first', async () => {
    // A person added in an earlier opening, as the draft would hold them.
    useBooking.setState({
      traveller: {
        Id: 2,
        FirstName: 'Anna',
        LastName: 'Berg',
        MobilePhoneNumber: '+46701234567',
        isOtherTraveller: true,
      },
    });
    await open();
    expect(nameInput().props.value).toBe('Anna Berg');
    expect(phoneInput().props.value).toBe('+46701234567');
    await fillIn('Per Holm', '+46709876543');
    await fireEvent.press(save());
    await closed();
    // Still Id 2: the new person takes the place of the earlier one.
    expect(useBooking.getState().traveller).toMatchObject({ Id: 2, FirstName: 'Per' });
  });

  test('closing without Save leaves the traveller', async () => {
    await open();
    await fillIn('Anna Berg', '+46701234567');
    // The backdrop may be hidden from accessibility, and the query would then miss it without this
    // option.
    await fireEvent.press(
      screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }),
    );
    await closed();
    expect(useBooking.getState().traveller).toBe(USER);
  });
});
