/*
 * Decides from the draft's campaign, the marked campaign and the payment type which buttons to
 * offer; it keeps no state and leaves the payment rule to isValidCampaignPaymentType.
 */
import { isValidCampaignPaymentType } from './campaignLabels';

export interface CampaignPaymentControlInput {
  /** The draft's campaign. */
  selectedCampaign: unknown;
  /** The campaign marked in the list. */
  currentSelectedCampaign: unknown;
  paymentType: string | null | undefined;
}

export interface CampaignPaymentControlState {
  isCampaignPaymentSupported: boolean;
  shouldShowRemoveCampaignButton: boolean;
  shouldShowSavePaymentButton: boolean;
}

/** Which buttons the payment warning of the campaign sheet offers. */
export function getCampaignPaymentControlState({
  selectedCampaign,
  currentSelectedCampaign,
  paymentType,
}: CampaignPaymentControlInput): CampaignPaymentControlState {
  const isCampaignPaymentSupported = isValidCampaignPaymentType(paymentType);
  const hasDraftCampaign = selectedCampaign != null;
  // A draft campaign with an unsupported payment type gives only the remove button; without a
  // draft, a marked campaign gives the save button whatever the payment type.
  return {
    isCampaignPaymentSupported,
    shouldShowRemoveCampaignButton: hasDraftCampaign && !isCampaignPaymentSupported,
    shouldShowSavePaymentButton:
      currentSelectedCampaign != null && (!hasDraftCampaign || isCampaignPaymentSupported),
  };
}
