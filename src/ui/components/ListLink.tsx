import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { ChevronRightIcon } from '../icons/ChevronRightIcon';
import { calculateHitSlop, spacing } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { TRAILING_INDICATOR_SIZE } from './ProfileItem';

export interface ListLinkProps {
  children?: ReactNode;
  onPress?: () => void;
  ActionComponent?: ReactNode;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

const listLinkStyles = () => ({
  row: {
    flexGrow: 1,
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    minHeight: 48,
    paddingVertical: spacing.xs,
  },
  pressed: { opacity: 0.5 },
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
  const { colors } = useTheme();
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
      {ActionComponent ?? (
        <View
          testID="trailing-indicator"
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <ChevronRightIcon
            width={TRAILING_INDICATOR_SIZE}
            height={TRAILING_INDICATOR_SIZE}
            fill={colors.foreground}
          />
        </View>
      )}
    </Pressable>
  );
}
