import { useMutation } from '@tanstack/react-query';

import { MutationKey } from '@/services/api/queryKeys';
import { useAuthentication } from '@/services/session/useAuthentication';
import { useBiometricLogin } from '@/services/session/useBiometricLogin';
import { StartEvent } from '@/services/telemetry/analyticsEvents';
import { sendEvent } from '@/services/telemetry/analyticsSenders';

import { isPendingDeleteError, isUnAuthorizedError } from './loginErrors';

export interface LoginVariables {
  email: string;
  password: string;
}

export interface LoginFailureHandlers {
  onWrongPassword: () => void;
  /** The back end failed or answered nonsense: the password may well be right. */
  onFailure: () => void;
}

/**
 * The password sign-in. Its outcome is handled here, in the mutation itself, because a
 * successful sign-in replaces the signed-out stack, and the screen with it, before it ends.
 */
export function useLoginMutation(
  email: string,
  { onWrongPassword, onFailure }: LoginFailureHandlers,
) {
  const { login, logout, setShowAccountDeletedScreen } = useAuthentication();
  const { promptOptIn } = useBiometricLogin();
  return useMutation<unknown, unknown, LoginVariables>({
    mutationKey: [MutationKey.Login, email],
    mutationFn: ({ email: address, password }) => login(address, password),
    onSuccess: (_credentials, { email: address, password }) => {
      sendEvent(StartEvent.LoginSuccess);
      if (password !== '') promptOptIn(address, password).catch(() => {});
    },
    onError: (error) => {
      if (isPendingDeleteError(error)) {
        logout();
        setShowAccountDeletedScreen(true);
      } else if (isUnAuthorizedError(error)) {
        sendEvent(StartEvent.LoginWrongPassword, { value: 'email' });
        onWrongPassword();
      } else {
        sendEvent(StartEvent.LoginFail);
        onFailure();
      }
    },
  });
}
