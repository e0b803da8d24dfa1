/*
 * Runs a registration as one mutation: create the account, sign in, record the terms, then hand
 * over to phone verification. The mutation returns its own input, so the success handler has the
 * address, password and number without reading form state. The biometric offer and the navigation
 * start there; neither is awaited.
 */
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

import { MutationKey } from '@/services/api/queryKeys';
import { splitName } from '@/services/api/nameChecks';
import { useUnAuthenticatedApi } from '@/services/api/useApi';
import { navigationRef } from '@/services/navigation/navigationRef';
import { PHONE_VERIFICATION_ROUTE } from '@/services/navigation/routes';
import { useAccount } from '@/services/session/AccountProvider';
import { useAuthentication } from '@/services/session/useAuthentication';
import { useBiometricLogin } from '@/services/session/useBiometricLogin';
import { StartEvent } from '@/services/telemetry/analyticsEvents';
import { sendEvent } from '@/services/telemetry/analyticsSenders';

import { whenSignedInRouteShows } from './whenRouteShows';

export interface CreateAccountInput {
  email: string;
  password: string;
  /** Already trimmed. */
  name: string;
  /** In international form. */
  phoneNumber: string;
  /** Carried along; every run records the acceptance. */
  acceptTerms: boolean;
}

export type CreateAccountOptions = Omit<
  UseMutationOptions<CreateAccountInput, unknown, CreateAccountInput>,
  'mutationKey' | 'mutationFn'
>;

/**
 * Creates the account, signs in and records the terms, then opens the SMS check of the new
 * number. The sign-in replaces the signed-out stack mid-run, so the closing steps go through
 * the root navigator, not the form's own navigation.
 */
export function useCreateAccountMutation(email: string, options: CreateAccountOptions = {}) {
  const { dotNetApi } = useUnAuthenticatedApi();
  const { login } = useAuthentication();
  const { promptOptIn } = useBiometricLogin();
  const { setVerificationConfig } = useAccount();

  return useMutation<CreateAccountInput, unknown, CreateAccountInput>({
    mutationKey: [MutationKey.RegisterUser, email],
    mutationFn: async (input) => {
      const { firstName, lastName } = splitName(input.name);
      await dotNetApi.createUser({
        FirstName: firstName,
        LastName: lastName,
        Email: input.email,
        Password: input.password,
        UnverifiedPhoneNumber: input.phoneNumber,
      });
      // The order matters: the sign-in needs the account made above, and the terms are recorded
      // only after it. A rejection at one step skips the later ones, so a failed run can leave an
      // account already created.
      await login(input.email, input.password);
      await dotNetApi.acceptTerms();
      return input;
    },
    onSuccess: (input) => {
      sendEvent(StartEvent.SignupSuccess);
      promptOptIn(input.email, input.password).catch(() => {});
      // Set before the navigation below is scheduled, so the new number and the choice to skip are
      // handed over ahead of the SMS screen.
      setVerificationConfig?.({
        shouldShowSkipVerify: true,
        shouldShowChangeNumber: false,
        unverifiedPhoneNumber: input.phoneNumber,
      });
      whenSignedInRouteShows(() =>
        navigationRef.navigate(PHONE_VERIFICATION_ROUTE, {
          screen: 'SmsVerification',
          params: { verifyOnMount: true },
        }),
      );
    },
    // The caller's options are spread after this, so an `onSuccess` or `onError` passed in
    // replaces the one here.
    onError: () => sendEvent(StartEvent.SignupFail),
    ...options,
  });
}
