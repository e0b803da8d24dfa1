/*
 * Runs the password screen against a fake back end and checks what the user sees, what is sent and
 * what happens to stored biometric login. The first group covers refusals, general failures, equal
 * passwords, success and an edit during a save; the second follows the reset link from dialog to
 * sign-out. Each test registers its answer before acting and reads the requests back from the
 * fake.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  installAccountBackend,
  renderAccountScreen,
  resetAccountRecorders,
  restoreAccountBackend,
} from '@test/accountHarness';
import { deferred, type FakeAnswer, type HttpFake } from '@test/httpFake';

import { analyticsTestHook } from '@/platform/analytics';
import { crashReportingTestHook } from '@/platform/crashReporting';
import { nativeAlertTestHook } from '@/platform/nativeAlert';
import { secureStoreTestHook } from '@/platform/secureStore';
import {
  BIOMETRIC_LOGIN_ENABLED_KEY,
  BIOMETRIC_SERVICE,
} from '@/services/session/biometricCredentials';

import { UpdatePasswordScreen } from '../UpdatePasswordScreen';

const PASSWORD_PATH = 'order-traveler-api/api/travelers/password';

let http: HttpFake;

// The recorders, secure store and AsyncStorage outlive a test, so they are emptied here; otherwise
// a biometric login stored by one test would leak into the next.
beforeEach(async () => {
  resetAccountRecorders();
  crashReportingTestHook.reset();
  secureStoreTestHook.reset();
  await AsyncStorage.clear();
  http = installAccountBackend();
});

/** A biometric login set up earlier, with the password it stored. */
async function storeBiometricLogin() {
  secureStoreTestHook.setEntry('test@example.com', 'old pw', BIOMETRIC_SERVICE);
  await AsyncStorage.setItem(BIOMETRIC_LOGIN_ENABLED_KEY, 'true');
}
afterEach(restoreAccountBackend);

/**
 * Builds a 400 answer with one entry per code: refusal('WRONG_CURRENT_PASSWORD') gives an errors
 * list of length one, with the code repeated as its message.
 */
const refusal = (...codes: string[]): FakeAnswer => ({
  status: 400,
  json: { errors: codes.map((code) => ({ code, message: code })) },
});

/**
 * Both fields are filled before Save is pressed, since an edit resets the mutation and would wipe
 * the result under test.
 */
async function fillAndSave(current: string, next: string) {
  await fireEvent.changeText(screen.getByLabelText('Current password'), current);
  await fireEvent.changeText(screen.getByLabelText('New password'), next);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
}

describe('the password change', () => {
  // The server sends the same code for the first two rows; the length typed decides the text. With
  // a minimum of 6, 'abcde' (5) is told the minimum, while 'abcdef' (6) is called invalid. The
  // last row proves that two codes mark both fields at once.
  test.each<[string, string, FakeAnswer, string[]]>([
    [
      'a refused new password of 5',
      'abcde',
      refusal('VALIDATION_ERROR_NEW_PASSWORD'),
      ['at least 6 characters'],
    ],
    [
      'a refused new password of 6',
      'abcdef',
      refusal('VALIDATION_ERROR_NEW_PASSWORD'),
      ['Invalid password'],
    ],
    ['a wrong current password', 'abcdef', refusal('WRONG_CURRENT_PASSWORD'), ['Wrong password']],
    [
      'both codes',
      'abc',
      refusal('WRONG_CURRENT_PASSWORD', 'VALIDATION_ERROR_NEW_PASSWORD'),
      ['Wrong password', 'at least 6 characters'],
    ],
  ])('%s shows its texts on the fields', async (_, next, answer, texts) => {
    http.on('put', PASSWORD_PATH, answer);
    await renderAccountScreen(<UpdatePasswordScreen />);
    await fillAndSave('old-one', next);
    // A field shows its error after its label: "New password (Invalid password)".
    for (const text of texts) {
      expect(await screen.findByText(`(${text})`, { exact: false })).toBeOnTheScreen();
    }
    // A refusal with a known code has to keep the form open, so the general failure view must be
    // absent.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(analyticsTestHook.eventNames()).toContain('menu__edit_account_update_password_fail');
  });

  // None of these answers carries a code that belongs to a field, so there is nowhere on the form
  // to put an error and the failure view takes over.
  test.each<[string, FakeAnswer]>([
    ['an empty errors list', { status: 400, json: { errors: [] } }],
    ['no errors list', { status: 400, json: { message: 'no' } }],
    ['only other codes', refusal('SOMETHING_ELSE')],
    ['no answer', { networkError: 'offline' }],
  ])('%s shows the failure view', async (_, answer) => {
    http.on('put', PASSWORD_PATH, answer);
    await renderAccountScreen(<UpdatePasswordScreen />);
    await fillAndSave('old-one', 'new-one');
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  });

  test('equal passwords are refused on the screen and nothing is sent', async () => {
    await renderAccountScreen(<UpdatePasswordScreen />);
    await fillAndSave('same-pw', 'same-pw');
    expect(
      screen.getByText('(Cannot be the same as your current password)', { exact: false }),
    ).toBeOnTheScreen();
    // The press in fillAndSave had no effect because the button was already disabled, which the
    // empty request list confirms.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(http.requestsTo(PASSWORD_PATH)).toHaveLength(0);
  });

  test('the passwords go as typed, with the client id and bundle id, and success shows the confirmation', async () => {
    await storeBiometricLogin();
    http.on('put', PASSWORD_PATH, { status: 200, json: {} });
    await renderAccountScreen(<UpdatePasswordScreen />);
    // The surrounding spaces are deliberate: they must reach the request body unchanged.
    await fillAndSave(' old pw ', ' new pw ');
    expect(await screen.findByText('Your password has been updated')).toBeOnTheScreen();
    const [sent] = http.requestsTo(PASSWORD_PATH);
    expect(sent.body).toEqual({
      currentPassword: ' old pw ',
      newPassword: ' new pw ',
      clientId: 'client-id-1',
      client: expect.any(String),
    });
    // The old password no longer signs in: biometric login is switched off with it.
    await waitFor(() => expect(secureStoreTestHook.entry(BIOMETRIC_SERVICE)).toBeNull());
    // Switching off biometric login clears two places, the stored credentials and the enabled
    // flag, so both are checked.
    expect(await AsyncStorage.getItem(BIOMETRIC_LOGIN_ENABLED_KEY)).toBeNull();
  });

  test('a refused change keeps the biometric login', async () => {
    await storeBiometricLogin();
    http.on('put', PASSWORD_PATH, refusal('WRONG_CURRENT_PASSWORD'));
    await renderAccountScreen(<UpdatePasswordScreen />);
    await fillAndSave('wrong1', 'secret2');
    expect(await screen.findByText('Wrong password', { exact: false })).toBeOnTheScreen();
    // The counterpart of the success case: after a refusal the old password is still the valid
    // one, so both the credentials and the flag must survive.
    expect(secureStoreTestHook.entry(BIOMETRIC_SERVICE)).toMatchObject({ password: 'old pw' });
    expect(await AsyncStorage.getItem(BIOMETRIC_LOGIN_ENABLED_KEY)).toBe('true');
  });

  test('an edit while saving brings back the form; the success still refreshes the user', async () => {
    // The deferred answer holds the request open, so the edit below surely falls between sending
    // and success.
    const answer = deferred<FakeAnswer>();
    http.on('put', PASSWORD_PATH, () => answer.promise);
    const { queryClient } = await renderAccountScreen(<UpdatePasswordScreen />);
    // The spy is installed before saving so that the refresh made by the success handler is seen.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await fillAndSave('old-one', 'new-one');
    // This edit resets the mutation on the screen while its request carries on.
    await fireEvent.changeText(screen.getByLabelText('New password'), 'new-two');
    await act(async () => answer.resolve({ status: 200, json: {} }));

    // The success handler still runs, yet the confirmation must not replace a form the user has
    // started to edit again.
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: ['user'] }));
    expect(screen.queryByText('Your password has been updated')).toBeNull();
    expect(screen.getByLabelText('New password')).toBeOnTheScreen();
    // The success event's name is longer than analytics takes; the refusal goes to the crash log.
    expect(crashReportingTestHook.logs()).toContain('Failed to send update password success event');
  });
});

describe('"Forgotten?"', () => {
  test('"Send" posts the e-mail without a format, signs out and tells where the link went', async () => {
    http.on('post', 'forgotpassword', { status: 200, json: {} });
    const { session } = await renderAccountScreen(<UpdatePasswordScreen />);
    // The address in the dialog comes from the user record, so the link may be pressed only after
    // that request has been made and its result rendered.
    await waitFor(() => expect(http.requestsTo('user')).toHaveLength(1));
    await act(async () => {});

    await fireEvent.press(screen.getByText('Forgotten?'));
    expect(nativeAlertTestHook.open()[0]).toMatchObject({
      title: 'Forgotten password',
      message: 'A link to reset your password will be sent to test@example.com',
    });
    // Pressing inside act covers the state updates that the reset mutation sets off.
    await act(async () => nativeAlertTestHook.press('Send'));

    // Signing out belongs to the success handler, so waiting for it also ensures that the request
    // has been answered.
    await waitFor(() => expect(session.logout).toHaveBeenCalledTimes(1));
    const [reset] = http.requestsTo('forgotpassword');
    expect(reset.body).toEqual({ email: 'test@example.com' });
    expect(reset.params).not.toHaveProperty('format');
    // The first open alert is now the closing one with its single OK button, no longer the
    // question.
    expect(nativeAlertTestHook.open()[0]).toMatchObject({
      title: 'Forgotten password',
      message: expect.stringMatching(/^A link to reset your password has been sent/),
      buttons: [{ text: 'OK' }],
    });
  });
});
