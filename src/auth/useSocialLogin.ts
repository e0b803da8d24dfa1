/*
 * Signs in with Facebook, Google or Apple and turns the provider's token into a session. The three
 * exported hooks share one path: ask the provider for a token, pass it to `signIn` with the
 * provider's name, then record the terms on success. Anything thrown on the way, by the provider
 * or by the session call, reaches the shared error handler, which tells a cancellation from a
 * failure by the provider's own test. The Facebook and Google SDKs are set up when the module
 * loads, ahead of the hooks.
 */
import { useMutation } from '@tanstack/react-query';
import { useIntl } from 'react-intl';

import {
  appleAuthentication,
  AppleCredentialState,
  AppleOperation,
  AppleScope,
} from '@/platform/appleAuthentication';
import { crashReporting } from '@/platform/crashReporting';
import { deviceInfo } from '@/platform/deviceInfo';
import { facebookLogin } from '@/platform/facebookLogin';
import { googleSignIn } from '@/platform/googleSignIn';
import { nativeAlert } from '@/platform/nativeAlert';
import { MutationKey } from '@/services/api/queryKeys';
import { useUnAuthenticatedApi } from '@/services/api/useApi';
import { useClientConfig } from '@/services/api/useClientConfig';
import { buildSettings } from '@/services/config/buildSettings';
import { reportSafely } from '@/services/http/reportSafely';
import type { Credentials } from '@/services/session/Credentials';
import { useAuthentication } from '@/services/session/useAuthentication';
import { sendEvent } from '@/services/telemetry/analyticsSenders';

import { isPendingDeleteError } from './loginErrors';
import {
  getSocialLoginBrandId,
  isAppleLoginCancelled,
  isFacebookLoginCancelled,
  isGoogleLoginCancelled,
  LoginErrorEvent,
  SocialProvider,
  toLoggableLoginError,
  type SocialProviderValue,
} from './socialLoginRules';

// Once, when the social-login part is first loaded, before any sign-in.
facebookLogin.initializeSDK();
googleSignIn.configure({
  webClientId: buildSettings.GOOGLE_WEB_CLIENT_ID,
  iosClientId: buildSettings.GOOGLE_IOS_CLIENT_ID,
  offlineAccess: true,
});

const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;

export interface SocialLoginErrorOptions {
  isCancelledResponse: (failure: unknown) => boolean;
  errorEvent: (typeof LoginErrorEvent)[keyof typeof LoginErrorEvent];
  errorDescription: string;
}

/** The failure callback of every provider's sign-in; its reports carry no token or address. */
function useSocialLoginErrorHandler({
  isCancelledResponse,
  errorEvent,
  errorDescription,
}: SocialLoginErrorOptions) {
  const intl = useIntl();
  const { setShowAccountDeletedScreen } = useAuthentication();
  return (failure: unknown) => {
    // A user who backs out gets no alert, and nothing is reported.
    if (isCancelledResponse(failure)) return;
    // For example, an HTTP 400 whose body lists the codes 12 and 'taken' becomes
    // `{"code":400,"message":"12, taken"}`.
    const loggable = JSON.stringify(toLoggableLoginError(failure));
    // The analytics service refuses names with its reserved "google_" prefix by throwing; the
    // failure must still be reported and shown.
    reportSafely(() => sendEvent(errorEvent, { error: loggable }));
    reportSafely(() => crashReporting.recordError(new Error(loggable), errorEvent));
    // Checked after the reports, so an account awaiting deletion is still logged, but its own
    // screen takes the place of the alert.
    if (isPendingDeleteError(failure)) {
      setShowAccountDeletedScreen(true);
      return;
    }
    nativeAlert.alert(
      intl.formatMessage({ id: 'social-login-error.title', defaultMessage: 'Error' }),
      errorDescription,
    );
  };
}

/** Trades a provider's token for a session, then records the terms without waiting. */
function useSocialSession() {
  const { socialLogin } = useAuthentication();
  const { dotNetApi } = useUnAuthenticatedApi();
  const { data: clientConfig } = useClientConfig();
  // Until the client configuration arrives, `coreBrand` is undefined and the default brand is
  // used, except where the build signs in through its own project: Google in the release build
  // gets `ApiBrand.AmbreloDev`, while Facebook in the same build gets `coreBrand` or else
  // `ApiBrand.Mirvalo`.
  const settings = {
    bundleId: deviceInfo.getBundleId(),
    developmentBundleId: buildSettings.DEVELOPMENT_BUNDLE_ID,
    releaseBundleId: buildSettings.RELEASE_BUNDLE_ID,
    coreBrand: clientConfig?.CoreBrand,
  };
  const signIn = (socialProvider: SocialProviderValue, accessToken: string) =>
    socialLogin({
      accessToken,
      brandId: getSocialLoginBrandId(socialProvider, settings),
      socialProvider,
    });
  // Returns nothing, so the mutation's success does not wait for the request, and a failed request
  // leaves the sign-in successful.
  const acceptTerms = () => {
    dotNetApi.acceptTerms().catch(() => {});
  };
  return { signIn, acceptTerms };
}

export function useFacebookLogin() {
  const intl = useIntl();
  const { signIn, acceptTerms } = useSocialSession();
  const onError = useSocialLoginErrorHandler({
    isCancelledResponse: isFacebookLoginCancelled,
    errorEvent: LoginErrorEvent.FacebookLoginError,
    errorDescription: intl.formatMessage({
      id: 'facebook-login-error.message',
      defaultMessage: 'Could not login with Facebook',
    }),
  });
  return useMutation<Credentials, unknown, void>({
    mutationKey: [MutationKey.FacebookLogin],
    mutationFn: async () => {
      const result = await facebookLogin.logInWithPermissions(FACEBOOK_PERMISSIONS);
      // The message must stay exactly `cancelled`: `isFacebookLoginCancelled` compares it, and any
      // other text would bring up the error alert.
      if (result.isCancelled) throw new Error('cancelled');
      const token = await facebookLogin.getCurrentAccessToken();
      if (!token?.accessToken) throw new Error('No Authentication token in response');
      return signIn(SocialProvider.Facebook, token.accessToken);
    },
    onSuccess: acceptTerms,
    onError,
  });
}

export function useGoogleLogin() {
  const intl = useIntl();
  const { signIn, acceptTerms } = useSocialSession();
  const onError = useSocialLoginErrorHandler({
    isCancelledResponse: isGoogleLoginCancelled,
    errorEvent: LoginErrorEvent.GoogleLoginError,
    errorDescription: intl.formatMessage({
      id: 'google-login-error.message',
      defaultMessage: 'Could not login with Google',
    }),
  });
  return useMutation<Credentials, unknown, void>({
    mutationKey: [MutationKey.GoogleLogin],
    mutationFn: async () => {
      const response = await googleSignIn.signIn();
      // The response itself is thrown, not an `Error`, because `isGoogleLoginCancelled` reads its
      // `type`. A `cancelled` response ends quietly; a `success` without an ID token is logged as
      // `{"type":"success"}` and alerted.
      if (response.type !== 'success' || !response.data.idToken) throw response;
      return signIn(SocialProvider.Google, response.data.idToken);
    },
    onSuccess: acceptTerms,
    onError,
  });
}

export function useAppleLogin() {
  const intl = useIntl();
  const { signIn, acceptTerms } = useSocialSession();
  const onError = useSocialLoginErrorHandler({
    isCancelledResponse: isAppleLoginCancelled,
    errorEvent: LoginErrorEvent.AppleLoginError,
    errorDescription: intl.formatMessage({
      id: 'apple-login-error.message',
      defaultMessage: 'Could not login with Apple',
    }),
  });
  return useMutation<Credentials, unknown, void>({
    mutationKey: [MutationKey.AppleLogin],
    mutationFn: async () => {
      // A rejection here goes straight to `onError`, where only the string code `'1000'` counts as
      // a cancellation; the number 1000 would not.
      const response = await appleAuthentication.performRequest({
        requestedOperation: AppleOperation.Login,
        requestedScopes: [AppleScope.FullName, AppleScope.Email],
        nonceEnabled: false,
      });
      // The credential state is asked for after the request because it needs the user id from the
      // response. An authorised state and an identity token are both required; lacking either, the
      // same general error is thrown and no session is requested.
      const state = await appleAuthentication.getCredentialStateForUser(response.user);
      if (state !== AppleCredentialState.Authorized || !response.identityToken) {
        throw new Error('Could not authorize');
      }
      return signIn(SocialProvider.Apple, String(response.identityToken));
    },
    onSuccess: acceptTerms,
    onError,
  });
}
