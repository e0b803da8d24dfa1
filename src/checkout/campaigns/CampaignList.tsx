/*
 * Turns the campaign evaluation into a list of selectable rows. The hook takes the query's data,
 * drops entries that are not campaign matches and tells "no answer yet" apart from "answered with
 * nothing". The list calls that hook itself, so its parent hands over just the marked campaign and
 * a press handler. It holds no selection of its own: a press goes up through onPress, and the new
 * mark comes back down as a prop.
 */
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { CampaignEvaluation, CampaignMatch } from '@/booking/campaignMatch';
import { useCampaigns } from '@/booking/useCampaigns';
import { useLocale } from '@/i18n/useLocale';
import { useSeasonalAssets } from '@/ui/accessors/useSeasonalAssets';
import { SelectionButton } from '@/ui/components/SelectionButton';
import { CampaignIcon, SelectionMark } from '@/ui/icons/bookingIcons';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { getCampaignLabel, getCampaignSubtitle } from './campaignLabels';
import { CampaignSeasonalIcon, seasonalCampaignIconFile } from './CampaignSeasonalIcon';

const ROW_ICON_SIZE = 24;

/**
 * Null is ruled out before the key test because typeof null is also 'object' and the in operator
 * throws on null. Only the key's presence is checked, not the type of its value.
 */
const isCampaign = (value: unknown): value is CampaignMatch =>
  typeof value === 'object' && value !== null && 'campaignId' in value;

/** The offers of an answer; a malformed answer offers none. */
const matchesOf = (evaluation: CampaignEvaluation | undefined): CampaignMatch[] =>
  Array.isArray(evaluation?.campaignMatches) ? evaluation.campaignMatches.filter(isCampaign) : [];

/** The campaigns offered for the draft's trip; `isKnown` once the evaluation has answered. */
export function useCampaignMatches() {
  const { data } = useCampaigns();
  // Memoised on data so that the matches array keeps its identity between renders; the Campaigns
  // effect that depends on it would otherwise run after each render. A malformed answer still
  // counts as known, with zero matches.
  return useMemo(() => ({ matches: matchesOf(data), isKnown: data !== undefined }), [data]);
}

export interface CampaignListProps {
  currentSelectedCampaign: CampaignMatch | null;
  onPress: (campaign: CampaignMatch) => void;
}

function BuiltInCampaignIcon() {
  const { colors } = useTheme();
  return <CampaignIcon width={ROW_ICON_SIZE} height={ROW_ICON_SIZE} fill={colors.foreground} />;
}

function SeasonalRowIcon() {
  return <CampaignSeasonalIcon width={ROW_ICON_SIZE} height={ROW_ICON_SIZE} />;
}

/** The campaigns offered for the trip, the marked one with its mark. */
export function CampaignList({ currentSelectedCampaign, onPress }: CampaignListProps) {
  const intl = useIntl();
  const { matches } = useCampaignMatches();
  const { languageCode } = useLocale();
  // Both candidates are defined at module level, so the component type stays the same between
  // renders and the row icons are not remounted.
  const Icon = seasonalCampaignIconFile(useSeasonalAssets())
    ? SeasonalRowIcon
    : BuiltInCampaignIcon;

  return (
    <View style={styles.list}>
      <AppText size="xl" weight="semiBold" align="center" accessibilityRole="header">
        {intl.formatMessage({
          id: 'campaigns-modal.campaign-list.title',
          defaultMessage: 'Available discounts',
        })}
      </AppText>
      {matches.map((campaign) => {
        // Compared by id, since the draft's campaign and the fetched one can be different objects
        // for the same offer.
        const selected = campaign.campaignId === currentSelectedCampaign?.campaignId;
        return (
          <SelectionButton
            key={String(campaign.campaignId)}
            label={getCampaignLabel(campaign, languageCode) ?? ''}
            subtitle={getCampaignSubtitle(campaign, languageCode)}
            selected={selected}
            accessibilityState={{ selected }}
            Icon={Icon}
            RightIcon={selected ? SelectionMark : undefined}
            onPress={() => onPress(campaign)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.xs },
});
