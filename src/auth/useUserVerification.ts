import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { MutationKey } from '@/services/api/queryKeys';
import { useUnAuthenticatedApi } from '@/services/api/useApi';

import {
  getQuotaExceededDate,
  getSecondsUntilCodeResend,
  isQuotaExceededError,
} from './phoneVerificationErrors';
import { useReCaptcha } from './useReCaptcha';

const COUNTDOWN_TICK_MS = 1000;

export type UserVerificationOptions = Omit<
  UseMutationOptions<unknown, unknown, string>,
  'mutationKey' | 'mutationFn'
> & { mutationKey?: readonly unknown[] };

/** Whole seconds until `end`, or undefined once it has passed (or is no valid instant). */
function secondsLeft(end: Date): number | undefined {
  const milliseconds = end.getTime() - Date.now();
  return milliseconds > 0 ? Math.floor(milliseconds / 1000) : undefined;
}

/**
 * The SMS request of one screen: a reCAPTCHA token, then the booking API sends the code. A
 * quota refusal starts a countdown of the seconds until another SMS may be asked for.
 */
export function useUserVerification({
  mutationKey = [],
  onError,
  ...options
}: UserVerificationOptions = {}) {
  const { dotNetApi } = useUnAuthenticatedApi();
  const { fetchToken } = useReCaptcha();
  const [quotaExceededSeconds, setQuotaExceededSeconds] = useState<number | undefined>();
  const [quotaEnd, setQuotaEnd] = useState<Date | undefined>();

  useEffect(() => {
    if (!quotaEnd) return;
    const timer = setInterval(() => {
      const left = secondsLeft(quotaEnd);
      if (left === undefined) {
        setQuotaExceededSeconds(undefined);
        setQuotaEnd(undefined);
      } else {
        setQuotaExceededSeconds(left);
      }
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [quotaEnd]);

  const mutation = useMutation<unknown, unknown, string>({
    ...options,
    mutationKey: [MutationKey.UserVerification, ...mutationKey],
    mutationFn: async (phoneNumber) => {
      const token = await fetchToken();
      return dotNetApi.userVerification(phoneNumber, token);
    },
    onError: (error, ...rest) => {
      if (isQuotaExceededError(error)) {
        setQuotaExceededSeconds(getSecondsUntilCodeResend(error));
        setQuotaEnd(getQuotaExceededDate(error));
      }
      return onError?.(error, ...rest);
    },
  });

  return { ...mutation, quotaExceededSeconds };
}
