/*
 * Draws one pressable row of the help screen, with the icon in the theme's neutral colour beside
 * the label, and leaves the action to the caller's onPress.
 */
import { Pressable, View } from 'react-native';

import type { IconComponent } from '@/ui/icons/Icon';
import { PRESSED_STYLE } from '@/ui/components/pressRules';
import { AppText } from '@/ui/theme/AppText';
import { MINIMUM_HIT_TARGET, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

export interface HelpItemProps {
  Icon: IconComponent;
  label: string;
  onPress: () => void;
}

/**
 * This is a plain object, so 'row' and 'center' need as const; otherwise they widen to string and
 * no longer fit the style types.
 */
const styles = {
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.s,
    minHeight: MINIMUM_HIT_TARGET,
    paddingVertical: spacing.xs,
  },
  pressed: PRESSED_STYLE,
};

/** One action of the help screen: its icon and label. */
export function HelpItem({ Icon, label, onPress }: HelpItemProps) {
  const { colors } = useTheme();
  // The label is set on the Pressable and the icon is hidden from accessibility, so a screen
  // reader meets one button with one name.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: false }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View accessible={false} importantForAccessibility="no-hide-descendants">
        <Icon width={24} height={24} fill={colors.neutral} />
      </View>
      <AppText size="m">{label}</AppText>
    </Pressable>
  );
}
