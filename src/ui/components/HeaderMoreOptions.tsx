/*
 * Draws a more-options icon in a pressable and forwards the remaining pressable props, such as
 * onPress. The forwarded props are spread first, so the role, hint, style and hit slop set after
 * them take precedence.
 */
import { useIntl } from 'react-intl';
import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MoreOptionsIcon } from '../icons/MoreOptionsIcon';
import { calculateHitSlop } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { PRESSED_STYLE } from './pressRules';

const ICON_SIZE = 24;

/**
 * The style is redeclared to accept a fixed value or a function of the press state. The component
 * resolves both forms in its own style function and adds the pressed style last.
 */
export type HeaderMoreOptionsProps = Omit<PressableProps, 'style'> & {
  /**
   * Falls back to the translated "More options" on null or undefined; an empty string is kept.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
};

/** The more-options button on the right of a header. */
export function HeaderMoreOptions({
  accessibilityLabel,
  accessibilityHint,
  style,
  ...pressableProps
}: HeaderMoreOptionsProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  return (
    <Pressable
      {...pressableProps}
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel ??
        intl.formatMessage({
          id: 'header.more-options.accessibility-label',
          defaultMessage: 'More options',
        })
      }
      accessibilityHint={accessibilityHint}
      style={(state) => [
        typeof style === 'function' ? style(state) : style,
        state.pressed && PRESSED_STYLE,
      ]}
      hitSlop={calculateHitSlop(ICON_SIZE)}
    >
      <MoreOptionsIcon width={ICON_SIZE} height={ICON_SIZE} fill={colors.foreground} />
    </Pressable>
  );
}
