/*
 * Walks sign-up through the whole rendered app against a faked back end: e-mail step, details
 * form, terms, then the SMS check. The helpers bring a test to the form and fill it, and a test
 * then asserts on the screen, the current route and the requests the fake recorded. Answers set in
 * a test replace those from the setup, so they have to be in place before the step that sends the
 * request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { loadApp } from '@test/appHarness';
import type { HttpFake } from '@test/httpFake';
import {
  cleanUpSignedOut,
  currentRouteName,
  eventNames,
  installSignedOutBackend,
  LOGIN_PATH,
  pressButton,
  renderSignedOut,
  resetPlatformRecorders,
  rootRouteNames,
  typeInto,
} from '@test/signedOutApp';
import { AccessibilityInfo, Linking } from 'react-native';

import { linkingTestHook } from '@/platform/linking';
import { locationTestHook } from '@/platform/location';

const { App, queryClient } = loadApp();

let http: HttpFake;

beforeEach(() => {
  resetPlatformRecorders();
  http = installSignedOutBackend();
  // The address counts as free, so the e-mail step leads on to the details form that openForm
  // waits for.
  http.on('get', 'exist/user', { status: 200, json: { Exist: false } });
});

afterEach(() => {
  locationTestHook.reset();
  cleanUpSignedOut(http, queryClient);
});

/**
 * Goes from the start screen to the details form. The e-mail is typed with a space on each side,
 * and the account request is later expected to hold it without them.
 */
async function openForm() {
  await renderSignedOut(App);
  await pressButton('Create account');
  await typeInto(/E-mail/, ' new@example.com ');
  await pressButton('Next');
  await screen.findByTestId('register-create-screen');
}

/**
 * Each default passes validation, so a test names only the field it wants to vary and fillForm({})
 * gives a form that can be sent. The terms box is left alone; tests tick it themselves.
 */
async function fillForm({ password = 'secret1', name = 'Anna Berg', phone = '+46731112233' }) {
  await typeInto(/Password/, password);
  await typeInto(/^Name/, name);
  await typeInto(/Phone number/, phone);
}

/**
 * A function, not a stored element: each call looks the box up again and so sees its state after a
 * re-render or a return from the terms.
 */
const termsBox = () => screen.getByRole('checkbox', { name: 'Accept terms and conditions' });

describe('checks', () => {
  test('every failed field shows its error at once, and a screen reader hears all three', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openForm();
    // Each value breaks one rule: '12345' is five characters where six are needed, 'a<b' holds a
    // character names may not have, and '+46' is a country code with no number after it, which
    // counts as not filled in.
    await fillForm({ password: '12345', name: 'a<b', phone: '+46' });
    await pressButton('Next');

    expect(await screen.findByText(/At least 6 characters/)).toBeOnTheScreen();
    expect(screen.getByText(/Name contains invalid characters/)).toBeOnTheScreen();
    // getByText throws on more than one match, so this also proves that a single field reports
    // "Required".
    expect(screen.getByText(/Required/)).toBeOnTheScreen();
    // Whether a screen reader runs is answered by a promise, so the announcement can come after
    // the errors are already visible.
    await waitFor(() =>
      expect(announce).toHaveBeenCalledWith(
        'Form validation: 3 errors found. Password: At least 6 characters. ' +
          'Name: Name contains invalid characters. Phone number: Required',
      ),
    );
    expect(http.requestsTo('user').filter((r) => r.method === 'post')).toHaveLength(0);
  });

  // '123456' has exactly the six characters needed, so the password passes and the phone number is
  // the one failure. '+4673' has a country code but too few digits, while '731112233' has the
  // digits but no leading code. With one failure the announcement leaves out the count of errors.
  test.each([
    ['one failure is announced alone', '123456', 'Phone number: Invalid format', '+4673'],
    [
      'a number without its country code',
      '123456',
      'Phone number: Missing country code',
      '731112233',
    ],
  ])('%s', async (_, password, announcement, phone) => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openForm();
    await fillForm({ password, phone });
    await pressButton('Next');

    await waitFor(() => expect(announce).toHaveBeenCalledWith(`Form validation: ${announcement}`));
  });

  test('"Next" stays off until password, a name that is not blank and a phone number are given', async () => {
    await openForm();
    // Password and phone number are filled with good defaults, so the three spaces in the name are
    // all that keeps the button off.
    await fillForm({ name: '   ' });
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await typeInto(/^Name/, 'Anna');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    // The back end keeps at most 100 characters of a name.
    expect(screen.getByLabelText(/^Name/).props.maxLength).toBe(100);
  });
});

describe('account creation', () => {
  test('with the box unticked the terms open; accepting creates, signs in, records the terms and opens the SMS check', async () => {
    await openForm();
    // The spaces around the name are dropped and the rest is split at the first space: 'Anna'
    // becomes the first name and 'Maria Berg' the last name. The phone number keeps its spaces and
    // hyphen all the way to the back end.
    await fillForm({ name: ' Anna Maria Berg ', phone: '+46 73 111-22 33' });
    expect(termsBox()).not.toBeChecked();
    await pressButton('Next');

    await waitFor(() => expect(currentRouteName()).toBe('TermsAndConditions'));
    expect(http.requestsTo('user')).toHaveLength(0);
    await pressButton('I accept the terms');

    await waitFor(() => expect(currentRouteName()).toBe('SmsVerification'));
    // Other requests may fall in between, so the list is cut down to the posts of these four
    // paths. The exact comparison then proves both their order and that each was sent once.
    const order = http.requests
      .filter((r) => ['user', LOGIN_PATH, 'terms/accept', 'userverification'].includes(r.url))
      .filter((r) => r.method === 'post')
      .map((r) => r.url);
    expect(order).toEqual(['user', LOGIN_PATH, 'terms/accept', 'userverification']);
    expect(http.requestsTo('user').find((r) => r.method === 'post')?.body).toEqual({
      FirstName: 'Anna',
      LastName: 'Maria Berg',
      Email: 'new@example.com',
      Password: 'secret1',
      UnverifiedPhoneNumber: '+46 73 111-22 33',
    });
    expect(http.requestsTo('userverification')[0].body).toMatchObject({
      phoneNumber: '+46 73 111-22 33',
    });
    // The signed-in part is already mounted, with the phone check lying over it as a second root
    // route.
    expect(rootRouteNames()).toEqual(['Authenticated', 'PhoneVerification']);
    expect(eventNames()).toContain('start__signup_success');
    expect(screen.getByText('+46 73 111-22 33')).toBeOnTheScreen();
  });

  test('with the location already granted, the SMS check stays over onboarding; a good code leads to the notification step', async () => {
    // Set before the app renders, so onboarding finds the permission in place when it reaches its
    // location step.
    locationTestHook.setPermission('granted');
    await openForm();
    await fillForm({});
    await fireEvent.press(termsBox());
    await pressButton('Next');

    // Beneath the check, onboarding has passed the location step by itself.
    await screen.findByTestId('notification-permission-screen', { includeHiddenElements: true });
    expect(rootRouteNames()).toEqual(['Authenticated', 'PhoneVerification']);
    expect(currentRouteName()).toBe('SmsVerification');

    // No button is pressed after this: the fourth digit is enough to send the code, and the check
    // then leaves the root routes.
    await typeInto('Verification code input', '1234');
    await waitFor(() => expect(rootRouteNames()).toEqual(['Authenticated']));
    expect(currentRouteName()).toBe('NotificationPreferences');
    expect(screen.getByText('Trip notifications')).toBeOnTheScreen();
  });

  test('closing the terms leaves the form as it was', async () => {
    await openForm();
    await fillForm({});
    await pressButton('Next');
    await pressButton('Close');

    await waitFor(() => expect(currentRouteName()).toBe('RegisterCreate'));
    // Closing is not accepting: the box stays unticked and no account is requested.
    expect(termsBox()).not.toBeChecked();
    expect(http.requestsTo('user')).toHaveLength(0);
  });

  test('a failed step shows the error line and keeps the ticked box, so the next try skips the terms', async () => {
    // The first of the four requests fails, so the chain has to stop there; the missing login
    // request below proves that it does.
    http.on('post', 'user', { status: 500, json: {} });
    await openForm();
    await fillForm({});
    await fireEvent.press(termsBox());
    await pressButton('Next');

    expect(
      await screen.findByText('An unexpected error has occurred, please try again.'),
    ).toBeOnTheScreen();
    expect(eventNames()).toContain('start__signup_fail');
    expect(termsBox()).toBeChecked();
    expect(http.requestsTo(LOGIN_PATH)).toHaveLength(0);

    // The same path now succeeds. The box is still ticked, so this one press goes straight to the
    // SMS check without the terms opening again.
    http.on('post', 'user', { status: 200, json: {} });
    await pressButton('Next');
    await waitFor(() => expect(currentRouteName()).toBe('SmsVerification'));
  });
});

describe('the terms link', () => {
  // A full https address is opened; a script address or a bare path opens nothing.
  test.each([
    ['https://brevalune.example/terms', ['https://brevalune.example/terms']],
    ['javascript:alert(1)', []],
    ['/terms', []],
  ])('the address %s from the back end opens %j', async (url, opened) => {
    linkingTestHook.reset();
    const systemOpen = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    http.on('get', 'terms/url', { status: 200, json: { Url: url } });
    await openForm();
    await fireEvent.press(screen.getByText("Mirvalo's Terms and Conditions"));
    // Lets pending promises finish first. Without it the two rows that expect an empty list could
    // pass before the press had taken effect.
    await act(async () => {});
    expect(linkingTestHook.opened()).toEqual(opened);
    // Even the accepted address goes through the app's own linking module and not directly through
    // the system call.
    expect(systemOpen).not.toHaveBeenCalled();
  });
});
