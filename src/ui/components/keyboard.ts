/*
 * Shares one keyboard-avoiding behaviour and the inner padding of option sheets.
 */
import { spacing } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';

/** Every keyboard-avoiding container pads its bottom by the overlapping keyboard. */
export const KEYBOARD_AVOIDING_BEHAVIOUR = 'padding' as const;

/**
 * The gap is added to the safe-area inset, so `spacing.s` remains where the inset is 0.
 */
const optionsBottomSheetStyles = ({ insets }: Theme) => ({
  innerContainer: { paddingHorizontal: spacing.m, paddingBottom: insets.bottom + spacing.s },
});

export function useOptionsBottomSheetStyles() {
  return useThemedStyles(optionsBottomSheetStyles);
}
