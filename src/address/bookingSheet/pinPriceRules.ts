import { FormState, type FormStateValue } from '@/booking/FormState';
import {
  isNoFleetAvailableError,
  isNoQuotaError,
  isPrebookTooCloseToNowError,
  isTripCalculationTimeRestrictionError,
} from '@/services/api/errorGuards';
import type { Address } from '@/services/api/records';

export interface InlineErrorInputs {
  showMap: boolean;
  formState: FormStateValue;
  pinAddress: Address | null | undefined;
  /** The price check's failure once its retries are over; absent while none. */
  error: unknown;
}

// These refusals are about the time or the fleet, not the route: their dialogs come in
// ConfirmRoute.
const REFUSALS_SHOWN_LATER = [
  isTripCalculationTimeRestrictionError,
  isNoQuotaError,
  isNoFleetAvailableError,
  isPrebookTooCloseToNowError,
];

/** The route through the pin cannot be served: say so under the pin, not in a dialog. */
export function shouldInlineError({ showMap, formState, pinAddress, error }: InlineErrorInputs) {
  const picking =
    formState === FormState.From || formState === FormState.To || formState === FormState.Via;
  if (!showMap || !picking || !pinAddress) return false;
  if (error === undefined || error === null) return false;
  return !REFUSALS_SHOWN_LATER.some((isRefusal) => isRefusal(error));
}
