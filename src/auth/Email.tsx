import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import type { TextInput } from 'react-native';

import { isDraftParked, useEmptyUserFlow } from '@/booking/useEmptyUserFlow';
import type { UnAuthenticatedStackParamList } from '@/services/navigation/routes';
import { StartEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { useUxcamEvents } from '@/services/telemetry/useUxcamEvents';
import { UxcamEvent } from '@/services/telemetry/uxcamEvents';
import { LOGIN_EMAIL_ADDRESS_SCREEN } from '@/services/telemetry/uxcamScreens';
import { Button } from '@/ui/components/Button';
import { EmailInputLabel } from '@/ui/components/EmailInputLabel';
import { FormInputArrowIcon } from '@/ui/components/FormInputArrowIcon';
import { AppText } from '@/ui/theme/AppText';

import { AuthFormLayout } from './AuthFormLayout';
import { submitEmail } from './normalizeAndValidateEmail';
import { SocialMediaLogin } from './SocialMediaLogin';
import { useUserExistsMutation } from './useUserExistsMutation';

/** E-mail login, first step: an address with an account goes on to the password. */
export function Email() {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<UnAuthenticatedStackParamList>>();
  const { sendEvent } = useAnalytics();
  const uxcam = useUxcamEvents();
  const hasParkedBooking = useEmptyUserFlow(isDraftParked);
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [error, setError] = useState('');

  useMountEvent({ onMount: StartEvent.LoginOpen, onUnMount: StartEvent.LoginEmailCancel });
  useUXCamScreen(LOGIN_EMAIL_ADDRESS_SCREEN);

  const userExists = useUserExistsMutation(text.trim(), (exists, email) => {
    if (exists) {
      sendEvent(StartEvent.LoginEmailFound);
      navigation.navigate('Password', { email });
    } else {
      navigation.navigate('RegisterCreate', { email });
    }
  });

  const onChangeText = (next: string) => {
    setError('');
    setText(next);
  };

  const submit = () => {
    sendEvent(StartEvent.LoginEmailConfirm);
    uxcam.sendEvent(UxcamEvent.UserStartedSignInViaEmailAndEnteredEmail);
    submitEmail(text, {
      invalidMessage: intl.formatMessage({
        id: 'sign-in-email.error-invalid-email',
        defaultMessage: 'Invalid email',
      }),
      setError,
      focus: () => inputRef.current?.focus(),
      onValid: (email) => userExists.mutate(email),
    });
  };

  return (
    <AuthFormLayout testID="email-screen">
      <AppText size="xl" align="center" accessibilityRole="header">
        {hasParkedBooking
          ? intl.formatMessage({
              id: 'login.login-or-create-account-title',
              defaultMessage: 'Log in and create account',
            })
          : intl.formatMessage({ id: 'login.login-title', defaultMessage: 'Log in' })}
      </AppText>
      <EmailInputLabel
        ref={inputRef}
        label={intl.formatMessage({ id: 'login.email-placeholder', defaultMessage: 'e-mail' })}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={submit}
        error={error}
        autoFocus
        LeftIcon={FormInputArrowIcon}
      />
      <SocialMediaLogin variant="login" />
      <Button
        label={intl.formatMessage({ id: 'login.next-button.label', defaultMessage: 'Next' })}
        onPress={submit}
        disabled={text === ''}
        loading={userExists.isPending}
      />
    </AuthFormLayout>
  );
}
