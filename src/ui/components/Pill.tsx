/*
 * Draws a short text label on a rounded, coloured background, which becomes a button when the
 * caller passes a press handler. The handler's presence alone drives the disabled flag, the
 * accessibility role and name, and the pressed look, so these stay in step. Colours come from the
 * theme unless the caller's colours apply.
 */
import { Pressable } from 'react-native';

import { AppText } from '../theme/AppText';
import { radius, spacing } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { PRESSED_STYLE } from './pressRules';

export interface PillProps {
  label: string;
  onPress?: () => void;
  variant?: 'primary' | 'secondary';
  backgroundColor?: string;
  textColor?: string;
  testID?: string;
}

const pillStyles = ({ colors }: Theme) => ({
  pill: {
    paddingHorizontal: spacing.xxs,
    paddingVertical: 2,
    borderRadius: radius.xxl,
    backgroundColor: colors.accent,
  },
  secondary: { backgroundColor: colors.neutral },
  text: { color: colors.background },
  pressed: PRESSED_STYLE,
});

export function Pill({
  label,
  onPress,
  variant = 'primary',
  backgroundColor,
  textColor,
  testID,
}: PillProps) {
  const styles = useThemedStyles(pillStyles);
  // Without a handler the pill is plain text to assistive technology: no button role, and no name
  // of its own beside the inner text.
  const pressable = typeof onPress === 'function';
  // Later style entries win, so the secondary variant's background covers a backgroundColor passed
  // along with it.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!pressable}
      accessible={pressable}
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={pressable ? label : undefined}
      style={({ pressed }) => [
        styles.pill,
        backgroundColor ? { backgroundColor } : null,
        variant === 'secondary' && styles.secondary,
        pressable && pressed && styles.pressed,
      ]}
    >
      <AppText weight="extraBold" style={[styles.text, textColor ? { color: textColor } : null]}>
        {label}
      </AppText>
    </Pressable>
  );
}
