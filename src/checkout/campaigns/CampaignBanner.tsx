/*
 * Shows a pressable campaign banner in one of two looks, a seasonal picture or a built-in one with
 * the campaign's texts. CampaignBanner reads locale, seasonal assets and navigation, then hands
 * plain values and one shared press handler to the look it picks. A press records an event and
 * opens the promotion dialog; the caller's callback runs only when that dialog confirms.
 */
import { useIntl } from 'react-intl';
import { Image, View } from 'react-native';

import { openBookingDialog, useBookingNavigation } from '@/booking/bookingNavigation';
import type { CampaignMatch } from '@/booking/campaignMatch';
import { useLocale } from '@/i18n/useLocale';
import { useUxcamEvents } from '@/services/telemetry/useUxcamEvents';
import { UxcamEvent } from '@/services/telemetry/uxcamEvents';
import { useSeasonalAssets } from '@/ui/accessors/useSeasonalAssets';
import { PlatformAwarePressable } from '@/ui/components/PlatformAwarePressable';
import { AppText } from '@/ui/theme/AppText';
import { HORIZONTAL_SPACING, radius, spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { getCampaignDiscountText, getCampaignLabel, getCampaignSubtitle } from './campaignLabels';

/**
 * The bundler resolves this require at build time, so the path has to stay a literal string.
 */
const BANNER_PICTURE = require('../../../assets/images/campaign-start-screen.png');
/**
 * Used for both the banner box and its picture, so the absolutely placed picture fills the box
 * exactly.
 */
const BANNER_HEIGHT = 150;
const PRESSED_OPACITY = 0.9;

/**
 * The safe-area insets are added to the side padding so the banner keeps clear of screen cutouts.
 * Hidden overflow clips the picture to the rounded corners, and the const assertions keep values
 * such as 'hidden' from widening to string, which the style types reject.
 */
const campaignBannerStyles = ({ colors, insets }: Theme) => ({
  outer: {
    paddingLeft: insets.left + HORIZONTAL_SPACING,
    paddingRight: insets.right + HORIZONTAL_SPACING,
    paddingBottom: spacing.s,
  },
  banner: {
    height: BANNER_HEIGHT,
    borderRadius: radius.l,
    overflow: 'hidden' as const,
    backgroundColor: colors.brandBackground,
  },
  pressed: { opacity: PRESSED_OPACITY },
  picture: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    width: '100%' as const,
    height: BANNER_HEIGHT,
  },
  texts: {
    flex: 1,
    justifyContent: 'space-between' as const,
    alignItems: 'flex-start' as const,
    padding: spacing.s,
  },
  title: { color: colors.white },
  subtitle: { color: colors.white, marginTop: spacing.xxxs },
  cta: {
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xxs,
    borderRadius: radius.xxl,
    backgroundColor: colors.brandPrimary,
  },
  ctaText: { color: colors.black },
});

/**
 * With left and right both 0 the row spans the full width, so alignItems can centre the button
 * over the picture.
 */
const campaignBannerThemedStyles = () => ({
  ctaRow: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: spacing.s,
    alignItems: 'center' as const,
  },
});

/**
 * The style factories are module constants, so useThemedStyles receives the same function on every
 * render.
 */
const useCampaignBannerStyles = () => useThemedStyles(campaignBannerStyles);
const useCampaignBannerThemedStyles = () => useThemedStyles(campaignBannerThemedStyles);

/**
 * Shared by both looks. The discount text is put into the message unchanged, so "10%" reads "Get
 * 10%" with the default message.
 */
function CallToAction({ discountString }: { discountString: string }) {
  const intl = useIntl();
  const styles = useCampaignBannerStyles();
  return (
    <View style={styles.cta}>
      <AppText size="m" weight="bold" style={styles.ctaText}>
        {intl.formatMessage(
          { id: 'campaign-banner.cta', defaultMessage: 'Get {discount}' },
          { discount: discountString },
        )}
      </AppText>
    </View>
  );
}

/**
 * Has no title or subtitle, since this look draws only the picture and the call to action.
 */
export interface CampaignBannerThemedProps {
  onPress: () => void;
  discountString: string;
  /** The seasonal theme's banner picture for the UI language. */
  pictureUri: string;
}

/** The seasonal theme's banner picture, with the call to action on it. */
function CampaignBannerThemed({ onPress, discountString, pictureUri }: CampaignBannerThemedProps) {
  // The pressable gets an explicit label, the same message as the visible call to action, so a
  // screen reader announces the offer and not the picture.
  const intl = useIntl();
  const styles = useCampaignBannerStyles();
  const themedStyles = useCampaignBannerThemedStyles();
  return (
    <View style={styles.outer}>
      <PlatformAwarePressable
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(
          { id: 'campaign-banner.cta', defaultMessage: 'Get {discount}' },
          { discount: discountString },
        )}
        accessibilityHint={intl.formatMessage({
          id: 'campaign-banner.accessibility-hint',
          defaultMessage: 'Opens the list of available campaigns',
        })}
        onPress={onPress}
        style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
        testID="campaign-banner-themed"
      >
        <Image source={{ uri: pictureUri }} resizeMode="cover" style={styles.picture} />
        <View style={themedStyles.ctaRow}>
          <CallToAction discountString={discountString} />
        </View>
      </PlatformAwarePressable>
    </View>
  );
}

export interface CampaignBannerRegularProps {
  onPress: () => void;
  discountString: string;
  /**
   * Undefined when there is no campaign; the title line is still rendered, only without text.
   */
  title: string | undefined;
  /**
   * When undefined or empty, the whole subtitle element is left out, so its top margin takes no
   * space.
   */
  subtitle: string | undefined;
}

/** The built-in picture with the campaign's name, subtitle and the call to action. */
function CampaignBannerRegular({
  onPress,
  discountString,
  title,
  subtitle,
}: CampaignBannerRegularProps) {
  // No label is set here, so the accessible name comes from the texts inside. The picture is
  // hidden from screen readers with one property for iOS and one for Android. The line limits, one
  // for the title and two for the subtitle, keep long texts within the fixed height.
  const intl = useIntl();
  const styles = useCampaignBannerStyles();
  return (
    <View style={styles.outer}>
      <PlatformAwarePressable
        accessibilityRole="button"
        accessibilityHint={intl.formatMessage({
          id: 'campaign-banner.accessibility-hint',
          defaultMessage: 'Opens the list of available campaigns',
        })}
        onPress={onPress}
        style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
        testID="campaign-banner-regular"
      >
        <Image
          source={BANNER_PICTURE}
          resizeMode="cover"
          style={styles.picture}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <View style={styles.texts}>
          <View>
            <AppText size="xl" weight="semiBold" numberOfLines={1} style={styles.title}>
              {title}
            </AppText>
            {subtitle ? (
              <AppText size="s" numberOfLines={2} style={styles.subtitle}>
                {subtitle}
              </AppText>
            ) : null}
          </View>
          <CallToAction discountString={discountString} />
        </View>
      </PlatformAwarePressable>
    </View>
  );
}

export interface CampaignBannerProps {
  /**
   * Optional: without it the banner still renders and can be pressed, and the dialog receives
   * undefined.
   */
  campaign?: CampaignMatch;
  onSelectCampaign: () => void;
}

/** Advertises a campaign on the booking sheet; pressing it opens the campaign's promotion. */
export function CampaignBanner({ campaign, onSelectCampaign }: CampaignBannerProps) {
  const navigation = useBookingNavigation();
  const { languageCode } = useLocale();
  const { sendEvent } = useUxcamEvents();
  const { isSeasonalThemeEnabled, isLoading, banner } = useSeasonalAssets();
  // Nothing is drawn until the assets are known, which avoids showing the regular banner and then
  // swapping it for the seasonal one. The return must stay below the hooks above, because React
  // needs the same hooks to run on every render.
  if (isLoading) return null;

  // Called even without a campaign, so the helper has to accept undefined.
  const discountString = getCampaignDiscountText(campaign);
  const openPromotion = () => {
    sendEvent(UxcamEvent.UserPressedAvailableDiscounts);
    openBookingDialog(navigation, 'CampaignPromotionModal', {
      campaign,
      // The wrapper drops whatever arguments the dialog might pass. Pressing the banner alone
      // selects nothing.
      onConfirm: () => onSelectCampaign(),
    });
  };

  // Both conditions are needed: an enabled theme without a banner picture falls through to the
  // regular look.
  if (isSeasonalThemeEnabled && banner) {
    return (
      <CampaignBannerThemed
        onPress={openPromotion}
        discountString={discountString}
        pictureUri={banner.filename}
      />
    );
  }
  // The language is applied here, so the regular banner receives finished texts. The label helpers
  // are skipped when there is no campaign to read from.
  return (
    <CampaignBannerRegular
      onPress={openPromotion}
      discountString={discountString}
      title={campaign ? getCampaignLabel(campaign, languageCode) : undefined}
      subtitle={campaign ? getCampaignSubtitle(campaign, languageCode) : undefined}
    />
  );
}
