import { CURVE_HEIGHT, HORIZONTAL_SPACING, spacing, type Theme } from '@/ui/theme';

/** Both lists under a focused field: entries a spacing `s` apart, screen side margins. */
export const createAddressSuggestionsListStyles = ({ insets }: Theme) => ({
  content: {
    gap: spacing.s,
    paddingLeft: insets.left + HORIZONTAL_SPACING,
    paddingRight: insets.right + HORIZONTAL_SPACING,
    paddingTop: CURVE_HEIGHT + spacing.l,
    paddingBottom: spacing.xl,
  },
});
