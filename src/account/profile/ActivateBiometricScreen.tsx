/*
 * Asks for the account password, proves it with a real sign-in request and only then hands it to
 * the biometric store. The typed text lives in local state, while one mutation carries the
 * attempt, its pending state and its error. A refused password stays in the mutation as an error
 * and shows under the field; other failures clear the mutation and raise an alert. Success leads
 * back to the previous screen.
 */
import { useMutation } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';
import { useIntl } from 'react-intl';

import { nativeAlert } from '@/platform/nativeAlert';
import { useUser } from '@/services/session/currentUser';
import { useAuthentication } from '@/services/session/useAuthentication';
import { useBiometricLogin } from '@/services/session/useBiometricLogin';
import { Button } from '@/ui/components/Button';
import { TextInputLabel } from '@/ui/components/TextInputLabel';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';

import { AccountFormPage } from '../AccountFormPage';
import { useMenuNavigation } from '../menuNavigation';
import { useIsMounted } from '../useIsMounted';
import { BIOMETRIC_SAVE_FAILED, isRefusedSignIn, WrongPasswordError } from './activateBiometric';

/**
 * Renders the bold tag in the translated messages below; the name it is passed under must match
 * the tag in the message.
 */
const bold = (chunks: ReactNode[]) => (
  <AppText size="m" weight="bold">
    {chunks}
  </AppText>
);

/** Switches biometric login on once the typed password has been proven right. */
export function ActivateBiometricScreen() {
  const intl = useIntl();
  const { navigation } = useMenuNavigation();
  const { loginRequest } = useAuthentication();
  const { biometricLabel, enable } = useBiometricLogin();
  const { data: user } = useUser();
  const mounted = useIsMounted();
  const email = user?.Email ?? '';
  const [password, setPassword] = useState('');

  const showSaveFailed = () =>
    nativeAlert.alert(
      intl.formatMessage({
        id: 'activate-biometric.save-failed-title',
        defaultMessage: 'Something went wrong',
      }),
      intl.formatMessage({
        id: 'activate-biometric.save-failed-message',
        defaultMessage: 'We could not enable biometric login. Please try again.',
      }),
    );

  // Runs to its end also when the screen is left: a right password is still stored.
  const attempt = useMutation({
    // The password comes in as an argument, so the one that is stored is the one that was checked,
    // even if the field is edited while the request runs.
    mutationFn: async (typed: string) => {
      try {
        await loginRequest(email, typed);
      } catch (error) {
        throw isRefusedSignIn(error) ? new WrongPasswordError() : error;
      }
      // A rejected save and a falsy answer end the same way: both become the save-failed error, so
      // the mutation succeeds only when the password was really stored.
      const saved = await enable(email, typed).catch(() => false);
      if (!saved) throw new Error(BIOMETRIC_SAVE_FAILED);
    },
    onSuccess: () => {
      // This callback belongs to the mutation itself and runs even after the screen has unmounted.
      // Without the mounted check, a late success would pop whichever screen the user had moved on
      // to.
      if (mounted.current && navigation.canGoBack()) navigation.goBack();
    },
  });

  const start = () => {
    // The keyboard's submit key calls this too and does not pass through the button's disabled
    // state, so the empty and pending checks are repeated here.
    if (password === '' || attempt.isPending) return;
    attempt.mutate(password, {
      onError: (error) => {
        // Returning without a reset keeps the error in the mutation, which is what makes the field
        // show its message. Callbacks given to mutate are skipped once the component has
        // unmounted, so no alert follows the user out.
        if (error instanceof WrongPasswordError) return;
        // Anything but a refused password: no field error, the storage alert instead.
        attempt.reset();
        showSaveFailed();
      },
    });
  };

  const onChangeText = (text: string) => {
    // The first edit after a refused password removes the field error. Resetting only in the error
    // state leaves a running attempt attached to the screen, with its loading state and callbacks.
    if (attempt.isError) attempt.reset();
    setPassword(text);
  };

  const biometricType = biometricLabel ?? '';
  const wrongPassword = attempt.error instanceof WrongPasswordError;

  return (
    <AccountFormPage
      testID="activate-biometric-screen"
      gap={spacing.s}
      title={intl.formatMessage(
        { id: 'activate-biometric.title', defaultMessage: 'Activate {biometricType}' },
        { biometricType },
      )}
      footer={
        <Button
          label={intl.formatMessage({
            id: 'activate-biometric.activate-button',
            defaultMessage: 'Activate',
          })}
          disabled={password === ''}
          loading={attempt.isPending}
          onPress={start}
        />
      }
    >
      <AppText size="m">
        {intl.formatMessage(
          {
            id: 'activate-biometric.info',
            defaultMessage:
              '{biometricType} stores your password securely on this device. This only works for accounts with a password - <bold>not for social login</bold> (Google, Apple, etc.)',
          },
          { biometricType, bold },
        )}
      </AppText>
      <AppText size="m">
        {intl.formatMessage(
          {
            id: 'activate-biometric.description',
            defaultMessage: 'Enter the password for <bold>{email}</bold>',
          },
          { email, bold },
        )}
      </AppText>
      <TextInputLabel
        label={intl.formatMessage({
          id: 'activate-biometric.password-label',
          defaultMessage: 'Password',
        })}
        value={password}
        onChangeText={onChangeText}
        onSubmitEditing={start}
        error={
          wrongPassword
            ? intl.formatMessage({
                id: 'activate-biometric.wrong-password',
                defaultMessage: 'Wrong password',
              })
            : undefined
        }
        textContentType="password"
        autoComplete="current-password"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoFocus
      />
    </AccountFormPage>
  );
}
