/*
 * Fetches reCAPTCHA tokens for a given action and exposes the loading and error state to the
 * caller. A request first makes sure a client exists, then executes the action on it with a
 * ten-second limit. Failures of both steps are rethrown, so the caller must handle the rejection
 * as well as the state.
 */
import { useCallback, useRef, useState } from 'react';

import { crashReporting } from '@/platform/crashReporting';
import { recaptcha, type RecaptchaClient } from '@/platform/recaptcha';
import { recaptchaSiteKey } from '@/services/api/useDotNetApi';
import { asError, reportSafely } from '@/services/http/reportSafely';
import { safeStringify } from '@/services/http/safeStringify';
import { RecaptchaEvent } from '@/services/telemetry/analyticsEvents';
import { sendEvent } from '@/services/telemetry/analyticsSenders';

const SMS_VERIFICATION_ACTION = 'smsVerification';
const RECAPTCHA_TIMEOUT_MS = 10_000;
const RECAPTCHA_ERROR_NAME = 'RecaptchaError';

/** The failure as JSON text, bounded, for the analytics parameter. */
const toJsonText = (failure: unknown) =>
  typeof failure === 'string' ? JSON.stringify(failure) : safeStringify(failure);

/**
 * Tokens for one screen: the screen fetches its own client on its first request and keeps it
 * while it lives, so no client passes between screens.
 */
export function useReCaptcha(action: string = SMS_VERIFICATION_ACTION) {
  const client = useRef<RecaptchaClient | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);

  const fetchToken = useCallback(async (): Promise<string> => {
    setIsLoading(true);
    let current = client.current;
    if (!current) {
      try {
        current = await recaptcha.fetchClient(recaptchaSiteKey());
      } catch (failure) {
        // The `finally` below belongs to the second `try` only, so this path has to end the
        // loading state itself.
        setIsLoading(false);
        throw failure;
      }
      // Stored only after a successful fetch, so a failed one is tried again on the next request.
      client.current = current;
    }
    try {
      return await current.execute(recaptcha.customAction(action), RECAPTCHA_TIMEOUT_MS);
    } catch (failure) {
      reportSafely(() => crashReporting.recordError(asError(failure), RECAPTCHA_ERROR_NAME));
      sendEvent(RecaptchaEvent.RecaptchaError, { error: toJsonText(failure) });
      setError(failure);
      throw failure;
    } finally {
      setIsLoading(false);
    }
  }, [action]);

  return { fetchToken, isLoading, isError: error !== undefined, error };
}
