/*
 * Checks the payments screen and the sheet that removes saved cards against a fake backend. The
 * first group varies what the two GET requests answer and looks at the rows, the pill and the
 * removal button. The second answers the removal request with success, failure or a promise held
 * open, and follows the callback, the query refreshes, alerts, analytics and navigation. Answers
 * are registered before each render, so they are in place for the first request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  installAccountBackend,
  renderAccountScreen,
  resetAccountRecorders,
  restoreAccountBackend,
} from '@test/accountHarness';
import { deferred, type FakeAnswer, type HttpFake } from '@test/httpFake';

import { analyticsTestHook } from '@/platform/analytics';
import { nativeAlertTestHook } from '@/platform/nativeAlert';

import { DeletePaymentMethodsModal } from '../DeletePaymentMethodsModal';
import { PaymentScreen } from '../PaymentScreen';

const hidden = { includeHiddenElements: true };
const SAVED_CARDS = 'order-traveler-api/api/payment/saved-cards/1001';
const REMOVE_ALL = 'order-traveler-api/api/payment/remove-all/1001';
/**
 * The default row is the second one and the ids are out of order, so a pill placed simply on the
 * first row would fail the check.
 */
const METHODS = [
  { Id: 1, Type: 'payincar' },
  { Id: 4, Type: 'swedbankpay' },
  { Id: 2, Type: 'invoice', Label: 'Company AB' },
];

let http: HttpFake;

beforeEach(() => {
  resetAccountRecorders();
  http = installAccountBackend();
});
afterEach(restoreAccountBackend);

describe('the payments screen', () => {
  // The third value is the row that should carry the pill. The number 4 matches Id 4, while the
  // text "4" matches no row: the comparison is strict about type, and null means no pill at all.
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

      // The rows depend on a request, so the test waits for the first one and can then read the
      // others directly.
      await screen.findByTestId('payment-method-1');
      for (const { Id } of METHODS) {
        const row = within(screen.getByTestId(`payment-method-${Id}`));
        // With default 4 the loop expects no pill, a pill, no pill for the ids 1, 4 and 2.
        // expect.anything() matches any value except null and undefined.
        expect(row.queryByText('Default')).toEqual(Id === pillRow ? expect.anything() : null);
      }
      expect(screen.getByHintText('Select Company AB payment method')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Delete saved cards' })).toBeNull();
    },
  );

  test('stored cards offer their removal, which opens the sheet with a way on to the success sheet', async () => {
    http.on('get', 'paymentmethod', { status: 200, json: { PaymentMethods: METHODS } });
    http.on('get', SAVED_CARDS, { status: 200, json: true });
    await renderAccountScreen(<PaymentScreen />);

    await fireEvent.press(await screen.findByRole('button', { name: 'Delete saved cards' }));
    expect(analyticsTestHook.eventNames()).toEqual([
      'menu__payment_open',
      'menu__payment_delete_tap',
    ]);
    // This text shows that the press navigated to the Menu route.
    expect(screen.getByText('opened Menu')).toBeOnTheScreen();
  });
});

describe('the saved-card sheet', () => {
  // The sheet closes with a spring, which runs on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

  async function renderSheet(answer: FakeAnswer | Promise<FakeAnswer>) {
    // The handler returns whatever the test passed in, so a promise can be settled later, in the
    // middle of a test.
    http.on('post', REMOVE_ALL, () => answer);
    const onSuccess = jest.fn();
    const rendered = await renderAccountScreen(<DeletePaymentMethodsModal />, {
      initialParams: { onSuccess },
    });
    await settle();
    return { ...rendered, onSuccess };
  }

  test('confirming removes every card, refreshes both lists in order, pops and opens the success sheet', async () => {
    const { queryClient, onSuccess } = await renderSheet({ status: 200, json: {} });
    // The spy is set before the press and records calls in order: payment methods are refreshed
    // first, then saved cards.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await fireEvent.press(screen.getByRole('button', { name: 'Delete saved cards' }));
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
    // This press records a cancel and pops because the failure cleared the confirmation; a sheet
    // closed while still confirmed does neither.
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
    const answer = deferred<FakeAnswer>();
    const { onSuccess } = await renderSheet(answer.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete saved cards' }));
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', hidden));
    await settle();
    // Still confirmed: closing neither cancels nor pops.
    expect(analyticsTestHook.eventNames()).not.toContain('menu__payment_delete_cancel');

    // Settling the request now completes the removal: the route pops to home and the success
    // callback runs once.
    await act(async () => answer.resolve({ status: 200, json: {} }));
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(analyticsTestHook.eventNames()).not.toContain('menu__payment_delete_cancel');
  });
});
