import { radius, spacing } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';

/** The dimmed backdrop and the centred card every dialog of the app is drawn in. */
export const centredDialogStyles = ({ colors, insets }: Theme) => ({
  container: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingTop: insets.top + spacing.m,
    paddingBottom: insets.bottom + spacing.m,
    paddingLeft: insets.left + spacing.m,
    paddingRight: insets.right + spacing.m,
  },
  modal: {
    backgroundColor: colors.background,
    borderRadius: radius.s,
    width: '100%' as const,
    overflow: 'hidden' as const,
  },
});
