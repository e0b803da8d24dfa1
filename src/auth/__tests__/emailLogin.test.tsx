/*
 * Runs the whole signed-out app against a fake HTTP backend and follows e-mail login through its
 * screens: address, password, deleted account and password reset. Each helper builds on the one
 * before it, from the start screen to the e-mail screen to the password screen. The tests then
 * compare three things: the route on show, the requests the backend received and the analytics
 * events sent. One group starts instead from a draft left by the e-mail screen that is drawn
 * before the app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { loadApp } from '@test/appHarness';
import type { FakeAnswer, HttpFake } from '@test/httpFake';
import {
  cleanUpSignedOut,
  currentRouteName,
  eventNames,
  eventsNamed,
  installSignedOutBackend,
  LOGIN_PATH,
  pressButton,
  renderSignedOut,
  resetPlatformRecorders,
  rootRouteNames,
  typeInto,
} from '@test/signedOutApp';

import {
  closeEarlyEmail,
  openEarlyEmail,
  takeEarlyEmail,
  updateEarlyEmail,
  type EarlyEmailDraft,
} from '@/auth/earlyEmailDraft';
import { nativeAlertTestHook } from '@/platform/nativeAlert';
import { holdStartPress } from '@/services/navigation/startPresses';

/**
 * Loaded once for the file, so the query client is shared by the tests and has to be cleared after
 * each of them.
 */
const { App, queryClient } = loadApp();

let http: HttpFake;

beforeEach(() => {
  resetPlatformRecorders();
  http = installSignedOutBackend();
});

afterEach(() => cleanUpSignedOut(http, queryClient));

async function openEmailScreen() {
  await renderSignedOut(App);
  await pressButton('Log in');
  await screen.findByTestId('email-screen');
}

/**
 * Sets no answer for the existence check: it relies on the default backend reporting an account,
 * since an unknown address would lead to `RegisterCreate`.
 */
async function openPasswordScreen(email = 'test@example.com') {
  await openEmailScreen();
  await typeInto(/E-mail/, email);
  await pressButton('Next');
  await screen.findByTestId('password-screen');
}

describe('e-mail step', () => {
  // The columns are the label, the route that should open, and what the backend says about the
  // account.
  test.each([
    ['an account', 'Password', true],
    ['no account', 'RegisterCreate', false],
  ])(
    'the address goes trimmed to the existence check; with %s it opens %s',
    async (_, route, exists) => {
      http.on('get', 'exist/user', { status: 200, json: { Exist: exists } });
      await openEmailScreen();

      await typeInto(/E-mail/, '  a@b.se ');
      await pressButton('Next');

      await waitFor(() => expect(currentRouteName()).toBe(route));
      const [check] = http.requestsTo('exist/user');
      expect(check.params).toMatchObject({ userId: 'a@b.se', userIdType: 'Email', format: 'json' });
      // Compared with `exists` itself, so the event must be sent for a known address and must be
      // absent for an unknown one.
      expect(eventNames().includes('login_email_found')).toBe(exists);
      expect(screen.getByText('a@b.se')).toBeOnTheScreen();
    },
  );

  // These are a blank, an inner space and a domain without a dot.
  test.each([' ', 'a b@c.se', 'a@bse'])(
    '"%s" shows "Invalid email" and asks nothing',
    async (text) => {
      await openEmailScreen();
      await typeInto(/E-mail/, text);
      await pressButton('Next');

      expect(await screen.findByText(/Invalid email/)).toBeOnTheScreen();
      expect(http.requestsTo('exist/user')).toHaveLength(0);
      // The event records the press on "Next", so it is sent even though the address is refused.
      expect(eventNames()).toContain('login_email_confirm');
    },
  );
});

describe('the e-mail screen drawn before the app had loaded', () => {
  // Each row gives the draft's changed fields and the route that the app should reach from them.
  test.each<[string, Partial<EarlyEmailDraft>, string]>([
    ['an address typed and refused', { text: 'a@', error: 'Invalid email' }, 'Email'],
    ['"Next" pressed', { text: ' a@b.se ', isSubmitted: true }, 'Password'],
    ['a social sign-in pressed', { text: 'a@', socialProvider: 'GOOGLE' }, 'TermsAndConditions'],
  ])('with %s, the app goes on from it on %s', async (_, draft, route) => {
    http.on('get', 'exist/user', { status: 200, json: { Exist: true } });
    // The held press and the draft must both be in place before the app renders, because it picks
    // them up while starting.
    holdStartPress('login');
    openEarlyEmail();
    updateEarlyEmail(draft);

    await renderSignedOut(App);

    await waitFor(() => expect(currentRouteName()).toBe(route));
    expect(http.requestsTo('exist/user').map((check) => check.params?.userId)).toEqual(
      draft.isSubmitted ? ['a@b.se'] : [],
    );
    if (route === 'Email') {
      expect(screen.getByDisplayValue('a@')).toBeOnTheScreen();
      expect(screen.getByText(/Invalid email/)).toBeOnTheScreen();
    }
    // Taken over once: nothing is left for a later e-mail screen.
    expect(takeEarlyEmail()).toBeUndefined();
  });

  test('left by its back button once the app had set off for its e-mail screen, the app goes back to its start screen', async () => {
    holdStartPress('login');
    openEarlyEmail();
    // The login press is still held at this point, so without this close the app would open its
    // e-mail screen.
    closeEarlyEmail({ isAppUnderway: true });

    await renderSignedOut(App);

    await waitFor(() => expect(currentRouteName()).toBe('Start'));
    expect(takeEarlyEmail()).toBeUndefined();
  });
});

describe('password step', () => {
  test('a refused password shows "Wrong password" until the next keystroke', async () => {
    http.on('post', LOGIN_PATH, { status: 401, json: {} });
    await openPasswordScreen();

    await typeInto(/Password/, 'wrong one');
    await pressButton('Log in');

    expect(await screen.findByText(/Wrong password/)).toBeOnTheScreen();
    // Compares the whole list of matching events, so a second one for the same refusal would fail
    // too.
    expect(eventsNamed('login_wrong_password')).toEqual([
      expect.objectContaining({ parameters: { value: 'email' } }),
    ]);
    expect(http.requestsTo(LOGIN_PATH)[0].body).toMatchObject({
      username: 'test@example.com',
      password: 'wrong one',
    });

    // One more character is enough to remove the message; no new request is needed.
    await typeInto(/Password/, 'wrong one!');
    expect(screen.queryByText(/Wrong password/)).toBeNull();
  });

  test('an account awaiting deletion ends signed out on the deleted-account screen, without an event', async () => {
    // The deciding code comes second on purpose: looking only at the first entry would treat this
    // as an ordinary failure.
    http.on('post', LOGIN_PATH, {
      status: 403,
      json: { errors: [{ code: 'OTHER' }, { code: 'TRAVELER_MARKED_FOR_PENDING_DELETE' }] },
    });
    await openPasswordScreen('deleted@example.com');

    await typeInto(/Password/, 'password1');
    await pressButton('Log in');

    await screen.findByTestId('delete-account-confirmation');
    expect(rootRouteNames()).toEqual(['UnAuthenticated']);
    // Neither failure event may be sent, since the password was not the problem. They are checked
    // one by one, because a negated `arrayContaining` with both names would pass if just one of
    // them were absent.
    expect(eventNames()).not.toEqual(expect.arrayContaining(['login_fail']));
    expect(eventNames()).not.toEqual(expect.arrayContaining(['login_wrong_password']));

    // Closing must lead back to the start screen, which shows that the deleted-account state has
    // been reset.
    await pressButton('Close');
    await screen.findByTestId('start-screen');
  });

  // Two of these answers have status 200 but no usable tokens: an HTML page, and a record whose
  // `accessToken` is a number. The content has to be checked, not just the status.
  test.each<[string, FakeAnswer]>([
    ['a server error', { status: 500, json: {} }],
    ['an outage', { status: 503, json: {} }],
    ['a gateway page', { status: 200, text: '<html>Bad gateway</html>' }],
    ['a record without tokens', { status: 200, json: { accessToken: 42 } }],
    ['no answer', { networkError: 'Network Error' }],
  ])('%s sends "login_fail" and says the sign-in failed, not the password', async (_, answer) => {
    http.on('post', LOGIN_PATH, answer);
    await openPasswordScreen();

    await typeInto(/Password/, 'password1');
    await pressButton('Log in');

    expect(
      await screen.findByText(/We could not sign you in right now. Please try again in a moment./),
    ).toBeOnTheScreen();
    expect(eventNames()).toContain('login_fail');
    expect(screen.queryByText(/Wrong password/)).toBeNull();
    expect(rootRouteNames()).toEqual(['UnAuthenticated']);
    // The button has to be pressable again, or the user could not retry after a passing fault.
    expect(screen.getByRole('button', { name: 'Log in' })).toBeEnabled();
  });

  // No login answer is set here, so the default one from `installSignedOutBackend` grants the
  // session.
  test('the right password signs in and leaves the signed-out stack', async () => {
    await openPasswordScreen();
    await typeInto(/Password/, 'password1');
    await pressButton('Log in');

    await waitFor(() => expect(rootRouteNames()).toEqual(['Authenticated']));
    expect(eventNames()).toContain('login_success');
  });
});

describe('account-deleted screen', () => {
  async function openDeletedScreen() {
    // Here the code stands alone in the list; the password step above covers it behind another
    // one.
    http.on('post', LOGIN_PATH, {
      status: 403,
      json: { errors: [{ code: 'TRAVELER_MARKED_FOR_PENDING_DELETE' }] },
    });
    await openPasswordScreen('deleted@example.com');
    await typeInto(/Password/, 'password1');
    await pressButton('Log in');
    await screen.findByTestId('delete-account-confirmation');
  }

  test('offers the privacy address as a mail link, or shows it when no mail app opens', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Both `Linking` calls are replaced, so the test decides whether a mail app exists and nothing
    // leaves the process.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openDeletedScreen();
    expect(
      screen.getByText('Your request to delete this account has been received'),
    ).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('link', { name: 'privacy@brevalune.example' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('mailto:privacy@brevalune.example'));

    // From here on the device reports no app for mail links, so the second press has to take the
    // alert path.
    canOpen.mockResolvedValue(false);
    await fireEvent.press(screen.getByRole('link', { name: 'privacy@brevalune.example' }));
    await waitFor(() =>
      expect(nativeAlertTestHook.open()[0]).toMatchObject({
        title: 'Failed to open email app',
        message: 'Please send an email to privacy@brevalune.example',
      }),
    );
    // The count is still one, from the first press: the second asked `canOpenURL` and went no
    // further.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('forgotten password', () => {
  // The address is never typed on this screen; it is carried over from the password step.
  test('sends one reset request per opening, for the address of the password step', async () => {
    await openPasswordScreen();
    await pressButton('Forgot password?');

    expect(await screen.findByText('test@example.com')).toBeOnTheScreen();
    const send = await screen.findByRole('button', { name: 'Send' });
    // A double tap faster than a frame: both presses reach Send before it redraws. (A second
    // tap after the redraw lands on the OK that took its place, held for a moment; a fixed
    // pause between two presses cannot promise either on a busy machine.)
    const click = { nativeEvent: {}, persist: () => {}, stopPropagation: () => {} };
    // Both calls sit in a single `act`, so React does not redraw between them and `send` keeps its
    // first handler. Disabling the button in a render would come too late here; the second press
    // must be turned away by something that takes effect at once.
    await act(async () => {
      send.props.onClick(click);
      send.props.onClick(click);
    });

    expect(await screen.findByText("We've sent you an e-mail")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(http.requestsTo('forgotpassword')).toHaveLength(1);
    expect(http.requestsTo('forgotpassword')[0].body).toEqual({ email: 'test@example.com' });
  });

  test('a failed request shows "Something went wrong" and "Cancel" sends nothing', async () => {
    http.on('post', 'forgotpassword', { status: 500, json: {} });
    await openPasswordScreen();

    // The first opening is cancelled and must leave no request behind. The second then shows that
    // the sheet can be opened again and that the 500 reaches the user as an error.
    await pressButton('Forgot password?');
    await pressButton('Cancel');
    await waitFor(() => expect(currentRouteName()).toBe('Password'));
    expect(http.requestsTo('forgotpassword')).toHaveLength(0);

    await pressButton('Forgot password?');
    await pressButton('Send');
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  });
});
