/*
 * Calls the analytics senders and compares what the service's test hook recorded with the expected
 * event name and parameters. A table covers the plain cases, one sender call to one event.
 * Separate tests cover a name refused synchronously, a promise rejected later and the compile-time
 * check of names. The recorded events are shared state, so they are cleared before each case.
 */
import { analytics, analyticsTestHook } from '@/platform/analytics';

import { EditAccountEvent, SearchEvent } from '../analyticsEvents';
import {
  sendEvent,
  sendPurchaseEvent,
  sendRefundEvent,
  sendSearchEvent,
  sendSelectItemEvent,
  sendViewItemListEvent,
  sendViewSearchResultsEvent,
} from '../analyticsSenders';

beforeEach(() => analyticsTestHook.reset());

// Each sender call is wrapped in a function so that it runs inside its own test, after the reset,
// and not while the table is built. The first row also fixes the default: an undefined currency is
// sent as SEK.
test.each<[string, () => void, object]>([
  [
    'a purchase without currency or payment type',
    () => sendPurchaseEvent(249, undefined, '1234567'),
    {
      name: 'purchase',
      parameters: {
        transaction_id: '1234567',
        value: 249,
        currency: 'SEK',
        items: [{ item_id: '1234567' }],
      },
    },
  ],
  [
    'a purchase with currency and payment type',
    () => sendPurchaseEvent(31.5, 'EUR', '89', 'swedbankpay'),
    {
      name: 'purchase',
      parameters: {
        transaction_id: '89',
        value: 31.5,
        currency: 'EUR',
        payment_type: 'swedbankpay',
        items: [{ item_id: '89' }],
      },
    },
  ],
  [
    'a search',
    () => sendSearchEvent('Drottn'),
    { name: 'search', parameters: { search_term: 'Drottn' } },
  ],
  [
    'search results',
    () => sendViewSearchResultsEvent('Drottn'),
    { name: 'view_search_results', parameters: { search_term: 'Drottn' } },
  ],
  [
    'a selected item',
    () => sendSelectItemEvent('favorites', '42'),
    {
      name: 'select_item',
      parameters: {
        item_list_name: 'favorites',
        item_list_id: 'favorites',
        content_type: 'favorites',
        items: [{ item_id: '42' }],
      },
    },
  ],
  [
    'a viewed list',
    () => sendViewItemListEvent('carOptions'),
    {
      name: 'view_item_list',
      parameters: { item_list_name: 'carOptions', item_list_id: 'carOptions' },
    },
  ],
  [
    'a refund',
    () => sendRefundEvent('1234567'),
    { name: 'refund', parameters: { items: [{ item_id: '1234567' }] } },
  ],
  [
    'a custom event with parameters',
    () => sendEvent(SearchEvent.NoResults, { value: 'xyz', missing: undefined }),
    { name: 'no_results', parameters: { value: 'xyz', missing: undefined } },
  ],
  ['a custom event without parameters', () => sendEvent(SearchEvent.Confirm), { name: 'confirm' }],
])('%s reaches the service as a standard or custom event', (_, send, expected) => {
  send();
  // The one-element array also rules out a second event. toEqual treats an undefined property like
  // an absent one, so the row with `missing: undefined` passes either way.
  expect(analyticsTestHook.events()).toEqual([expected]);
});

test('a name the service refuses at once reaches the sender', () => {
  // toThrow sees only a synchronous throw, so this refusal must pass straight through sendEvent
  // and not end up in a promise.
  expect(() => sendEvent(EditAccountEvent.EditAccountUpdatePasswordSuccess)).toThrow(
    'Invalid event name "menu__edit_account_update_password_success"',
  );
  expect(analyticsTestHook.events()).toEqual([]);
});

test('a later failure of the service is ignored', async () => {
  // Only the next logEvent call rejects; it is answered by the mock and does not reach the
  // service.
  const rejecting = jest.spyOn(analytics, 'logEvent').mockRejectedValueOnce(new Error('offline'));
  expect(() => sendEvent(SearchEvent.Cancel)).not.toThrow();
  // Gives handlers of the rejected promise a microtask to run before the spy is removed.
  await Promise.resolve();
  rejecting.mockRestore();
});

test('event names are checked by the type system', () => {
  // @ts-expect-error a misspelt name is no event name
  expect(() => sendEvent('menu__opne')).not.toThrow();
});
