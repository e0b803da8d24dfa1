/*
 * Draws the app's button as three layers: an outer row that sets the width, a pressable that takes
 * the touches, and an animated face that carries the colours. Presses pass through the feedback
 * hook on their way to the caller, and the hook's styles come back to the face, the caption and
 * the icons. The variant picks both the face's style and the caption's colour. The style hook and
 * the accessibility helper are exported as well, so other components can share them.
 */
import type { ReactNode } from 'react';
import {
  View,
  type AccessibilityState,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Animated } from '../theme/animated';
import { AppText } from '../theme/AppText';
import { fontSizes, MIN_HEIGHT, radius, spacing } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { PlatformAwarePressable, type PlatformAwarePressableProps } from './PlatformAwarePressable';
import { Spinner } from './Spinner';
import { useButtonPressFeedback } from './useButtonPressFeedback';

/**
 * Each variant needs two entries in the style table, one under its own name and one with the
 * suffix `Text`, because the component builds both keys from it.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'tertiary' | 'destructive';

/**
 * The pressable's own `style` and `children` are taken out because the button fills them itself.
 * Here `style` reaches the inner face, `containerStyle` the outer row and `textStyle` the caption.
 */
export type ButtonProps = Omit<PlatformAwarePressableProps, 'style' | 'children'> & {
  variant?: ButtonVariant;
  label: ReactNode;
  disabled?: boolean;
  loading?: boolean;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
};

const buttonStyles = ({ colors }: Theme) => ({
  container: { flexDirection: 'row' as const, width: '100%' as const },
  pressable: { flex: 1 },
  button: {
    flex: 1,
    minHeight: MIN_HEIGHT,
    borderRadius: radius.l,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: 10,
  },
  primary: { backgroundColor: colors.foreground },
  secondary: { backgroundColor: colors.inputBackground },
  tertiary: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.divider },
  destructive: { backgroundColor: colors.error },
  primaryText: { color: colors.background },
  secondaryText: { color: colors.text },
  tertiaryText: { color: colors.text },
  destructiveText: { color: colors.background },
  text: { fontSize: fontSizes.xl },
  textDisabled: { color: colors.primarySubtle },
  containerDisabled: { backgroundColor: colors.divider },
  iconLeft: { position: 'absolute' as const, left: spacing.m },
  iconRight: { position: 'absolute' as const, right: spacing.m },
});

export function useButtonStyles() {
  return useThemedStyles(buttonStyles);
}

/** Accessibility state of a button: busy while loading, disabled while loading or disabled. */
export function buttonAccessibilityState(
  disabled: boolean,
  loading: boolean,
  extra?: AccessibilityState,
): AccessibilityState {
  // `extra` is spread last, so it can add a key such as `selected` or replace either computed one.
  // Without it, an enabled button that is loading gives disabled true and busy true.
  return { disabled: disabled || loading, busy: loading, ...extra };
}

/**
 * Loading and disabled both block presses, but only `disabled` greys the face and caption; a
 * loading button keeps its variant's colours and swaps the caption for a spinner.
 */
export function Button({
  variant = 'primary',
  label,
  onPress,
  onPressIn,
  onPressOut,
  disabled = false,
  loading = false,
  iconLeft,
  iconRight,
  style,
  textStyle,
  containerStyle,
  accessibilityLabel,
  accessibilityState,
  testID,
  ...rest
}: ButtonProps) {
  const styles = useButtonStyles();
  const press = useButtonPressFeedback();

  // Gives the spinner the caption's colour so that it contrasts with the face: for `primary` that
  // is the background colour on a foreground-coloured face. A colour in `textStyle` does not reach
  // it.
  const captionColor = styles[`${variant}Text`].color;

  return (
    <View style={[styles.container, containerStyle]}>
      <PlatformAwarePressable
        {...rest}
        testID={testID}
        style={styles.pressable}
        disabled={disabled || loading}
        onPress={onPress}
        onPressIn={(event: GestureResponderEvent) => {
          // The caller's handler was taken out of `rest`, so it has to be called by hand here,
          // after the feedback has begun.
          press.pressIn();
          onPressIn?.(event);
        }}
        onPressOut={(event: GestureResponderEvent) => {
          // Ends the feedback started on press-in before the caller's handler runs.
          press.pressOut();
          onPressOut?.(event);
        }}
        accessibilityRole="button"
        accessibilityLabel={typeof label === 'string' ? label : accessibilityLabel}
        accessibilityState={buttonAccessibilityState(disabled, loading, accessibilityState)}
      >
        <Animated.View
          testID={testID ? `${testID}-face` : undefined}
          style={[
            styles.button,
            styles[variant],
            style,
            press.faceStyle,
            disabled && styles.containerDisabled,
          ]}
        >
          {iconLeft ? (
            <Animated.View style={[styles.iconLeft, press.contentStyle]}>{iconLeft}</Animated.View>
          ) : null}
          {loading ? (
            <Spinner color={captionColor} testID="button-spinner" />
          ) : (
            <AppText
              style={[
                styles.text,
                styles[`${variant}Text`],
                textStyle,
                disabled && styles.textDisabled,
                press.contentStyle,
              ]}
            >
              {label}
            </AppText>
          )}
          {iconRight ? (
            <Animated.View style={[styles.iconRight, press.contentStyle]}>
              {iconRight}
            </Animated.View>
          ) : null}
        </Animated.View>
      </PlatformAwarePressable>
    </View>
  );
}
