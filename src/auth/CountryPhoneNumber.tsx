import { LoadingScreen } from '@/ui/components/LoadingScreen';

/** The country picker of the phone-number input. */
export function CountryPhoneNumber() {
  return <LoadingScreen />;
}
