/*
 * Draws a selectable row with a leading mark, a label, an optional subtitle and an optional right
 * icon. The row holds no selection of its own: the caller passes `selected` and changes it in
 * `onPress`. That flag drives the mark, the border, the animated background and, for radio and
 * checkbox roles, the spoken checked state. The outer pressable handles touch and accessibility,
 * while the animated view inside it carries the visible row.
 */
import { useMemo } from 'react';
import { Animated, View, type AccessibilityState } from 'react-native';

import type { IconComponent } from '../icons/Icon';
import { OptionCheckedIcon, OptionIcon } from '../icons/OptionIcon';
import { AppText } from '../theme/AppText';
import { useTimedValue } from '../theme/motion';
import { calculateHitSlop, fontSizes, ICON_SIZE_20, radius, spacing } from '../theme/tokens';
import { useTheme, type Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { PlatformAwarePressable } from './PlatformAwarePressable';
import { PRESSED_STYLE } from './pressRules';

export interface SelectionButtonProps {
  label: string;
  subtitle?: string;
  onPress?: () => void;
  selected: boolean;
  /**
   * Replaces the default mark, so the selection then shows only in the border and the background.
   * It is drawn without size or colour props.
   */
  Icon?: IconComponent;
  RightIcon?: IconComponent;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  /** A row that is one choice of a list may say so: "radio" or "checkbox", checked when selected. */
  accessibilityRole?: 'button' | 'radio' | 'checkbox';
  testID?: string;
}

const SELECTION_ANIMATION_MS = 200;
const RIGHT_ICON_SIZE = fontSizes.xl;

const selectionButtonStyles = ({ colors }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    padding: spacing.s,
    gap: spacing.s,
    borderRadius: radius.s,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  rowSelected: { borderColor: colors.foreground },
  pressed: PRESSED_STYLE,
  texts: { flexGrow: 1, flexShrink: 1, marginRight: spacing.s },
  label: { flexGrow: 1, flexShrink: 1, marginRight: spacing.s },
  rightIcon: { marginLeft: spacing.xs },
});

/** A bordered row for picking entries of a short list; its background fades in when selected. */
export function SelectionButton({
  label,
  subtitle,
  onPress,
  selected,
  Icon,
  RightIcon,
  accessibilityLabel,
  accessibilityState,
  accessibilityRole = 'button',
  testID,
}: SelectionButtonProps) {
  const styles = useThemedStyles(selectionButtonStyles);
  const { colors } = useTheme();
  // A plain button has no checked state, so the caller's accessibilityState passes through
  // unchanged. For a radio or checkbox, `checked` is spread in last and `selected` wins over any
  // value the caller put there.
  const isChoice = accessibilityRole !== 'button';
  // The mark swaps at once, while the background takes 200 ms to follow.
  const DefaultMark = selected ? OptionCheckedIcon : OptionIcon;
  // A colour cannot change on the UI thread.
  const progress = useTimedValue(selected ? 1 : 0, SELECTION_ANIMATION_MS, { nativeDriver: false });

  const { background, backgroundFaded } = colors;
  // Progress runs from 0 (unselected, `background`) to 1 (selected, `backgroundFaded`); at 0.5 the
  // colour is halfway between the two. The two colours are pulled out of the theme so that the
  // memo depends on them alone and the interpolation is rebuilt only when one of them or
  // `progress` changes.
  const backgroundStyle = useMemo(
    () => ({
      backgroundColor: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [background, backgroundFaded],
      }),
    }),
    [progress, background, backgroundFaded],
  );

  // The pressed style sits on the outer surface and the animated background on the inner row, so
  // the two do not override each other.
  return (
    <PlatformAwarePressable
      testID={testID}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={
        isChoice ? { ...accessibilityState, checked: selected } : accessibilityState
      }
      // The browser reads a checked state only from `aria-checked`, which a button cannot carry.
      aria-checked={isChoice ? selected : undefined}
      hitSlop={calculateHitSlop(ICON_SIZE_20)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Animated.View
        testID={testID ? `${testID}-row` : 'selection-button-row'}
        style={[styles.row, selected && styles.rowSelected, backgroundStyle]}
      >
        {Icon ? (
          <Icon />
        ) : (
          <DefaultMark width={ICON_SIZE_20} height={ICON_SIZE_20} fill={colors.foreground} />
        )}
        <View style={styles.texts}>
          <AppText size="l" numberOfLines={1} style={styles.label}>
            {label}
          </AppText>
          {subtitle ? (
            <AppText size="s" numberOfLines={2}>
              {subtitle}
            </AppText>
          ) : null}
        </View>
        {RightIcon ? (
          <View style={styles.rightIcon}>
            <RightIcon width={RIGHT_ICON_SIZE} height={RIGHT_ICON_SIZE} />
          </View>
        ) : null}
      </Animated.View>
    </PlatformAwarePressable>
  );
}
