/*
 * Shows the draft's campaign as one checkout row and opens the Campaigns dialog when pressed. The
 * booking store supplies the campaign for the texts, the seasonal assets decide the icon and
 * background, and the booking step decides which event is recorded before the dialog opens. It
 * changes nothing in the draft itself.
 */
import { useIntl } from 'react-intl';

import { openBookingDialog, useBookingNavigation } from '@/booking/bookingNavigation';
import { BookingState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { useLocale } from '@/i18n/useLocale';
import { useUxcamEvents } from '@/services/telemetry/useUxcamEvents';
import { UxcamEvent } from '@/services/telemetry/uxcamEvents';
import { useSeasonalAssets } from '@/ui/accessors/useSeasonalAssets';
import { IconActionButton } from '@/ui/components/IconActionButton';
import type { IconProps } from '@/ui/icons/Icon';
import { CampaignIcon, CampaignSelectedIcon } from '@/ui/icons/bookingIcons';

import { getCampaignLabel, getCampaignSubtitle } from './campaignLabels';
import { CampaignSeasonalIcon, seasonalCampaignIconFile } from './CampaignSeasonalIcon';

const SEASONAL_CAMPAIGN_BACKGROUND = 'rgba(174, 25, 28, 1)';
const ICON_SIZE = 24;

/**
 * Bridges two prop types: icon sizes are converted to numbers for the seasonal picture, so 24 and
 * '24' both give 24.
 */
function SeasonalIcon({ width, height }: IconProps) {
  return <CampaignSeasonalIcon width={Number(width)} height={Number(height)} />;
}

export interface CampaignsButtonProps {
  disabled?: boolean;
}

/** The checkout row of the chosen campaign, or the invitation to apply one. */
export function CampaignsButton({ disabled = false }: CampaignsButtonProps) {
  const intl = useIntl();
  const navigation = useBookingNavigation();
  const { languageCode } = useLocale();
  const seasonal = useSeasonalAssets();
  const { sendEvent } = useUxcamEvents();
  const selectedCampaign = useBooking((state) => state.selectedCampaign);
  const bookingState = useTravelForm((state) => state.bookingState);

  // Asks the same rule that the seasonal icon uses to draw itself, so the row never picks that
  // icon when it would render nothing.
  const isSeasonal = seasonalCampaignIconFile(seasonal) !== undefined;
  // The || operator also catches an empty label, so a campaign without a usable name shows the
  // invitation instead of a blank row.
  const label =
    (selectedCampaign && getCampaignLabel(selectedCampaign, languageCode)) ||
    intl.formatMessage({ id: 'show-campaigns.button-label', defaultMessage: 'Apply campaign' });
  const subtitle = selectedCampaign
    ? getCampaignSubtitle(selectedCampaign, languageCode)
    : undefined;

  // The event goes out before the dialog opens, and its name tells a press in the Trip step from
  // one in another step.
  const openCampaigns = () => {
    sendEvent(
      bookingState === BookingState.Trip
        ? UxcamEvent.UserPressedCampaignDuringCheckout
        : UxcamEvent.UserPressedAvailableDiscounts,
    );
    openBookingDialog(navigation, 'Campaigns');
  };

  // The seasonal icon takes precedence over the selected one, so under the theme a chosen campaign
  // shows through its texts alone. An empty subtitle becomes undefined, and a disabled row loses
  // its press handler as well as its look. The theme's own background colour is preferred to the
  // constant.
  return (
    <IconActionButton
      label={label}
      subtitle={subtitle || undefined}
      IconLeft={isSeasonal ? SeasonalIcon : selectedCampaign ? CampaignSelectedIcon : CampaignIcon}
      iconSize={ICON_SIZE}
      disabled={disabled}
      onPress={disabled ? undefined : openCampaigns}
      containerStyle={
        isSeasonal
          ? { backgroundColor: seasonal.campaign_background || SEASONAL_CAMPAIGN_BACKGROUND }
          : undefined
      }
    />
  );
}
