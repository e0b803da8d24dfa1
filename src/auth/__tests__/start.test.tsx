/*
 * Tests the start screen in the rendered app: its ways on to registration, login and a guest
 * session, and what happens to input that was waiting before it appeared. Two kinds of state live
 * outside the rendered app and so reach it from earlier: the booking parked in the
 * useEmptyUserFlow store, and a start press held until somebody listens. A test puts them in place
 * before rendering, then checks that each is used once and not lost.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { deferred, type FakeAnswer, type HttpFake } from '@test/httpFake';
import { loadApp } from '@test/appHarness';
import {
  cleanUpSignedOut,
  currentRouteName,
  eventNames,
  GUEST_PATH,
  installSignedOutBackend,
  pressButton,
  renderSignedOut,
  resetPlatformRecorders,
  rootRouteNames,
  tokenAnswer,
} from '@test/signedOutApp';

import { type ParkedBookingDraft, useEmptyUserFlow } from '@/booking/useEmptyUserFlow';
import { crashReportingTestHook } from '@/platform/crashReporting';
import { nativeAlertTestHook } from '@/platform/nativeAlert';
import { holdStartPress, receiveStartPresses } from '@/services/navigation/startPresses';

const { App, queryClient } = loadApp();

let http: HttpFake;

beforeEach(() => {
  resetPlatformRecorders();
  // The store outlives a rendered app, so a booking parked by one test would open registration by
  // itself in the next.
  useEmptyUserFlow.getState().clearRegistration();
  http = installSignedOutBackend();
});

afterEach(() => cleanUpSignedOut(http, queryClient));

/**
 * Afterwards pendingBookingState is 1 and registration is due to open by itself. These tests never
 * look inside the draft, so an empty object will do.
 */
function parkBooking() {
  useEmptyUserFlow.getState().requestRegistration(1, {} as ParkedBookingDraft, {
    bookingId: null,
    formState: 4,
    bookingFlowState: 1,
  });
}

test('offers log in, account creation and a tour, and opens the e-mail login', async () => {
  await renderSignedOut(App);
  expect(eventNames()).toEqual(expect.arrayContaining(['start__signup_open']));
  expect(screen.getByLabelText('App Logo')).toBeOnTheScreen();

  await pressButton('Create account');
  await waitFor(() => expect(currentRouteName()).toBe('RegisterEmail'));
  expect(eventNames()).toContain('start__signup_tap_email');
});

test('two quick presses of "Take a tour" start one guest session, after the parked booking is dropped', async () => {
  parkBooking();
  // The guest request stays unanswered until the test resolves it, so the second press falls while
  // the first is still under way.
  const guest = deferred<FakeAnswer>();
  http.on('post', GUEST_PATH, () => guest.promise);
  await renderSignedOut(App);
  await waitFor(() => expect(currentRouteName()).toBe('RegisterEmail'));
  // The parked booking has opened registration by itself, so the test must go back to reach the
  // tour button.
  await pressButton('Go back');
  await waitFor(() => expect(currentRouteName()).toBe('Start'));

  const tour = screen.getByRole('button', { name: 'Take a tour' });
  await fireEvent.press(tour);
  await fireEvent.press(tour);
  // Checked before the answer arrives: the booking is dropped on the press, not once the guest
  // session exists.
  expect(useEmptyUserFlow.getState().pendingBookingState).toBeNull();

  guest.resolve(tokenAnswer('guest-1'));
  await waitFor(() => expect(rootRouteNames()).toEqual(['Authenticated']));
  expect(http.requestsTo(GUEST_PATH)).toHaveLength(1);
});

test('a refused guest start alerts and lets the user try again', async () => {
  http.on('post', GUEST_PATH, { status: 500, json: {} });
  // The failure is expected, so its error output is kept out of the test log.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await renderSignedOut(App);

  await pressButton('Take a tour');
  await waitFor(() => expect(nativeAlertTestHook.open()).toHaveLength(1));
  expect(nativeAlertTestHook.open()[0]).toMatchObject({
    title: 'Something went wrong',
    message: 'We could not start without an account. Please try again.',
  });
  expect(crashReportingTestHook.reports()).toHaveLength(1);
  nativeAlertTestHook.press('OK');

  await pressButton('Take a tour');
  // The second request proves that the block on double presses is lifted after a failure;
  // otherwise the button would stay dead.
  await waitFor(() => expect(http.requestsTo(GUEST_PATH)).toHaveLength(2));
});

test('a parked booking opens the sign-up e-mail screen once, with the start screen under it', async () => {
  parkBooking();
  await renderSignedOut(App);

  await waitFor(() => expect(currentRouteName()).toBe('RegisterEmail'));
  // The wish to open registration is used up at once, while the booking itself stays parked. Going
  // back does not drop it either, as the last check shows.
  expect(useEmptyUserFlow.getState().shouldAutoOpenRegistration).toBe(false);
  await pressButton('Go back');
  await waitFor(() => expect(currentRouteName()).toBe('Start'));
  expect(useEmptyUserFlow.getState().pendingBookingState).toBe(1);
});

test.each([
  ['login', 'Email'],
  ['createAccount', 'RegisterEmail'],
] as const)(
  'a %s press held before the app had loaded is carried out once its start screen shows',
  async (press, route) => {
    holdStartPress(press);
    await renderSignedOut(App);
    await waitFor(() => expect(currentRouteName()).toBe(route));
    // Nothing is left held for whoever listens next.
    const nextListener = jest.fn();
    // The returned function is called straight away, so a press still held would have to reach the
    // listener within this line.
    receiveStartPresses(nextListener)();
    expect(nextListener).not.toHaveBeenCalled();
  },
);

test('a start screen gone before its frame came hands a held press back instead of losing it', async () => {
  const frames: FrameRequestCallback[] = [];
  // Frames are collected but never run, so the start screen is unmounted while still waiting for
  // its first one. The returned length serves as the handle, starting at 1.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  holdStartPress('createAccount');
  const view = await renderSignedOut(App);
  await view.unmount();

  const next = jest.fn();
  receiveStartPresses(next)();
  // The press was not carried out before the unmount, so the next listener must receive it.
  expect(next).toHaveBeenCalledWith('createAccount');
});
