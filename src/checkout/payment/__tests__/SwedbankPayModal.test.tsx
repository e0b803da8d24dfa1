/*
 * Runs the payment screen inside a real native stack and the real payment context, with the web
 * view and session recording replaced by fakes. openPayment sets up each case and returns the
 * continuation as a mock; the tests then act through load, swedbank.setRedirectType or
 * navigation.goBack. What they check is how often the continuation ran, whether the screen left
 * the stack, and which routes were opened. The probe components copy the live context and
 * navigation object into module variables, so these are valid only after openPayment has resolved.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { useEffect } from 'react';
import { Linking, Text } from 'react-native';

import { renderWithProviders } from '@test/render';
import { webViewTestHook } from '@test/webViewFake';

import { CANCEL_URL, COMPLETE_URL, PAYMENT_URL } from '@/booking/paymentRedirects';
import {
  type SwedbankContextValue,
  SwedbankProvider,
  useSwedbank,
} from '@/booking/SwedbankProvider';
import { sessionRecordingTestHook } from '@/platform/sessionRecording';
import type { WebViewLoadRequest } from '@/platform/webView';

import { SwedbankPayModal, type SwedbankPayModalProps } from '../SwedbankPayModal';

// An empty locale list makes the app fall back to its default language unless a test supplies a
// locale.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

const SCRIPT_URL = 'http://127.0.0.1:8080/payment-page/7/hostedview.js';

const Stack = createNativeStackNavigator();
/**
 * Reassigned by ContextProbe and PaymentScreen after each of their renders; read them anew after
 * an act instead of keeping a copy.
 */
let swedbank: Partial<SwedbankContextValue>;
let navigation: SwedbankPayModalProps['navigation'];
/** Every screen opened under "Authenticated", with its parameters. */
let openedRoutes: unknown[];

/**
 * Renders nothing and sits beside the navigator, so it stays mounted and keeps reporting the
 * context after the payment screen is gone.
 */
function ContextProbe() {
  const value = useSwedbank();
  useEffect(() => {
    swedbank = value;
  });
  return null;
}

/**
 * The first route of the stack, which gives goBack somewhere to land.
 */
function Home() {
  return <Text>home</Text>;
}

/**
 * Stands in for both targets of the screen, the map and the error dialog, and records the
 * parameters at render.
 */
function AuthenticatedDouble({ route }: { route: RouteProp<ParamListBase> }) {
  openedRoutes.push(route.params);
  return null;
}

/**
 * Wraps the screen under test to get hold of the navigation object it receives, so that tests can
 * spy on goBack or call it.
 */
function PaymentScreen(props: SwedbankPayModalProps) {
  useEffect(() => {
    navigation = props.navigation;
  });
  return <SwedbankPayModal {...props} />;
}

/**
 * Opens the screen above the checkout as the booking domain does: the payment's continuation
 * first, then the route with the script address (none for `null`).
 */
async function openPayment(url: string | null = SCRIPT_URL) {
  const continuation = jest.fn();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  openedRoutes = [];
  // The fakes keep their counts outside the component tree, so they are reset before rendering;
  // mounts then reads 1 for the first web view.
  webViewTestHook.reset();
  sessionRecordingTestHook.reset();
  await renderWithProviders(
    <SwedbankProvider>
      <ContextProbe />
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="SwedbankPayModal" component={PaymentScreen as never} />
          <Stack.Screen name="Authenticated" component={AuthenticatedDouble} />
        </Stack.Navigator>
      </NavigationContainer>
    </SwedbankProvider>,
  );
  // Stored before navigating, so that the screen finds the continuation in the context on its
  // first render.
  await act(() => swedbank.setOnSuccess!(continuation));
  await act(() => navigationRef.navigate('SwedbankPayModal', url === null ? undefined : { url }));
  return continuation;
}

const webView = () => screen.getByTestId('web-view');

/** The web view asks the screen about a load, as the page would start it. */
async function load(url: string, isTopFrame = true): Promise<boolean> {
  // The answer is carried out through a variable because act does not serve as the return path
  // here; it stays false if the callback never runs.
  let answer = false;
  await act(() => {
    answer = (webView().props.onShouldStartLoad as (r: WebViewLoadRequest) => boolean)({
      url,
      isTopFrame,
    });
  });
  return answer;
}

/** Whether the payment screen has left the stack (going back removes it). */
const isBackHome = () =>
  screen.queryByTestId('swedbank-pay', { includeHiddenElements: true }) === null;
const loggedEvents = () =>
  sessionRecordingTestHook.callsOf('logEvent').map(({ eventName }) => eventName);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // clearAllMocks drops recorded calls but not a return value, so the nb-NO locale of the page
  // test is replaced by the empty list again.
  jest.mocked(getLocales).mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
});

describe('loads in the web view', () => {
  test('the completion address goes back, then sends the booking again, once', async () => {
    const continuation = await openPayment();
    // Spied on only after opening, when PaymentScreen has handed over the navigation object.
    const goBack = jest.spyOn(navigation, 'goBack');

    expect(await load(COMPLETE_URL)).toBe(false);
    expect(continuation).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts across all mocks, so the smaller number belongs to the earlier
    // call.
    expect(goBack.mock.invocationCallOrder[0]).toBeLessThan(
      continuation.mock.invocationCallOrder[0],
    );
    expect(isBackHome()).toBe(true);
    // The payment is used up: neither a link nor the context can send it a second time.
    expect(swedbank.onSuccess).toBeUndefined();
    // The same completion arriving by the second path must find the payment already ended.
    await act(() => swedbank.setRedirectType!('complete'));
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  // Only the exact completion address completes. With a query added it no longer equals
  // COMPLETE_URL but still starts with PAYMENT_URL, so it is treated as a reload.
  test.each([
    ['the completion address with a query', `${COMPLETE_URL}?x`],
    ['the payment address', `${PAYMENT_URL}?orderId=1`],
  ])('%s loads the page again from the start', async (_, url) => {
    const continuation = await openPayment();
    expect(webViewTestHook.mounts).toBe(1);

    expect(await load(url)).toBe(true);
    // The second mount shows that the web view was replaced through its key, not merely asked to
    // load again.
    expect(webViewTestHook.mounts).toBe(2);
    expect(continuation).not.toHaveBeenCalled();
    expect(isBackHome()).toBe(false);
  });

  test('the cancel address goes back without a booking and closes the payment', async () => {
    const continuation = await openPayment();

    expect(await load(CANCEL_URL)).toBe(false);
    expect(isBackHome()).toBe(true);
    expect(swedbank.onSuccess).toBeUndefined();
    // A completion link after the cancel must not revive the booking.
    await act(() => swedbank.setRedirectType!('complete'));
    expect(continuation).not.toHaveBeenCalled();
  });

  test.each([
    ['swish://paymentrequest?token=abc', true],
    ['bankid:///?autostarttoken=1', true],
    ['https://app.bankid.com/?autostarttoken=1', true],
    // Another site does not open inside the payment page: the browser shows it.
    ['https://news.example.com/', true],
  ])('%s is opened outside and refused', async (url, isTopFrame) => {
    // The rejection plays a phone without a matching app; openOutside has to swallow it and leave
    // the screen open.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
    await openPayment();

    expect(await load(url, isTopFrame)).toBe(false);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(isBackHome()).toBe(false);
    expect(webViewTestHook.mounts).toBe(1);
  });

  // The same kind of address is judged by frame: https to an unlisted site is allowed inside a
  // frame, while plain http there is refused. The provider passes over http because its host is
  // the loopback address.
  test.each([
    ['the provider', 'http://127.0.0.1:8080/payment-page/7', true, true],
    ['a card check in a frame', 'https://acs.issuer.example/challenge', false, true],
    ['an insecure frame', 'http://acs.issuer.example/challenge', false, false],
    ['a script address', 'javascript:alert(1)', true, false],
  ])('%s: allowed %s', async (_, url, isTopFrame, allowed) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await openPayment();
    expect(await load(url, isTopFrame)).toBe(allowed);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('payment links from outside', () => {
  test('"complete" starts the continuation, then returns to the map after the 0 ms timer', async () => {
    const continuation = await openPayment();
    // Fake timers start after opening, so rendering and navigating run on real ones and only the 0
    // ms timer is held back.
    jest.useFakeTimers();

    await act(() => swedbank.setRedirectType!('complete'));
    expect(continuation).toHaveBeenCalledTimes(1);
    // The continuation has run but the timer has not fired, which fixes the order of the two.
    expect(openedRoutes).toEqual([]);

    await act(() => jest.advanceTimersByTime(0));
    expect(openedRoutes).toEqual([
      expect.objectContaining({ screen: 'BottomTabs', params: { screen: 'Map' } }),
    ]);
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  test('"cancel" only returns to the map', async () => {
    const continuation = await openPayment();
    jest.useFakeTimers();

    await act(() => swedbank.setRedirectType!('cancel'));
    await act(() => jest.advanceTimersByTime(0));
    expect(openedRoutes).toEqual([expect.objectContaining({ screen: 'BottomTabs' })]);
    // Both values leave through the same timer, but only 'complete' calls the continuation.
    expect(continuation).not.toHaveBeenCalled();
    expect(swedbank.onSuccess).toBeUndefined();
  });

  test('"payment" loads the page again and is cleared', async () => {
    await openPayment();
    await act(() => swedbank.setRedirectType!('payment'));
    expect(webViewTestHook.mounts).toBe(2);
    // Clearing the value is what lets a second link of the same kind be noticed.
    expect(swedbank.redirectType).toBeUndefined();
    expect(isBackHome()).toBe(false);
  });
});

test('going back ends the payment: a later completion sends nothing', async () => {
  const continuation = await openPayment();
  // Leaves without passing through any of the screen's own handlers, so only the unmount cleanup
  // can close the payment.
  await act(() => navigation.goBack());
  expect(isBackHome()).toBe(true);
  expect(swedbank.onSuccess).toBeUndefined();
  await act(() => swedbank.setRedirectType!('complete'));
  expect(continuation).not.toHaveBeenCalled();
});

// To a standard URL parser the second address has an invalid port, "8080.evil.example", so it
// fails at parsing before origins are compared. A null address opens the route without parameters.
test.each([
  ['of another origin', 'https://evil.example/hostedview.js'],
  ['over plain http', 'http://127.0.0.1:8080.evil.example/hostedview.js'],
  ['missing', null],
])('a script address %s is never loaded: back, and the payment error', async (_, url) => {
  const continuation = await openPayment(url);
  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(isBackHome()).toBe(true);
  // Exactly one route is expected: the dialog is opened once and there is no return to the map.
  expect(openedRoutes).toEqual([
    {
      screen: 'GenericError',
      params: {
        description:
          'Payment could not be initiated. Please try again or choose a different payment method if the issue persists.',
      },
    },
  ]);
  expect(swedbank.onSuccess).toBeUndefined();
  expect(continuation).not.toHaveBeenCalled();
});

describe('the page', () => {
  test('follows the app language, loads the given script and is hidden from recordings', async () => {
    jest
      .mocked(getLocales)
      .mockReturnValue([
        { languageTag: 'nb-NO', languageCode: 'nb' } as ReturnType<typeof getLocales>[number],
      ]);
    await openPayment();
    const html = webView().props.html as string;
    expect(html).toContain('"culture":"nb-NO"');
    expect(html).toContain(`"scriptUrl":"${SCRIPT_URL}"`);
    expect(webView().props.baseUrl).toBe('http://127.0.0.1:8080');
    // The count drops from 1 to 0 below once the screen unmounts, so hiding must not outlast the
    // screen.
    expect(sessionRecordingTestHook.hiddenViewCount()).toBe(1);
    expect(sessionRecordingTestHook.callsOf('tagScreenName')).toEqual([
      { operation: 'tagScreenName', screenName: 'checkout_payment_selection' },
    ]);
    expect(loggedEvents()).toEqual(['userArrivedOnPaymentTypeSelection']);

    await act(() => navigation.goBack());
    expect(sessionRecordingTestHook.hiddenViewCount()).toBe(0);
  });

  // The bare word fails in JSON.parse, while "null" parses and has to be stopped by the null
  // check.
  test.each([
    ['the cancel link', JSON.stringify({ type: 'cancelPressed' }), true],
    ['another message', JSON.stringify({ type: 'other' }), false],
    ['text that is not JSON', 'cancelPressed', false],
    ['JSON null', 'null', false],
  ])('%s: recorded %s', async (_, data, recorded) => {
    await openPayment();
    await act(() => fireEvent(webView(), 'message', data));
    expect(loggedEvents().includes('userPressedCancelDuringPaymentTypeSelection')).toBe(recorded);
    // Even the genuine cancel message leaves the screen open, since messages are only recorded.
    expect(isBackHome()).toBe(false);
  });
});
