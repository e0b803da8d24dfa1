/*
 * Takes an e-mail address, checks its form, asks whether an account exists and moves on to the
 * password or the registration step. A press runs through `submitEmail`, which starts the request
 * only for a valid address; the answer then picks the route. Text, error and a held press may come
 * from a draft left by the earlier screen. The first render reads that draft, and a layout effect
 * then takes it and replays the press through the same functions that serve live presses.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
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

import { earlyEmailDraft, takeEarlyEmail } from './earlyEmailDraft';
import { EmailForm } from './EmailForm';
import { submitEmail } from './normalizeAndValidateEmail';
import { useSocialSignInStart } from './SocialMediaLogin';
import { SocialMediaRow } from './SocialMediaRow';
import { useUserExistsMutation } from './useUserExistsMutation';

/** E-mail login, first step: an address with an account goes on to the password. */
export function Email() {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<UnAuthenticatedStackParamList>>();
  const { sendEvent } = useAnalytics();
  const uxcam = useUxcamEvents();
  // Only changes the title: with a parked booking it also mentions creating an account.
  const hasParkedBooking = useEmptyUserFlow(isDraftParked);
  const startSocial = useSocialSignInStart('login');
  const inputRef = useRef<TextInput>(null);
  // What was typed on the e-mail screen drawn before the app had loaded stays, with its refusal.
  const [text, setText] = useState(() => earlyEmailDraft()?.text ?? '');
  // The initialisers only read the draft; the layout effect below takes it after the first render
  // has filled both states. Without a draft, both start empty.
  const [error, setError] = useState(() => earlyEmailDraft()?.error ?? '');

  useMountEvent({ onMount: StartEvent.LoginOpen, onUnMount: StartEvent.LoginEmailCancel });
  useUXCamScreen(LOGIN_EMAIL_ADDRESS_SCREEN);

  // Both branches navigate with the `email` given to the callback, not with `text`, which the user
  // can still edit while the request runs.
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

  // The address is a parameter, so the replay can submit the draft's own text. The two events are
  // sent before the check, so they also count presses with an invalid address.
  const submitAddress = (typed: string) => {
    sendEvent(StartEvent.LoginEmailConfirm);
    uxcam.sendEvent(UxcamEvent.UserStartedSignInViaEmailAndEnteredEmail);
    submitEmail(typed, {
      invalidMessage: intl.formatMessage({
        id: 'sign-in-email.error-invalid-email',
        defaultMessage: 'Invalid email',
      }),
      setError,
      focus: () => inputRef.current?.focus(),
      onValid: (email) => userExists.mutate(email),
    });
  };
  const submit = () => submitAddress(text);

  // A press held on that screen is carried out here, before this screen is first painted.
  useLayoutEffect(() => {
    // React attaches refs before layout effects run, so the input can already take the focus if
    // the replayed address is refused.
    const early = takeEarlyEmail();
    if (!early) return;
    // Going back wins over a held press: a draft with both `hasGoneBack` and `isSubmitted` set
    // leaves the screen and submits nothing. After that a submitted address comes before a social
    // sign-in, so at most one action is replayed.
    if (early.hasGoneBack) {
      navigation.goBack();
      return;
    }
    if (early.isSubmitted) submitAddress(early.text);
    else if (early.socialProvider) startSocial(early.socialProvider);
    // Taken over once, on the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <EmailForm
      title={
        hasParkedBooking
          ? intl.formatMessage({
              id: 'login.login-or-create-account-title',
              defaultMessage: 'Log in and create account',
            })
          : intl.formatMessage({ id: 'login.login-title', defaultMessage: 'Log in' })
      }
      inputRef={inputRef}
      text={text}
      onChangeText={onChangeText}
      onSubmit={submit}
      error={error}
      isPending={userExists.isPending}
      social={<SocialMediaRow onPress={startSocial} />}
    />
  );
}
