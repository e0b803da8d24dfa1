/**
 * Routes of the sign-in flows that other layers open: the phone-verification stack, which
 * reads the shared verification setting, and the country picker of the phone-number input.
 */
import type {
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';

/** Used in place of returning to the first verification screen once the code is accepted. */
export type OnSuccessNavigate = (
  navigation: NavigationProp<ParamListBase>,
  verifiedPhoneNumber: string,
) => void;

export type PhoneVerificationParamList = {
  /** Phone-number entry; starts with the setting's unverified number. */
  UserVerification: { onSuccessNavigate?: OnSuccessNavigate } | undefined;
  /** SMS-code entry; `verifyOnMount` sends the code as the screen opens. */
  SmsVerification: { verifyOnMount?: boolean; onSuccessNavigate?: OnSuccessNavigate } | undefined;
};

export type CountryPhoneNumberParams = {
  /** Called once with the ISO 3166-1 alpha-2 code of the chosen country. */
  onCountrySelect: (countryCode: string) => void;
};

/** The root-stack routes of the sign-in subsystem that other layers open. */
export type AuthRootParamList = {
  PhoneVerification: NavigatorScreenParams<PhoneVerificationParamList>;
  CountryPhoneNumber: CountryPhoneNumberParams;
};

export const PHONE_VERIFICATION_ROUTE =
  'PhoneVerification' as const satisfies keyof AuthRootParamList;
export const COUNTRY_PHONE_NUMBER_ROUTE =
  'CountryPhoneNumber' as const satisfies keyof AuthRootParamList;
