import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

const menuStyles = ({ colors }: Theme) => ({
  closeButton: { backgroundColor: colors.primary },
  profileButton: { justifyContent: 'space-between' as const, paddingHorizontal: spacing.m },
  menuList: { gap: spacing.m },
});

/** The styles the menu screen shares with its profile button. */
export function useMenuStyles() {
  return useThemedStyles(menuStyles);
}
