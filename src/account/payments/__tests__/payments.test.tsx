/*
 * Drives the payments screen, the removal sheet and the edit sheet against a fake HTTP backend.
 * Each test registers its answers, renders one component, presses its controls and then compares
 * the requests, the analytics events and the route left showing. The text "home" serves as the
 * sign that a sheet's route was popped. The sheet tests use fake timers and call `settle` after an
 * action, so that requests and closing have run their course before anything is checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  installAccountBackend,
  measureSheet,
  renderAccountScreen,
  resetAccountRecorders,
  restoreAccountBackend,
  settleSheet,
} from '@test/accountHarness';
import { deferred, type FakeAnswer, type HttpFake } from '@test/httpFake';

import { analyticsTestHook } from '@/platform/analytics';
import { nativeAlertTestHook } from '@/platform/nativeAlert';

import { DeletePaymentMethodsModal } from '../DeletePaymentMethodsModal';
import { EditPaymentModal } from '../EditPaymentModal';
import { PaymentScreen } from '../PaymentScreen';

const hidden = { includeHiddenElements: true };
/**
 * Both saved-card paths end in the user's id, so the answers registered under them belong to user
 * 1001 alone.
 */
const SAVED_CARDS = 'order-traveler-api/api/payment/saved-cards/1001';
const REMOVE_ALL = 'order-traveler-api/api/payment/remove-all/1001';
/**
 * Only the invoice method has a label, which gives the edit tests a case with a name to send and a
 * case without one.
 */
const METHODS = [
  { Id: 1, Type: 'payincar' },
  { Id: 4, Type: 'swedbankpay' },
  { Id: 2, Type: 'invoice', Label: 'Company AB' },
];

/**
 * Installed anew before each test, so answers registered by one test do not reach the next.
 */
let http: HttpFake;

// The sheets open and close with a spring, which runs on timers.
const settle = settleSheet;

beforeEach(() => {
  resetAccountRecorders();
  http = installAccountBackend();
});
afterEach(restoreAccountBackend);

describe('the payments screen', () => {
  // The columns are the case name, the default id the backend answers with and the row expected to
  // carry the pill. Ids are compared strictly, so the text "4" matches no row and the last column
  // is null.
  test.each<[string, unknown, number | null]>([
    ['the default id 4', 4, 4],
    ['the default id "4" as text', '4', null],
  ])(
    'with %s the "Default" pill stands on the matching row only',
    async (_, defaultId, pillRow) => {
      http.on('get', 'paymentmethod', {
        status: 200,
        json: { PaymentMethods: METHODS, DefaultPaymentId: defaultId },
      });
      http.on('get', SAVED_CARDS, { status: 200, json: false });
      await renderAccountScreen(<PaymentScreen />);

      await screen.findByTestId('payment-method-1');
      for (const { Id } of METHODS) {
        const row = within(screen.getByTestId(`payment-method-${Id}`));
        // `queryByText` gives null when nothing matches, and `expect.anything()` accepts whatever
        // is not null or undefined, so one line checks both presence and absence.
        expect(row.queryByText('Default')).toEqual(Id === pillRow ? expect.anything() : null);
      }
      // The hint carries the method's label, which shows that the row uses the same wording helper
      // as the method's own spoken label.
      expect(screen.getByHintText('Select Company AB payment method')).toBeOnTheScreen();
      // The backend answered false for saved cards, so the removal button must be missing.
      expect(screen.queryByRole('button', { name: 'Delete saved cards' })).toBeNull();
    },
  );

  test('stored cards offer their removal, which opens the sheet with a way on to the success sheet', async () => {
    http.on('get', 'paymentmethod', { status: 200, json: { PaymentMethods: METHODS } });
    http.on('get', SAVED_CARDS, { status: 200, json: true });
    await renderAccountScreen(<PaymentScreen />);

    // The button depends on the saved-cards answer, so it has to be awaited before it can be
    // pressed.
    await fireEvent.press(await screen.findByRole('button', { name: 'Delete saved cards' }));
    expect(analyticsTestHook.eventNames()).toEqual([
      'menu__payment_open',
      'menu__payment_delete_tap',
    ]);
    expect(screen.getByText('opened Menu')).toBeOnTheScreen();
  });
});

describe('the saved-card sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function renderSheet(answer: FakeAnswer | Promise<FakeAnswer>) {
    // The handler may return a promise, which lets a test hold the answer back and act while the
    // request is still running.
    http.on('post', REMOVE_ALL, () => answer);
    const onSuccess = jest.fn();
    const rendered = await renderAccountScreen(<DeletePaymentMethodsModal />, {
      initialParams: { onSuccess },
    });
    await measureSheet();
    return { ...rendered, onSuccess };
  }

  test('confirming, once however often pressed, removes every card, refreshes both lists in order, pops and opens the success sheet', async () => {
    const { queryClient, onSuccess } = await renderSheet({ status: 200, json: {} });
    // The spy is set after rendering, so it records only the invalidations that the removal
    // causes.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const confirm = screen.getByRole('button', { name: 'Delete saved cards' });
    await fireEvent.press(confirm);
    // The second press falls in the same opening and is dropped by the confirmation flag; the
    // single POST below proves it.
    await fireEvent.press(confirm);
    await settle();

    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(http.requestsTo(REMOVE_ALL).map((r) => r.method)).toEqual(['post']);
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['paymentMethods'],
      ['savedCards'],
    ]);
    expect(analyticsTestHook.eventNames()).toEqual([
      'menu__payment_delete_confirm',
      'menu__payment_delete_success',
    ]);
    // The route is gone although no Cancel was pressed: success closes the sheet, and the pop
    // follows.
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  test('a failure alerts and clears the confirmation, so Cancel pops', async () => {
    const { onSuccess } = await renderSheet({ status: 500, json: {} });
    await fireEvent.press(screen.getByRole('button', { name: 'Delete saved cards' }));
    await settle();

    await waitFor(() =>
      expect(nativeAlertTestHook.shown()).toMatchObject([
        {
          title: 'Something went wrong',
          message:
            'Something went wrong while trying to delete your saved cards. Please try again.',
        },
      ]),
    );
    // Cancel works again only because the failure cleared the confirmation; otherwise it would
    // return without an event or a pop.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(analyticsTestHook.eventNames()).toEqual([
      'menu__payment_delete_confirm',
      'menu__payment_delete_error',
      'menu__payment_delete_cancel',
    ]);
  });

  test('a sheet closed while the request runs pops once when it settles, then opens the success sheet', async () => {
    // The request stays open until the test resolves it, so the sheet can be closed first.
    const answer = deferred<FakeAnswer>();
    const { onSuccess } = await renderSheet(answer.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete saved cards' }));
    // The backdrop is hidden from accessibility, so the query finds it only when hidden elements
    // are included.
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', hidden));
    await settle();
    // Still confirmed: closing neither cancels nor pops.
    expect(analyticsTestHook.eventNames()).not.toContain('menu__payment_delete_cancel');

    // The sheet is already closed, so success goes straight to popping and the callback instead of
    // closing the sheet first.
    await act(async () => answer.resolve({ status: 200, json: {} }));
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(analyticsTestHook.eventNames()).not.toContain('menu__payment_delete_cancel');
  });
});

describe('the edit sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const primary = () => screen.getByRole('switch', { name: 'Use as primary payment' });
  // The checked state is part of the query, so `getByRole` throws when the switch stands the other
  // way.
  const expectPrimary = (checked: boolean) =>
    expect(screen.getByRole('switch', { name: 'Use as primary payment', checked })).toBeTruthy();
  const saveButton = () => screen.getByRole('button', { name: 'Save' });

  // Opens the sheet for one method, with method 1 as the stored default unless told otherwise.
  // `storeDefault` changes what the fake backend answers from then on; the component sees it only
  // after a refetch.
  async function renderSheet(id: number, defaultId: unknown = 1) {
    let list = { PaymentMethods: METHODS, DefaultPaymentId: defaultId };
    // A function, so that each request reads the current `list`; a fixed object would keep
    // answering with the first default.
    http.on('get', 'paymentmethod', () => ({ status: 200, json: list }));
    const rendered = await renderAccountScreen(<EditPaymentModal />, { initialParams: { id } });
    await measureSheet();
    const storeDefault = (next: unknown) => {
      list = { ...list, DefaultPaymentId: next };
    };
    return { ...rendered, storeDefault };
  }

  test.each([
    ['the default method', 1, true],
    ['another method', 4, false],
  ])('for %s the switch starts as stored and Save waits for a change', async (_, id, on) => {
    await renderSheet(id);
    expectPrimary(on);
    expect(saveButton()).toBeDisabled();
    await fireEvent.press(primary());
    expectPrimary(!on);
    expect(saveButton()).toBeEnabled();
    // The second press brings the switch back to its stored value, so Save is disabled again: it
    // compares values and does not remember that something was touched.
    await fireEvent.press(primary());
    expect(saveButton()).toBeDisabled();
  });

  test.each<[string, number, Record<string, unknown>]>([
    ['a method without a label sends no name', 4, { isDefault: true, Id: 4 }],
    ['a labelled method sends its label', 2, { Name: 'Company AB', isDefault: true, Id: 2 }],
  ])('a save: %s, refreshes the list and closes the sheet', async (_, id, body) => {
    const { queryClient, storeDefault } = await renderSheet(id);
    // The stored default moves before the PUT is answered, so the refetch that follows already
    // returns the new one.
    http.on('put', 'paymentmethod', () => {
      storeDefault(id);
      return { status: 200, json: {} };
    });
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await fireEvent.press(primary());
    await fireEvent.press(saveButton());
    await settle();

    // Reading and saving use the same path, so the GET requests are filtered out first.
    expect(http.requestsTo('paymentmethod').filter((r) => r.method === 'put')).toMatchObject([
      { body },
    ]);
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['paymentMethods'],
    ]);
    expect(screen.getByText('home')).toBeOnTheScreen();
    // Closing after a save also runs the dismissal handler, yet no dismiss event may appear beside
    // the save event.
    expect(analyticsTestHook.eventNames()).toEqual(['menu__payment_edit_save_tap']);
  });

  test('a failed save keeps the sheet open with Save enabled; closing it then sends no dismiss event', async () => {
    await renderSheet(4);
    http.on('put', 'paymentmethod', { status: 500, json: {} });
    await fireEvent.press(primary());
    await fireEvent.press(saveButton());
    await settle();

    // The switch keeps the unsaved true while the stored value is still false; that difference is
    // what leaves Save enabled for another try.
    expectPrimary(true);
    expect(saveButton()).toBeEnabled();
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', hidden));
    await settle();
    expect(screen.getByText('home')).toBeOnTheScreen();
    // The save was marked at the press, so the failed request does not bring the dismiss event
    // back.
    expect(analyticsTestHook.eventNames()).toEqual(['menu__payment_edit_save_tap']);
  });

  test('closing without saving sends the dismiss event once and pops', async () => {
    await renderSheet(4);
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', hidden));
    await settle();
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(analyticsTestHook.eventNames()).toEqual(['menu__payment_edit_dismiss_tap']);
  });

  test('a refetch that moves the default resets an unsaved switch', async () => {
    const { queryClient, storeDefault } = await renderSheet(4);
    await fireEvent.press(primary());
    expectPrimary(true);
    // The default moves from 1 to 4, so the stored value becomes the true that the switch already
    // shows. Only the disabled Save button reveals that the change no longer counts as unsaved.
    storeDefault(4);
    await act(() => queryClient.invalidateQueries({ queryKey: ['paymentMethods'] }));
    await settle();
    expectPrimary(true);
    expect(saveButton()).toBeDisabled();
    // Moving the default back to 1 turns the stored value false, and this time the switch itself
    // must follow.
    storeDefault(1);
    await act(() => queryClient.invalidateQueries({ queryKey: ['paymentMethods'] }));
    await settle();
    expectPrimary(false);
  });
});
