import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  View,
  type AccessibilityState,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from '../theme/AppText';
import { USE_NATIVE_DRIVER } from '../theme/motion';
import { fontSizes, MIN_HEIGHT, radius, spacing } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { PlatformAwarePressable, type PlatformAwarePressableProps } from './PlatformAwarePressable';
import { Spinner } from './Spinner';

export type ButtonVariant = 'primary' | 'secondary' | 'tertiary' | 'destructive';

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

/** The spring of a platform pressable with speed 20 and the default bounciness. */
export const BUTTON_PRESS_SPRING = { stiffness: 512, damping: 30, mass: 1 } as const;
const PRESSED_SCALE = 0.95;
const PRESSED_CONTENT_OPACITY = 0.5;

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
  return { disabled: disabled || loading, busy: loading, ...extra };
}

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
  // 0 at rest, 1 pressed: one spring drives both the face's scale and the content's opacity.
  const [press] = useState(() => new Animated.Value(0));
  // Built once, so that a redraw does not swap the animated nodes under the face.
  const { faceAnimatedStyle, contentAnimatedStyle } = useMemo(
    () => ({
      faceAnimatedStyle: {
        transform: [
          { scale: press.interpolate({ inputRange: [0, 1], outputRange: [1, PRESSED_SCALE] }) },
        ],
      },
      contentAnimatedStyle: {
        opacity: press.interpolate({
          inputRange: [0, 1],
          outputRange: [1, PRESSED_CONTENT_OPACITY],
        }),
      },
    }),
    [press],
  );
  const springTo = (toValue: number) =>
    Animated.spring(press, {
      toValue,
      ...BUTTON_PRESS_SPRING,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();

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
          springTo(1);
          onPressIn?.(event);
        }}
        onPressOut={(event: GestureResponderEvent) => {
          springTo(0);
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
            faceAnimatedStyle,
            disabled && styles.containerDisabled,
          ]}
        >
          {iconLeft ? (
            <Animated.View style={[styles.iconLeft, contentAnimatedStyle]}>
              {iconLeft}
            </Animated.View>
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
                contentAnimatedStyle,
              ]}
            >
              {label}
            </AppText>
          )}
          {iconRight ? (
            <Animated.View style={[styles.iconRight, contentAnimatedStyle]}>
              {iconRight}
            </Animated.View>
          ) : null}
        </Animated.View>
      </PlatformAwarePressable>
    </View>
  );
}
