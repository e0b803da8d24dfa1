import { HORIZONTAL_SPACING, spacing, type Theme } from '@/ui/theme';

/** The shared layout of the recent, popular and favourite sections. */
export const createPopularDestinationsListStyles = ({ insets }: Theme) => ({
  container: {
    gap: spacing.s,
    paddingLeft: insets.left + HORIZONTAL_SPACING,
    paddingRight: insets.right + HORIZONTAL_SPACING,
    paddingBottom: spacing.s,
  },
  containerInList: { gap: spacing.s },
  headerSection: { gap: spacing.xs },
});
