import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TermsAndConditionsParams } from '@/auth/TermsAndConditions';
import type { UnAuthenticatedStackParamList } from '@/auth/UnAuthenticatedStack';
import type { CountryPhoneNumberParams, PhoneVerificationParamList } from '@/auth/routes';

import type { AuthenticatedStackParamList } from './AuthenticatedStack';

export type RootStackParamList = {
  Authenticated: NavigatorScreenParams<AuthenticatedStackParamList> | undefined;
  UnAuthenticated: NavigatorScreenParams<UnAuthenticatedStackParamList> | undefined;
  PhoneVerification: NavigatorScreenParams<PhoneVerificationParamList> | undefined;
  OutdatedAppVersion: undefined;
  CountryPhoneNumber: CountryPhoneNumberParams;
  TermsAndConditions: TermsAndConditionsParams;
};

export const AUTHENTICATED_MODALS_KEY = 'authenticatedModals';
export const UNAUTHENTICATED_MODALS_KEY = 'unAuthenticatedModals';
