/*
 * Opens each dialog as a route above one called Underneath and checks what its buttons and
 * backdrop do to the route stack, the booking draft and the travel form. Timing matters as much as
 * outcome: an effect asserted before finishAnimations happens on the press, while one asserted
 * after it waits until the dialog has gone. Fake timers keep these two moments apart. The stores
 * are shared, so they are reset before each test, and requests go to a recording adapter instead
 * of a server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { installRecordingAdapter } from '@test/apiHarness';
import { renderDialogRoute } from '@test/dialogRouteHarness';

import { PrebookTooCloseModal } from '../../prebook/PrebookTooCloseModal';
import { TimeRestriction } from '../../prebook/TimeRestriction';
import { DeviceVerification } from '../DeviceVerification';
import { GenericErrorModal } from '../GenericErrorModal';
import { NoQuota } from '../NoQuota';
import { PriceChangeModal } from '../PriceChangeModal';

/**
 * Installed anew for each test, so the list of recorded requests starts empty.
 */
let network: ReturnType<typeof installRecordingAdapter>;
beforeEach(() => {
  jest.useFakeTimers();
  network = installRecordingAdapter(() => ({ data: {} }));
  useBooking.getState().resetBooking();
  useTravelForm.getState().resetForm();
});
// Real timers and spied functions such as console.error come back here, so a silenced log does not
// leak into the next test.
afterEach(() => {
  network.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Fires the click handler instead of the press handler, with an empty native event so that the
 * handler receives an event object.
 */
const click = (name: string) =>
  fireEvent(screen.getByRole('button', { name }), 'click', { nativeEvent: {} });
const pressBackdrop = () => fireEvent.press(screen.getByTestId('alert-modal'));
// The query library tells its readers on a zero-delay timer.
const settle = (answer?: () => void) =>
  act(async () => {
    // Answering inside act lets the state updates that follow reach the screen before the next
    // assertion.
    answer?.();
    await jest.advanceTimersByTimeAsync(10);
  });
const render = (name: string, component: ComponentType<never>, params?: object) =>
  renderDialogRoute(name, component, params);

describe('PriceChange', () => {
  // A whole amount shows no decimals and a fraction is padded to two, so 249.5 reads 249.50.
  test.each([
    [249, 'SEK 249'],
    [249.5, 'SEK 249.50'],
  ])('a new price of %p reads %p', async (amount, shown) => {
    await render('PriceChange', PriceChangeModal, { amount, currency: 'SEK', onAgree: jest.fn() });
    expect(screen.getByText('Price change')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('OK agrees at once, while the dialog is still closing, and only once per opening', async () => {
    // Records the route stack at the moment of agreeing, which tells whether the dialog was still
    // there. The callback may refer to dialog before its declaration completes because it runs on
    // a later press.
    const routesAtAgree: string[][] = [];
    const dialog = await render('PriceChange', PriceChangeModal, {
      amount: 300,
      currency: 'SEK',
      onAgree: jest.fn(() => routesAtAgree.push(dialog.routeNames())),
    });
    await press('OK');
    // A browser still hands clicks to the buttons of a closing dialog.
    await click('OK');
    // The other ways out are blocked as well once OK has been pressed, not just a second OK.
    await click('Cancel');
    await pressBackdrop();
    // PriceChange is still on the stack, so onAgree ran before the route was popped.
    expect(routesAtAgree).toEqual([['Underneath', 'PriceChange']]);
    await dialog.finishAnimations();
    expect(dialog.routeNames()).toEqual(['Underneath']);
    expect(routesAtAgree).toHaveLength(1);
  });

  test.each([
    ['Cancel', () => press('Cancel')],
    ['the backdrop', pressBackdrop],
  ])(
    '%s closes it without agreeing, and OK pressed while it closes does nothing',
    async (_, close) => {
      const onAgree = jest.fn();
      const dialog = await render('PriceChange', PriceChangeModal, {
        amount: 300,
        currency: 'SEK',
        onAgree,
      });
      await close();
      // The close has already begun, so this late OK must not agree to the price.
      await click('OK');
      await dialog.finishAnimations();
      expect(onAgree).not.toHaveBeenCalled();
      expect(dialog.routeNames()).toEqual(['Underneath']);
    },
  );
});

describe('TimeRestriction', () => {
  // Book differs from the To that Cancel sets, so the assertions can tell a changed form from an
  // untouched one.
  beforeEach(() => useTravelForm.getState().setFormState(FormState.Book));

  test('"Change time" books for the next possible time as a pickup, leaving the form as it was', async () => {
    const nextPickupTime = '2099-05-04T14:30:00+02:00';
    const dialog = await render('TimeRestriction', TimeRestriction, { nextPickupTime });
    expect(screen.getByText(/The next possible departure time is:/)).toBeOnTheScreen();
    // Years away: the absolute date, as written in the trip's zone.
    expect(screen.getByText('May 4, 2099, 2:30 PM')).toBeOnTheScreen();
    await press('Change time');
    // The date is kept as the very string from the params, offset included. The moment of
    // selection depends on the clock, so only its type is checked.
    expect(useBooking.getState().travelDate).toEqual({
      date: nextPickupTime,
      variant: 'pickup',
      selectedAtDate: expect.any(Date),
    });
    expect(useTravelForm.getState().formState).toBe(FormState.Book);
    await dialog.finishAnimations();
    expect(dialog.routeNames()).toEqual(['Underneath']);
  });

  // A missing time and an unreadable one must end in the same fallback, without a date or a button
  // that would book for it.
  test.each([
    ['without a time', undefined],
    ['with a time that is not one', 'soon'],
  ])(
    '%s it explains briefly and offers only "Cancel", which goes back to the destination',
    async (_, nextPickupTime) => {
      await render('TimeRestriction', TimeRestriction, { nextPickupTime });
      expect(
        screen.getByText(
          'Unfortunately, we have no available cars in the area for the desired time.',
        ),
      ).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Change time' })).toBeNull();
      await press('Cancel');
      // Read without finishing the animation: the form moves on the press itself.
      expect(useTravelForm.getState().formState).toBe(FormState.To);
    },
  );

  test('the backdrop only closes it', async () => {
    const dialog = await render('TimeRestriction', TimeRestriction, {
      nextPickupTime: '2099-05-04T14:30:00+02:00',
    });
    await pressBackdrop();
    await dialog.finishAnimations();
    expect(dialog.routeNames()).toEqual(['Underneath']);
    expect(useTravelForm.getState().formState).toBe(FormState.Book);
    // Null is the value after the reset, so the offered time was not taken over.
    expect(useBooking.getState().travelDate.date).toBeNull();
  });
});

describe('NoQuota', () => {
  // Serves as both ends of the trip, since these tests depend on whether the addresses are set and
  // not on where they are.
  const PLACE = { StreetName: 'Sveavägen', StreetNumber: 1, Latitude: 59.34, Longitude: 18.06 };
  beforeEach(() => useTravelForm.getState().setFormState(FormState.Book));

  test('"Change departure time" opens the time picker only once the dialog has gone', async () => {
    const dialog = await render('NoQuota', NoQuota);
    await press('Change departure time');
    // The dialog is still sliding away, and the picker must not be on the stack yet.
    expect(dialog.routeNames()).toEqual(['Underneath', 'NoQuota']);
    await dialog.finishAnimations();
    expect(dialog.routeNames()).toEqual(['Underneath', 'Authenticated']);
    expect(screen.getByText('opened PreBook')).toBeOnTheScreen();
    const params = dialog.opened()?.params ?? {};
    // This dialog hands the picker no onSelect, unlike PrebookTooClose below.
    expect(Object.keys(params)).toEqual(['onCancel']);
    // The addresses are still empty here, so cancelling leads to To. After both are set, the same
    // callback leads to ConfirmRoute, which shows that it reads the booking when called and not
    // when the picker was opened.
    (params.onCancel as () => void)();
    expect(useTravelForm.getState().formState).toBe(FormState.To);
    useBooking.setState({ from: PLACE, to: PLACE });
    (params.onCancel as () => void)();
    expect(useTravelForm.getState().formState).toBe(FormState.ConfirmRoute);
  });

  test('"Cancel" goes back to the route at once; the backdrop only closes', async () => {
    useBooking.setState({ from: PLACE, to: PLACE });
    await render('NoQuota', NoQuota);
    await press('Cancel');
    expect(useTravelForm.getState().formState).toBe(FormState.ConfirmRoute);

    // Cancel left the form at ConfirmRoute, so it is put back to Book before the dialog is opened
    // a second time.
    useTravelForm.getState().setFormState(FormState.Book);
    const dialog = await render('NoQuota', NoQuota);
    await pressBackdrop();
    await dialog.finishAnimations();
    expect(dialog.routeNames()).toEqual(['Underneath']);
    expect(useTravelForm.getState().formState).toBe(FormState.Book);
  });
});

describe('PrebookTooClose', () => {
  const chosenTime = {
    date: '2099-05-04T14:30:00+02:00',
    variant: 'pickup',
    selectedAtDate: new Date(0),
  } as const;
  beforeEach(() => {
    useTravelForm.getState().setFormState(FormState.Book);
    useBooking.getState().setTravelDate(chosenTime);
    // The message shows how much was cleared: it survives when only the time goes and is emptied
    // when the whole draft is dropped.
    useBooking.getState().setMessageToDriver('Ring twice');
  });

  test('"Set new time" empties the form at once and opens the picker once the dialog has gone', async () => {
    const dialog = await render('PrebookTooClose', PrebookTooCloseModal);
    await press('Set new time');
    // The form changes at once, while the picker waits for the end of the animation.
    expect(useTravelForm.getState().formState).toBe(FormState.Empty);
    expect(dialog.routeNames()).toEqual(['Underneath', 'PrebookTooClose']);
    await dialog.finishAnimations();
    expect(dialog.routeNames()).toEqual(['Underneath', 'Authenticated']);
    expect(dialog.opened()?.screen).toBe('PreBook');
    // Both callbacks are run in turn against the same store: onSelect takes the form from Empty to
    // Book, then onCancel takes it from Book to From.
    const { onCancel, onSelect } = dialog.opened()?.params as Record<string, () => void>;
    onSelect();
    expect(useTravelForm.getState().formState).toBe(FormState.Book);
    onCancel();
    expect(useTravelForm.getState().formState).toBe(FormState.From);
  });

  test('"Travel now" clears only the time, once the dialog has gone', async () => {
    const dialog = await render('PrebookTooClose', PrebookTooCloseModal);
    await press('Travel now');
    // The time is still there while the dialog closes; clearing it waits until the route has gone.
    expect(useBooking.getState().travelDate).toEqual(chosenTime);
    await dialog.finishAnimations();
    expect(dialog.routeNames()).toEqual(['Underneath']);
    expect(useBooking.getState().travelDate).toEqual({
      date: null,
      variant: 'pickup',
      selectedAtDate: expect.any(Date),
    });
    expect(useBooking.getState().messageToDriver).toBe('Ring twice');
    expect(useTravelForm.getState().formState).toBe(FormState.Book);
  });

  test('the backdrop abandons the booking: an empty draft, the form back at its start', async () => {
    const dialog = await render('PrebookTooClose', PrebookTooCloseModal);
    await pressBackdrop();
    // Unlike the clearing by "Travel now", the draft is emptied on the press, before the animation
    // ends.
    expect(useBooking.getState().messageToDriver).toBe('');
    expect(useBooking.getState().travelDate.date).toBeNull();
    expect(useTravelForm.getState().formState).toBe(FormState.From);
    await dialog.finishAnimations();
    expect(dialog.routeNames()).toEqual(['Underneath']);
  });

  test('a press beside the dialog while "Travel now" closes it abandons nothing', async () => {
    const dialog = await render('PrebookTooClose', PrebookTooCloseModal);
    await press('Travel now');
    // On its own this press would empty the draft and reset the form, but "Travel now" came first
    // and decides the outcome.
    await pressBackdrop();
    await dialog.finishAnimations();
    expect(useBooking.getState().messageToDriver).toBe('Ring twice');
    expect(useTravelForm.getState().formState).toBe(FormState.Book);
  });
});

describe('GenericError', () => {
  // Empty strings count as missing, and the dialog must also open with no params object at all.
  test.each([
    ['no parameters', undefined],
    ['empty texts', { title: '', description: '' }],
  ])('with %s it shows the default texts', async (_, params) => {
    await render('GenericError', GenericErrorModal, params);
    expect(screen.getByText('An error occured')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your request could not be completed. If the error continues, please contact us.',
      ),
    ).toBeOnTheScreen();
  });

  test.each([
    ['OK', () => press('OK')],
    ['the backdrop', pressBackdrop],
  ])('%s pops the dialog, then runs onDismiss once', async (_, close) => {
    const routesAtDismiss: string[][] = [];
    const dialog = await render('GenericError', GenericErrorModal, {
      title: 'Trip too short',
      description: 'The addresses are too close.',
      onDismiss: () => routesAtDismiss.push(dialog.routeNames()),
    });
    expect(screen.getByText('Trip too short')).toBeOnTheScreen();
    await close();
    // Nothing runs on the press itself, the reverse of onAgree in PriceChange.
    expect(routesAtDismiss).toEqual([]);
    await dialog.finishAnimations();
    // One entry without GenericError in it: the callback ran once, after the pop, so it can safely
    // open another route.
    expect(routesAtDismiss).toEqual([['Underneath']]);
  });
});

describe('DeviceVerification', () => {
  const EMAIL = 'test@example.com';

  test('names the address; "Send again" leaves it open and the line follows the latest request', async () => {
    // Holds one resolver per request in the order sent, so the test decides when each answer
    // arrives and whether it fails: answers[1](true) gives the second request a status of 500.
    const answers: ((failed: boolean) => void)[] = [];
    network.respondWith(
      () =>
        new Promise((resolve) =>
          answers.push((failed) => resolve(failed ? { status: 500 } : { data: {} })),
        ),
    );
    // The request layer logs the refused request.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render('DeviceVerification', DeviceVerification, { email: EMAIL });
    expect(screen.getByText(new RegExp(`we have sent to ${EMAIL}\\.`))).toBeOnTheScreen();
    // Opening the dialog sends nothing by itself.
    expect(screen.queryByText('Sending...')).toBeNull();

    await press('Send again');
    await settle();
    expect(screen.getByText('Sending...')).toBeOnTheScreen();
    // Pressed while the first request is still pending, so two are now open at once.
    await press('Send again');
    expect(network.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'GET verifydevice',
      'GET verifydevice',
    ]);
    expect(network.requests[0].params).toEqual(expect.arrayContaining([['format', 'json']]));
    // The first request succeeds, but the line keeps waiting because the second is the latest.
    await settle(() => answers[0](false));
    expect(screen.getByText('Sending...')).toBeOnTheScreen();
    await settle(() => answers[1](true));
    expect(screen.getByText('An error occurred')).toBeOnTheScreen();
    // The failed request was not retried automatically; another one takes another press.
    expect(network.requests).toHaveLength(2);

    await press('Send again');
    await settle(() => answers[2](false));
    // The new success replaces the earlier error, and the title below proves that the dialog
    // stayed open.
    expect(screen.getByText('Email sent')).toBeOnTheScreen();
    expect(screen.getByText('Verify your device')).toBeOnTheScreen();
  });

  test('"I have verified my device" only closes it', async () => {
    const dialog = await render('DeviceVerification', DeviceVerification, { email: EMAIL });
    await press('I have verified my device');
    await dialog.finishAnimations();
    expect(dialog.routeNames()).toEqual(['Underneath']);
    // Confirming is not checked with the server; the button just closes the dialog.
    expect(network.requests).toEqual([]);
  });
});
