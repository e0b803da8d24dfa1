import { HORIZONTAL_SPACING } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';

/** The design system's side margins for a sheet's content, clear of the safe area. */
export function useSheetSideMargins() {
  const { insets } = useTheme();
  return {
    paddingLeft: insets.left + HORIZONTAL_SPACING,
    paddingRight: insets.right + HORIZONTAL_SPACING,
  };
}
