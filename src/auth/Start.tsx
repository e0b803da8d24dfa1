import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useEmptyUserFlow } from '@/booking/useEmptyUserFlow';
import { crashReporting } from '@/platform/crashReporting';
import { nativeAlert } from '@/platform/nativeAlert';
import type { UnAuthenticatedStackParamList } from '@/services/navigation/routes';
import { asError, reportSafely } from '@/services/http/reportSafely';
import { useAuthentication } from '@/services/session/useAuthentication';
import { useBiometricLogin } from '@/services/session/useBiometricLogin';
import { StartEvent } from '@/services/telemetry/analyticsEvents';
import { sendEvent } from '@/services/telemetry/analyticsSenders';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { LOGIN_ACCOUNT_TYPE_SCREEN, SPLASH_SCREEN } from '@/services/telemetry/uxcamScreens';
import { Button } from '@/ui/components/Button';
import { TopSplash } from '@/ui/layouts/TopSplash';
import { AppText } from '@/ui/theme/AppText';
import { FocusAwareStatusBar } from '@/ui/theme/FocusAwareStatusBar';
import { spacing } from '@/ui/theme/tokens';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';
import { logger } from '@/services/telemetry/logger';

import { BiometricIcon } from './BiometricIcon';

const SPLASH_SHARE_OF_WINDOW = 0.65;
const LINK_HIT_SLOP = 16;

const startStyles = () => ({
  column: { gap: spacing.s },
  loginBlock: { gap: spacing.xs, alignItems: 'center' as const },
  linkPressed: { opacity: 0.5 },
});

type Navigation = NavigationProp<UnAuthenticatedStackParamList>;

/**
 * The first screen a signed-out user sees: log in (with biometrics when turned on), create an
 * account, or look around as a guest. A guest whose booking was parked goes on to sign-up.
 */
export function Start() {
  const intl = useIntl();
  const styles = useThemedStyles(startStyles);
  const { height: windowHeight } = useWindowDimensions();
  const navigation = useNavigation<Navigation>();
  const { loginAsEmptyUser } = useAuthentication();
  const { isEnabled, isAvailable, biometryType, biometricLabel, biometricLogin } =
    useBiometricLogin();
  const { shouldAutoOpenRegistration, acknowledgeRegistrationPrompt, clearRegistration } =
    useEmptyUserFlow(
      useShallow((state) => ({
        shouldAutoOpenRegistration: state.shouldAutoOpenRegistration,
        acknowledgeRegistrationPrompt: state.acknowledgeRegistrationPrompt,
        clearRegistration: state.clearRegistration,
      })),
    );
  const [isLoggingIn, setIsLoggingIn] = useState(false);
  const [isStartingTour, setIsStartingTour] = useState(false);
  // Two presses within one render both see the state as idle; the ref does not.
  const tourRunning = useRef(false);

  useMountEvent({ onMount: StartEvent.SignupOpen });
  useUXCamScreen(LOGIN_ACCOUNT_TYPE_SCREEN);

  useEffect(() => {
    if (!shouldAutoOpenRegistration) return;
    // On the stack's first drawing its state is still being written: a navigation in the
    // same pass is overwritten, so the move waits for the next turn.
    const timer = setTimeout(() => {
      acknowledgeRegistrationPrompt();
      navigation.navigate('RegisterEmail');
    }, 0);
    return () => clearTimeout(timer);
  }, [shouldAutoOpenRegistration, acknowledgeRegistrationPrompt, navigation]);

  const isBiometricOffered = isEnabled && isAvailable;

  const onLogin = async () => {
    if (isBiometricOffered) {
      setIsLoggingIn(true);
      const signedIn = await biometricLogin().catch(() => false);
      setIsLoggingIn(false);
      if (signedIn) return;
    }
    navigation.navigate('Email');
  };

  const onCreateAccount = () => {
    sendEvent(StartEvent.SignupTapEmail);
    navigation.navigate('RegisterEmail');
  };

  const onTakeTour = async () => {
    if (tourRunning.current) return;
    tourRunning.current = true;
    clearRegistration();
    setIsStartingTour(true);
    try {
      // On success the guest session replaces this stack; the button stays busy till then.
      await loginAsEmptyUser();
    } catch (error) {
      logger.error('Failed to start as empty user', error);
      reportSafely(() => crashReporting.recordError(asError(error)));
      tourRunning.current = false;
      setIsStartingTour(false);
      nativeAlert.alert(
        intl.formatMessage({
          id: 'start-screen.skip-registration-error-title',
          defaultMessage: 'Something went wrong',
        }),
        intl.formatMessage({
          id: 'start-screen.skip-registration-error-message',
          defaultMessage: 'We could not start without an account. Please try again.',
        }),
      );
    }
  };

  const loginLabel = isBiometricOffered
    ? intl.formatMessage(
        { id: 'start-screen.log-in-with-biometric', defaultMessage: 'Log in with {biometricType}' },
        { biometricType: biometricLabel },
      )
    : intl.formatMessage({ id: 'start-screen.log-in', defaultMessage: 'Log in' });
  const otherOptionsLabel = intl.formatMessage({
    id: 'start-screen.or-log-in-with-other-options',
    defaultMessage: 'Or log in with other options',
  });

  return (
    <View testID="start-screen" style={{ flex: 1 }}>
      <FocusAwareStatusBar barStyle="light-content" />
      <TopSplash minHeight={windowHeight * SPLASH_SHARE_OF_WINDOW} uxScreenName={SPLASH_SCREEN}>
        <View style={styles.column}>
          <View style={styles.loginBlock}>
            <Button
              label={loginLabel}
              onPress={() => void onLogin()}
              loading={isLoggingIn}
              iconLeft={
                isBiometricOffered && !isLoggingIn ? <BiometricIcon type={biometryType} /> : null
              }
            />
            {isBiometricOffered ? (
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={otherOptionsLabel}
                hitSlop={LINK_HIT_SLOP}
                onPress={() => navigation.navigate('Email')}
                style={({ pressed }) => pressed && styles.linkPressed}
              >
                <AppText align="center">{otherOptionsLabel}</AppText>
              </Pressable>
            ) : null}
          </View>
          <Button
            label={intl.formatMessage({
              id: 'start-screen.create-account',
              defaultMessage: 'Create account',
            })}
            onPress={onCreateAccount}
          />
          <Button
            variant="tertiary"
            label={intl.formatMessage({
              id: 'start-screen.take-a-tour',
              defaultMessage: 'Take a tour',
            })}
            onPress={() => void onTakeTour()}
            loading={isStartingTour}
          />
        </View>
      </TopSplash>
    </View>
  );
}
