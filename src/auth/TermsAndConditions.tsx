import { LoadingScreen } from '@/app/RouteLoadingScreen';

export type TermsAndConditionsParams = {
  /** Called once the terms are accepted and the modal has closed. */
  onAccept: () => void;
};

/** The terms-acceptance screen. */
export function TermsAndConditions() {
  return <LoadingScreen />;
}
