import { LoadingScreen } from '@/ui/components/LoadingScreen';

export type TermsAndConditionsParams = {
  /** Called once the terms are accepted and the modal has closed. */
  onAccept: () => void;
};

/** The terms-acceptance screen. */
export function TermsAndConditions() {
  return <LoadingScreen />;
}
