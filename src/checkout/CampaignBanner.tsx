/*
 * Draws one campaign match as a pressable banner inset from the screen edges. The locale decides
 * the language of both texts, which come from the label helpers, and a press goes straight to the
 * caller, so the banner keeps no state and does not decide what opens.
 */
import { useIntl } from 'react-intl';
import { Pressable, View } from 'react-native';

import type { CampaignMatch } from '@/booking/campaignMatch';
import {
  AppText,
  HORIZONTAL_SPACING,
  radius,
  spacing,
  type Theme,
  useThemedStyles,
} from '@/ui/theme';

import { getCampaignLabel, getCampaignSubtitle } from './campaignLabels';

export interface CampaignBannerProps {
  campaign: CampaignMatch;
  onSelectCampaign: () => void;
}

const bannerStyles = ({ colors, insets }: Theme) => ({
  outer: {
    paddingLeft: insets.left + HORIZONTAL_SPACING,
    paddingRight: insets.right + HORIZONTAL_SPACING,
    paddingBottom: spacing.s,
  },
  banner: {
    gap: spacing.xxs,
    padding: spacing.s,
    borderRadius: radius.l,
    backgroundColor: colors.foreground,
  },
  title: { color: colors.background },
  subtitle: { color: colors.background },
});

/** The best campaign for the route, with its title and subtitle. */
export function CampaignBanner({ campaign, onSelectCampaign }: CampaignBannerProps) {
  const { locale } = useIntl();
  const styles = useThemedStyles(bannerStyles);
  // The label helpers take the bare language: the locale sv-SE gives sv, and a plain en stays en.
  const language = locale.split('-')[0];
  // A campaign without a label gives an empty title, so the text and the accessibility label still
  // get a string.
  const title = getCampaignLabel(campaign, language) ?? '';
  // Without a subtitle both the second line and the comma in the spoken label are left out.
  const subtitle = getCampaignSubtitle(campaign, language);
  return (
    <View style={styles.outer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
        onPress={onSelectCampaign}
        style={styles.banner}
      >
        <AppText size="l" weight="semiBold" style={styles.title}>
          {title}
        </AppText>
        {subtitle ? (
          <AppText size="s" style={styles.subtitle}>
            {subtitle}
          </AppText>
        ) : null}
      </Pressable>
    </View>
  );
}
