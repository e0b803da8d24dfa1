/*
 * Runs the campaign sheet, which has two faces: the list of offers and the payment warning. A mark
 * made in the list stays local until Save, which stores it if the draft's payment type suits
 * campaigns and otherwise switches to the warning. In the warning a payment choice goes to the
 * draft at once, and the button below changes with it between removing the campaign and saving it.
 * Two refs guard the way out: one ignores presses once closing has begun, the other records that
 * the user decided, so that card payment is not put back over that decision.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import type { CampaignMatch } from '@/booking/campaignMatch';
import { BookingState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { usePaymentMethods } from '@/booking/usePaymentMethods';
import { useTravelForm } from '@/booking/useTravelForm';
import { useLocale } from '@/i18n/useLocale';
import { PaymentType } from '@/services/api/enums';
import type { PaymentMethodRecord } from '@/services/api/records';
import type { TalvoTravelGroupParamList } from '@/services/navigation/routes';
import { CampaignsEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useBackHandler } from '@/services/telemetry/useBackHandler';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { useUxcamEvents } from '@/services/telemetry/useUxcamEvents';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { UxcamEvent } from '@/services/telemetry/uxcamEvents';
import { CAMPAIGN_SELECTION_SCREEN } from '@/services/telemetry/uxcamScreens';
import { ControlButton } from '@/ui/components/ControlButton';
import { BottomSheet, type BottomSheetHandle } from '@/ui/sheets/BottomSheet';
import { HORIZONTAL_SPACING, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { getCampaignLabel, isValidCampaignPaymentType } from './campaignLabels';
import { CampaignList, useCampaignMatches } from './CampaignList';
import { getCampaignPaymentControlState } from './getCampaignPaymentControlState';
import { PaymentMethodSelection } from '../payment/PaymentMethodSelection';
import { MIN_BUTTON_SPACE } from '../sheetSpacing';

const now = () => new Date().toISOString();

/** How session recording names a campaign: its name in the UI language, then its id. */
const campaignNameOf = (campaign: CampaignMatch, languageCode: string) =>
  `${getCampaignLabel(campaign, languageCode) ?? ''}(${campaign.campaignId})`;

interface OpeningState {
  openedWithWarning: boolean;
  /** Card payment as the list knew it at opening: what leaving the warning puts back. */
  swedbankPayEntry: PaymentMethodRecord | undefined;
}

/**
 * Chooses, changes or removes the draft's campaign, and keeps a chosen campaign together with
 * card payment: a campaign meeting another payment type turns the sheet into a warning.
 */
export function Campaigns() {
  const intl = useIntl();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<TalvoTravelGroupParamList, 'Campaigns'>>();
  const { insets } = useTheme();
  const { languageCode } = useLocale();
  const { sendEvent } = useAnalytics();
  const uxcam = useUxcamEvents();
  const sheet = useRef<BottomSheetHandle>(null);
  // The selector builds a new object on each call; without the shallow comparison, unrelated
  // changes in the store would re-render the sheet too.
  const draft = useBooking(
    useShallow((state) => ({
      selectedCampaign: state.selectedCampaign,
      paymentType: state.paymentMethod.Type,
      setSelectedCampaign: state.setSelectedCampaign,
      setPaymentMethod: state.setPaymentMethod,
      setHasAutoSelectedCampaign: state.setHasAutoSelectedCampaign,
    })),
  );
  const bookingState = useTravelForm((state) => state.bookingState);
  const { matches, isKnown: hasMatches } = useCampaignMatches();
  const paymentMethods = usePaymentMethods();

  // A state without a setter freezes these values at the first render. If the payment methods are
  // not loaded by then, the card entry stays undefined even when they arrive later, and leaving
  // the warning leaves the payment as it is.
  const [opening] = useState<OpeningState>(() => ({
    openedWithWarning: params?.showSelectedPaymentMethod === true,
    swedbankPayEntry: paymentMethods.data?.PaymentMethods?.find(
      (method) => method.Type === PaymentType.SwedbankPay,
    ),
  }));
  const [isPaymentWarning, setIsPaymentWarning] = useState(opening.openedWithWarning);
  // Starts as the draft's campaign and then moves on its own: with "spring" in the draft and a
  // press on "welcome", the mark is "welcome" while the draft still holds "spring" until Save.
  const [currentSelectedCampaign, setCurrentSelectedCampaign] = useState(draft.selectedCampaign);
  // Zero until the floating button reports its height; MIN_BUTTON_SPACE keeps the content clear of
  // it in the meantime.
  const [buttonHeight, setButtonHeight] = useState(0);
  const handled = useRef(false);
  // Once closing, further presses would store or send twice.
  const closing = useRef(false);

  // Worked out anew on each render from the draft and the local mark, so a payment chosen in the
  // warning changes the button without extra state.
  const control = getCampaignPaymentControlState({
    selectedCampaign: draft.selectedCampaign,
    currentSelectedCampaign,
    paymentType: draft.paymentType,
  });
  const nameOf = (campaign: CampaignMatch) => campaignNameOf(campaign, languageCode);

  useMountEvent({ onMount: CampaignsEvent.CampaignsModalOpen });
  useUXCamScreen(CAMPAIGN_SELECTION_SCREEN);

  useEffect(() => {
    uxcam.sendEvent(UxcamEvent.UserArrivedOnCampaignSelection, { timestamp: now() });
    if (hasMatches) {
      uxcam.sendEvent(UxcamEvent.UserPresentedWithAvailableCampaigns, {
        campaigns: matches.map((match) => campaignNameOf(match, languageCode)).join(', '),
      });
    }
  }, [uxcam, hasMatches, matches, languageCode]);

  // Covers both ways into the warning: opened with it by the route parameter, or switched to by
  // Save in the list.
  useEffect(() => {
    if (isPaymentWarning) {
      uxcam.sendEvent(UxcamEvent.UserArrivedOnUsingInvoiceOnCampaignWarning, { timestamp: now() });
    }
  }, [uxcam, isPaymentWarning]);

  // Leaving the warning that the checkout's payment choice opened, without a decision, keeps
  // the campaign and puts card payment back.
  const restoreCardPayment = useCallback(() => {
    // All three conditions matter. A warning reached from the list keeps its payment, a decision
    // already made is left alone, and without a card entry there is nothing to put back. The store
    // is read through getState so that the callback depends on the fixed opening state alone and
    // keeps its identity.
    if (opening.openedWithWarning && !handled.current && opening.swedbankPayEntry) {
      useBooking.getState().setPaymentMethod(opening.swedbankPayEntry);
    }
  }, [opening]);
  useBackHandler(restoreCardPayment);

  const close = (afterClosed?: () => void) => {
    // Set before the sheet starts to move, so that presses during the movement are already
    // ignored.
    closing.current = true;
    sheet.current?.setSheetState('closed', afterClosed);
  };

  const pressCampaign = (campaign: CampaignMatch) => {
    if (closing.current) return;
    // A press on another row only moves the mark; the draft waits for Save. A press on the marked
    // row falls through and clears it.
    if (campaign.campaignId !== currentSelectedCampaign?.campaignId) {
      setCurrentSelectedCampaign(campaign);
      sendEvent(CampaignsEvent.CampaignsModalCampaignSelect, { campaignId: campaign.campaignId });
      uxcam.sendEvent(UxcamEvent.UserSelectedCampaign, { campaignName: nameOf(campaign) });
      return;
    }
    setCurrentSelectedCampaign(null);
    sendEvent(CampaignsEvent.CampaignsModalCampaignDeselect, { campaignId: campaign.campaignId });
    // A mark that was never stored is gone once the local state is cleared. Only the draft's own
    // campaign needs the removal below, which happens at once because Save is disabled without a
    // mark.
    if (draft.selectedCampaign?.campaignId !== campaign.campaignId) return;
    uxcam.sendEvent(
      bookingState === BookingState.Trip
        ? UxcamEvent.UserRemovedCampaignDuringCheckout
        : UxcamEvent.UserRemovedSelectedCampaign,
      { campaignName: nameOf(campaign) },
    );
    draft.setSelectedCampaign(null);
    // The payment returns to the default along with the campaign, for example from card to pay in
    // car when that is the default.
    draft.setPaymentMethod(paymentMethods.defaultPaymentMethod);
    // Keeps the best-campaign choice from bringing the removed campaign back.
    draft.setHasAutoSelectedCampaign(true);
  };

  const saveFromList = () => {
    if (closing.current || !currentSelectedCampaign) return;
    sendEvent(CampaignsEvent.CampaignsModalUseCampaignPress, {
      campaignId: currentSelectedCampaign.campaignId,
    });
    uxcam.sendEvent(UxcamEvent.UserAppliedSelectedCampaign);
    // With an unsuitable payment the campaign is not stored yet. The mark survives the switch to
    // the warning, and savePayment stores it from there.
    if (isValidCampaignPaymentType(draft.paymentType)) {
      draft.setSelectedCampaign(currentSelectedCampaign);
      close();
    } else {
      setIsPaymentWarning(true);
    }
  };

  const pressPaymentMethod = (method: PaymentMethodRecord) => {
    if (closing.current) return;
    uxcam.sendEvent(UxcamEvent.UserChangedPaymentMethodBecauseOfCampaign);
    // Written to the draft immediately, not on Save, because the warning's button is derived from
    // the draft's payment type.
    draft.setPaymentMethod(method);
  };

  const removeCampaign = () => {
    if (closing.current) return;
    const campaign = draft.selectedCampaign;
    sendEvent(CampaignsEvent.CampaignsModalCampaignDeselect, { campaignId: campaign?.campaignId });
    uxcam.sendEvent(UxcamEvent.UserRemovedCampaignOnInvoiceWarning, {
      campaignName: campaign ? nameOf(campaign) : undefined,
    });
    // Marks the decision before closing; otherwise card payment would replace the payment the user
    // has just preferred to the campaign.
    handled.current = true;
    // Written once the sheet has gone: changing what it shows now would stop its closing.
    close(() => {
      draft.setSelectedCampaign(null);
      draft.setHasAutoSelectedCampaign(true);
    });
  };

  const savePayment = () => {
    if (closing.current || !currentSelectedCampaign) return;
    handled.current = true;
    uxcam.sendEvent(UxcamEvent.UserAppliedSelectedCampaign);
    // Only the campaign is left to store here, as the payment went into the draft when its row was
    // pressed.
    draft.setSelectedCampaign(currentSelectedCampaign);
    close();
  };

  const saveLabel = (id: string) => intl.formatMessage({ id, defaultMessage: 'Save' });
  const listButton = (
    <ControlButton
      label={saveLabel('campaigns-modal.use-campaign.button')}
      disabled={!currentSelectedCampaign}
      onPress={saveFromList}
      onChangeHeight={setButtonHeight}
    />
  );
  // Removal is tested first and so wins over Save. With neither flag set there is no button, and
  // the bottom padding shrinks to spacing.m.
  const warningButton = control.shouldShowRemoveCampaignButton ? (
    <ControlButton
      label={intl.formatMessage({
        id: 'campaigns-modal.change-payment-method.remove-campaign.button',
        defaultMessage: 'Remove campaign',
      })}
      onPress={removeCampaign}
      onChangeHeight={setButtonHeight}
    />
  ) : control.shouldShowSavePaymentButton ? (
    <ControlButton
      label={saveLabel('campaigns-modal.change-payment-method.button')}
      disabled={!control.isCampaignPaymentSupported}
      onPress={savePayment}
      onChangeHeight={setButtonHeight}
    />
  ) : null;
  const floatingButton = isPaymentWarning ? warningButton : listButton;

  // The backdrop closes the list but not the warning, where a stray tap would otherwise pass for
  // leaving without a decision.
  return (
    <BottomSheet
      ref={sheet}
      onDismiss={() => navigation.goBack()}
      dismissOnBackdropPress={!isPaymentWarning}
      floatingContent={floatingButton}
      testID="campaigns"
    >
      <View
        role="dialog"
        aria-label={intl.formatMessage(
          isPaymentWarning
            ? {
                id: 'campaigns-modal.change-payment-method.title',
                defaultMessage: 'Change payment method',
              }
            : { id: 'campaigns-modal.campaign-list.title', defaultMessage: 'Available discounts' },
        )}
        style={{
          paddingLeft: insets.left + HORIZONTAL_SPACING,
          paddingRight: insets.right + HORIZONTAL_SPACING,
          paddingBottom: floatingButton
            ? Math.max(buttonHeight + spacing.m, MIN_BUTTON_SPACE)
            : spacing.m,
        }}
      >
        {isPaymentWarning ? (
          <PaymentMethodSelection onPressPaymentMethod={pressPaymentMethod} />
        ) : (
          <CampaignList currentSelectedCampaign={currentSelectedCampaign} onPress={pressCampaign} />
        )}
      </View>
    </BottomSheet>
  );
}
