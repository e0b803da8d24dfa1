/*
 * Checks two account flows against a fake backend: switching on biometric login with a password,
 * and deleting the account. Each test renders one screen through the harness, drives it by labels
 * and roles, then looks at the session mocks, the keychain entry, the stored flag, alerts or
 * analytics. Recorders and storage are shared between tests, so they are emptied before each one.
 * The rule behind the failure cases is that nothing is half done: a failed activation sets no
 * flag, and a refused deletion signs nobody out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  installAccountBackend,
  measureSheet,
  renderAccountScreen,
  resetAccountRecorders,
  restoreAccountBackend,
  settleSheet,
  type SessionMocks,
} from '@test/accountHarness';
import { deferred, type FakeAnswer, type HttpFake } from '@test/httpFake';

import { analyticsTestHook } from '@/platform/analytics';
import { biometricKeychainTestHook } from '@/platform/biometricKeychain';
import { nativeAlertTestHook } from '@/platform/nativeAlert';
import { secureStoreTestHook } from '@/platform/secureStore';
import { createHttpHeaders, HttpError } from '@/services/http/HttpError';
import {
  BIOMETRIC_LOGIN_ENABLED_KEY,
  BIOMETRIC_SERVICE,
} from '@/services/session/biometricCredentials';

import { ConfirmDeleteAccount } from '../delete/ConfirmDeleteAccount';
import { ActivateBiometricScreen } from '../profile/ActivateBiometricScreen';

const hidden = { includeHiddenElements: true };
let http: HttpFake;

beforeEach(async () => {
  resetAccountRecorders();
  secureStoreTestHook.reset();
  // Stored values outlive a single test; a flag left at 'true' would spoil the later checks for
  // null.
  await AsyncStorage.clear();
  http = installAccountBackend();
});
afterEach(restoreAccountBackend);

/**
 * Builds the rejection for an HTTP status with empty headers and body, so the status alone differs
 * between cases.
 */
const refusedWith = (status: number) => new HttpError(status, createHttpHeaders({}), {});

/**
 * Types the password and submits, but only after the single user request has gone out; the empty
 * act lets pending updates from its answer reach the screen first.
 */
async function activateWith(password: string) {
  await waitFor(() => expect(http.requestsTo('user')).toHaveLength(1));
  await act(async () => {});
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
}

async function storedFlag() {
  return AsyncStorage.getItem(BIOMETRIC_LOGIN_ENABLED_KEY);
}

describe('biometric activation', () => {
  test('a right password is stored under the biometric service and switches the flag on', async () => {
    const { session } = await renderAccountScreen(<ActivateBiometricScreen />);
    // The spaces around and inside the password must reach both the login call and the keychain
    // unchanged.
    await activateWith(' pass word ');

    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(session.loginRequest).toHaveBeenCalledWith('test@example.com', ' pass word ');
    expect(secureStoreTestHook.entry(BIOMETRIC_SERVICE)).toMatchObject({
      username: 'test@example.com',
      password: ' pass word ',
    });
    expect(await storedFlag()).toBe('true');
  });

  // These three statuses count as a wrong password: the message appears on the screen and no alert
  // is shown. Other failures take the alert path of the next table.
  test.each([400, 401, 403])(
    'a sign-in refused with %i says "Wrong password" and stores nothing',
    async (status) => {
      const { session } = await renderAccountScreen(<ActivateBiometricScreen />);
      session.loginRequest.mockRejectedValue(refusedWith(status));
      await activateWith('wrong');

      expect(await screen.findByText('(Wrong password)', { exact: false })).toBeOnTheScreen();
      expect(nativeAlertTestHook.shown()).toHaveLength(0);
      expect(secureStoreTestHook.entry(BIOMETRIC_SERVICE)).toBeNull();
      expect(await storedFlag()).toBeNull();

      // Editing the field clears the error without another submit.
      await fireEvent.changeText(screen.getByLabelText('Password'), 'wrong2');
      expect(screen.queryByText('(Wrong password)', { exact: false })).toBeNull();
    },
  );

  // Each row arranges one failure after the render: status 503, an error without a status, or a
  // keychain write that fails although the sign-in was not refused. The last one shows that the
  // flag must not be set when the write fails.
  test.each<[string, (session: SessionMocks) => void]>([
    ['a server failure', (session) => session.loginRequest.mockRejectedValue(refusedWith(503))],
    ['no answer', (session) => session.loginRequest.mockRejectedValue(new Error('Network Error'))],
    ['a failed keychain write', () => biometricKeychainTestHook.failNext('setGenericPassword')],
  ])('%s shows the storage alert and no field error', async (_, arrange) => {
    const { session } = await renderAccountScreen(<ActivateBiometricScreen />);
    arrange(session);
    await activateWith('secret');

    await waitFor(() =>
      expect(nativeAlertTestHook.shown()).toMatchObject([
        {
          title: 'Something went wrong',
          message: 'We could not enable biometric login. Please try again.',
        },
      ]),
    );
    expect(screen.queryByText('(Wrong password)', { exact: false })).toBeNull();
    expect(await storedFlag()).toBeNull();
    // The button must be enabled again so that the user can retry.
    expect(screen.getByRole('button', { name: 'Activate' })).toBeEnabled();
  });
});

describe('account deletion', () => {
  const DELETE_PATH = 'order-traveler-api/api/travelers';

  // Registers the answer before rendering; passing a promise instead of a value holds the request
  // open for as long as the test needs.
  async function confirmDeletion(answer: Promise<FakeAnswer> | FakeAnswer) {
    http.on('delete', DELETE_PATH, () => answer);
    const rendered = await renderAccountScreen(<ConfirmDeleteAccount />);
    const confirm = screen.getByRole('button', { name: 'Yes, delete account' });
    // A double tap deletes once.
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    return rendered;
  }

  test('confirming deletes the traveller, signs out, then shows the account-deleted screen', async () => {
    // Starts with biometric login switched on, so the null checks at the end prove a removal and
    // not merely an empty start.
    secureStoreTestHook.setEntry('test@example.com', 'old', BIOMETRIC_SERVICE);
    await AsyncStorage.setItem(BIOMETRIC_LOGIN_ENABLED_KEY, 'true');
    const { session } = await confirmDeletion({ status: 204 });

    await waitFor(() => expect(session.setShowAccountDeletedScreen).toHaveBeenCalledWith(true));
    expect(session.logout).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks with one shared counter, so a lower number means an
    // earlier call: the sign-out must come before the account-deleted screen.
    expect(session.logout.mock.invocationCallOrder[0]).toBeLessThan(
      session.setShowAccountDeletedScreen.mock.invocationCallOrder[0],
    );
    expect(http.requestsTo(DELETE_PATH).map((r) => r.method)).toEqual(['delete']);
    expect(analyticsTestHook.eventNames()).toEqual([
      'menu__delete_account_dialog_open',
      'menu__delete_account_confirm',
    ]);
    // No password of the deleted account stays behind for biometric login.
    expect(secureStoreTestHook.entry(BIOMETRIC_SERVICE)).toBeNull();
    expect(await storedFlag()).toBeNull();
  });

  test('closing the sheet while the request runs still signs out once it succeeds', async () => {
    const answer = deferred<FakeAnswer>();
    const { session } = await confirmDeletion(answer.promise);
    // The loading label proves that the request is still open when the backdrop is pressed.
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', hidden));
    await act(async () => answer.resolve({ status: 200, json: {} }));

    await waitFor(() => expect(session.setShowAccountDeletedScreen).toHaveBeenCalledWith(true));
    expect(session.logout).toHaveBeenCalledTimes(1);
  });

  test('a sheet closed while the request runs still goes when a refusal arrives mid-close', async () => {
    // Fake timers hold the closing sheet midway, so the 500 can arrive after the backdrop press
    // but before settleSheet completes the close.
    jest.useFakeTimers();
    try {
      const answer = deferred<FakeAnswer>();
      http.on('delete', DELETE_PATH, () => answer.promise);
      const { session } = await renderAccountScreen(<ConfirmDeleteAccount />);
      await measureSheet();
      await fireEvent.press(screen.getByRole('button', { name: 'Yes, delete account' }));
      await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', hidden));
      await act(async () => answer.resolve({ status: 500, json: {} }));
      await settleSheet();

      expect(screen.getByText('home')).toBeOnTheScreen();
      expect(session.logout).not.toHaveBeenCalled();
    } finally {
      // In finally, so a failed expectation cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  test('a refused deletion keeps the user signed in and says so in the sheet', async () => {
    const { session } = await confirmDeletion({ status: 500, json: {} });
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(session.logout).not.toHaveBeenCalled();
    expect(session.setShowAccountDeletedScreen).not.toHaveBeenCalled();
  });
});
