/*
 * Builds a pressable row from optional parts: a label, a title, an icon below them, and something
 * at the right end. The title may be text, which gets the row's own styling, or a ready element,
 * which is drawn untouched. The same label and title feed the spoken name unless the caller
 * supplies one. Whether the row reacts visibly to a press also decides whether it gets the default
 * trailing indicator.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../theme/AppText';
import { calculateHitSlop, spacing } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { ListItemSeparator } from './ListItemSeparator';
import { TrailingIndicator } from './TrailingIndicator';
import { PRESSED_STYLE } from './pressRules';

export interface ProfileItemProps {
  title?: ReactNode;
  label?: string;
  onPress?: () => void;
  /**
   * Takes precedence over `disabled` for the title colour, so a disabled logout row keeps the
   * error colour.
   */
  isLogout?: boolean;
  rightItem?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  icon?: ComponentType<{ width?: number; height?: number }>;
  iconWidth?: number;
  /**
   * Drops the pressed look and the default trailing indicator together; the press itself still
   * works.
   */
  hidePressedStatus?: boolean;
  testID?: string;
  /** For a row whose title is not text (a logo): the name screen readers say. */
  accessibilityLabel?: string;
}

const ICON_HEIGHT = 24;
const ROW_HIT_SLOP = calculateHitSlop(24);

const profileItemStyles = ({ colors }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    paddingVertical: spacing.s,
    gap: spacing.xs,
    minHeight: 60,
  },
  pressed: PRESSED_STYLE,
  column: { flex: 1 },
  label: { color: colors.neutral },
  title: { color: colors.text },
  logout: { color: colors.error },
  disabled: { color: colors.neutral },
});

/** The spoken name: the label, then the title when it is a text. */
function profileItemAccessibilityLabel(
  label: string | undefined,
  title: ReactNode,
): string | undefined {
  // An element cannot be read out as a string, and an empty text would leave a dangling comma, so
  // both count as no title.
  const titleText = typeof title === 'string' && title !== '' ? title : undefined;
  // Label "Email" with title "Ann" gives "Email, Ann"; the label alone gives "Email"; neither
  // gives undefined.
  if (label) return titleText ? `${label}, ${titleText}` : label;
  return titleText;
}

/** The settings and profile row: a small label over a one-line title, with a hairline under it. */
export function ProfileItem({
  title,
  label,
  onPress,
  isLogout = false,
  rightItem,
  textStyle,
  disabled = false,
  icon: Icon,
  iconWidth = 24,
  hidePressedStatus = false,
  testID,
  accessibilityLabel,
}: ProfileItemProps) {
  const styles = useThemedStyles(profileItemStyles);
  const showsPress = onPress !== undefined && !hidePressedStatus;

  // An empty string draws nothing at all, so no blank text line takes up height. `textStyle` comes
  // last and can override the logout and disabled colours; it has no effect on a title that is not
  // a string.
  const titleElement =
    typeof title === 'string' ? (
      title ? (
        <AppText
          size="m"
          weight="semiBold"
          numberOfLines={1}
          style={[
            styles.title,
            isLogout ? styles.logout : disabled ? styles.disabled : null,
            textStyle,
          ]}
        >
          {title}
        </AppText>
      ) : null
    ) : (
      title
    );

  // `rightItem` replaces the trailing indicator unless it is null or undefined, so passing `false`
  // leaves the right end empty. The icon is hidden from screen readers because the row's own label
  // speaks for it.
  return (
    <>
      <Pressable
        testID={testID}
        onPress={onPress}
        disabled={disabled}
        hitSlop={ROW_HIT_SLOP}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        accessibilityLabel={accessibilityLabel ?? profileItemAccessibilityLabel(label, title)}
        style={({ pressed }) => [styles.row, showsPress && pressed && styles.pressed]}
      >
        <View style={styles.column}>
          {label ? (
            <AppText size="s" weight="semiBold" numberOfLines={1} style={styles.label}>
              {label}
            </AppText>
          ) : null}
          {titleElement}
          {Icon ? (
            <View accessible={false} importantForAccessibility="no-hide-descendants">
              <Icon width={iconWidth} height={ICON_HEIGHT} />
            </View>
          ) : null}
        </View>
        {rightItem ?? (showsPress ? <TrailingIndicator /> : null)}
      </Pressable>
      <ListItemSeparator />
    </>
  );
}
