/*
 * Checks the hook that hands the analytics senders to components: first the identity of the
 * returned functions, then the events that the composed senders log. Identity matters because a
 * function that changed on each drawing would make effects and memoised children that depend on it
 * run again.
 */
import { renderHook } from '@testing-library/react-native';

import { analyticsTestHook } from '@/platform/analytics';

import { useAnalytics } from '../useAnalytics';

beforeEach(() => analyticsTestHook.reset());

test('the senders keep their identity across drawings; the plain ones are shared by all callers', async () => {
  const first = await renderHook(() => useAnalytics());
  // A second, independent caller shows which functions are shared and which belong to one caller.
  const second = await renderHook(() => useAnalytics());
  const before = first.result.current;
  await first.rerender({});

  // toBe compares the whole returned object, so not only its members but the object itself must
  // survive a new drawing.
  expect(first.result.current).toBe(before);
  // Arrays are compared in order, so adding, removing or moving a sender in the result changes
  // this list too.
  expect(Object.keys(before)).toEqual([
    'sendEvent',
    'sendPurchaseEvent',
    'sendBookingEvent',
    'sendSearchEvent',
    'sendViewSearchResultsEvent',
    'sendSelectItemEvent',
    'sendViewItemListEvent',
    'sendRefundEvent',
    'sendTripCalculationEvent',
    'sendTripCancelConfirmEvent',
    'trackStateChange',
  ]);
  expect(second.result.current.sendEvent).toBe(before.sendEvent);
  expect(second.result.current.sendPurchaseEvent).toBe(before.sendPurchaseEvent);
  // Each caller gets a tracker of its own, so mixing trackers from two callers would not act as
  // one.
  expect(second.result.current.trackStateChange).not.toBe(before.trackStateChange);
});

test('booking, trip-calculation and cancellation events carry their properties', async () => {
  const { result } = await renderHook(() => useAnalytics());
  // The option carries a price, which must not show up in the booking event.
  const selected = {
    productId: 'TAXI',
    subProductId: 'TAXI_B',
    optionIds: [{ id: 'PET', price: {} }],
  };

  result.current.sendBookingEvent(selected, ['FossilFree']);
  result.current.sendTripCalculationEvent(
    { TotalAmount: 389, Currency: 'SEK', Products: [] },
    { StreetName: 'Drottninggatan', City: 'Stockholm' },
    undefined,
    undefined,
    selected,
    [],
    {},
    false,
  );
  result.current.sendTripCancelConfirmEvent({ From: {}, Status: 'pending', IsTravelNow: true });
  // A booking that is not loaded still logs the cancellation, as an event without parameters.
  result.current.sendTripCancelConfirmEvent(undefined);

  const events = analyticsTestHook.events();
  expect(events.map((event) => event.name)).toEqual([
    'cb__book_trip',
    'trip_calculation_success',
    'bo__cancel_trip_confirm',
    'bo__cancel_trip_confirm',
  ]);
  expect(events[0].parameters).toEqual({
    carOptionIds: 'PET',
    productId: 'TAXI',
    subProductId: 'TAXI_B',
    orderAttributes: 'FossilFree',
  });
  expect(events[1].parameters).toMatchObject({
    price: 389,
    fromFullAddress: 'Drottninggatan, Stockholm',
  });
  expect(events[2].parameters).toMatchObject({ status: 'pending', isTravelNow: true });
  expect(events[3]).toEqual({ name: 'bo__cancel_trip_confirm' });
});
