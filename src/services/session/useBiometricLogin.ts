/*
 * Lets a screen offer, use and switch off sign-in with an e-mail and password kept behind the
 * device's biometrics. On mount it reads the supported biometry kind and the stored on/off flag
 * into local state, which starts as unavailable, off and loading. Opting in ends in the same save
 * step as enabling directly: the pair is stored first, then the flag, then the state. Signing in
 * runs the other way, from the biometric prompt to the stored pair to the session's ordinary
 * password login, and a refused pair ends in switching the feature off.
 */
import { useCallback, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';

import { nativeAlert } from '@/platform/nativeAlert';
import { isAuthRequiredError } from '@/services/http/HttpError';

import {
  deleteBiometricCredentials,
  getBiometricCredentials,
  getBiometryLabel,
  getSupportedBiometryType,
  isBiometricLoginEnabled,
  saveBiometricCredentials,
  setBiometricLoginEnabled,
  type BiometryType,
} from './biometricCredentials';
import { useAuthentication } from './useAuthentication';

export interface BiometricLogin {
  biometryType: BiometryType | null;
  biometricLabel: string | null;
  /**
   * Also false until the first read finishes, because the biometry kind starts as null;
   * `isLoading` tells the two cases apart.
   */
  isAvailable: boolean;
  isEnabled: boolean;
  isLoading: boolean;
  /** Offers biometric login after a password sign-in; undefined when it was not offered. */
  promptOptIn(email: string, password: string): Promise<boolean | undefined>;
  /** Signs in with the stored e-mail and password; true when the user is signed in. */
  biometricLogin(): Promise<boolean>;
  /** Stores e-mail and password and turns biometric login on; true when saved. */
  enable(email: string, password: string): Promise<boolean>;
  disable(): Promise<void>;
  /**
   * Reads both values again for this caller. It leaves `isLoading` alone, and a failing flag read
   * rejects to the caller instead of resetting the state.
   */
  refresh(): Promise<void>;
}

/**
 * The biometry read turns its own failures into null, but the flag read does not catch, so the
 * pair can still reject.
 */
const readBiometricState = () =>
  Promise.all([getSupportedBiometryType(), isBiometricLoginEnabled()]);

/** Biometric login for one screen: each caller reads and keeps its own copy of the state. */
export function useBiometricLogin(): BiometricLogin {
  const intl = useIntl();
  const { login } = useAuthentication();
  const [biometryType, setBiometryType] = useState<BiometryType | null>(null);
  const [isEnabled, setIsEnabled] = useState(false);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes later no longer touches the state.
    let active = true;
    readBiometricState()
      .then(([type, enabled]) => {
        if (!active) return;
        setBiometryType(type);
        setIsEnabled(enabled);
      })
      .catch(() => {
        if (!active) return;
        // Without a readable flag the screen falls back to no biometrics, even if the biometry
        // kind itself was read.
        setBiometryType(null);
        setIsEnabled(false);
      })
      .finally(() => {
        if (active) setIsLoading(false);
      });
    return () => {
      active = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    const [type, enabled] = await readBiometricState();
    setBiometryType(type);
    setIsEnabled(enabled);
  }, []);

  const enable = useCallback(async (email: string, password: string) => {
    const saved = await saveBiometricCredentials(email, password);
    // The flag is set only once the pair is stored, so a failed save never turns on a login with
    // nothing behind it. The save reports failure as false, while a failing flag write rejects.
    if (saved) {
      await setBiometricLoginEnabled(true);
      setIsEnabled(true);
    }
    return saved;
  }, []);

  const disable = useCallback(async () => {
    // A failed deletion is swallowed by the storage function, so the flag is still cleared after
    // it.
    await deleteBiometricCredentials();
    await setBiometricLoginEnabled(false);
    setIsEnabled(false);
  }, []);

  const biometricLabel = biometryType === null ? null : getBiometryLabel(biometryType);

  const promptOptIn = useCallback(
    async (email: string, password: string): Promise<boolean | undefined> => {
      if (biometryType === null || biometricLabel === null) return undefined;
      // Asks the storage rather than `isEnabled`, since another caller may have turned the feature
      // on after this one took its copy.
      if (await isBiometricLoginEnabled()) return undefined;
      const accepted = await new Promise<boolean>((resolve) => {
        nativeAlert.alert(
          intl.formatMessage({
            id: 'biometric.opt-in.title',
            defaultMessage: 'Enable biometric login?',
          }),
          intl.formatMessage(
            {
              id: 'biometric.opt-in.message',
              defaultMessage: 'Would you like to use {biometricType} to log in next time?',
            },
            { biometricType: biometricLabel },
          ),
          [
            {
              text: intl.formatMessage({
                id: 'biometric.opt-in.decline',
                defaultMessage: 'Not now',
              }),
              style: 'cancel',
              onPress: () => resolve(false),
            },
            {
              text: intl.formatMessage({ id: 'biometric.opt-in.accept', defaultMessage: 'Enable' }),
              onPress: () => resolve(true),
            },
          ],
        );
      });
      if (!accepted) return false;
      // False can therefore mean declined or not saved; undefined is kept for the cases where no
      // question was shown.
      return enable(email, password);
    },
    [biometricLabel, biometryType, enable, intl],
  );

  const biometricLogin = useCallback(async () => {
    const showFailure = () =>
      nativeAlert.alert(
        intl.formatMessage({
          id: 'biometric.login-failed.title',
          defaultMessage: 'Biometric sign in failed',
        }),
        intl.formatMessage({
          id: 'biometric.login-failed.description',
          defaultMessage: 'Please use one of the other sign in options instead.',
        }),
      );

    const credentials = await getBiometricCredentials(
      intl.formatMessage({
        id: 'biometric.prompt.title',
        defaultMessage: 'Log in to your account',
      }),
    );
    // Nothing stored, a cancelled prompt and a failed check all arrive here as null. They get the
    // same message, and the stored pair and the flag stay as they are.
    if (!credentials) {
      showFailure();
      return false;
    }
    try {
      await login(credentials.username, credentials.password);
      return true;
    } catch (error) {
      // Only a refusal of the e-mail and password themselves makes them worthless; after a
      // network failure or a server error they are kept for the next attempt.
      if (isAuthRequiredError(error)) {
        await disable();
      } else {
        showFailure();
      }
      return false;
    }
  }, [disable, intl, login]);

  return {
    biometryType,
    biometricLabel,
    isAvailable: biometryType !== null,
    isEnabled,
    isLoading,
    promptOptIn,
    biometricLogin,
    enable,
    disable,
    refresh,
  };
}
