/*
 * Shows one campaign as a promotion sheet and, on confirmation, writes it to the booking store.
 * The route's parameters supply the campaign and an optional callback. The content component only
 * draws and reports the press, while the modal around it owns the store write, the navigation and
 * the flag that lets the route go back once. Confirming runs in a fixed order: store the campaign,
 * go back, then call the callback.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import type { CampaignMatch } from '@/booking/campaignMatch';
import { useBooking } from '@/booking/useBooking';
import { useLocale } from '@/i18n/useLocale';
import type { TalvoTravelGroupParamList } from '@/services/navigation/routes';
import { Button } from '@/ui/components/Button';
import { CampaignIcon } from '@/ui/icons/bookingIcons';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { AppText } from '@/ui/theme/AppText';
import { HORIZONTAL_SPACING, MIN_HEIGHT, spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { getCampaignDiscountText, getCampaignLabel } from './campaignLabels';

/**
 * A drawing of 64 inside a frame of 88 leaves (88 - 64) / 2 = 12 on each side.
 */
const DRAWING_SIZE = 64;
const DRAWING_FRAME = 88;

/**
 * The screen insets are added to the paddings so the content stays clear of notches and the home
 * indicator. The frame's radius is half its side, 88 / 2 = 44, which makes it a circle.
 */
export const createCampaignPromotionModalStyles = ({ colors, insets }: Theme) => ({
  content: {
    gap: spacing.m,
    paddingLeft: insets.left + HORIZONTAL_SPACING,
    paddingRight: insets.right + HORIZONTAL_SPACING,
    paddingTop: spacing.s,
    paddingBottom: insets.bottom + spacing.m,
  },
  frame: {
    alignSelf: 'center' as const,
    width: DRAWING_FRAME,
    height: DRAWING_FRAME,
    borderRadius: DRAWING_FRAME / 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.brandPrimary,
  },
  button: { minHeight: MIN_HEIGHT },
});

export interface CampaignPromotionModalContentProps {
  campaign: CampaignMatch | undefined;
  onConfirm: () => void;
}

/**
 * Without a campaign it still renders, with an empty heading and an empty discount inside the
 * sentence; the caller's onConfirm has to cope with that case.
 */
export function CampaignPromotionModalContent({
  campaign,
  onConfirm,
}: CampaignPromotionModalContentProps) {
  const intl = useIntl();
  const { languageCode } = useLocale();
  const styles = useThemedStyles(createCampaignPromotionModalStyles);
  return (
    <View
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      aria-label={intl.formatMessage({
        id: 'campaign-promotion-modal.accessibility-label',
        defaultMessage: 'Campaign promotion',
      })}
      style={styles.content}
    >
      <AppText size="xxl" weight="extraBold" align="center" accessibilityRole="header">
        {campaign ? (getCampaignLabel(campaign, languageCode) ?? '') : ''}
      </AppText>
      <View style={styles.frame}>
        <CampaignIcon width={DRAWING_SIZE} height={DRAWING_SIZE} />
      </View>
      <AppText size="l">
        {intl.formatMessage(
          {
            id: 'campaign-promotion-modal.description',
            defaultMessage:
              'Get {discount} on your next trip when traveling with Mirvalo. Enjoy great savings and a comfortable ride!',
          },
          { discount: getCampaignDiscountText(campaign) },
        )}
      </AppText>
      <Button
        label={intl.formatMessage({
          id: 'campaign-promotion-modal.use-campaign',
          defaultMessage: 'Use campaign',
        })}
        style={styles.button}
        onPress={onConfirm}
      />
    </View>
  );
}

/** Presents the banner's campaign; its one button puts it into the booking draft. */
export function CampaignPromotionModal() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<TalvoTravelGroupParamList, 'CampaignPromotionModal'>>();
  const campaign = params?.campaign;
  const setSelectedCampaign = useBooking((state) => state.setSelectedCampaign);
  // The route leaves once: a press during the sheet's closing movement must not pop the map.
  const hasLeft = useRef(false);

  // Serves both as the sheet's dismiss handler and as the last step of applying. It returns true
  // only for the call that really goes back, and the flag is a ref so that a second call in the
  // same tick already sees it.
  const leave = () => {
    if (hasLeft.current) return false;
    hasLeft.current = true;
    navigation.goBack();
    return true;
  };

  const applyCampaign = () => {
    // The flag is checked before the store write as well, so a press after a dismissal cannot
    // change the draft.
    if (!campaign || hasLeft.current) return;
    // Stored before leaving, so the callback that runs last already finds the new campaign in the
    // store.
    setSelectedCampaign(campaign);
    if (leave()) params?.onConfirm?.();
  };

  return (
    <BottomSheet onDismiss={leave} testID="campaign-promotion">
      <CampaignPromotionModalContent campaign={campaign} onConfirm={applyCampaign} />
    </BottomSheet>
  );
}
