/*
 * Turns a press on a provider button into telemetry, followed by the terms screen. The variant
 * picks the set of tap events, and the chosen provider picks the event and the sign-in to use.
 * That sign-in is not started here: it travels to the terms screen as the onAccept callback.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import type { RootStackParamList } from '@/services/navigation/routes';
import { StartEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useUxcamEvents } from '@/services/telemetry/useUxcamEvents';
import { UxcamEvent } from '@/services/telemetry/uxcamEvents';
import type { SocialProviderValue } from './socialLoginRules';
import { SocialMediaRow } from './SocialMediaRow';
import { useAppleLogin, useFacebookLogin, useGoogleLogin } from './useSocialLogin';

export interface SocialMediaLoginProps {
  /** "register" on the sign-up e-mail screen; anything else counts as login. */
  variant: 'login' | 'register';
}

/**
 * Partial because Apple has no entry; its lookup gives undefined and the UXCam event is skipped.
 */
const UXCAM_START_EVENTS: Partial<Record<SocialProviderValue, string>> = {
  FACEBOOK: UxcamEvent.UserStartedSignInViaFacebook,
  GOOGLE: UxcamEvent.UserStartedSignInViaGoogle,
};

const TAP_EVENTS = {
  register: {
    FACEBOOK: StartEvent.SignupTapFacebook,
    GOOGLE: StartEvent.SignupTapGoogle,
    APPLE: StartEvent.SignupTapApple,
  },
  login: {
    FACEBOOK: StartEvent.LoginTapFacebook,
    GOOGLE: StartEvent.LoginTapGoogle,
    APPLE: StartEvent.LoginTapApple,
  },
} as const;

/**
 * What a social sign-in button does: it first opens the terms; only accepting them starts the
 * provider's sign-in, which records the acceptance once signed in.
 */
export function useSocialSignInStart(
  variant: SocialMediaLoginProps['variant'],
): (provider: SocialProviderValue) => void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { sendEvent } = useAnalytics();
  const uxcam = useUxcamEvents();
  const facebook = useFacebookLogin();
  const google = useGoogleLogin();
  const apple = useAppleLogin();
  // Any value other than "register" falls back to the login events, even one that gets past the
  // type at run time.
  const tapEvents = TAP_EVENTS[variant === 'register' ? 'register' : 'login'];
  // Wrapped in functions so that building the record on each render starts nothing. The Record
  // type makes the compiler demand an entry for each provider.
  const signIns: Record<SocialProviderValue, () => void> = {
    FACEBOOK: () => facebook.mutate(),
    GOOGLE: () => google.mutate(),
    APPLE: () => apple.mutate(),
  };

  return (provider) => {
    Keyboard.dismiss();
    const uxcamEvent = UXCAM_START_EVENTS[provider];
    if (uxcamEvent) uxcam.sendEvent(uxcamEvent);
    sendEvent(tapEvents[provider]);
    sendEvent(StartEvent.SignupTermsForSocialOpen, { type: provider });
    // Hands over the function itself without calling it. Leaving the terms screen without
    // accepting therefore starts no sign-in, though the tap and terms events above have already
    // been sent.
    navigation.navigate('TermsAndConditions', { onAccept: signIns[provider] });
  };
}

/** The social sign-in row. */
export function SocialMediaLogin({ variant }: SocialMediaLoginProps) {
  return <SocialMediaRow onPress={useSocialSignInStart(variant)} />;
}
