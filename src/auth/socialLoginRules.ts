import { isRecord } from '@/services/api/isRecord';
import type { EventNameOf } from '@/services/telemetry/analyticsEvents';
import { ApiBrand } from '@/services/http/ApiBrand';
import { isHttpError, isHttpErrorWithBody } from '@/services/http/HttpError';

import type { SocialProviderValue } from './socialProvider';

export { SocialProvider, type SocialProviderValue } from './socialProvider';

/** The analytics events, and crash-report names, of failed social logins. */
export const LoginErrorEvent = {
  AppleLoginError: 'apple_login_error',
  GoogleLoginError: 'google_login_error',
  FacebookLoginError: 'facebook_login_error',
} as const;

declare module '@/services/telemetry/analyticsEvents' {
  interface ScreenAnalyticsEvents {
    socialLogin: EventNameOf<typeof LoginErrorEvent>;
  }
}

export interface BrandIdSettings {
  bundleId: string;
  developmentBundleId: string;
  releaseBundleId: string;
  /** From the client configuration; absent until it has arrived. */
  coreBrand?: string | null;
}

/**
 * The brand the traveller API files a social account under. The development build signs in
 * to Google and Apple, and the release build to Google, through the group's own project.
 */
export function getSocialLoginBrandId(
  provider: SocialProviderValue,
  { bundleId, developmentBundleId, releaseBundleId, coreBrand }: BrandIdSettings,
): string {
  const ownProjectBuilds: Record<SocialProviderValue, readonly string[]> = {
    FACEBOOK: [],
    GOOGLE: [developmentBundleId, releaseBundleId],
    APPLE: [developmentBundleId],
  };
  if (ownProjectBuilds[provider].includes(bundleId)) return ApiBrand.AmbreloDev;
  return coreBrand || ApiBrand.Mirvalo;
}

export const isFacebookLoginCancelled = (failure: unknown) =>
  failure instanceof Error && failure.message === 'cancelled';

export const isGoogleLoginCancelled = (failure: unknown) =>
  isRecord(failure) && failure.type === 'cancelled';

export const isAppleLoginCancelled = (failure: unknown) =>
  isRecord(failure) && failure.code === '1000';

export interface LoggableLoginError {
  code?: string | number;
  type?: string | number;
  message?: string | number;
}

const textOrNumber = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

/**
 * What a failed social login may put in a log: the failure's own `code`, `type` and
 * `message`, never the rest of it, which can hold the provider's tokens and the e-mail.
 */
export function toLoggableLoginError(failure: unknown): LoggableLoginError {
  if (isHttpError(failure)) {
    const codes = isHttpErrorWithBody(failure)
      ? failure.body.errors
          .map((entry: unknown) => (isRecord(entry) ? entry.code : undefined))
          .filter(textOrNumber)
          .join(', ')
      : '';
    return codes ? { code: failure.status, message: codes } : { code: failure.status };
  }
  if (!isRecord(failure)) {
    return textOrNumber(failure) && failure !== '' ? { message: failure } : {};
  }
  const loggable: LoggableLoginError = {};
  if (textOrNumber(failure.code)) loggable.code = failure.code;
  if (textOrNumber(failure.type)) loggable.type = failure.type;
  if (textOrNumber(failure.message) && failure.message !== '') loggable.message = failure.message;
  return loggable;
}
