/*
 * Collects the password for the e-mail handed over in the route params and passes both to the
 * login mutation. The typed text and one error string are local state: editing clears the error,
 * and the mutation's callbacks fill it again when a sign-in fails. Nothing here navigates after a
 * successful login; the one navigation leads to the password reset, which gets the same e-mail.
 * Each user action is reported to both analytics services before it takes effect.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { useIntl } from 'react-intl';

import type { UnAuthenticatedStackParamList } from '@/services/navigation/routes';
import { StartEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { useUxcamEvents } from '@/services/telemetry/useUxcamEvents';
import { UxcamEvent } from '@/services/telemetry/uxcamEvents';
import { LOGIN_EMAIL_PASSWORD_SCREEN } from '@/services/telemetry/uxcamScreens';
import { Button } from '@/ui/components/Button';
import { FormInputArrowIcon } from '@/ui/components/FormInputArrowIcon';
import { LinkButton } from '@/ui/components/LinkButton';
import { TextInputLabel } from '@/ui/components/TextInputLabel';
import { AppText } from '@/ui/theme/AppText';
import { useTheme } from '@/ui/theme/useTheme';

import { AuthFormLayout } from './AuthFormLayout';
import { useLoginMutation } from './useLoginMutation';

/** E-mail login, second step: the password signs the user in. */
export function Password() {
  const intl = useIntl();
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<UnAuthenticatedStackParamList>>();
  // The e-mail is a required route param: it is shown, sent with the login and passed on to the
  // reset, and it cannot be edited here.
  const { email } = useRoute<RouteProp<UnAuthenticatedStackParamList, 'Password'>>().params;
  const { sendEvent } = useAnalytics();
  const uxcam = useUxcamEvents();
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');

  useMountEvent({ onUnMount: StartEvent.LoginPasswordCancel });
  useUXCamScreen(LOGIN_EMAIL_PASSWORD_SCREEN);

  // Formatted during render, so the callback below only has to store a finished string in the
  // error state.
  const wrongPassword = intl.formatMessage({
    id: 'login.password-error.label',
    defaultMessage: 'Wrong password',
  });
  // The two callbacks keep a rejected password apart from other failures, so that the user is not
  // told to correct a password when the request itself failed. Both write to the same error state,
  // so the later message replaces the earlier one.
  const loginMutation = useLoginMutation(email, {
    onWrongPassword: () => setError(wrongPassword),
    onFailure: () =>
      setError(
        intl.formatMessage({
          id: 'login.failed-error.label',
          defaultMessage: 'We could not sign you in right now. Please try again in a moment.',
        }),
      ),
  });

  // An error belongs to the password that was sent, so the first edit removes it.
  const onChangeText = (next: string) => {
    setError('');
    setPassword(next);
  };

  // Has no check for an empty password itself. Its callers hold that rule: the button is disabled
  // and the keyboard handler tests first. The password goes out exactly as typed, spaces included.
  const submit = () => {
    sendEvent(StartEvent.LoginPasswordConfirm);
    uxcam.sendEvent(UxcamEvent.UserStartedSignInViaEmailAndEnteredEmailAndPassword);
    loginMutation.mutate({ email, password });
  };

  const onForgotPassword = () => {
    sendEvent(StartEvent.LoginForgotTap);
    uxcam.sendEvent(UxcamEvent.UserClickedForgotPassword);
    navigation.navigate('ForgotPassword', { email });
  };

  return (
    <AuthFormLayout testID="password-screen">
      <AppText size="xl" align="center" accessibilityRole="header">
        {intl.formatMessage({ id: 'login.login-title', defaultMessage: 'Log in' })}
      </AppText>
      <AppText align="center" style={{ color: colors.secondary }}>
        {email}
      </AppText>
      <TextInputLabel
        label={intl.formatMessage({ id: 'login.password-placeholder', defaultMessage: 'Password' })}
        value={password}
        onChangeText={onChangeText}
        onSubmitEditing={() => {
          // The keyboard's submit key is not covered by the button's disabled state, so the empty
          // case is tested again here.
          if (password !== '') submit();
        }}
        error={error}
        textContentType="password"
        autoComplete="current-password"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoFocus
        LeftIcon={FormInputArrowIcon}
      />
      <LinkButton
        label={intl.formatMessage({
          id: 'login.forgot-password.label',
          defaultMessage: 'Forgot password?',
        })}
        weight="regular"
        onPress={onForgotPassword}
      />
      <Button
        label={intl.formatMessage({ id: 'login.log-in.label', defaultMessage: 'Log in' })}
        onPress={submit}
        disabled={password === ''}
        loading={loginMutation.isPending}
      />
    </AuthFormLayout>
  );
}
