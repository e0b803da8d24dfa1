/*
 * Wraps any content in a pressable row with a trailing element. The children and that element are
 * direct flex items of the row, and the free width is spread between them.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { calculateHitSlop, spacing } from '../theme/tokens';
import { useThemedStyles } from '../theme/useThemedStyles';
import { TrailingIndicator } from './TrailingIndicator';
import { PRESSED_STYLE } from './pressRules';

export interface ListLinkProps {
  children?: ReactNode;
  onPress?: () => void;
  /**
   * Replaces the trailing indicator. Null and undefined bring the indicator back, while false
   * leaves the end of the row empty.
   */
  ActionComponent?: ReactNode;
  /**
   * Passed on unchanged; no label is built from the children.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

/**
 * The height is a minimum, so taller content stretches the row instead of being cut at 48.
 */
const listLinkStyles = () => ({
  row: {
    flexGrow: 1,
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    minHeight: 48,
    paddingVertical: spacing.xs,
  },
  pressed: PRESSED_STYLE,
});

/** A pressable row around any content, ending in an action element or the trailing indicator. */
export function ListLink({
  children,
  onPress,
  ActionComponent,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: ListLinkProps) {
  const styles = useThemedStyles(listLinkStyles);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={calculateHitSlop(48)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: false }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {children}
      {ActionComponent ?? <TrailingIndicator />}
    </Pressable>
  );
}
