/*
 * Renders a pressable piece of text whose colour follows the variant. The theme yields one text
 * style per variant, and the component looks up the matching one for its label. On the container,
 * the pressed style comes last, so it wins over containerStyle during a press.
 */
import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import type { FontWeightName } from '../theme/fonts';
import { AppText } from '../theme/AppText';
import type { FontSizeKey } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { PRESSED_STYLE } from './pressRules';

export type LinkButtonVariant = 'neutral' | 'destructive' | 'dark';

export interface LinkButtonProps {
  label: ReactNode;
  onPress?: () => void;
  variant?: LinkButtonVariant;
  textSize?: FontSizeKey;
  weight?: FontWeightName;
  containerStyle?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  /**
   * When left out, a string label is used instead; for any other label nothing is derived.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

/**
 * The variant names double as keys here, so a new member of LinkButtonVariant needs an entry of
 * the same name to get its colour.
 */
const linkButtonStyles = ({ colors }: Theme) => ({
  container: { alignItems: 'center' as const, justifyContent: 'center' as const },
  pressed: PRESSED_STYLE,
  neutral: { color: colors.accent },
  destructive: { color: colors.error },
  dark: { color: colors.foreground, textDecorationLine: 'underline' as const },
});

/** A button that is only a piece of text. */
export function LinkButton({
  label,
  onPress,
  variant = 'neutral',
  textSize = 'm',
  weight = 'bold',
  containerStyle,
  hitSlop,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: LinkButtonProps) {
  const styles = useThemedStyles(linkButtonStyles);
  // The own-property check keeps a name that exists only on the prototype, such as toString, from
  // being taken for a style. An unknown variant gives undefined, and the text renders without a
  // variant style.
  const variantStyle = Object.prototype.hasOwnProperty.call(styles, variant)
    ? styles[variant]
    : undefined;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: false }}
      style={({ pressed }) => [styles.container, containerStyle, pressed && styles.pressed]}
    >
      <AppText size={textSize} weight={weight} style={variantStyle}>
        {label}
      </AppText>
    </Pressable>
  );
}
