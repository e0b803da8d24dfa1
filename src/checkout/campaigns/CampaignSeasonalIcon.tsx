/*
 * Draws the seasonal theme's campaign picture, or nothing. The file-name check is exported on its
 * own so that callers can pick a fallback icon before rendering, by the same rule this component
 * applies.
 */
import { useIntl } from 'react-intl';
import { Image } from 'react-native';

import { useSeasonalAssets } from '@/ui/accessors/useSeasonalAssets';

export interface SeasonalCampaignIconProps {
  filename: string;
  width?: number;
  height?: number;
}

function SeasonalCampaignIcon({ filename, width, height }: SeasonalCampaignIconProps) {
  const intl = useIntl();
  return (
    <Image
      source={{ uri: filename }}
      style={{ width, height }}
      resizeMode="contain"
      accessibilityLabel={intl.formatMessage({
        id: 'show-campaigns.button-icon-label',
        defaultMessage: 'Campaign icon',
      })}
    />
  );
}

/** The theme's campaign picture while the seasonal theme is on and has one, else nothing. */
export function seasonalCampaignIconFile(
  assets: Pick<ReturnType<typeof useSeasonalAssets>, 'isSeasonalThemeEnabled' | 'campaign_icon'>,
): string | undefined {
  // The theme may carry no icon at all, hence the optional access; an empty file name is then
  // treated like none.
  const filename = assets.campaign_icon?.filename;
  return assets.isSeasonalThemeEnabled && typeof filename === 'string' && filename
    ? filename
    : undefined;
}

export function CampaignSeasonalIcon(props: Omit<SeasonalCampaignIconProps, 'filename'>) {
  const filename = seasonalCampaignIconFile(useSeasonalAssets());
  // The caller's width and height pass straight through; without a file the result is null, so no
  // empty image takes up space.
  return filename ? <SeasonalCampaignIcon filename={filename} {...props} /> : null;
}
