import { useMutation } from '@tanstack/react-query';

import { MutationKey } from '@/services/api/queryKeys';
import type { UserExistsAnswer } from '@/services/api/records';
import { useUnAuthenticatedApi } from '@/services/api/useApi';

/** Whether an account exists for the address; `onAnswer` gets the address that was sent. */
export function useUserExistsMutation(
  keyPart: string,
  onAnswer: (exists: boolean, email: string) => void,
) {
  const { dotNetApi } = useUnAuthenticatedApi();
  return useMutation<UserExistsAnswer, unknown, string>({
    mutationKey: [MutationKey.UserExists, keyPart],
    mutationFn: (email) => dotNetApi.userExists(email),
    onSuccess: (answer, email) => onAnswer(answer?.Exist === true, email),
  });
}
