/**
 * The booking domain's request builder, mutations and booking poll rendered against a real
 * back end over loopback HTTP, with the recording navigator of './bookingHarness'. Load this
 * module only after `startBackendForApp` has set the build settings.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native/pure';
import { useEffect, useState } from 'react';
import { IntlProvider } from 'react-intl';

import { useCreateBookingMutation, useUpdateBookingMutation } from '@/booking/bookingMutations';
import { SwedbankProvider, useSwedbank } from '@/booking/SwedbankProvider';
import { useBookingRequest } from '@/booking/useBookingRequest';
import { useGetBooking } from '@/booking/useGetBooking';
import type { BookingRecord, Id } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { httpClient, setDefaultHeader } from '@/services/http/httpClient';
import { AccountProvider, useAccount } from '@/services/session/AccountProvider';
import { useAuthentication } from '@/services/session/useAuthentication';

import { createFakeNavigation } from './fakeNavigation';
import { createTestQueryClient } from './queryClient';
import { SessionProviders } from './sessionProviders';

/**
 * Calls the booking hooks side by side in one component, so a test can build a request, send it
 * and follow the booking through the same providers.
 */
function useBookingFlow() {
  // No order is watched until a test calls `watch` with an id; the redraw that follows hands it to
  // `useGetBooking`. Call it inside `act`, as it sets state.
  const [watchedOrderId, watch] = useState<Id | undefined>();
  const [created, setCreated] = useState<BookingRecord[]>([]);
  const [updated, setUpdated] = useState<Id[]>([]);
  return {
    auth: useAuthentication(),
    api: useDotNetApi(),
    request: useBookingRequest(),
    create: useCreateBookingMutation({
      // The updater form appends to the newest list, so two successes that arrive before a redraw
      // are both kept, in the order they came.
      onSuccess: (booking) => setCreated((list) => [...list, booking]),
    }),
    update: useUpdateBookingMutation({
      onSuccess: ({ orderId }) => setUpdated((list) => [...list, orderId]),
    }),
    booking: useGetBooking(watchedOrderId),
    watch,
    created,
    updated,
    swedbank: useSwedbank(),
    account: useAccount(),
  };
}

export type BookingFlow = ReturnType<typeof useBookingFlow>;

export async function renderBookingFlow() {
  // Node's own HTTP stack: the browser adapters do not reach the network under Jest.
  httpClient.defaults.adapter = 'http';
  // No app shell is drawn here to set the language header.
  setDefaultHeader('Accept-Language', 'en');
  const queryClient = createTestQueryClient();
  const navigation = createFakeNavigation();
  let latest: BookingFlow | undefined;
  const keep = (flow: BookingFlow) => {
    latest = flow;
  };
  function Probe({ onDraw }: { onDraw: (flow: BookingFlow) => void }) {
    const flow = useBookingFlow();
    // Without a dependency list the effect runs after each committed draw, so `latest` keeps up
    // with all of them.
    useEffect(() => onDraw(flow));
    return null;
  }
  // The IntlProvider gets no messages; its empty `onError` keeps react-intl from logging each one
  // as missing.
  const view = await render(
    <SessionProviders queryClient={queryClient}>
      <IntlProvider locale="en" defaultLocale="en" onError={() => {}}>
        <AccountProvider>
          <SwedbankProvider>
            <NavigationContext.Provider value={navigation.navigation as never}>
              <Probe onDraw={keep} />
            </NavigationContext.Provider>
          </SwedbankProvider>
        </AccountProvider>
      </IntlProvider>
    </SessionProviders>,
  );
  // Lets promises that are ready to settle do so and draws their state changes. Answers from the
  // network may still be outstanding afterwards.
  await act(async () => {});
  return {
    // Gives the snapshot of the last draw. Call it again after each `act`: a kept result still
    // shows the old `created`, `updated` and `booking`.
    flow: (): BookingFlow => {
      if (!latest) throw new Error('The booking flow has not been drawn yet');
      return latest;
    },
    navigation,
    queryClient,
    // The pure entry of the testing library does no clean-up of its own, so the caller has to
    // unmount the tree.
    unmount: () => view.unmount(),
  };
}

export { act };
export { useBooking } from '@/booking/useBooking';
export { formatAddressForAPI } from '@/services/api/addressForms';
export { PopToMapAction } from '@/services/api/errorGuards';
