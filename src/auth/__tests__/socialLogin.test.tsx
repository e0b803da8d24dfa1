/*
 * Checks social login from its rules up to the whole app. The first two groups call plain
 * functions: one picks the brand id for a provider and app bundle, the other cuts a failure down
 * to what may be logged. The last group presses the buttons in the rendered app, where a press
 * opens the terms, accepting them starts the provider's sign-in, and its token is posted to the
 * back end. A failure there ends in an alert and a report built from the cut-down form, except for
 * a cancelled sign-in and an account awaiting deletion.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { loadApp } from '@test/appHarness';
import type { HttpFake } from '@test/httpFake';
import {
  cleanUpSignedOut,
  currentRouteName,
  eventNames,
  eventsNamed,
  installSignedOutBackend,
  pressButton,
  renderSignedOut,
  resetPlatformRecorders,
  rootRouteNames,
  tokenAnswer,
  uxcamEventNames,
} from '@test/signedOutApp';
import { Platform } from 'react-native';

import { crashReportingTestHook } from '@/platform/crashReporting';
import { nativeAlertTestHook } from '@/platform/nativeAlert';
import { socialSignInTestHook } from '@/platform/socialSignInStandIn';
import { createHttpHeaders, HttpError } from '@/services/http/HttpError';

import {
  getSocialLoginBrandId,
  SocialProvider,
  toLoggableLoginError,
  type SocialProviderValue,
} from '../socialLoginRules';

const { App, queryClient } = loadApp();

const SOCIAL_LOGIN = 'order-traveler-api/api/social/login';
const DEV = 'app.dev';
const RELEASE = 'app.release';

describe('brand id', () => {
  // Keeps the two known bundle ids fixed, so a row varies only the provider, the running bundle
  // and the configured brand.
  const brandOf = (provider: SocialProviderValue, bundleId: string, coreBrand?: string) =>
    getSocialLoginBrandId(provider, {
      bundleId,
      developmentBundleId: DEV,
      releaseBundleId: RELEASE,
      coreBrand,
    });

  // Google gets the special brand from both known bundles, Apple only from the development one,
  // and Facebook from neither. An unknown bundle gets the configured brand even for Google, as the
  // last row shows.
  test.each([
    ['GOOGLE', DEV, 'MIRVALO_AMBRELO'],
    ['APPLE', DEV, 'MIRVALO_AMBRELO'],
    ['FACEBOOK', DEV, 'CORE'],
    ['GOOGLE', RELEASE, 'MIRVALO_AMBRELO'],
    ['APPLE', RELEASE, 'CORE'],
    ['FACEBOOK', RELEASE, 'CORE'],
    ['GOOGLE', 'other.app', 'CORE'],
  ] as const)('%s from %s sends %s', (provider, bundleId, brand) => {
    expect(brandOf(provider, bundleId, 'CORE')).toBe(brand);
  });

  test('without the client configuration the fallback brand is sent', () => {
    expect(brandOf('FACEBOOK', DEV)).toBe('MIRVALO');
    expect(brandOf('APPLE', 'other.app')).toBe('MIRVALO');
  });
});

describe('what a failed login may log', () => {
  // The codes of a refusal are joined with a comma, so 'A' and 'B' give 'A, B', while their
  // messages are dropped because they can hold an address. A refusal takes its code from the
  // numeric HTTP status; an ordinary error keeps its own code, here the string '1001'.
  test.each([
    [
      'a refusal: its status and codes',
      new HttpError(403, createHttpHeaders({}), {
        errors: [
          { code: 'A', message: 'secret@example.com' },
          { code: 'B', message: 'x' },
        ],
      }),
      { code: 403, message: 'A, B' },
    ],
    ['a refusal without a list', new HttpError(500, createHttpHeaders({}), {}), { code: 500 }],
    [
      "a provider's answer: never its tokens or address",
      {
        type: 'success',
        data: { idToken: 'id', serverAuthCode: 'code', user: { email: 'a@b.se' } },
      },
      { type: 'success' },
    ],
    [
      'an error with a code',
      Object.assign(new Error('Could not authorize'), { code: '1001' }),
      { code: '1001', message: 'Could not authorize' },
    ],
    ['an empty message is left out', new Error(''), {}],
  ])('%s', (_, failure, loggable) => {
    // toEqual treats an undefined property as missing, so a result with message: undefined would
    // also match a row that expects no message.
    expect(toLoggableLoginError(failure)).toEqual(loggable);
  });
});

describe('the row', () => {
  let http: HttpFake;

  beforeEach(() => {
    resetPlatformRecorders();
    socialSignInTestHook.reset();
    http = installSignedOutBackend();
    // By default the back end accepts the provider's token. Tests about refusals set another
    // answer for this path before they open the row.
    http.on('post', SOCIAL_LOGIN, tokenAnswer('social-1'));
  });

  afterEach(() => cleanUpSignedOut(http, queryClient));

  async function openLoginRow() {
    await renderSignedOut(App);
    await pressButton('Log in');
    await screen.findByTestId('social-media-login');
  }

  test('offers Facebook and Google; Apple only on iOS', async () => {
    // The platform is replaced before the app renders, so the row is built for Android from the
    // start.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openLoginRow();
    expect(screen.getByRole('button', { name: 'Continue with Facebook' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeOnTheScreen();
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Continue with Apple' })).toBeNull();
  });

  test('on iOS Apple signs in too', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openLoginRow();
    await pressButton('Continue with Apple');
    await pressButton('I accept the terms');

    await waitFor(() => expect(http.requestsTo(SOCIAL_LOGIN)).toHaveLength(1));
    expect(http.requestsTo(SOCIAL_LOGIN)[0].body).toMatchObject({ socialProvider: 'APPLE' });
  });

  test('a press sends its events and opens the terms; closing them starts no sign-in', async () => {
    await openLoginRow();
    await pressButton('Continue with Google');

    await waitFor(() => expect(currentRouteName()).toBe('TermsAndConditions'));
    expect(uxcamEventNames()).toContain('userStartedSignInViaGoogle');
    // Only the events of this press are kept, so the exact comparison checks their order, tap
    // before terms, whatever else was sent.
    const socialEvents = eventNames().filter((name) => /tap_google|terms_for_social/.test(name));
    expect(socialEvents).toEqual(['login_tap_google', 'start__signup_terms_for_social_open']);
    expect(eventsNamed('start__signup_terms_for_social_open')[0].parameters).toEqual({
      type: SocialProvider.Google,
    });

    await pressButton('Close');
    await waitFor(() => expect(currentRouteName()).toBe('Email'));
    // The provider is called only after acceptance, so closing the terms must leave its list of
    // calls empty.
    expect(socialSignInTestHook.calls()).toEqual([]);
    expect(eventNames()).not.toContain('google_login_error');
  });

  test('accepting signs in with the provider token and the brand, then records the terms', async () => {
    await openLoginRow();
    await pressButton('Continue with Google');
    await pressButton('I accept the terms');

    await waitFor(() => expect(rootRouteNames()).toEqual(['Authenticated']));
    const [login] = http.requestsTo(SOCIAL_LOGIN);
    expect(login.body).toMatchObject({
      socialProvider: 'GOOGLE',
      brandId: 'MIRVALO_AMBRELO',
      accessToken: expect.stringMatching(/^test:GOOGLE:social-.+@brevalune\.example$/),
    });
    // Waited for separately, since the signed-in route can show before this request has been sent.
    await waitFor(() => expect(http.requestsTo('terms/accept')).toHaveLength(1));
  });

  test('a cancelled sign-in stays silent', async () => {
    // Sets the outcome of the next Facebook sign-in, so it must come before the press.
    socialSignInTestHook.next('FACEBOOK', { kind: 'cancel' });
    await openLoginRow();
    await pressButton('Continue with Facebook');
    await pressButton('I accept the terms');

    // Waits until the provider has really been asked. The checks below all expect nothing to have
    // happened and would pass too early without this.
    await waitFor(() => expect(socialSignInTestHook.calls()).toHaveLength(1));
    expect(eventNames()).not.toContain('facebook_login_error');
    expect(nativeAlertTestHook.shown()).toEqual([]);
    expect(http.requestsTo(SOCIAL_LOGIN)).toHaveLength(0);
  });

  test('a refusal alerts "Could not login with Facebook" and logs only its codes', async () => {
    // The message holds a token and an address on purpose; neither may turn up in what is logged.
    http.on('post', SOCIAL_LOGIN, {
      status: 401,
      json: { errors: [{ code: 'INVALID_SOCIAL_TOKEN', message: 'test:FACEBOOK:a@b.se' }] },
    });
    await openLoginRow();
    await pressButton('Continue with Facebook');
    await pressButton('I accept the terms');

    await waitFor(() => expect(nativeAlertTestHook.open()).toHaveLength(1));
    expect(nativeAlertTestHook.open()[0].message).toBe('Could not login with Facebook');
    // Compared as text, so the order of the keys matters: code first, then message. Analytics and
    // the crash report must both carry this same string.
    const loggable = JSON.stringify({ code: 401, message: 'INVALID_SOCIAL_TOKEN' });
    expect(eventsNamed('facebook_login_error')[0].parameters).toEqual({ error: loggable });
    expect(crashReportingTestHook.reports()[0]).toMatchObject({
      name: 'facebook_login_error',
      error: expect.objectContaining({ message: loggable }),
    });
  });

  // The alert and the crash report must not depend on the analytics event going through, so those
  // two are what is checked here.
  test('a Google refusal is still shown and reported, though analytics refuses its event name', async () => {
    http.on('post', SOCIAL_LOGIN, {
      status: 401,
      json: { errors: [{ code: 'INVALID_SOCIAL_TOKEN', message: 'test:GOOGLE:a@b.se' }] },
    });
    await openLoginRow();
    await pressButton('Continue with Google');
    await pressButton('I accept the terms');

    await waitFor(() => expect(nativeAlertTestHook.open()).toHaveLength(1));
    expect(nativeAlertTestHook.open()[0]).toMatchObject({
      title: 'Error',
      message: 'Could not login with Google',
    });
    const [report] = crashReportingTestHook.reports();
    expect(report.name).toBe('google_login_error');
    expect(report.error.message).not.toContain('a@b.se');
  });

  test('an account awaiting deletion shows the deleted-account screen, without alert', async () => {
    // This code inside a 403 takes its own path: the user sees a screen about the deleted account
    // in place of the general alert, and closing it leads back to the start screen.
    http.on('post', SOCIAL_LOGIN, {
      status: 403,
      json: { errors: [{ code: 'TRAVELER_MARKED_FOR_PENDING_DELETE' }] },
    });
    await openLoginRow();
    await pressButton('Continue with Google');
    await pressButton('I accept the terms');

    await screen.findByTestId('delete-account-confirmation');
    expect(nativeAlertTestHook.shown()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByTestId('start-screen');
  });
});
