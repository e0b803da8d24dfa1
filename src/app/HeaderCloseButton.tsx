/*
 * Renders a themed, translated close icon as a pressable header button. A press runs the caller's
 * handler or, when there is none, the navigation's own step back.
 */
import { useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';

import { CloseIcon } from '@/ui/icons/CloseIcon';
import { calculateHitSlop, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

const ICON_SIZE = spacing.m;
/**
 * Derived from the icon size, so a change of the icon carries over to the touch area as well.
 */
const HIT_SLOP = calculateHitSlop(ICON_SIZE);

export interface HeaderCloseButtonProps {
  /**
   * Replaces the default step back instead of adding to it: a handler that should also leave the
   * screen has to navigate itself.
   */
  onPress?: () => void;
}

/** The close control of a header; without `onPress` it goes back one screen. */
export function HeaderCloseButton({ onPress }: HeaderCloseButtonProps) {
  const intl = useIntl();
  const navigation = useNavigation();
  const { colors } = useTheme();
  return (
    <Pressable
      testID="header-close-button"
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({
        id: 'header.close-button.accessibility-label',
        defaultMessage: 'Close',
      })}
      accessibilityHint={intl.formatMessage({
        id: 'header.close-button.accessibility-hint',
        defaultMessage: 'Closes the current screen',
      })}
      accessibilityState={{ disabled: false }}
      hitSlop={HIT_SLOP}
      onPress={onPress ?? (() => navigation.goBack())}
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
    >
      <CloseIcon width={ICON_SIZE} height={ICON_SIZE} fill={colors.foreground} />
    </Pressable>
  );
}
