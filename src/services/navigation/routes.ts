/**
 * Route names and parameter lists that more than one layer opens or types. Navigators
 * (src/app, features) draw these routes; services and the design system only name them.
 */
import type {
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';

import type { AuthenticatedStackParamList } from './signedInRoutes';

export * from './signedInRoutes';

/** Used in place of returning to the first verification screen once the code is accepted. */
export type OnSuccessNavigate = (
  navigation: NavigationProp<ParamListBase>,
  verifiedPhoneNumber: string,
) => void;

export type PhoneVerificationParamList = {
  /** Phone-number entry; starts with the setting's unverified number. */
  UserVerification: { onSuccessNavigate?: OnSuccessNavigate } | undefined;
  /** SMS-code entry; `verifyOnMount` sends the code as the screen opens, `code` comes from a link. */
  SmsVerification:
    { verifyOnMount?: boolean; code?: string; onSuccessNavigate?: OnSuccessNavigate } | undefined;
};

export type CountryPhoneNumberParams = {
  /** Called once with the ISO 3166-1 alpha-2 code of the chosen country. */
  onCountrySelect: (countryCode: string) => void;
};

export type TermsAndConditionsParams = {
  /** Called once the terms are accepted and the modal has closed. */
  onAccept: () => void;
};

export type UnAuthenticatedStackParamList = {
  Start: undefined;
  RegisterEmail: undefined;
  AlreadyHaveAccount: { email: string };
  RegisterCreate: { email: string };
  Email: undefined;
  Password: { email: string };
  ForgotPassword: { email: string };
  DeleteAccountConfirmation: undefined;
};

export type RootStackParamList = {
  Authenticated: NavigatorScreenParams<AuthenticatedStackParamList> | undefined;
  UnAuthenticated: NavigatorScreenParams<UnAuthenticatedStackParamList> | undefined;
  PhoneVerification: NavigatorScreenParams<PhoneVerificationParamList> | undefined;
  OutdatedAppVersion: undefined;
  CountryPhoneNumber: CountryPhoneNumberParams;
  TermsAndConditions: TermsAndConditionsParams;
};

/** The root-stack routes of the sign-in subsystem that other layers open. */
export type AuthRootParamList = Pick<RootStackParamList, 'CountryPhoneNumber'> & {
  PhoneVerification: NavigatorScreenParams<PhoneVerificationParamList>;
};

export const PHONE_VERIFICATION_ROUTE =
  'PhoneVerification' as const satisfies keyof RootStackParamList;
export const COUNTRY_PHONE_NUMBER_ROUTE =
  'CountryPhoneNumber' as const satisfies keyof RootStackParamList;
export const OUTDATED_APP_VERSION_ROUTE =
  'OutdatedAppVersion' as const satisfies keyof RootStackParamList;
