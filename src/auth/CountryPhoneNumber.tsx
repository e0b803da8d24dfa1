import { LoadingScreen } from '@/app/RouteLoadingScreen';

/** The country picker of the phone-number input. */
export function CountryPhoneNumber() {
  return <LoadingScreen />;
}
