/*
 * Renders a flat button that grows along its parent's main axis and shows either a label or a
 * spinner. The theme becomes a set of styles, from which the component picks by variant, pressed
 * state and disabled state. Later entries override earlier ones, so the disabled colours replace
 * those of the variant, and the caller's style wins over both.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../theme/AppText';
import { MIN_HEIGHT, radius, spacing } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { PlatformAwarePressable } from './PlatformAwarePressable';
import { PRESSED_STYLE } from './pressRules';
import { Spinner } from './Spinner';

export interface ControlButtonProps {
  label: string;
  onPress?: () => void;
  isLoading?: boolean;
  disabled?: boolean;
  variant?: 'primary' | 'secondary';
  style?: StyleProp<ViewStyle>;
  /**
   * Pads the bottom by the theme's bottom inset. The padding is part of the laid-out height that
   * onChangeHeight receives.
   */
  showBottomInset?: boolean;
  onChangeHeight?: (height: number) => void;
  testID?: string;
}

/**
 * The variant names double as keys here, and each needs a partner ending in Text, because
 * ControlButton builds both lookups from the variant. For 'secondary' it reads secondary for the
 * container and secondaryText for the label, so a new variant needs both entries.
 */
const controlButtonStyles = ({ colors, insets }: Theme) => ({
  container: {
    flexGrow: 1,
    paddingHorizontal: spacing.s,
    minHeight: MIN_HEIGHT,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    borderRadius: radius.xl / 2,
  },
  textPressed: PRESSED_STYLE,
  textDisabled: { color: colors.textSecondary },
  primary: { backgroundColor: colors.foreground },
  secondary: { backgroundColor: colors.secondary },
  primaryText: { color: colors.background },
  secondaryText: { color: colors.foreground },
  disabled: { backgroundColor: colors.divider },
  bottomInset: { paddingBottom: insets.bottom },
});

export function useControlButtonStyles() {
  return useThemedStyles(controlButtonStyles);
}

/** The flat action button of sheet footers; reports its height so content can make room. */
export function ControlButton({
  label,
  onPress,
  isLoading = false,
  disabled = false,
  variant = 'primary',
  style,
  showBottomInset = false,
  onChangeHeight,
  testID,
}: ControlButtonProps) {
  const styles = useControlButtonStyles();
  return (
    <PlatformAwarePressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      onLayout={(event) => onChangeHeight?.(event.nativeEvent.layout.height)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: isLoading }}
      style={StyleSheet.flatten([
        styles.container,
        showBottomInset && styles.bottomInset,
        styles[variant],
        disabled && styles.disabled,
        style,
      ])}
    >
      {({ pressed }) =>
        isLoading ? (
          <Spinner />
        ) : (
          <AppText
            size="xl"
            style={[
              styles[`${variant}Text`],
              pressed && styles.textPressed,
              disabled && styles.textDisabled,
            ]}
          >
            {label}
          </AppText>
        )
      }
    </PlatformAwarePressable>
  );
}
