/*
 * Changes the password from a current and a new one, and offers a reset link for a user who forgot
 * the current one. The two texts and the save mutation's status and error go through
 * getPasswordFormState, which decides what is shown: the form with its field errors, a failure
 * view or the confirmation. Saving also switches off biometric login and refreshes the user record
 * before success is shown. The reset link is a separate mutation, started from a confirmation
 * dialog, that ends by signing the user out.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { View } from 'react-native';

import { crashReporting } from '@/platform/crashReporting';
import { nativeAlert } from '@/platform/nativeAlert';
import { MutationKey, QueryKey } from '@/services/api/queryKeys';
import { type PasswordChange, useCoreApi } from '@/services/api/useCoreApi';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { reportSafely } from '@/services/http/reportSafely';
import { useUser } from '@/services/session/currentUser';
import { useAuthentication } from '@/services/session/useAuthentication';
import { useBiometricLogin } from '@/services/session/useBiometricLogin';
import { EditAccountEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { Button } from '@/ui/components/Button';
import { LinkText } from '@/ui/components/LinkText';
import { ResultView } from '@/ui/components/ResultView';
import { TextInputLabel } from '@/ui/components/TextInputLabel';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { AccountFormPage } from '../AccountFormPage';
import { pageStyles } from '../accountStyles';
import {
  getPasswordFormState,
  MIN_PASSWORD_LENGTH,
  type PasswordFieldErrorId,
} from './passwordForm';
import { UpdatePasswordSuccess } from './UpdatePasswordSuccess';

const passwordStyles = pageStyles(spacing.m);

/**
 * Typed by the error id union, so an id added there without a message here fails to compile. The
 * {minLength} placeholder is filled in by fieldError.
 */
const fieldErrors = defineMessages<PasswordFieldErrorId>({
  'wrong-current-password.error-message': {
    id: 'wrong-current-password.error-message',
    defaultMessage: 'Wrong password',
  },
  'invalid-new-password.too-short.error-message': {
    id: 'invalid-new-password.too-short.error-message',
    defaultMessage: 'at least {minLength} characters',
  },
  'invalid-new-password.error-message': {
    id: 'invalid-new-password.error-message',
    defaultMessage: 'Invalid password',
  },
  'change-password.new-password.same-as-current.error-message': {
    id: 'change-password.new-password.same-as-current.error-message',
    defaultMessage: 'Cannot be the same as your current password',
  },
});

/**
 * Spread into both password fields. The const assertion keeps the literal types; plain strings
 * would be too wide for props that accept a fixed set of values.
 */
const passwordFieldProps = {
  textContentType: 'password',
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
} as const;

/** The reset link request: on success the user is signed out and told where the link went. */
function useResetPassword() {
  const intl = useIntl();
  const { resetPassword } = useDotNetApi();
  const { logout } = useAuthentication();
  return useMutation({
    mutationKey: [MutationKey.ResetPassword],
    mutationFn: resetPassword,
    // This handler belongs to the mutation's own options rather than to a mutate call, so it still
    // runs if the screen has gone by the time the answer arrives. The alert gives one button, as
    // nothing is left to decide.
    onSuccess: () => {
      logout();
      nativeAlert.alert(
        intl.formatMessage({
          id: 'forgotten-password.alert.password-reset-title',
          defaultMessage: 'Forgotten password',
        }),
        intl.formatMessage({
          id: 'forgotten-password.alert.password-reset-description',
          defaultMessage:
            'A link to reset your password has been sent to your email. Click on the link in the email to create your new password.',
        }),
        [
          {
            text: intl.formatMessage({
              id: 'forgotten-password.alert-ok-button',
              defaultMessage: 'OK',
            }),
          },
        ],
      );
    },
  });
}

/** Replaces the account password after checking the current one. */
export function UpdatePasswordScreen() {
  const intl = useIntl();
  const styles = useThemedStyles(passwordStyles);
  const { sendEvent } = useAnalytics();
  const { updatePassword } = useCoreApi();
  const { disable: disableBiometricLogin } = useBiometricLogin();
  const queryClient = useQueryClient();
  const { data: user } = useUser();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const reset = useResetPassword();

  // Its handlers run when the request settles, also after an edit or leaving the screen.
  const save = useMutation({
    mutationKey: [MutationKey.UpdatePassword],
    mutationFn: (fields: PasswordChange) => updatePassword(fields),
    // The mutation stays pending until this handler finishes, so the confirmation waits for the
    // biometric and refresh steps. An error thrown here would turn the mutation into a failed one
    // although the password has already changed; that is why the event and the biometric step each
    // swallow their errors.
    onSuccess: async () => {
      try {
        sendEvent(EditAccountEvent.EditAccountUpdatePasswordSuccess);
      } catch {
        reportSafely(() => crashReporting.log('Failed to send update password success event'));
      }
      // The password kept for biometric login is the old one now.
      await disableBiometricLogin().catch(() => {});
      // Awaiting this keeps the Save button loading until active user queries have refetched. A
      // failed refetch does not reject the promise by default, so it does not undo the success.
      await queryClient.invalidateQueries({ queryKey: [QueryKey.User] });
    },
    // Covers a refused password as well as a request that got no answer; telling the two apart for
    // the user is left to getPasswordFormState.
    onError: () => sendEvent(EditAccountEvent.EditAccountUpdatePasswordFail),
  });

  // Derived afresh on each render instead of being kept in state, so errors, view and the Save
  // button cannot drift from the fields or the mutation. Two equal passwords, for instance, give
  // an error on the new password field and block saving without any request.
  const form = getPasswordFormState({
    currentPassword,
    newPassword,
    status: save.status,
    error: save.error,
  });

  // Builds the change handler for either field. Resetting the mutation first drops the last server
  // refusal, so editing one field clears the server errors of both. During a pending save it
  // detaches the screen from that request: the form comes back and the later answer no longer
  // changes the view, though the password may still have changed.
  const edit = (setter: (text: string) => void) => (text: string) => {
    save.reset();
    setter(text);
  };

  const email = user?.Email ?? '';
  // Nothing is sent until "Send" is pressed. The handler closes over the same email that the
  // message shows, so the address posted is the one the user agreed to, even if the user record
  // changes while the dialog is open.
  const askForResetLink = () =>
    nativeAlert.alert(
      intl.formatMessage({
        id: 'forgotten-password.alert-title',
        defaultMessage: 'Forgotten password',
      }),
      intl.formatMessage(
        {
          id: 'forgotten-password.alert-description',
          defaultMessage: 'A link to reset your password will be sent to {email}',
        },
        { email },
      ),
      [
        {
          text: intl.formatMessage({
            id: 'forgotten-password.alert-send-button',
            defaultMessage: 'Send',
          }),
          onPress: () => reset.mutate(email),
        },
        {
          text: intl.formatMessage({
            id: 'forgotten-password.alert-cancel-button',
            defaultMessage: 'Cancel',
          }),
          style: 'cancel',
        },
      ],
    );

  // A null id becomes undefined, meaning no error on the field. minLength is passed for each id,
  // but just the too-short message uses it: with a minimum of 6 it reads "at least 6 characters".
  const fieldError = (id: PasswordFieldErrorId | null) =>
    id ? intl.formatMessage(fieldErrors[id], { minLength: MIN_PASSWORD_LENGTH }) : undefined;

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render whichever view is chosen.
  if (form.view !== 'form') {
    return (
      <View style={[styles.page, styles.content]} testID="update-password-screen">
        <ResultView
          isError={form.view === 'failure'}
          isSuccess={form.view === 'success'}
          Success={<UpdatePasswordSuccess />}
        />
      </View>
    );
  }

  // Save sends both passwords exactly as typed, without trimming, because a leading or trailing
  // space can be part of a password.
  return (
    <AccountFormPage
      testID="update-password-screen"
      gap={spacing.xs}
      title={intl.formatMessage({
        id: 'edit-profile.update-password-title',
        defaultMessage: 'Change password',
      })}
      footer={
        <Button
          label={intl.formatMessage({
            id: 'edit-profile.edit-name.save-button',
            defaultMessage: 'Save',
          })}
          disabled={!form.canSave}
          loading={save.isPending}
          onPress={() => save.mutate({ currentPassword, newPassword })}
        />
      }
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <AppText weight="bold">
          {intl.formatMessage({
            id: 'change-password.current-password.input-title',
            defaultMessage: 'Current password',
          })}
        </AppText>
        <LinkText onPress={askForResetLink} suppressHighlighting>
          {intl.formatMessage({
            id: 'forgotten-password.link-button',
            defaultMessage: 'Forgotten?',
          })}
        </LinkText>
      </View>
      <TextInputLabel
        {...passwordFieldProps}
        label={intl.formatMessage({
          id: 'change-password.current-password.input-label',
          defaultMessage: 'Current password',
        })}
        value={currentPassword}
        onChangeText={edit(setCurrentPassword)}
        error={fieldError(form.currentPasswordError)}
        autoComplete="current-password"
        autoFocus
      />
      <AppText weight="bold" style={{ marginTop: spacing.s }}>
        {intl.formatMessage({
          id: 'change-password.new-password.input-title',
          defaultMessage: 'New password',
        })}
      </AppText>
      <TextInputLabel
        {...passwordFieldProps}
        label={intl.formatMessage({
          id: 'change-password.new-password.input-label',
          defaultMessage: 'New password',
        })}
        value={newPassword}
        onChangeText={edit(setNewPassword)}
        error={fieldError(form.newPasswordError)}
        autoComplete="new-password"
      />
    </AccountFormPage>
  );
}
