import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';

/** A menu-stack page: the theme's background, content inset by the safe area plus a step. */
export const pageStyles =
  (step: number = spacing.m) =>
  ({ colors, insets }: Theme) => ({
    page: { flex: 1, backgroundColor: colors.background },
    content: {
      flexGrow: 1,
      paddingTop: spacing.s,
      paddingLeft: insets.left + step,
      paddingRight: insets.right + step,
      paddingBottom: insets.bottom + step,
    },
  });
