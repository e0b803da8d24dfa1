/*
 * Sends links through a fake of React Native's `Linking` and checks that they reach both the URL
 * handler and the payment provider. Rendering `Handlers` subscribes them, `openLink` then calls
 * the subscribed listeners, and the results are read from the travel form store and from
 * `redirectType`.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { COMPLETE_URL } from '@/booking/paymentRedirects';
import { SwedbankProvider, useSwedbank } from '@/booking/SwedbankProvider';
import { useTravelForm } from '@/booking/useTravelForm';
import { useUrlHandler } from '@/app/useUrlHandler';

jest.unmock('@/platform/incomingLinks');

type UrlListener = (event: { url: string }) => void;

const listeners = new Set<UrlListener>();
let redirectType: string | undefined;

function Handlers() {
  useUrlHandler();
  const { redirectType: latest } = useSwedbank();
  useEffect(() => {
    redirectType = latest;
  });
  return null;
}

/** What the system does when a link opens the running app. */
const openLink = (url: string) =>
  act(async () => {
    // Iterates over a copy, so a listener that subscribes or unsubscribes while handling the link
    // does not disturb the loop.
    for (const listener of [...listeners]) listener({ url });
  });

const pendingOrderId = () => useTravelForm.getState().pendingLiveActivityOrderId;

beforeEach(() => {
  listeners.clear();
  redirectType = undefined;
  useTravelForm.getState().resetForm();
  // Keeps real subscription behaviour: `remove` takes the listener out of the set, which lets the
  // last test see whether unmounting cleaned up.
  jest.mocked(Linking.addEventListener).mockImplementation((_, listener) => {
    listeners.add(listener as UrlListener);
    return { remove: () => listeners.delete(listener as UrlListener) } as never;
  });
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
});

async function renderHandlers() {
  const view = await render(
    <SwedbankProvider>
      <Handlers />
    </SwedbankProvider>,
  );
  // The initial URL arrives through a promise; this lets it be handled before the test looks.
  await act(async () => {});
  return view;
}

test('the link that started the app reaches the URL handler', async () => {
  jest.mocked(Linking.getInitialURL).mockResolvedValue('brevalune://booking/41');
  await renderHandlers();
  expect(pendingOrderId()).toBe('41');
});

test('links that open the running app reach the URL handler until it goes away', async () => {
  const view = await renderHandlers();

  await openLink(`${COMPLETE_URL}?orderId=7`);
  expect(redirectType).toBe('complete');
  // The order id is the path segment alone; the query after `42` is dropped.
  await openLink('brevalune://booking/42?from=live-activity');
  expect(pendingOrderId()).toBe('42');

  await view.unmount();
  expect(listeners.size).toBe(0);
});
