import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useShallow } from 'zustand/react/shallow';

import { useEmptyUserFlow } from '@/booking/useEmptyUserFlow';
import { crashReporting } from '@/platform/crashReporting';
import { nativeAlert } from '@/platform/nativeAlert';
import type { UnAuthenticatedStackParamList } from '@/services/navigation/routes';
import {
  announceAppDrawn,
  holdStartPress,
  receiveStartPresses,
  type StartPress,
} from '@/services/navigation/startPresses';
import { asError, reportSafely } from '@/services/http/reportSafely';
import { useAuthentication } from '@/services/session/useAuthentication';
import { useBiometricLogin } from '@/services/session/useBiometricLogin';
import { StartEvent } from '@/services/telemetry/analyticsEvents';
import { sendEvent } from '@/services/telemetry/analyticsSenders';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { LOGIN_ACCOUNT_TYPE_SCREEN, SPLASH_SCREEN } from '@/services/telemetry/uxcamScreens';
import { useLatestCallback } from '@/ui/accessors/useLatestCallback';
import { FocusAwareStatusBar } from '@/ui/theme/FocusAwareStatusBar';
import { logger } from '@/services/telemetry/logger';

import { BiometricIcon } from './BiometricIcon';
import { StartScreenView } from './StartScreenView';

// The page's first start screen takes the place of the one drawn before the app loaded.
let hasShownStart = false;

type Navigation = NavigationProp<UnAuthenticatedStackParamList>;

/**
 * The first screen a signed-out user sees: log in (with biometrics when turned on), create an
 * account, or look around as a guest. A guest whose booking was parked goes on to sign-up.
 */
export function Start() {
  const intl = useIntl();
  const isFocused = useIsFocused();
  const [restsInPlace] = useState(() => !hasShownStart);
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
  useUXCamScreen(SPLASH_SCREEN);
  useUXCamScreen(LOGIN_ACCOUNT_TYPE_SCREEN);

  // Before the first paint, so the early drawing and this screen never show together.
  useLayoutEffect(() => {
    hasShownStart = true;
    announceAppDrawn();
  }, []);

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

  const carryOutPress = useLatestCallback((press: StartPress) => {
    if (press === 'login') void onLogin();
    else if (press === 'createAccount') onCreateAccount();
    else void onTakeTour();
  });

  // A press made on the early drawing is carried out here, after the stack's first drawing.
  useEffect(() => {
    const waiting = new Map<number, StartPress>();
    // After the next frame: by then the navigator has written its first state.
    const stop = receiveStartPresses((press) => {
      const frame = requestAnimationFrame(() => {
        waiting.delete(frame);
        carryOutPress(press);
      });
      waiting.set(frame, press);
    });
    return () => {
      stop();
      // A screen gone before its frame (the tree drawn again, say) hands the press back to
      // be held for the start screen that follows, instead of losing it.
      waiting.forEach((press, frame) => {
        cancelAnimationFrame(frame);
        holdStartPress(press);
      });
    };
  }, [carryOutPress]);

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
    <>
      <FocusAwareStatusBar barStyle="light-content" />
      <StartScreenView
        isFocused={isFocused}
        restsInPlace={restsInPlace}
        loginLabel={loginLabel}
        loginIcon={
          isBiometricOffered && !isLoggingIn ? <BiometricIcon type={biometryType} /> : null
        }
        isLoggingIn={isLoggingIn}
        onLogin={() => void onLogin()}
        otherOptions={
          isBiometricOffered
            ? { label: otherOptionsLabel, onPress: () => navigation.navigate('Email') }
            : undefined
        }
        onCreateAccount={onCreateAccount}
        isStartingTour={isStartingTour}
        onTakeTour={() => void onTakeTour()}
      />
    </>
  );
}
