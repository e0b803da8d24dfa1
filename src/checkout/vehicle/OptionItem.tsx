/*
 * Draws one pressable checkout row with a smaller pressable icon at its end. Theme colours feed a
 * memoised style sheet, and the two press callbacks decide how the trailing icon behaves: with its
 * own icon and callback it acts as a separate button, otherwise it forwards to the row's press. No
 * state is kept here, so the caller owns the label and whatever the callbacks change.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PlatformAwarePressable } from '@/ui/components/PlatformAwarePressable';
import { PRESSED_STYLE } from '@/ui/components/pressRules';
import { ArrowRightIcon } from '@/ui/icons/ArrowRightIcon';
import type { IconComponent } from '@/ui/icons/Icon';
import { AppText } from '@/ui/theme/AppText';
import { calculateHitSlop, OPTION_ITEM_ACTION_ICON_SIZE, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

export interface OptionItemProps {
  icon?: ReactNode;
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  ActionIcon?: IconComponent;
  /**
   * Takes effect only together with ActionIcon; given alone, the arrow is drawn and pressing it
   * runs onPress.
   */
  onActionIconPress?: () => void;
  actionIconAccessibilityLabel?: string;
}

function useOptionItemStyles() {
  const { colors } = useTheme();
  // Rebuilt only when the theme's colours object changes, since the divider colour is the one
  // value taken from it.
  return useMemo(
    () =>
      StyleSheet.create({
        row: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: spacing.s,
          minHeight: 48,
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: colors.divider,
        },
        label: { flex: 1, marginRight: spacing.s },
        pressed: PRESSED_STYLE,
      }),
    [colors],
  );
}

/** A checkout row: icon, one-line label, and a trailing arrow or action of its own. */
export function OptionItem({
  icon,
  label,
  onPress,
  style,
  ActionIcon,
  onActionIconPress,
  actionIconAccessibilityLabel,
}: OptionItemProps) {
  const { colors } = useTheme();
  const styles = useOptionItemStyles();
  // Both halves are required: an icon without a callback is still drawn, but its press goes to
  // onPress and it is not exposed to screen readers as a button.
  const hasOwnAction = Boolean(ActionIcon && onActionIconPress);
  const TrailingIcon = ActionIcon ?? ArrowRightIcon;

  return (
    <PlatformAwarePressable
      onPress={onPress}
      onResponderTerminationRequest={() => false}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: false }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
    >
      {icon}
      <AppText size="l" numberOfLines={1} style={styles.label}>
        {label}
      </AppText>
      <PlatformAwarePressable
        onPress={hasOwnAction ? onActionIconPress : onPress}
        hitSlop={calculateHitSlop(OPTION_ITEM_ACTION_ICON_SIZE)}
        accessible={hasOwnAction}
        accessibilityRole={hasOwnAction ? 'button' : undefined}
        accessibilityLabel={hasOwnAction ? (actionIconAccessibilityLabel ?? label) : undefined}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <TrailingIcon
          width={OPTION_ITEM_ACTION_ICON_SIZE}
          height={OPTION_ITEM_ACTION_ICON_SIZE}
          fill={colors.foreground}
        />
      </PlatformAwarePressable>
    </PlatformAwarePressable>
  );
}
