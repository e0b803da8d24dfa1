/*
 * Drives phone verification and the terms screen through the rendered app, against a fake HTTP
 * backend and recorders for reCAPTCHA, analytics, crash reports and alerts; the warning guards
 * alone are called directly. A verification test puts its starting values into the shared
 * verification setting, opens a route, types and presses as a user would, then checks the texts,
 * the requests sent or the routes left open. The setting is reached through a probe mounted inside
 * the app's account provider. The backend is installed anew before each test, so a test that needs
 * a refusal registers it before the step that triggers the call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { loadApp } from '@test/appHarness';
import type { HttpFake } from '@test/httpFake';
import {
  cleanUpSignedOut,
  currentRouteName,
  eventsNamed,
  installSignedOutBackend,
  openRoute,
  pressButton,
  renderSignedOut,
  resetPlatformRecorders,
  rootRouteNames,
  typeInto,
} from '@test/signedOutApp';
import type { ReactNode } from 'react';

import { crashReportingTestHook } from '@/platform/crashReporting';
import { localRecaptchaToken, recaptchaTestHook } from '@/platform/recaptcha';
import { navigationRef } from '@/services/navigation/navigationRef';
import type { AccountContextValue } from '@/services/session/AccountProvider';

import { isMaxRetriesExceededError, isQuotaExceededError } from '../phoneVerificationErrors';

const { App, queryClient } = loadApp();

let http: HttpFake;

beforeEach(() => {
  resetPlatformRecorders();
  http = installSignedOutBackend();
});

// Real timers come back before the cleanup, because two tests freeze the clock and anything the
// cleanup waits for on a timer would otherwise stand still.
afterEach(() => {
  jest.useRealTimers();
  cleanUpSignedOut(http, queryClient);
});

// The verification setting, read and written from outside the screens: the app's provider
// gets a probe beside its children.
jest.mock('@/services/session/AccountProvider', () => {
  // Jest lifts this mock above the imports, so the factory fetches the real modules itself and
  // shares its result through `globalThis` instead of a variable of this module.
  const actual = jest.requireActual('@/services/session/AccountProvider');
  const { useEffect: useMockEffect } = jest.requireActual('react');
  function MockAccountProbe() {
    const value = actual.useAccount();
    // Without a dependency list the effect runs after every render of the probe, so the global
    // follows each change of the context value.
    useMockEffect(() => {
      (globalThis as { mockAccount?: unknown }).mockAccount = value;
    });
    return null;
  }
  return {
    ...actual,
    // The probe has to sit inside the real provider, since `useAccount` reads the context that
    // provider supplies.
    AccountProvider: ({ children }: { children: ReactNode }) => (
      <actual.AccountProvider>
        <MockAccountProbe />
        {children}
      </actual.AccountProvider>
    ),
  };
});

/**
 * Looks each field up at the moment it is read, so a test sees the latest setting rather than a
 * snapshot. Until the probe has first run, a field reads as undefined.
 */
const account = new Proxy({} as Partial<AccountContextValue>, {
  get: (_, field) =>
    ((globalThis as { mockAccount?: Record<string | symbol, unknown> }).mockAccount ?? {})[field],
});

const renderWithAccount = () => renderSignedOut(App);

/**
 * The reason for a refusal travels in the `warning` header, while the body carries details such as
 * the seconds to wait.
 */
const refusal = (warning: string, body: object = {}) => ({
  status: 400,
  json: body,
  headers: { warning },
});

/**
 * The order matters: the setter exists only once the probe has run, and the configuration must be
 * in place before the route opens, because the phone screen takes its opening number from it.
 */
async function openVerification(
  screenName: 'UserVerification' | 'SmsVerification',
  config: Parameters<AccountContextValue['setVerificationConfig']>[0],
  params?: object,
) {
  await renderWithAccount();
  await waitFor(() => expect(account.setVerificationConfig).toBeDefined());
  await act(async () => account.setVerificationConfig?.(config));
  await openRoute('PhoneVerification', { screen: screenName, params });
}

describe('warning guards', () => {
  const withWarning = (warning: string) => ({
    status: 400,
    ok: false,
    headers: { get: (name: string) => (name === 'warning' ? warning : null) },
  });

  // The combined warning is listed in both guards, so it is the one row with two matches. The
  // lower-case row shows that the comparison is case-sensitive.
  test.each([
    ['QuotaExceeded', true, false],
    ['MaxRetriesExceeded', false, true],
    ['QuotaAndMaxRetriesExceeded', true, true],
    ['quotaexceeded', false, false],
    ['SendVerificationFailure', false, false],
  ])('"%s": quota %s, retries %s', (warning, quota, retries) => {
    expect(isQuotaExceededError(withWarning(warning))).toBe(quota);
    expect(isMaxRetriesExceededError(withWarning(warning))).toBe(retries);
  });

  test('a failure without an answer matches no guard', () => {
    expect(isQuotaExceededError(new Error('Network Error'))).toBe(false);
  });
});

describe('phone screen', () => {
  test('"Save" is off at the opening value; a valid edit gets a token and asks for the SMS', async () => {
    await openVerification('UserVerification', { unverifiedPhoneNumber: '+46731112233' });
    const save = await screen.findByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();

    await typeInto(/Phone number/, '+46731112244');
    await pressButton('Save');

    await waitFor(() => expect(currentRouteName()).toBe('SmsVerification'));
    // `toEqual` on the whole body also fails on an additional defined field, so this pins exactly
    // what is sent.
    expect(http.requestsTo('userverification')[0].body).toEqual({
      phoneNumber: '+46731112244',
      reCaptchaToken: localRecaptchaToken('smsVerification'),
      siteKey: expect.any(String),
    });
    // The client is fetched before the check is executed, and with the same site key that the
    // request later carries.
    const [fetch, execute] = recaptchaTestHook.calls();
    expect(fetch).toEqual({
      operation: 'fetchClient',
      siteKey: (http.requestsTo('userverification')[0].body as { siteKey: string }).siteKey,
    });
    expect(execute).toMatchObject({ action: 'smsVerification', timeoutMs: 10000 });
    // The setting opened with the number ending in 33 and now holds the one ending in 44, so the
    // SMS screen works with the edited number.
    expect(account.unverifiedPhoneNumber).toBe('+46731112244');
  });

  // By the rules of `findPhoneNumberError`, "+4673" gets past the plus-sign check and fails as a
  // number, whereas "731112233" already stops at the missing plus sign.
  test.each([
    ['+4673', 'Invalid format'],
    ['731112233', 'Country code missing'],
  ])('"%s" shows "%s" and sends nothing', async (number, message) => {
    await openVerification('UserVerification', { unverifiedPhoneNumber: '+46731112233' });
    await typeInto(/Phone number/, number);
    await pressButton('Save');

    expect(await screen.findByText(new RegExp(message))).toBeOnTheScreen();
    expect(http.requestsTo('userverification')).toHaveLength(0);
  });

  test('a 30-second quota refusal counts down in whole seconds, then the general error shows', async () => {
    // Faking the clock lets the test pass 30 seconds at once, while `nextTick` and `setImmediate`
    // stay real so that promise-based work can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    http.on(
      'post',
      'userverification',
      refusal('QuotaAndMaxRetriesExceeded', { SecondsUntilCodeResend: 30 }),
    );
    await openVerification('UserVerification', { unverifiedPhoneNumber: '+46731112233' });
    await typeInto(/Phone number/, '+46731112244');
    await pressButton('Save');

    expect(
      await screen.findByText(
        'SMS quota exceeded. You have to wait 30 seconds before sending another text.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    // With 2.5 of the 30 seconds gone, about 27.5 remain and the text reads 28: a second that has
    // begun still counts in full.
    await act(async () => jest.advanceTimersByTime(2500));
    expect(screen.getByText(/wait 28 seconds/)).toBeOnTheScreen();

    // Together with the first step this makes 30.5 seconds, just past the end of the wait. The
    // warning also stands for too many retries, and the general error takes the place of the quota
    // text.
    await act(async () => jest.advanceTimersByTime(28000));
    expect(screen.queryByText(/SMS quota exceeded/)).toBeNull();
    expect(
      screen.getByText('This is an invalid number, please enter valid phone number to proceed'),
    ).toBeOnTheScreen();
  });

  test('leaving the phone screen calls the opener\'s "onReject"', async () => {
    const onReject = jest.fn();
    await openVerification('UserVerification', { unverifiedPhoneNumber: '+46731112233', onReject });
    await screen.findByTestId('phone-verification-screen');

    await pressButton('Go back');
    await waitFor(() => expect(onReject).toHaveBeenCalledTimes(1));
  });
});

describe('reCAPTCHA', () => {
  test('a failed check is recorded and reported, and no SMS is asked for', async () => {
    // Makes the check itself fail, not the fetching of the client, and has to be set before "Save"
    // starts it.
    recaptchaTestHook.failNext('execute');
    await openVerification('UserVerification', { unverifiedPhoneNumber: '+46731112233' });
    await typeInto(/Phone number/, '+46731112244');
    await pressButton('Save');

    expect(
      await screen.findByText(
        'This is an invalid number, please enter valid phone number to proceed',
      ),
    ).toBeOnTheScreen();
    expect(crashReportingTestHook.reportNames()).toContain('RecaptchaError');
    const [event] = eventsNamed('recaptcha_error');
    // The event's `error` parameter must be a JSON string, and one that parses to something other
    // than null.
    expect(JSON.parse((event.parameters as { error: string }).error)).toEqual(expect.anything());
    expect(http.requestsTo('userverification')).toHaveLength(0);
  });

  test('one screen keeps its client for every SMS it asks for', async () => {
    await openVerification(
      'SmsVerification',
      { unverifiedPhoneNumber: '+46731112233' },
      {
        verifyOnMount: true,
      },
    );
    // The SMS sent at opening is awaited first, so that the second request can only come from the
    // button.
    await waitFor(() => expect(http.requestsTo('userverification')).toHaveLength(1));
    await pressButton('Send a new SMS');
    await waitFor(() => expect(http.requestsTo('userverification')).toHaveLength(2));

    const operations = recaptchaTestHook.calls().map((call) => call.operation);
    // Two SMS requests need two checks but a single client; fetching it again for the second one
    // would add another `fetchClient` here.
    expect(operations).toEqual(['fetchClient', 'execute', 'execute']);
  });
});

describe('SMS screen', () => {
  // `config` is spread last, so a test can add callbacks or replace the default number.
  async function openSmsScreen(config = {}, params?: object) {
    await openVerification(
      'SmsVerification',
      { unverifiedPhoneNumber: '+46731112233', ...config },
      params,
    );
    return screen.findByLabelText('Verification code input');
  }

  test('a pasted "12-34" is checked at once; "12a3" keeps "123"; five digits are ignored', async () => {
    const input = await openSmsScreen();

    await fireEvent.changeText(input, '12a3');
    expect(screen.getByTestId('verification-cell-2')).toHaveTextContent('3');
    // More than four digits are dropped whole, not cut to four: the fourth cell stays blank, and
    // no check goes out as it would for "1234".
    await fireEvent.changeText(input, '123456');
    expect(screen.getByTestId('verification-cell-3')).toHaveTextContent(' ');
    expect(http.requestsTo('smsverification/verifyphonenumber')).toHaveLength(0);

    // The dash is removed, which leaves the four digits "1234"; reaching four sends the check
    // without any button.
    await fireEvent.changeText(input, '12-34');
    await waitFor(() =>
      expect(http.requestsTo('smsverification/verifyphonenumber')[0]?.body).toEqual({
        code: '1234',
        phoneNumber: '+46731112233',
      }),
    );
  });

  test('a link code goes unchanged, 500 ms after it arrives', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Unlike typed text, a link code is not reduced to digits or held to four characters: the
    // third cell shows the letter "a".
    await openSmsScreen({}, { code: '12ab5' });
    expect(screen.getByTestId('verification-cell-2')).toHaveTextContent('a');

    // Stopping at 499 ms and then adding one pins the delay from both sides.
    await act(async () => jest.advanceTimersByTime(499));
    expect(http.requestsTo('smsverification/verifyphonenumber')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() =>
      expect(http.requestsTo('smsverification/verifyphonenumber')[0]?.body).toMatchObject({
        code: '12ab5',
      }),
    );
  });

  test('a quota refusal of the SMS sent at opening says no code was sent, until a new SMS goes', async () => {
    http.on('post', 'userverification', refusal('QuotaExceeded', { SecondsUntilCodeResend: 30 }));
    await openSmsScreen({}, { verifyOnMount: true });
    expect(await screen.findByText('We could not send a code to')).toBeOnTheScreen();
    expect(screen.queryByText('Enter the code we sent to')).toBeNull();
    expect(screen.getByText(/wait 30 seconds/)).toBeOnTheScreen();

    http.on('post', 'userverification', { status: 200, json: {} });
    // This press goes through while the 30 seconds are still running, unlike "Save" on the phone
    // screen, which is disabled during the wait. The two requests counted below are the refused
    // one and this one.
    await pressButton('Send a new SMS');
    expect(await screen.findByText('Enter the code we sent to')).toBeOnTheScreen();
    expect(http.requestsTo('userverification')).toHaveLength(2);
  });

  test('a wrong code clears the cells; too many tries show their text', async () => {
    http.on('post', 'smsverification/verifyphonenumber', refusal('InvalidCode'));
    const input = await openSmsScreen();
    await fireEvent.changeText(input, '1111');
    // Waiting for the blank cell makes sure the first refusal has been handled before the answer
    // is changed and the next code typed.
    await waitFor(() => expect(screen.getByTestId('verification-cell-0')).toHaveTextContent(' '));
    expect(eventsNamed('start__sms_verify_fail')).toHaveLength(1);

    http.on('post', 'smsverification/verifyphonenumber', refusal('MaxRetriesExceeded'));
    await fireEvent.changeText(input, '2222');
    expect(
      await screen.findByText('You have entered the code incorrectly too many times.'),
    ).toBeOnTheScreen();
  });

  test('a good code, with the SMS screen alone, closes the verification in order and resets the setting', async () => {
    const steps: string[] = [];
    http.on('post', 'smsverification/verifyphonenumber', () => {
      steps.push('check');
      return { status: 200, json: {} };
    });
    // Records the root routes at the moment of the call, which proves that the verification stack
    // was already closed when `onSuccess` ran.
    const onSuccess = jest.fn(() => steps.push(`onSuccess:${rootRouteNames().join('>')}`));
    const input = await openSmsScreen({ onSuccess });

    await fireEvent.changeText(input, '1234');
    await waitFor(() => expect(rootRouteNames()).toEqual(['UnAuthenticated']));
    expect(steps).toEqual(['check', 'onSuccess:UnAuthenticated']);
    expect(eventsNamed('start__sms_verify_success')).toHaveLength(1);
    // The reset removes the callbacks along with the number, so a later verification does not
    // inherit them.
    expect(account.unverifiedPhoneNumber).toBeUndefined();
    expect(account.onSuccess).toBeUndefined();
  });

  test('"onSuccessNavigate" gets the number the code was checked for, not the reset setting', async () => {
    const onSuccessNavigate = jest.fn();
    const input = await openSmsScreen({}, { onSuccessNavigate });
    await fireEvent.changeText(input, '1234');

    await waitFor(() => expect(onSuccessNavigate).toHaveBeenCalledTimes(1));
    // Success also clears `unverifiedPhoneNumber`, so a callback reading the setting afterwards
    // could find undefined; the number therefore arrives as an argument.
    expect(onSuccessNavigate).toHaveBeenCalledWith(expect.anything(), '+46731112233');
  });

  test('without a number or link code the screen draws only its back control', async () => {
    await openVerification('SmsVerification', {});
    await screen.findByTestId('sms-verification-empty');
    await pressButton('Go back');
    await waitFor(() => expect(rootRouteNames()).toEqual(['UnAuthenticated']));
  });

  // A code can only be checked together with a number, so the screen stops at the alert and sends
  // no request.
  test('a link code with no number known alerts "Invalid link", and "Ok" goes back', async () => {
    const { nativeAlertTestHook } = await import('@/platform/nativeAlert');
    await openVerification('SmsVerification', {}, { code: '1234' });
    await waitFor(() => expect(nativeAlertTestHook.open()[0]?.title).toBe('Invalid link'));

    await act(async () => nativeAlertTestHook.press('Ok'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['UnAuthenticated']));
    expect(http.requestsTo('smsverification/verifyphonenumber')).toHaveLength(0);
  });
});

describe('terms', () => {
  test('accepting closes the terms before "onAccept" runs; the close button runs nothing', async () => {
    await renderSignedOut(App);
    // Returns the route that is current when it is called, so the return value shows whether the
    // terms had closed by then.
    const onAccept = jest.fn(() => currentRouteName());
    await openRoute('TermsAndConditions', { onAccept });
    await pressButton('Close');
    await waitFor(() => expect(currentRouteName()).toBe('Start'));
    expect(onAccept).not.toHaveBeenCalled();

    await openRoute('TermsAndConditions', { onAccept });
    await pressButton('I accept the terms');
    expect(onAccept).toHaveReturnedWith('Start');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['UnAuthenticated']);
  });
});
