/*
 * Runs the signed-in app through what follows a first login: location, notifications, consent and
 * then the welcome or the map. It also covers the consent rules as plain functions and the same
 * consent switches when opened from the menu. Stored credentials and two AsyncStorage flags decide
 * where a test begins; a fake backend serves one user and records each PUT. Deferred answers hold
 * a save open, and fake timers step through the delay that merges quick changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { loadApp, reportNetwork } from '@test/appHarness';
import { deferred, installHttpFake, type FakeAnswer, type HttpFake } from '@test/httpFake';
import { makeAccessToken } from '@test/sessionHarness';
import { currentRouteName, eventNames, openRoute, pressButton } from '@test/signedOutApp';

import { BookingState, FormState } from '@/booking/FormState';
import { bookingDraftDefaults } from '@/booking/useBooking';
import { useEmptyUserFlow } from '@/booking/useEmptyUserFlow';
import { analyticsTestHook } from '@/platform/analytics';
import { locationTestHook } from '@/platform/location';
import { pushServiceTestHook } from '@/platform/pushService';
import { secureStoreTestHook } from '@/platform/secureStore';
import type { User } from '@/services/api/records';
import { CREDENTIALS_ACCOUNT } from '@/services/session/credentialsStorage';

import {
  buildConsentBody,
  buildPersonalOffersBody,
  buildPromotionalEmailBody,
  getPersonalOffersEnabled,
} from '../consentRules';

const { App, queryClient } = loadApp();

/**
 * The flags are mixed on purpose. E-mail has all three, push lacks the personalised one and SMS
 * has marketing on, so a body that drops or overwrites a user's own value can be told from one
 * that merges.
 */
const USER: User = {
  Id: 7,
  FirstName: 'Ada',
  NotificationPreferences: {
    EmailPreferences: {
      AllowMarketing: false,
      AllowPersonalizedMarketing: false,
      AllowTripUpdates: true,
    },
    PushNotificationPreferences: { AllowMarketing: false, AllowTripUpdates: false },
    SmsPreferences: { AllowMarketing: true, AllowPersonalizedMarketing: false },
  },
};
const USER_PATH = `user/${USER.Id}`;

let http: HttpFake;

// Platform fakes, AsyncStorage and the registration store all outlive a single test, so each is
// emptied before the app renders. A leftover consent flag or parked booking would change the first
// route.
beforeEach(async () => {
  secureStoreTestHook.reset();
  analyticsTestHook.reset();
  pushServiceTestHook.reset();
  locationTestHook.reset();
  await AsyncStorage.clear();
  useEmptyUserFlow.getState().clearRegistration();
  http = installHttpFake();
  http.on('get', 'clientconfig', { status: 200, json: { AppVersionOutdated: false } });
  http.on('get', 'user', { status: 200, json: USER });
  http.on('put', USER_PATH, { status: 200, json: {} });
  // Answers the remaining requests, so a call that a test does not care about cannot fail it.
  http.onAny({ status: 200, json: {} });
});

afterEach(() => {
  // Real timers come back first, so that nothing in the teardown waits on a stopped clock.
  jest.useRealTimers();
  http.restore();
  queryClient.clear();
});

/**
 * Both flags default to false, which is a first start on a new device. They must be stored before
 * the render, because the app reads them to choose its first step.
 */
async function renderSignedIn({ onboarding = false, consent = false } = {}) {
  if (onboarding) await AsyncStorage.setItem('onboardingComplete', 'true');
  // The key carries the user's id, here `hasCompletedConsent7`, so consent belongs to the account,
  // while `onboardingComplete` belongs to the device.
  if (consent) await AsyncStorage.setItem(`hasCompletedConsent${USER.Id}`, 'true');
  secureStoreTestHook.setEntry(
    CREDENTIALS_ACCOUNT,
    JSON.stringify({ accessToken: makeAccessToken({ userId: '7' }), isEmptyUser: false }),
  );
  await render(<App />);
  await reportNetwork(true);
}

const pressLink = async (name: string) =>
  fireEvent.press(await screen.findByRole('link', { name }));

/**
 * A function rather than a constant, because the request list grows during a test and must be
 * filtered afresh at each call.
 */
const puts = () => http.requests.filter((r) => r.method === 'put' && r.url === USER_PATH);

describe('consent rules', () => {
  // SMS receives only the personalised flag: none of the three choices covers SMS marketing, so it
  // must not be switched on. The user's `Id` is not part of the body either.
  test('the defaults over a user without preferences', () => {
    expect(
      buildConsentBody(
        { Id: 1 },
        {
          personalOffersEnabled: true,
          promotionalEmailsEnabled: true,
          promotionalNotificationsEnabled: true,
        },
      ),
    ).toEqual({
      NotificationPreferences: {
        EmailPreferences: { AllowMarketing: true, AllowPersonalizedMarketing: true },
        PushNotificationPreferences: { AllowMarketing: true, AllowPersonalizedMarketing: true },
        SmsPreferences: { AllowPersonalizedMarketing: true },
      },
    });
  });

  test('personal offers: on when any channel allows them; a change reaches all three, the user untouched', () => {
    // One allowed channel is enough to show the switch as on, and a user with no preferences at
    // all counts as off.
    const smsOnly: User = {
      NotificationPreferences: { SmsPreferences: { AllowPersonalizedMarketing: true } },
    };
    expect(getPersonalOffersEnabled(smsOnly)).toBe(true);
    expect(getPersonalOffersEnabled({})).toBe(false);
    // The JSON text taken before the builders run is compared with one taken after, so a change
    // made inside the nested objects would show.
    const before = JSON.stringify(USER);
    const body = buildPersonalOffersBody(USER, true);
    expect(
      Object.values(body.NotificationPreferences).map((c) => c.AllowPersonalizedMarketing),
    ).toEqual([true, true, true]);
    expect(buildPromotionalEmailBody(USER, true).Id).toBe(7);
    expect(JSON.stringify(USER)).toBe(before);
  });
});

describe('onboarding', () => {
  test('a granted location goes on at once; the notification step completes onboarding and leads to consent', async () => {
    // With permission already there, the app must pass the location step by itself: the test
    // presses nothing before the notification step appears.
    locationTestHook.setPermission('granted');
    await renderSignedIn();

    await waitFor(() => expect(currentRouteName()).toBe('NotificationPreferences'));
    expect(eventNames()).toContain('start__location_permission_open');
    await pressButton('Continue');

    await waitFor(() => expect(currentRouteName()).toBe('CommunicationConsent'));
    expect(await AsyncStorage.getItem('onboardingComplete')).toBe('true');
    expect(pushServiceTestHook.calls().map((c) => c.operation)).toContain(
      'notifications.requestPermission',
    );
  });

  // The user refuses in the system dialog here, so the step asks but does not require a yes.
  test('"Continue" on the location step leads on whatever the answer', async () => {
    locationTestHook.setDialogAnswer('denied');
    await renderSignedIn();
    await screen.findByTestId('location-permission-screen');

    await pressButton('Continue');
    await waitFor(() => expect(currentRouteName()).toBe('NotificationPreferences'));
    expect(eventNames()).toContain('start__location_permission_next_tap');
  });

  // The same two steps as for a new user, but the consent flag is already stored, so onboarding
  // ends after them instead of opening the consent step.
  test('with consent already stored, the notification step leaves onboarding', async () => {
    await renderSignedIn({ consent: true });
    await pressButton('Continue');
    await waitFor(() => expect(currentRouteName()).toBe('NotificationPreferences'));
    await pressButton('Continue');

    await waitFor(() => expect(screen.queryByTestId('onboarding-screen')).toBeNull());
  });

  test('a second account on this device starts on the consent step', async () => {
    // Only the device's flag is set, as it would be after somebody else had finished onboarding
    // here.
    await renderSignedIn({ onboarding: true });
    await screen.findByTestId('communication-consent-screen');
    expect(currentRouteName()).toBe('CommunicationConsent');
  });
});

describe('consent', () => {
  test("the defaults go over the user's own preferences; success stores the flag and opens the welcome", async () => {
    // The PUT stays unanswered until `resolve` is called, which gives the test time to look at the
    // button while the save is running.
    const answer = deferred<FakeAnswer>();
    http.on('put', USER_PATH, () => answer.promise);
    await renderSignedIn({ onboarding: true });
    await pressButton('Next');

    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // The three choices default to on and are laid over the stored values. E-mail marketing goes
    // from false to true, while `AllowTripUpdates` keeps its true for e-mail and its false for
    // push. SMS marketing is true because the user already had it.
    expect(puts()[0].body).toEqual({
      NotificationPreferences: {
        EmailPreferences: {
          AllowMarketing: true,
          AllowPersonalizedMarketing: true,
          AllowTripUpdates: true,
        },
        PushNotificationPreferences: {
          AllowMarketing: true,
          AllowPersonalizedMarketing: true,
          AllowTripUpdates: false,
        },
        SmsPreferences: { AllowMarketing: true, AllowPersonalizedMarketing: true },
      },
    });

    // Counted before the answer is released, so a higher number afterwards proves that the save
    // itself caused the user to be read again.
    const userReads = http.requestsTo('user').length;
    answer.resolve({ status: 200, json: {} });
    await waitFor(() => expect(currentRouteName()).toBe('PostRegistrationWelcome'));
    expect(await AsyncStorage.getItem(`hasCompletedConsent${USER.Id}`)).toBe('true');
    expect(http.requestsTo('user').length).toBeGreaterThan(userReads);
  });

  test('with a parked guest booking it leads to the map', async () => {
    // Parks a booking through the store before the app renders, as a guest would who had to
    // register halfway through. Consent then leads back to it, not to the welcome screen.
    useEmptyUserFlow
      .getState()
      .requestRegistration(BookingState.CarOptions, bookingDraftDefaults(), {
        bookingId: null,
        formState: FormState.Book,
        bookingFlowState: BookingState.CarOptions,
      });
    await renderSignedIn({ onboarding: true });
    await pressButton('Next');
    await waitFor(() => expect(currentRouteName()).toBe('Map'));
  });

  test('a failed save stores nothing: the choices stay, an error shows, and "Next" tries again', async () => {
    http.on('put', USER_PATH, { status: 500, json: {} });
    await renderSignedIn({ onboarding: true });
    await pressLink('Privacy settings');
    // Turned off because the default is on: only a changed value can show whether the choice
    // outlives the failed save.
    await fireEvent(await screen.findByTestId('personal-offers-switch'), 'valueChange', false);
    // The backdrop is hidden from accessibility, and queries skip such elements unless told to
    // include them.
    await fireEvent.press(
      screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }),
    );
    await waitFor(() => expect(currentRouteName()).toBe('CommunicationConsent'));
    await pressButton('Next');

    expect(
      await screen.findByText('Your choices could not be saved. Please try again.'),
    ).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(`hasCompletedConsent${USER.Id}`)).toBeNull();
    expect(currentRouteName()).toBe('CommunicationConsent');

    // Replaces the 500 set above, so the second press on "Next" goes through.
    http.on('put', USER_PATH, { status: 200, json: {} });
    await pressButton('Next');
    await waitFor(() => expect(currentRouteName()).toBe('PostRegistrationWelcome'));
    const sent = puts().map(
      (r) =>
        (r.body as { NotificationPreferences: { SmsPreferences: object } }).NotificationPreferences
          .SmsPreferences,
    );
    // Both attempts carry false for personal offers. A screen that went back to its defaults after
    // the error would have sent true the second time.
    expect(sent).toEqual([
      { AllowMarketing: true, AllowPersonalizedMarketing: false },
      { AllowMarketing: true, AllowPersonalizedMarketing: false },
    ]);
  });

  // In onboarding the sheets only change the choices kept for the consent step. Nothing is sent
  // until "Next", hence no PUT.
  test('a choice in a sheet survives reopening it; onboarding mode sends no request', async () => {
    await renderSignedIn({ onboarding: true });
    await pressLink('Communication settings');
    const pushSwitch = await screen.findByTestId('promotional-push-switch');
    await fireEvent(pushSwitch, 'valueChange', false);
    await fireEvent(screen.getByTestId('promotional-email-switch'), 'valueChange', false);
    await fireEvent.press(
      screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }),
    );
    await waitFor(() => expect(currentRouteName()).toBe('CommunicationConsent'));

    await pressLink('Communication settings');
    expect(await screen.findByTestId('promotional-push-switch')).toHaveProp('value', false);
    expect(screen.getByTestId('promotional-email-switch')).toHaveProp('value', false);
    expect(puts()).toHaveLength(0);
    // Of the two switches, only the push one reports to analytics in this mode.
    expect(eventNames()).toContain('consent_push_promotional_offers_switch');
    expect(eventNames()).not.toContain('consent_email_promotional_offers_switch');
  });
});

describe('settings in menu mode', () => {
  // Finds the user by the first part of the query key, so it works whatever follows it, and gives
  // undefined while no such entry exists.
  const userEntry = () =>
    queryClient.getQueriesData<User>({ queryKey: ['user'] }).map(([, data]) => data)[0];

  async function openSettingsScreen(name: 'Privacy' | 'Communication') {
    // With both flags stored the app goes straight to the map, and the settings are opened from
    // there instead of from the consent step.
    await renderSignedIn({ onboarding: true, consent: true });
    await waitFor(() => expect(currentRouteName()).toBe('Map'));
    await openRoute('Authenticated', { screen: 'Menu', params: { screen: name } });
  }

  test('privacy: SMS-only consent shows on; off moves at once, goes to all three, and comes back when refused', async () => {
    // Replaces all preferences with a single SMS flag. The expected body below therefore holds
    // nothing but the personalised flag for each channel.
    http.on('get', 'user', {
      status: 200,
      json: {
        ...USER,
        NotificationPreferences: { SmsPreferences: { AllowPersonalizedMarketing: true } },
      },
    });
    const answer = deferred<FakeAnswer>();
    http.on('put', USER_PATH, () => answer.promise);
    await openSettingsScreen('Privacy');
    const offers = await screen.findByTestId('personal-offers-switch');
    await waitFor(() => expect(offers).toHaveProp('value', true));

    await fireEvent(offers, 'valueChange', false);
    // The PUT has not been answered yet, so the switch can only have moved because the new value
    // is shown ahead of the server's reply.
    await waitFor(() =>
      expect(screen.getByTestId('personal-offers-switch')).toHaveProp('value', false),
    );
    expect(puts()[0].body).toEqual({
      NotificationPreferences: {
        EmailPreferences: { AllowPersonalizedMarketing: false },
        PushNotificationPreferences: { AllowPersonalizedMarketing: false },
        SmsPreferences: { AllowPersonalizedMarketing: false },
      },
    });

    const userReads = http.requestsTo('user').length;
    // The refusal must both put the switch back and trigger a new read of the user, which the
    // request count shows.
    answer.resolve({ status: 500, json: {} });
    await waitFor(() =>
      expect(screen.getByTestId('personal-offers-switch')).toHaveProp('value', true),
    );
    await waitFor(() => expect(http.requestsTo('user').length).toBeGreaterThan(userReads));
  });

  test('communication: push then e-mail within a second go as one PUT with both', async () => {
    await openSettingsScreen('Communication');
    await screen.findByTestId('promotional-push-switch');
    // Fake timers start only once the screen is up, so loading and navigation run on the real
    // clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

    await fireEvent(screen.getByTestId('promotional-push-switch'), 'valueChange', true);
    await act(async () => jest.advanceTimersByTime(500));
    await fireEvent(screen.getByTestId('promotional-email-switch'), 'valueChange', true);
    // Push changed at 0 ms and e-mail at 500 ms, so this is 1,499 ms. A wait counted from the
    // first change would have sent at 1,000 ms; the PUT goes out at 1,500 ms, one second after the
    // last change.
    await act(async () => jest.advanceTimersByTime(999));
    expect(puts()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));

    await waitFor(() => expect(puts()).toHaveLength(1));
    const { NotificationPreferences } = puts()[0].body as User;
    expect(NotificationPreferences?.PushNotificationPreferences?.AllowMarketing).toBe(true);
    expect(NotificationPreferences?.EmailPreferences?.AllowMarketing).toBe(true);
  });

  test('communication: off and on again is one PUT with the old value; a refused merged save ends as the first change found it', async () => {
    http.on('put', USER_PATH, { status: 500, json: {} });
    // This read never finishes, so no fresh copy from the server can hide a wrong rollback. The
    // cache holds only the user seeded on the next line and what the switches do to it.
    http.on('get', 'user', () => new Promise(() => {}));
    queryClient.setQueryData(['user', '7'], USER);
    await openSettingsScreen('Communication');
    await screen.findByTestId('promotional-email-switch');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

    await fireEvent(screen.getByTestId('promotional-email-switch'), 'valueChange', true);
    // The value is back where it began, yet the change is still sent: one PUT carrying false.
    await fireEvent(screen.getByTestId('promotional-email-switch'), 'valueChange', false);
    expect(userEntry()?.NotificationPreferences?.EmailPreferences?.AllowMarketing).toBe(false);
    await act(async () => jest.advanceTimersByTime(1000));

    await waitFor(() => expect(puts()).toHaveLength(1));
    expect((puts()[0].body as User).NotificationPreferences?.EmailPreferences?.AllowMarketing).toBe(
      false,
    );
    await act(async () => {});
    // The rollback must return to the state before the first change, where e-mail marketing was
    // false. Returning to what the second change found would leave it at true.
    expect(userEntry()).toEqual(USER);
  });
});
