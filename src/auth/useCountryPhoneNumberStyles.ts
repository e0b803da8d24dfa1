/*
 * Turns the theme's divider and neutral colours and the fixed spacing tokens into the styles of a
 * country list, through one factory passed to the shared themed-styles hook.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

/**
 * `as const` keeps the two layout words as literals; widened to `string` they would not fit React
 * Native's style types.
 */
const countryPhoneNumberStyles = ({ colors }: Theme) => ({
  headerBlock: { gap: spacing.xs, paddingBottom: spacing.s },
  searchField: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  sectionHeader: { paddingTop: spacing.s, paddingBottom: spacing.xs },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.s,
    minHeight: 48,
    paddingVertical: spacing.xs,
  },
  rowPressed: { opacity: 0.5 },
  name: { flex: 1 },
  callingCode: { color: colors.neutral },
  endSpacer: { height: spacing.m },
});

/** The picker's style sheet: rows with the calling code at the right end, header and spacer. */
export function useCountryPhoneNumberStyles() {
  return useThemedStyles(countryPhoneNumberStyles);
}
