/*
 * Supplies the upcoming card's themed styles through a hook, so its colors follow the current
 * theme.
 */
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';
import { PRESSED_STYLE } from '@/ui/components/pressRules';
import { radius, spacing } from '@/ui/theme/tokens';

/**
 * The const assertions keep values such as 'row' as literal types; widened to string, they would
 * not fit React Native's style types.
 */
const listItemActiveStyles = ({ colors }: Theme) => ({
  card: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radius.l,
    padding: spacing.s,
    gap: spacing.s,
    marginBottom: spacing.s,
    backgroundColor: colors.background,
  },
  pressed: PRESSED_STYLE,
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.xs },
  content: { flex: 1 },
});

export function useListItemActiveStyles() {
  return useThemedStyles(listItemActiveStyles);
}
