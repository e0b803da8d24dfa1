/*
 * Draws a bordered row with a title, a description and a chevron, and handles presses through a
 * transparent layer on top. The visible parts ignore touches and are hidden from accessibility,
 * leaving the Pressable as the one element to touch or hear. Because that layer is a sibling of
 * the texts, the pressed look has to travel through local state to the outer view.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { PRESSED_STYLE } from '@/ui/components/pressRules';
import { ChevronRightIcon } from '@/ui/icons';
import { AppText } from '@/ui/theme/AppText';
import { radius, spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useTheme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { HIDDEN_FROM_ACCESSIBILITY } from '../components/hiddenFromAccessibility';

/**
 * Style is redefined because it goes to the outer view and not to the Pressable; a function form
 * is still accepted and is called with the locally tracked pressed value.
 */
export type BookAgainButtonProps = Omit<PressableProps, 'style'> & {
  title: string;
  description: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
};

/**
 * The 'as const' markers keep the literal types; widened to string, these values would not fit
 * React Native's style types.
 */
const bookAgainButtonStyles = ({ colors }: Theme) => ({
  button: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.s,
    padding: spacing.s,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radius.l,
  },
  pressed: PRESSED_STYLE,
  texts: { flex: 1 },
});

function useBookAgainButtonStyles() {
  return useThemedStyles(bookAgainButtonStyles);
}

/**
 * A card row of the book-again view: what happens, and how. The press area lies over the
 * texts, which it speaks as its label and hint, so the drawn texts are not read twice.
 */
export function BookAgainButton({
  title,
  description,
  accessibilityLabel,
  accessibilityHint,
  disabled,
  style,
  onPressIn,
  onPressOut,
  testID,
  ...props
}: BookAgainButtonProps) {
  const { colors } = useTheme();
  const styles = useBookAgainButtonStyles();
  // Tracked here since the Pressable's own style callback could only restyle the overlay, not the
  // card around it.
  const [pressed, setPressed] = useState(false);
  return (
    <View
      testID={testID}
      style={[
        styles.button,
        pressed && styles.pressed,
        typeof style === 'function' ? style({ pressed }) : style,
      ]}
    >
      <View style={styles.texts} pointerEvents="none" {...HIDDEN_FROM_ACCESSIBILITY}>
        <AppText weight="bold" style={{ color: colors.accent }}>
          {title}
        </AppText>
        <AppText style={{ color: colors.foregroundFaded }}>{description}</AppText>
      </View>
      <View pointerEvents="none" {...HIDDEN_FROM_ACCESSIBILITY}>
        <ChevronRightIcon width={16} height={16} fill={colors.subtleIcon} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityHint={accessibilityHint ?? description}
        accessibilityState={{ disabled: Boolean(disabled) }}
        disabled={disabled}
        {...props}
        style={StyleSheet.absoluteFill}
        onPressIn={(event) => {
          // The handlers are set after the spread props, so the state change cannot be replaced;
          // the caller's handler is taken out of the props and called afterwards.
          setPressed(true);
          onPressIn?.(event);
        }}
        onPressOut={(event) => {
          setPressed(false);
          onPressOut?.(event);
        }}
      />
    </View>
  );
}
