import { LoadingScreen } from '@/ui/components/LoadingScreen';

/** The terms-acceptance screen. */
export function TermsAndConditions() {
  return <LoadingScreen />;
}
