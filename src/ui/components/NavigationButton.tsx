/*
 * Renders a black button that fades in on mount, round with only an icon and wider with a label.
 * The component works out the label colour and which parts are present, and passes these to a
 * memoised style hook. The outer animated view carries the fade, while the inner pressable carries
 * the shape, shadow and press handling.
 */
import { useMemo } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { IconComponent, IconProps } from '../icons/Icon';
import { AppText } from '../theme/AppText';
import { useTimedValue } from '../theme/motion';
import { calculateHitSlop, MINIMUM_HIT_TARGET, spacing } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { PlatformAwarePressable } from './PlatformAwarePressable';
import { PRESSED_STYLE } from './pressRules';

/** The round button is exactly the minimum touch target across. */
export const SIZE = MINIMUM_HIT_TARGET;
const ICON_SIZE = 24;
// The button fades in where it appears.
const FADE_IN_MS = 300;
// Chromium leaves a dark square where the shadow of a button faded in over a sheet's fading
// backdrop was painted, until something repaints it; a layer of its own keeps it right.
const FADE_LAYER = Platform.OS === 'web' ? ({ willChange: 'opacity' } as ViewStyle) : null;

export interface NavigationButtonProps {
  Icon?: IconComponent;
  iconProps?: IconProps;
  label?: string;
  /**
   * May carry a text colour besides the view styles; the component reads it out for the label.
   */
  style?: StyleProp<ViewStyle & Pick<TextStyle, 'color'>>;
  onPress?: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

/**
 * Takes booleans instead of the label and icon themselves, so a changed text does not rebuild the
 * sheet. Without a label the width equals the height; with one the width follows the content plus
 * horizontal padding.
 */
export function useNavigationButtonStyles(hasLabel: boolean, labelColor: string, hasIcon: boolean) {
  const { colors } = useTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        container: {
          backgroundColor: colors.black,
          width: hasLabel ? 'auto' : SIZE,
          height: SIZE,
          borderRadius: 56,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: hasLabel ? spacing.xs : undefined,
        },
        containerPressed: PRESSED_STYLE,
        dropShadow: {
          elevation: 4,
          shadowColor: colors.black,
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: 0.25,
          shadowRadius: 1,
        },
        label: {
          color: labelColor,
          backgroundColor: 'transparent',
          paddingLeft: hasIcon ? spacing.xxs : 0,
        },
      }),
    [colors, hasLabel, labelColor, hasIcon],
  );
}

/** The round black button over the map and in headers. */
export function NavigationButton({
  Icon,
  iconProps,
  label,
  style,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: NavigationButtonProps) {
  const { colors } = useTheme();
  // The style may be a nested array, so it is flattened before the colour is read. A missing style
  // flattens to undefined, which the optional access lets through.
  const styleColor = (StyleSheet.flatten(style) as TextStyle | undefined)?.color;
  // Only string colours are taken over: 'red' gives a red label, while a platform colour object or
  // no colour gives the theme's colour.
  const labelColor = typeof styleColor === 'string' ? styleColor : colors.primaryPronounced;
  // An empty string counts as no label, so the button stays round.
  const hasLabel = Boolean(label);
  const styles = useNavigationButtonStyles(hasLabel, labelColor, Boolean(Icon));
  const hitSlop = hasLabel ? 0 : calculateHitSlop(ICON_SIZE);
  // The explicit start value makes the first render transparent; the value then runs from 0 to 1
  // in 300 ms.
  const opacity = useTimedValue(1, FADE_IN_MS, { from: 0 });

  // While pressed, the pressed style takes the place of the drop shadow instead of adding to it,
  // and the caller's style comes after either. The icon's own props are spread last, so they can
  // override its size and fill.
  return (
    <Animated.View style={[FADE_LAYER, { opacity }]}>
      <PlatformAwarePressable
        testID={testID}
        onPress={onPress}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        accessibilityState={{ disabled: false }}
        style={({ pressed }) => [
          styles.container,
          pressed ? styles.containerPressed : styles.dropShadow,
          style as StyleProp<ViewStyle>,
        ]}
      >
        {Icon ? (
          <Icon
            width={ICON_SIZE}
            height={ICON_SIZE}
            fill={colors.primary}
            accessible={false}
            {...iconProps}
          />
        ) : null}
        {label ? (
          <AppText size="xs" weight="bold" style={styles.label}>
            {label}
          </AppText>
        ) : null}
      </PlatformAwarePressable>
    </Animated.View>
  );
}
