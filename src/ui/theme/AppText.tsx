/*
 * Draws text from three design-system choices, weight, size and alignment, which become a style
 * placed between the theme's base colour and the caller's own style.
 */
import type { ComponentProps, Ref } from 'react';
import { Platform, StyleSheet, type Text, type TextStyle } from 'react-native';

import { Animated } from './animated';
import { fontStyle, type FontWeightName } from './fonts';
import { colors } from './palette';
import { fontSizes, type FontSizeKey } from './tokens';

export type AppTextProps = ComponentProps<typeof Animated.Text> & {
  weight?: FontWeightName;
  size?: FontSizeKey;
  align?: TextStyle['textAlign'];
  ref?: Ref<Text>;
};

/** The app's text element; animatable, so callers may put animated values into `style`. */
export function AppText({
  weight = 'regular',
  size = 'm',
  align,
  style,
  ref,
  ...rest
}: AppTextProps) {
  // Later entries win, so the caller's `style` comes last. `rest` is spread after
  // `textBreakStrategy`, which a caller may therefore replace, but before `style`, which it cannot
  // reach.
  return (
    <Animated.Text
      ref={ref}
      textBreakStrategy={Platform.OS === 'android' ? 'simple' : undefined}
      {...rest}
      style={[
        styles.base,
        fontStyle(weight),
        { fontSize: fontSizes[size], textAlign: align },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  base: { color: colors.text },
});
