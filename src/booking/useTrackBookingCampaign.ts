import { useEffect } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { PaymentType } from '@/services/api/enums';

import type { CampaignEvaluation, CampaignMatch } from './campaignMatch';
import { FormState } from './FormState';
import { useBooking } from './useBooking';
import { useCampaigns } from './useCampaigns';
import { usePaymentMethods } from './usePaymentMethods';
import { useTravelForm } from './useTravelForm';

const matchesOf = (evaluation: CampaignEvaluation | undefined): CampaignMatch[] =>
  Array.isArray(evaluation?.campaignMatches) ? evaluation.campaignMatches : [];

/**
 * Drops a chosen campaign that the route no longer earns while an address is being changed,
 * and chooses the best campaign once for a card payer reaching the checkout.
 */
export function useTrackBookingCampaign(): void {
  const { hasPickup, selectedCampaign, hasAutoSelectedCampaign } = useBooking(
    useShallow((state) => ({
      hasPickup: state.from !== null,
      selectedCampaign: state.selectedCampaign,
      hasAutoSelectedCampaign: state.hasAutoSelectedCampaign,
    })),
  );
  const { isEditingAddress, formState, isEditingBookedTrip } = useTravelForm(
    useShallow((state) => ({
      isEditingAddress: state.isEditingAddress,
      formState: state.formState,
      isEditingBookedTrip: state.formState === FormState.Book && state.bookingId !== null,
    })),
  );
  const { data: evaluation, isLoading: campaignsLoading } = useCampaigns();
  const { defaultPaymentMethod, isLoading: paymentMethodsLoading } = usePaymentMethods();

  useEffect(() => {
    const draft = useBooking.getState();
    // Judged only against the current route's answer: none is there while the pickup is not
    // known yet (a campaign taken from the banner before it is), nor when the evaluation failed.
    if (isEditingAddress && selectedCampaign && !campaignsLoading && evaluation) {
      const stillOffered = matchesOf(evaluation).some(
        (match) => match?.campaignId === selectedCampaign.campaignId,
      );
      if (!stillOffered) {
        draft.setSelectedCampaign(null);
        draft.setHasAutoSelectedCampaign(false);
      }
    }
  }, [isEditingAddress, selectedCampaign, campaignsLoading, evaluation]);

  useEffect(() => {
    const best = matchesOf(evaluation)[0];
    const paysByCard =
      !paymentMethodsLoading && defaultPaymentMethod.Type === PaymentType.SwedbankPay;
    if (
      hasPickup &&
      formState === FormState.Book &&
      !isEditingBookedTrip &&
      !hasAutoSelectedCampaign &&
      !selectedCampaign &&
      paysByCard &&
      !campaignsLoading &&
      best
    ) {
      const draft = useBooking.getState();
      draft.setSelectedCampaign(best);
      draft.setHasAutoSelectedCampaign(true);
    }
  }, [
    hasPickup,
    formState,
    isEditingBookedTrip,
    hasAutoSelectedCampaign,
    selectedCampaign,
    paymentMethodsLoading,
    defaultPaymentMethod,
    campaignsLoading,
    evaluation,
  ]);
}
