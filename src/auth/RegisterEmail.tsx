/*
 * Takes an e-mail address, validates it and asks whether an account already exists for it. The
 * answer picks the next screen: a known address goes to the existing-account screen, a new one to
 * the account form, and both receive the address as a param. The text and its error are local
 * state, and validation reports back through the callbacks given to it. Social login is offered
 * below the form only when a booking draft is parked.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import type { TextInput } from 'react-native';

import { isDraftParked, useEmptyUserFlow } from '@/booking/useEmptyUserFlow';
import type { UnAuthenticatedStackParamList } from '@/services/navigation/routes';
import { StartEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { CREATE_EMAIL_ADDRESS_SCREEN } from '@/services/telemetry/uxcamScreens';
import { Button } from '@/ui/components/Button';
import { EmailInputLabel } from '@/ui/components/EmailInputLabel';
import { FormInputArrowIcon } from '@/ui/components/FormInputArrowIcon';
import { AppText } from '@/ui/theme/AppText';

import { AuthFormLayout } from './AuthFormLayout';
import { submitEmail } from './normalizeAndValidateEmail';
import { SocialMediaLogin } from './SocialMediaLogin';
import { useUserExistsMutation } from './useUserExistsMutation';

/** The first sign-up step: an address without an account goes on to the account form. */
export function RegisterEmail() {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<UnAuthenticatedStackParamList>>();
  const { sendEvent } = useAnalytics();
  // Passes a selector, so the component gets just the yes or no answer about the draft.
  const hasParkedBooking = useEmptyUserFlow(isDraftParked);
  // Lets the validation put the focus back into the field.
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [error, setError] = useState('');

  useMountEvent({
    onMount: StartEvent.SignupEmailOpen,
    onUnMount: StartEvent.SignupEmailCancel,
  });
  useUXCamScreen(CREATE_EMAIL_ADDRESS_SCREEN);

  // Navigation uses the address handed to the callback rather than the text state, which still
  // holds the raw input. For the same reason submit passes the validated address to mutate.
  const userExists = useUserExistsMutation(text, (exists, email) =>
    navigation.navigate(exists ? 'AlreadyHaveAccount' : 'RegisterCreate', { email }),
  );

  // The error was about the previous text, so any edit removes it.
  const onChangeText = (next: string) => {
    setError('');
    setText(next);
  };

  // Also reached from the keyboard, where the button's disabled state does not help. Three spaces
  // trim to an empty string and stop here, before the event is sent.
  const submit = () => {
    if (text.trim() === '') return;
    sendEvent(StartEvent.SignupEmailConfirm);
    // Gets the raw text, not the trimmed one used in the check above. The event has been sent by
    // now, so it also counts addresses that turn out to be invalid.
    submitEmail(text, {
      invalidMessage: intl.formatMessage({
        id: 'sign-up-email.error-invalid-email',
        defaultMessage: 'Invalid email',
      }),
      setError,
      // The optional call covers the time when no input is mounted and the ref is null.
      focus: () => inputRef.current?.focus(),
      // The only place that starts the account lookup, so an address that fails validation causes
      // no request.
      onValid: (email) => userExists.mutate(email),
    });
  };

  return (
    <AuthFormLayout testID="register-email-screen">
      <AppText size="xl" weight="extraBold" align="center" accessibilityRole="header">
        {intl.formatMessage({ id: 'register-email.title', defaultMessage: 'Create an account' })}
      </AppText>
      <EmailInputLabel
        ref={inputRef}
        label={intl.formatMessage({ id: 'register-email.label-email', defaultMessage: 'e-mail' })}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={submit}
        error={error}
        autoFocus
        LeftIcon={FormInputArrowIcon}
      />
      <Button
        label={intl.formatMessage({ id: 'register-email.button-next', defaultMessage: 'Next' })}
        onPress={submit}
        disabled={text.trim() === ''}
        loading={userExists.isPending}
      />
      {hasParkedBooking ? <SocialMediaLogin variant="register" /> : null}
    </AuthFormLayout>
  );
}
