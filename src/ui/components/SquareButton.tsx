/*
 * Draws a button that stretches to share its parent's space, with background, rounded corner and
 * text colour chosen by the variant. The content is always wrapped in styled text, and a string
 * child also serves as the spoken name.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../theme/AppText';
import { radius, spacing } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { PRESSED_STYLE } from './pressRules';

/**
 * Each name is used twice as a style key: "dark" picks `dark` for the surface and `darkText` for
 * the text. A new variant therefore needs both entries in the styles below.
 */
export type SquareButtonVariant = 'primary' | 'secondary' | 'dark' | 'destructive';

export interface SquareButtonProps {
  onPress?: () => void;
  variant?: SquareButtonVariant;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/**
 * Only one bottom corner is rounded: the left one for `secondary`, the right one for the other
 * variants. That suits a row with the secondary button at its left end.
 */
const squareButtonStyles = ({ colors }: Theme) => ({
  base: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: spacing.s,
  },
  primary: { backgroundColor: colors.primary, borderBottomRightRadius: radius.s },
  secondary: { backgroundColor: colors.inputBackground, borderBottomLeftRadius: radius.s },
  dark: { backgroundColor: colors.foreground, borderBottomRightRadius: radius.s },
  destructive: { backgroundColor: colors.error, borderBottomRightRadius: radius.s },
  primaryText: { color: colors.primaryText },
  secondaryText: { color: colors.foreground },
  darkText: { color: colors.background },
  destructiveText: { color: colors.background },
  pressed: PRESSED_STYLE,
  textDisabled: { opacity: 0.5 },
});

/** The buttons along the bottom edge of the alert dialog. */
export function SquareButton({
  onPress,
  variant = 'primary',
  children,
  style,
  disabled = false,
  testID,
}: SquareButtonProps) {
  const styles = useThemedStyles(squareButtonStyles);
  // The caller's style is applied last and beats even the pressed look. Being disabled halves the
  // opacity of the text only; the background stays as it is.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.base, styles[variant], pressed && styles.pressed, style]}
    >
      <AppText
        weight="extraBold"
        align="center"
        style={[styles[`${variant}Text`], disabled && styles.textDisabled]}
      >
        {children}
      </AppText>
    </Pressable>
  );
}
