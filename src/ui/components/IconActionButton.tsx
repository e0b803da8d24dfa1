/*
 * Renders a bordered row with an optional leading icon, a label with an optional subtitle, and a
 * chevron. The height option goes through rowHeight into a memoised style sheet, and a string
 * label also supplies the accessibility text. Leaving out onPress both disables the row and
 * removes the chevron, so the component can also serve as a static row.
 */
import { isValidElement, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronRightIcon } from '../icons/ChevronRightIcon';
import type { IconComponent } from '../icons/Icon';
import { AppText } from '../theme/AppText';
import { calculateHitSlop, MIN_HEIGHT, radius, spacing } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { PlatformAwarePressable, type PlatformAwarePressableProps } from './PlatformAwarePressable';
import { PRESSED_STYLE } from './pressRules';

export type IconActionButtonHeight = 'm' | 'l' | 'auto' | number;

export type IconActionButtonProps = Omit<
  PlatformAwarePressableProps,
  'children' | 'style' | 'onPress'
> & {
  /**
   * A string gets the themed text block and may carry the subtitle. A React element is rendered as
   * it is and the subtitle is then not shown; other nodes, such as a bare number, render nothing.
   */
  label?: ReactNode;
  subtitle?: string;
  IconLeft?: IconComponent;
  iconSize?: number;
  iconColor?: string;
  textColor?: string;
  height?: IconActionButtonHeight;
  onPress?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const HEIGHTS = { m: MIN_HEIGHT, l: 75 } as const;
const CHEVRON_SIZE = 14;

/**
 * Returns undefined for 'auto', which leaves the row to size itself to its content. A number is
 * used unchanged, and a name is looked up in HEIGHTS, so 'l' gives 75.
 */
function rowHeight(height: IconActionButtonHeight): number | undefined {
  if (height === 'auto') return undefined;
  return typeof height === 'number' ? height : HEIGHTS[height];
}

/** "label. subtitle" for a text label with a subtitle, the label alone, nothing for an element. */
function iconActionAccessibilityLabel(label: ReactNode, subtitle?: string) {
  // An element has no text to read here, so no label is derived from it. For "Ticket" with "Valid
  // today" the result is "Ticket. Valid today"; an empty subtitle adds no trailing full stop.
  if (typeof label !== 'string') return undefined;
  return subtitle ? `${label}. ${subtitle}` : label;
}

/**
 * The sheet is rebuilt when the theme colours or the height change. Any further value used in
 * these styles must join the dependency list, or the old sheet stays in use.
 */
export function useIconActionButtonStyles(height: IconActionButtonHeight) {
  const { colors } = useTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        row: {
          backgroundColor: colors.background,
          height: rowHeight(height),
          alignItems: 'center',
          justifyContent: 'space-between',
          flexDirection: 'row',
          borderRadius: radius.l,
          borderWidth: 1,
          borderColor: colors.divider,
          paddingHorizontal: spacing.s,
        },
        pressed: PRESSED_STYLE,
        content: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, width: '100%' },
        labelBlock: { flexShrink: 1 },
        chevron: { marginLeft: 'auto' },
      }),
    [colors, height],
  );
}

/** The bordered full-width action row with a leading drawing and a trailing chevron. */
export function IconActionButton({
  label,
  subtitle,
  IconLeft,
  iconSize = 18,
  iconColor,
  textColor,
  height = 'm',
  onPress,
  disabled = false,
  containerStyle,
  testID,
  ...rest
}: IconActionButtonProps) {
  const { colors } = useTheme();
  const styles = useIconActionButtonStyles(height);
  // Shared by the leading icon and the chevron, so iconColor recolours both.
  const fill = iconColor ?? colors.foreground;
  const isDisabled = disabled || !onPress;
  const textStyle = textColor ? { color: textColor } : undefined;

  // The rest props come after the accessibility props and hit slop, so callers can replace those.
  // The style follows them and keeps the row and pressed styles in force, with containerStyle
  // applied last.
  return (
    <PlatformAwarePressable
      testID={testID}
      onPress={onPress}
      disabled={isDisabled}
      hitSlop={calculateHitSlop(iconSize)}
      accessibilityRole="button"
      accessibilityLabel={iconActionAccessibilityLabel(label, subtitle)}
      accessibilityState={{ disabled: isDisabled }}
      {...rest}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, containerStyle]}
    >
      <View style={styles.content}>
        {IconLeft ? <IconLeft width={iconSize} height={iconSize} fill={fill} /> : null}
        {typeof label === 'string' ? (
          <View style={styles.labelBlock}>
            <AppText size="l" numberOfLines={1} style={textStyle}>
              {label}
            </AppText>
            {subtitle ? (
              <AppText size="s" numberOfLines={1} style={textStyle}>
                {subtitle}
              </AppText>
            ) : null}
          </View>
        ) : isValidElement(label) ? (
          label
        ) : null}
        {onPress ? (
          <View style={styles.chevron}>
            <ChevronRightIcon width={CHEVRON_SIZE} height={CHEVRON_SIZE} fill={fill} />
          </View>
        ) : null}
      </View>
    </PlatformAwarePressable>
  );
}
